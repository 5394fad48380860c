// The shop and the chests in a real browser, with real taps and drags: the shop
// opens from the home page, the strip is dragged and every tab chosen, goods are
// bought for gold, gems and a video, each special box is bought and revealed,
// a held chest is previewed, started and opened early for gems, and the gold
// and gems counters are checked after each step and after a reload.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { ROOT } from "../harness.mjs";

const SHOTS = join(ROOT, "test-results", "shop");
const HOME = "Canvas/uiNode/HomePageUI";
const SHOP = "Canvas/popNode/ShopMallUI";
const STRIP = `${SHOP}/uibg/scrollView`;
const CONTENT = `${STRIP}/view/content`;
const POP = "Canvas/popNode";

const inGame = () => window.__game.sceneName() === "GameScene" && !!window.__game.director.scene?.find("Canvas/uiNode");

async function shot(page, name) {
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Whether the node at a path is shown. */
const shown = (page, path) => page.evaluate((p) => !!window.__game.director.scene.find(p)?.activeInHierarchy, path);
const label = (page, path) =>
  page.evaluate((p) => window.__game.director.scene.find(p)?.getComponent("Label")?.string ?? null, path);

/** Waits for a game state: the node at a path shown (or gone with `gone`). */
async function waitNode(page, path, gone = false, timeout = 20000) {
  if (process.env.SHOP_TRACE) console.log("      wait", path, gone ? "gone" : "");
  await page.waitForFunction(
    ({ p, g }) => {
      const n = window.__game.director.scene.find(p);
      return g ? !n?.activeInHierarchy : !!n?.activeInHierarchy;
    },
    { p: path, g: gone },
    { timeout },
  );
}

/** A number of frames drawn by the game from now. */
async function frames(page, n) {
  const start = await page.evaluate(() => window.__game.director.frames);
  await page.waitForFunction(({ s, n }) => window.__game.director.frames >= s + n, { s: start, n }, { timeout: 20000 });
}

async function tapNode(page, path) {
  const at = await page.evaluate((p) => window.__game.nodeClientPoint(p), path);
  if (!at) throw new Error(`no node at ${path}`);
  await page.mouse.click(at.x, at.y);
  await frames(page, 3);
}

/** Pictures drawn as labelled placeholders anywhere on screen. */
const placeholders = (page) =>
  page.evaluate(() => {
    const out = [];
    const walk = (n) => {
      if (!n.active) return;
      const s = n.getComponent("Sprite");
      if (s?.spriteFrame?.placeholder) out.push(s.imagePath || n.name);
      for (const c of n.children) walk(c);
    };
    walk(window.__game.director.scene);
    return out;
  });

async function noPlaceholder(page, where) {
  const bad = await placeholders(page);
  if (bad.length) throw new Error(`${where} draws placeholders: ${bad.join(", ")}`);
}

/** The gold and gems of the shop's token bar. */
async function counters(page) {
  const gold = Number(await label(page, `${SHOP}/right/token_jb/num`));
  const gems = Number(await label(page, `${SHOP}/right/token_dm/num`));
  return { gold, gems };
}

async function expectCounters(page, want, step) {
  await page
    .waitForFunction(
      ({ p, w }) => {
        const s = window.__game.director.scene;
        const g = Number(s.find(`${p}/right/token_jb/num`)?.getComponent("Label")?.string);
        const d = Number(s.find(`${p}/right/token_dm/num`)?.getComponent("Label")?.string);
        return g === w.gold && d === w.gems;
      },
      { p: SHOP, w: want },
      { timeout: 10000 },
    )
    .catch(async () => {
      throw new Error(
        `after ${step} the counters read ${JSON.stringify(await counters(page))}, not ${JSON.stringify(want)}`,
      );
    });
}

/** Waits until the strip's scroll view is at rest. */
const stripAtRest = (page) =>
  page.waitForFunction(
    (p) => {
      const sv = window.__game.director.scene.find(p)?.getComponent("ScrollView");
      return sv && !sv.isDragging() && !sv.anim && !sv.flinging;
    },
    STRIP,
    { timeout: 10000 },
  );

const chosenTab = (page) =>
  page.evaluate((p) => {
    for (let t = 1; t <= 5; t++)
      if (window.__game.director.scene.find(`${p}/uibg/btnsLayout/btn${t}/type2`)?.activeInHierarchy) return t;
    return 0;
  }, SHOP);

/** Seeds the stored player record (plain JSON in this build) with money, trophies and one held chest. */
async function seedPlayer(page) {
  await page.waitForFunction(() => {
    const key = localStorage.getItem("tervano_GameDeviceKey");
    return !!key && !!localStorage.getItem(`${key}_footballTQPlayData`);
  });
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

/** Taps the reveal's next button and the choice buttons whenever they show, until `done` holds. */
async function tapThroughReveal(page, root, done, onFirstChoice) {
  let choiceShot = false;
  for (let i = 0; i < 400; i++) {
    if (await page.evaluate(done)) return;
    const choice = `${root}/itemopen/rewardItem2/checkNode`;
    const state = await page.evaluate(
      ({ r }) => {
        const s = window.__game.director.scene;
        const panel = s.find(`${r}/itemopen`);
        const second = panel?.children.find((c) => c.name === "rewardItem2" && c.active);
        return {
          choice: !!second?.getChildByName("checkNode")?.activeInHierarchy,
          next: !!panel?.getChildByName("speed")?.activeInHierarchy,
        };
      },
      { r: root },
    );
    if (state.choice) {
      if (!choiceShot && onFirstChoice) {
        await onFirstChoice();
        choiceShot = true;
      }
      await tapNode(page, choice);
    } else if (state.next) await tapNode(page, `${root}/itemopen/speed`);
    else await frames(page, 6);
  }
  throw new Error(`the reveal of ${root} did not end`);
}

/** Closes the reward popup the payout opened. */
async function closeRewards(page) {
  await waitNode(page, `${POP}/GetItemUI/uibg/close`).catch(async (e) => {
    const seen = await page.evaluate(() => {
      const d = window.__game.director.scene.find("Canvas/popNode/GetItemUI");
      const walk = (n, depth) =>
        depth > 2 ? [] : [n.name + ":" + n.active, ...n.children.flatMap((c) => walk(c, depth + 1))];
      return d ? walk(d, 0).join(" ") : "no GetItemUI";
    });
    throw new Error(`the reward popup never offered its close (${seen}): ${e.message}`);
  });
  await frames(page, 20);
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
  await shot(page, `rewards-${++rewardShots}`);
  await tapNode(page, `${POP}/GetItemUI/uibg/close`);
  await waitNode(page, `${POP}/GetItemUI`, true);
  return gained;
}

let rewardShots = 0;

/** Adds a popup's gains to the expected counters. */
function add(money, gained) {
  if (gained) {
    money.gold += gained.gold;
    money.gems += gained.gems;
  }
  return money;
}

/** Opens a box card's preview, buys the box and returns its price. */
async function buyBox(page, index, name) {
  await tapNode(page, `${SHOP}/uibg/btnsLayout/btn4`);
  await stripAtRest(page);
  const card = await page.evaluate(
    ({ c, i }) => {
      const n = window.__game.director.scene.find(`${c}/boxListNode/boxLayout`).children[i];
      return { locked: n.getChildByName("lock").active, path: null };
    },
    { c: CONTENT, i: index },
  );
  if (card.locked) throw new Error(`box card ${index} is locked`);
  const at = await page.evaluate(
    ({ c, i }) => {
      const n = window.__game.director.scene.find(`${c}/boxListNode/boxLayout`).children[i];
      const w = n.convertToWorldSpaceAR ? n.convertToWorldSpaceAR({ x: 0, y: 0 }) : null;
      return w ? window.__game.designToClient(w.x, w.y) : null;
    },
    { c: CONTENT, i: index },
  );
  if (!at) throw new Error("cannot place the box card");
  await page.mouse.click(at.x, at.y);
  await waitNode(page, `${POP}/ChestShopUI/uibg/open`);
  await frames(page, 30);
  await noPlaceholder(page, "the box preview");
  await shot(page, `preview-${name}`);
  const price = Number(await label(page, `${POP}/ChestShopUI/uibg/open/num`));
  await tapNode(page, `${POP}/ChestShopUI/uibg/open`);
  await waitNode(page, `${POP}/ChestShopUI`, true);
  return price;
}

export default async function shop(page, ctx) {
  mkdirSync(SHOTS, { recursive: true });
  // A returning player of its own, whatever the checks before left behind: storage is cleared on
  // the boot page, where no game runs that could write its save back.
  await ctx.open(`${ctx.url}?scene=Boot`);
  await page.evaluate(() => {
    const key = localStorage.getItem("tervano_GameDeviceKey") ?? "dev-shop";
    localStorage.clear();
    localStorage.setItem("tervano_GameDeviceKey", key);
    localStorage.setItem(`${key}_footballNewPlayerIndex`, "1");
  });
  await ctx.open();
  await page.waitForFunction(inGame, null, { timeout: 20000 });
  await seedPlayer(page);
  await ctx.open();
  await page.waitForFunction(inGame, null, { timeout: 20000 });
  await waitNode(page, `${HOME}/left/btnShop`);

  // The shop from the home page.
  await tapNode(page, `${HOME}/left/btnShop`);
  await waitNode(page, `${SHOP}/uibg/btnsLayout`);
  await frames(page, 90);
  await noPlaceholder(page, "the shop");
  await shot(page, "shop");
  let money = await counters(page);
  if (money.gold !== 5000 || money.gems !== 3000) throw new Error(`the shop opens with ${JSON.stringify(money)}`);

  // A real drag along the strip, then every tab.
  const view = await page.evaluate((p) => window.__game.nodeClientPoint(p), STRIP);
  await page.mouse.move(view.x + 300, view.y + 150);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(view.x + 300 - i * 60, view.y + 150);
  await page.mouse.up();
  await stripAtRest(page);
  const afterDrag = await chosenTab(page);
  if (afterDrag <= 1) throw new Error(`a drag along the strip left tab ${afterDrag} chosen`);
  await shot(page, "strip-dragged");
  for (let t = 1; t <= 5; t++) {
    const path = `${SHOP}/uibg/btnsLayout/btn${t}`;
    if (!(await shown(page, path))) continue;
    await tapNode(page, path);
    await stripAtRest(page);
    if ((await chosenTab(page)) !== t) throw new Error(`tab ${t} is not chosen after its tap`);
    await shot(page, `tab-${t}`);
  }

  // Daily deals for gold, through the confirmation.
  await tapNode(page, `${SHOP}/uibg/btnsLayout/btn3`);
  await stripAtRest(page);
  const goldSlot = await page.evaluate((c) => {
    for (let i = 1; i <= 4; i++) {
      const card = window.__game.director.scene.find(`${c}/dayChooseNode/itemLayout/itemNode${i}`)?.children[0];
      const tag = card?.getChildByName("pricebg");
      const sale = card?.getChildByName("salebg");
      const on = tag?.active ? tag : sale?.active ? sale : null;
      const tok = on?.getChildByName("token")?.getComponent("Sprite")?.imagePath;
      if (tok === "Textures/icon/token_money") return i;
    }
    return 0;
  }, CONTENT);
  if (!goldSlot) throw new Error("no daily deal is priced in gold");
  const slotPath = `${CONTENT}/dayChooseNode/itemLayout/itemNode${goldSlot}`;
  const cardName = await page.evaluate((p) => window.__game.director.scene.find(p).children[0].name, slotPath);
  await tapNode(page, `${slotPath}/${cardName}`);
  await waitNode(page, `${POP}/BuyItemUI/uibg/btnOK`);
  await frames(page, 20);
  await noPlaceholder(page, "the confirmation");
  await shot(page, "confirm-gold");
  const goldPrice = Number(await label(page, `${POP}/BuyItemUI/uibg/btnOK/num`));
  await tapNode(page, `${POP}/BuyItemUI/uibg/btnOK`);
  await waitNode(page, `${POP}/BuyItemUI`, true);
  money = { gold: money.gold - goldPrice, gems: money.gems };
  if (await shown(page, `${POP}/GetItemUI`)) add(money, await closeRewards(page));
  await expectCounters(page, money, "a daily deal for gold");
  if (!(await shown(page, `${slotPath}/${cardName}/btn_over`))) throw new Error("the bought deal does not show BOUGHT");

  // A gold pack for gems, through the confirmation.
  await tapNode(page, `${SHOP}/uibg/btnsLayout/btn5`);
  await stripAtRest(page);
  const pack = `${CONTENT}/goldResNode/resLayout`;
  const packPath = await page.evaluate((p) => {
    const holder = window.__game.director.scene.find(p).children[0];
    return `${p}/${holder.name}/${holder.children[0].name}`;
  }, pack);
  // The gold packs lie right of the gem packs: drag until they are in view.
  const dragFrom = await page.evaluate((p) => window.__game.nodeClientPoint(p), STRIP);
  await page.mouse.move(dragFrom.x + 400, dragFrom.y + 150);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(dragFrom.x + 400 - i * 80, dragFrom.y + 150);
  await page.mouse.up();
  await stripAtRest(page);
  if ((await chosenTab(page)) !== 5) throw new Error("a scroll onto the gold packs does not choose tab 5");
  const goldGain = Number((await label(page, `${packPath}/getnum`)).slice(1));
  await tapNode(page, packPath);
  await waitNode(page, `${POP}/BuyItemUI/uibg/btnOK`);
  const gemPrice = Number(await label(page, `${POP}/BuyItemUI/uibg/btnOK/num`));
  await shot(page, "confirm-gems");
  await tapNode(page, `${POP}/BuyItemUI/uibg/btnOK`);
  await waitNode(page, `${POP}/BuyItemUI`, true);
  money = { gold: money.gold, gems: money.gems - gemPrice };
  if (await shown(page, `${POP}/GetItemUI`)) add(money, await closeRewards(page));
  else money.gold += goldGain;
  await expectCounters(page, money, "a gold pack for gems");

  // A gem pack for one video. The browser build lets its first video of a run fail.
  const gemPack = await page.evaluate((p) => {
    for (const h of window.__game.director.scene.find(p).children) {
      const c = h.children[0];
      if (c?.getChildByName("seeBtn")?.active) return `${p}/${h.name}/${c.name}`;
    }
    return null;
  }, `${CONTENT}/dimResNode/resLayout`);
  if (!gemPack) throw new Error("no gem pack is offered for a video");
  const gemGain = Number((await label(page, `${gemPack}/getnum`)).slice(1));
  await tapNode(page, `${SHOP}/uibg/btnsLayout/btn5`);
  await stripAtRest(page);
  for (let attempt = 0; attempt < 3; attempt++) {
    await tapNode(page, gemPack);
    const got = await page
      .waitForFunction(
        ({ p, w }) =>
          Number(window.__game.director.scene.find(`${p}/right/token_dm/num`)?.getComponent("Label")?.string) === w,
        { p: SHOP, w: money.gems + gemGain },
        { timeout: 4000 },
      )
      .then(() => true)
      .catch(() => false);
    if (got) break;
    // A video that could not be shown offers the same pack for gold: decline it.
    if (await shown(page, `${POP}/NoAdsBoxUI`)) {
      await tapNode(page, `${POP}/NoAdsBoxUI/uibg/close`);
      await waitNode(page, `${POP}/NoAdsBoxUI`, true);
    }
    // The failed video held the pack: leave the shop and come back.
    await tapNode(page, `${SHOP}/right/home`);
    await waitNode(page, SHOP, true);
    await tapNode(page, `${HOME}/left/btnShop`);
    await waitNode(page, `${SHOP}/uibg/btnsLayout`);
    await frames(page, 40);
    await tapNode(page, `${SHOP}/uibg/btnsLayout/btn5`);
    await stripAtRest(page);
  }
  if (await shown(page, `${POP}/GetItemUI`)) add(money, await closeRewards(page));
  else money.gems += gemGain;
  await expectCounters(page, money, "a gem pack for a video");
  await shot(page, "video-pack");

  // The three special boxes, each through its reveal.
  const blessing = await buyBox(page, 0, "blessing");
  money.gems -= blessing;
  const bolt = `${POP}/ChestBoltUI`;
  await waitNode(page, `${bolt}/itemOpen/light`);
  await frames(page, 40);
  await shot(page, "blessing-box");
  await tapThroughReveal(
    page,
    `${bolt}/itemOpen`,
    () => window.__game.director.scene.find("Canvas/popNode/ChestBoltUI/uibg")?.activeInHierarchy,
  );
  await frames(page, 30);
  await noPlaceholder(page, "the Blessing list");
  await shot(page, "blessing-list");
  const swaps = await label(page, `${bolt}/uibg/head/num`);
  const entry = await page.evaluate(
    (p) => window.__game.director.scene.find(p)?.children[0]?.name ?? null,
    `${bolt}/uibg/opend/itemsLayout`,
  );
  if (entry) {
    const entries = await page.evaluate(
      (p) => window.__game.director.scene.find(p).children.length,
      `${bolt}/uibg/opend/itemsLayout`,
    );
    void entries;
    await tapNode(page, `${bolt}/uibg/opend/itemsLayout/${entry}/btn`);
    await frames(page, 30);
    const after = await label(page, `${bolt}/uibg/head/num`);
    if (after === swaps) throw new Error(`a swap left the counter at ${after}`);
    await shot(page, "blessing-swap");
  }
  await tapNode(page, `${bolt}/uibg/close`);
  add(money, await closeRewards(page));
  await expectCounters(page, money, "the Blessing box");

  const kings = await buyBox(page, 2, "kings");
  money.gems -= kings;
  const king = `${POP}/ChestKingUI`;
  await waitNode(page, `${king}/uibg/light`);
  await frames(page, 40);
  await shot(page, "kings-box");
  await tapThroughReveal(
    page,
    king,
    () => !window.__game.director.scene.find("Canvas/popNode/ChestKingUI"),
    () => shot(page, "kings-choice"),
  );
  add(money, await closeRewards(page));
  await expectCounters(page, money, "the King's box");

  const lucky = await buyBox(page, 1, "lucky");
  money.gems -= lucky;
  const luck = `${POP}/ChestLuckUI`;
  await waitNode(page, `${luck}/uibg/light`);
  await frames(page, 150);
  await shot(page, "lucky-reveal");
  await tapThroughReveal(page, luck, () => !window.__game.director.scene.find("Canvas/popNode/ChestLuckUI"));
  add(money, await closeRewards(page));
  await expectCounters(page, money, "the Lucky box");

  // The held chest: its preview, its timer, then opened early for gems.
  await tapNode(page, `${SHOP}/right/home`);
  await waitNode(page, SHOP, true);
  await tapNode(page, `${HOME}/chestSlots/slot0`);
  const info = `${POP}/ChestInfoUI`;
  await waitNode(page, `${info}/uibg/canunlock`);
  await noPlaceholder(page, "the chest preview");
  await shot(page, "chest-preview");
  await tapNode(page, `${info}/uibg/canunlock/btn`);
  await waitNode(page, `${info}/uibg/timing`);
  await shot(page, "chest-timing");
  const cost = Number(await label(page, `${info}/uibg/timing/btn/num`));
  if (cost !== 48) throw new Error(`an 8-hour chest just started costs ${cost} gems`);
  await tapNode(page, `${info}/uibg/timing/btn`);
  await waitNode(page, info, true);
  await waitNode(page, `${POP}/ChestOpenUI`);
  await frames(page, 60);
  await shot(page, "chest-open");
  for (let i = 0; i < 200 && (await shown(page, `${POP}/ChestOpenUI`)); i++) {
    if (await shown(page, `${POP}/ChestOpenUI/close`)) await tapNode(page, `${POP}/ChestOpenUI/close`);
    else if (await shown(page, `${POP}/ChestOpenUI/itemopen/speed`))
      await tapNode(page, `${POP}/ChestOpenUI/itemopen/speed`);
    else await frames(page, 6);
  }
  money = { gold: money.gold + 150, gems: money.gems - cost + 5 };
  await tapNode(page, `${HOME}/left/btnShop`);
  await waitNode(page, `${SHOP}/uibg/btnsLayout`);
  await expectCounters(page, money, "opening the chest early");

  // Everything survives a reload.
  await frames(page, 30);
  await ctx.open();
  await page.waitForFunction(inGame, null, { timeout: 20000 });
  await waitNode(page, `${HOME}/left/btnShop`);
  await tapNode(page, `${HOME}/left/btnShop`);
  await waitNode(page, `${SHOP}/uibg/btnsLayout`);
  await expectCounters(page, money, "a reload");
  await frames(page, 30);
  await shot(page, "after-reload");
  ctx.log(`shop: bought for ${goldPrice} gold, ${gemPrice} gems and a video; boxes ${blessing}/${kings}/${lucky} gems`);
}
