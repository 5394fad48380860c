// The shop's steps that more than one browser check takes: a returning player
// seeded with money and a held chest, the strip at rest, a drag along it, a box
// reveal played through, the reward popup closed. Every wait steps the game's
// own frames (see gameSteps.mjs).
import { label, openReturningPlayer, step, stepUntil, tapAt, tapNode, waitNode } from "./gameSteps.mjs";

export const POP = "Canvas/popNode";
export const SHOP = `${POP}/ShopMallUI`;
export const STRIP = `${SHOP}/uibg/scrollView`;
export const CONTENT = `${STRIP}/view/content`;

const inGame = () => window.__game.sceneName() === "GameScene" && !!window.__game.director.scene?.find("Canvas/uiNode");

/** Waits until the game, on its live loop, is in its main scene (a state of its own; the bound is generous). */
export const waitInGame = (page) => page.waitForFunction(inGame, null, { timeout: 180000 });

/** Seeds the stored player record (plain JSON in this build) with money, trophies and one held chest. */
export async function seedPlayer(page) {
  // Waits for the boot to store the record without stepping the game past its start.
  await page.waitForFunction(
    () => {
      const key = localStorage.getItem("tervano_GameDeviceKey");
      return !!key && !!localStorage.getItem(`${key}_footballTQPlayData`);
    },
    null,
    { timeout: 180000 },
  );
  await page.evaluate(() => {
    const key = localStorage.getItem("tervano_GameDeviceKey");
    const name = `${key}_footballTQPlayData`;
    const rec = JSON.parse(localStorage.getItem(name));
    rec[2] = 5000;
    rec[3] = 3000;
    rec[14] = 1200;
    rec[18] = 1200;
    rec[15] = [
      [
        10,
        0,
        8 * 3600 * 1000,
        [
          [0, 21, 150, 2],
          [0, 31, 5, 3],
        ],
        [],
      ],
    ];
    localStorage.setItem(name, JSON.stringify(rec));
    // The whole save would be preferred to the record itself at start-up.
    for (const k of Object.keys(localStorage)) if (k.includes("TQAllDBDataStr")) localStorage.removeItem(k);
  });
}

/**
 * Plays a reveal through on the game's clock, tapping its next button and its choice
 * buttons whenever they show, until the node at `root` is gone (or, with `panel`,
 * until that node shows). Each item's timeline runs whole. Returns the choices made and
 * the items shown under the luck banner.
 */
export async function tapThroughReveal(page, root, { panel = null, onFirstChoice = null, onFirstLuck = null } = {}) {
  let choices = 0;
  let luck = 0;
  let last = "";
  for (let i = 0; i < 200; i++) {
    const state = await page.evaluate(
      ({ r, p, max }) => {
        const d = window.__game.director;
        const look = () => {
          const s = d.scene;
          if (p ? s.find(p)?.activeInHierarchy : !s.find(r)) return "done";
          const open = s.find(`${r}/itemopen`);
          // The shown copy of the second card, not its hidden template of the same name.
          const second = open?.children.find((c) => c.name === "rewardItem2" && c.active);
          const check = second?.getChildByName("checkNode");
          if (check?.activeInHierarchy) {
            const p = check.convertToWorldSpaceAR({
              x: (0.5 - check.anchorX) * check.width,
              y: (0.5 - check.anchorY) * check.height,
            });
            return window.__game.designToClient(p.x, p.y);
          }
          // An item's end: the next button, under the luck banner when the item was a luck card's pick.
          if (open?.activeInHierarchy && open.getChildByName("speed")?.activeInHierarchy)
            return open.getChildByName("luckHead")?.activeInHierarchy ? "next-luck" : "next";
          return null;
        };
        for (let k = 0; k < max; k++) {
          const seen = look();
          if (seen) return seen;
          d.step(1 / 60);
        }
        return "stuck";
      },
      { r: root, p: panel, max: 1200 },
    );
    last = typeof state === "object" ? `choice at ${Math.round(state.x)},${Math.round(state.y)}` : state;
    if (state === "done") return { choices, luck };
    if (state === "stuck") break;
    if (typeof state === "object") {
      if (choices++ === 0 && onFirstChoice) await onFirstChoice();
      await tapAt(page, state);
    } else {
      if (state === "next-luck" && luck++ === 0 && onFirstLuck) await onFirstLuck();
      await tapNode(page, `${root}/itemopen/speed`);
    }
  }
  const seen = await page.evaluate((r) => {
    const n = window.__game.director.scene.find(r);
    const walk = (k, depth) =>
      depth > 2 || !k.active ? [] : [k.name, ...k.children.flatMap((c) => walk(c, depth + 1))];
    return n ? walk(n, 0).join(" ") : "gone";
  }, root);
  throw new Error(`the reveal of ${root} did not end (${last}; shown: ${seen})`);
}

/** Closes the reward popup the payout opened (`onShown` runs first, with the list shown); returns the gold and gems it lists. */
export async function closeRewards(page, onShown = null) {
  await waitNode(page, `${POP}/GetItemUI/uibg/close`, { max: 600 }).catch(async (e) => {
    const seen = await page.evaluate(() => {
      const d = window.__game.director.scene.find("Canvas/popNode/GetItemUI");
      const walk = (n, depth) =>
        depth > 2 ? [] : [n.name + ":" + n.active, ...n.children.flatMap((c) => walk(c, depth + 1))];
      return d ? walk(d, 0).join(" ") : "no GetItemUI";
    });
    throw new Error(`the reward popup never offered its close (${seen}): ${e.message}`);
  });
  // The count-ups end before the close shows; a few frames more for them to settle.
  await step(page, 20);
  // What the popup lists of gold and gems, to follow the counters.
  const gained = await page.evaluate(() => {
    const out = { gold: 0, gems: 0 };
    const layout = window.__game.director.scene.find("Canvas/popNode/GetItemUI/uibg/itemsLayout");
    for (const e of layout?.children ?? []) {
      const icon = e.getChildByName("icon")?.getComponent("Sprite")?.imagePath;
      const n = Number((e.find("cardbg/cardnum")?.getComponent("Label")?.string ?? "").replace(/^X/, ""));
      if (icon === "Textures/icon/token_money") out.gold += n;
      if (icon === "Textures/icon/token_diamond") out.gems += n;
    }
    return out;
  });
  await onShown?.();
  await tapNode(page, `${POP}/GetItemUI/uibg/close`);
  await waitNode(page, `${POP}/GetItemUI`, { gone: true, max: 300 });
  return gained;
}

/** Steps the game until the strip's scroll view is at rest. */
export async function stripAtRest(page) {
  const held = await stepUntil(
    page,
    (p) => {
      const sv = window.__game.director.scene.find(p)?.getComponent("ScrollView");
      return sv && !sv.isDragging() && !sv.anim && !sv.flinging;
    },
    STRIP,
    600,
  );
  if (!held) throw new Error("the strip did not come to rest");
}

/** A real drag along the strip, leftward by `by` pixels in `moves` moves, then the strip at rest. */
export async function dragStrip(page, from, by, moves) {
  const view = await page.evaluate((p) => window.__game.nodeClientPoint(p), STRIP);
  await page.mouse.move(view.x + from, view.y + 150);
  await page.mouse.down();
  for (let i = 1; i <= moves; i++) {
    await page.mouse.move(view.x + from - (i * by) / moves, view.y + 150);
    // Each move reaches the game in its own frame, as a finger's would.
    await step(page, 1);
  }
  await page.mouse.up();
  await step(page, 2);
  await stripAtRest(page);
}

/**
 * A returning player of its own, whatever the checks before left behind, in the
 * language `lang` (0 the device's): storage is cleared on the boot page, where no
 * game runs that could write its save back; the record the first start writes is
 * then seeded and the game started again on it.
 */
export async function freshPlayer(page, ctx, lang = 0) {
  await openReturningPlayer(page, ctx, "dev-shop", lang ? JSON.stringify([1, 1, 1, lang]) : null);
  await waitInGame(page);
  await page.waitForFunction(
    () => !!localStorage.getItem(`${localStorage.getItem("tervano_GameDeviceKey")}_footballTQPlayData`),
    null,
    { timeout: 180000 },
  );
  // Seeded on the boot page, where no game runs that could write its own records over the seeded ones.
  await ctx.open(`${ctx.url}?scene=Boot`);
  await seedPlayer(page);
  await ctx.open();
  await waitInGame(page);
}

/** Opens a box card's preview from the chests tab (`onPreview` runs with it shown), buys the box and returns its price. */
export async function buyBox(page, index, onPreview = null) {
  await tapNode(page, `${SHOP}/uibg/btnsLayout/btn4`);
  await stripAtRest(page);
  const card = await page.evaluate(
    ({ c, i }) => {
      const n = window.__game.director.scene.find(`${c}/boxListNode/boxLayout`).children[i];
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      return { locked: n.getChildByName("lock").active, at: window.__game.designToClient(w.x, w.y) };
    },
    { c: CONTENT, i: index },
  );
  if (card.locked) throw new Error(`box card ${index} is locked`);
  await tapAt(page, card.at);
  await waitNode(page, `${POP}/ChestShopUI/uibg/open`, { max: 300 });
  await step(page, 30);
  await onPreview?.();
  const price = Number(await label(page, `${POP}/ChestShopUI/uibg/open/num`));
  await tapNode(page, `${POP}/ChestShopUI/uibg/open`);
  await waitNode(page, `${POP}/ChestShopUI`, { gone: true, max: 300 });
  return price;
}

/** Opens the shop from the home page's shop button at `button` and lets it settle. */
export async function openShop(page, button) {
  await tapNode(page, button);
  await waitNode(page, `${SHOP}/uibg/btnsLayout`, { max: 300 });
  await step(page, 60);
}
