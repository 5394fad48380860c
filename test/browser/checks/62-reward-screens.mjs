// The screens that show what a player gets, in a real browser, by real taps from the
// home page, in the three languages at 1334 x 750 and on a phone held in landscape
// (844 x 390 at three device pixels a point, by touch): the star road's first stadium
// with its four starting heroes, dragged to the edge of the road as well; the Lucky
// box's preview with its luck cards' chips; the check-in on its seventh day, a quality-4
// hero's; the ad-gift calendar with its seventh, highlighted day claimable. The state is
// written into the stored records on the boot page. Each screen is kept as a screenshot,
// and every text on it is measured: it fits its box, nothing covers it, it keeps clear of
// the pictures beside it and inside the plate it sits on, and it stays on the screen.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import {
  drawn,
  holdLoop,
  label,
  onPhone,
  openReturningPlayer,
  placeholders,
  step,
  stepUntil,
  tapAt,
  tapNode,
  unfitTexts,
  until,
  waitNode,
} from "../gameSteps.mjs";
import { ROOT } from "../harness.mjs";
import { crowdedTexts } from "../screenSteps.mjs";
import { CONTENT, SHOP, stripAtRest } from "../shopSteps.mjs";

const SHOTS = join(ROOT, "test-results", "reward-screens");
const DEVICE = "dev-rewards";
const HOME = "Canvas/uiNode/HomePageUI";
const POP = "Canvas/popNode";
const ROAD = `${POP}/StarRoadUI/uibg/roadView/road`;
const LIST = "uibg/scrollView/view/content";
/** Design pixels a text keeps from the edge of its plate and from the pictures beside it. */
const GAP = 4;

/**
 * A returning player at 0 trophies in language `lang`, who has claimed the check-in's first
 * six days this month (the seventh, a quality-4 hero's chip, is today's) and has opened the
 * ad-gift calendar's first seven days, the first six claimed, the seventh today with ten videos.
 */
async function seededPlayer(page, open, url, lang) {
  await openReturningPlayer(page, { open, url }, DEVICE, JSON.stringify([1, 1, 1, lang]));
  await until(
    page,
    (d) => !!localStorage.getItem(`${d}_footballTQPlayData`) && !!localStorage.getItem(`${d}_footballTQTaskData`),
    "the stored records",
    DEVICE,
  );
  await open(`${url}?scene=Boot`);
  await page.evaluate((d) => {
    const key = `${d}_footballTQPlayData`;
    const p = JSON.parse(localStorage.getItem(key));
    const now = new Date();
    // The last claim early on the first of this month, or a minute ago on the first itself.
    const first = new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 1).getTime();
    const last = now.getDate() > 1 ? first : now.getTime() - 60_000;
    Object.assign(p, { 9: 1, 14: 0, 18: 0, 2: 5000, 3: 500, 49: 10 });
    p[8] = [Math.floor(last / 1000), 6, 6, 0, 0];
    localStorage.setItem(key, JSON.stringify(p));
    const tk = `${d}_footballTQTaskData`;
    const t = JSON.parse(localStorage.getItem(tk));
    t[0] = [Math.floor(now.getTime() / 1000), 2, 2, 2, 2, 2, 2, 1];
    // The check-in's month table is built again for the band of 0 trophies.
    t[1] = undefined;
    localStorage.setItem(tk, JSON.stringify(t));
    // Past the home hints, so no pointer stands over the screens looked at.
    for (const k of ["NewBoxTipIndex", "NewStartTipIndex"]) localStorage.setItem(`${d}_football${k}`, "1");
    localStorage.setItem(`${d}_footballNewGuildTipIndex`, "20");
    localStorage.removeItem(`${d}_footballTQAllDBDataStr`);
  }, DEVICE);
  await open(url);
  await holdLoop(page);
  await waitNode(page, `${HOME}/left/cupPlate`, { max: 900 });
  await step(page, 90);
  if (await page.evaluate((p) => !!window.__game.director.scene.find(p), `${POP}/CheckInUI`))
    throw new Error("the check-in opened by itself over the home page");
}

/** Texts on a phone's or a desktop's visible screen that reach past its edges, under `root`. */
const offScreen = (page, root) =>
  page.evaluate((r) => {
    const g = window.__game;
    const scene = g.director.scene;
    const canvas = document.querySelector("canvas").getBoundingClientRect();
    const out = [];
    const walk = (n) => {
      if (!n.active || n.opacity === 0) return;
      const l = n.getComponent("Label");
      if (l?.string?.trim()) {
        const w = Math.min(l.textWidth, n.width || l.textWidth);
        for (const x of [-w / 2, w / 2]) {
          const p = n.convertToWorldSpaceAR({ x: x + (0.5 - n.anchorX) * n.width, y: 0 });
          const c = g.designToClient(p.x, p.y);
          if (c.x < canvas.left - 1 || c.x > canvas.right + 1) {
            out.push(`${n.parent.name}/${n.name} "${l.string}" reaches off the screen`);
            break;
          }
        }
      }
      for (const c of n.children) walk(c);
    };
    walk(scene.find(r));
    return out;
  }, root);

/** Keeps a screenshot and notes what does not fit, is covered or crowded, or is a placeholder. */
async function look(page, where, name, problems, measured) {
  await step(page, 10);
  await drawn(page);
  await page.screenshot({ path: join(SHOTS, `${where}-${name}.png`) });
  for (const p of await placeholders(page)) problems.push(`${where} ${name}: placeholder ${p}`);
  for (const [root, o] of measured) {
    const found = o.offScreen
      ? await offScreen(page, root)
      : o.crowd
        ? await crowdedTexts(page, root, o)
        : await unfitTexts(page, root);
    for (const t of found) problems.push(`${where} ${name}: ${t}`);
  }
}

async function closeDialog(page, name) {
  await tapNode(page, `${POP}/${name}/uibg/close`);
  await waitNode(page, `${POP}/${name}`, { gone: true, max: 300 });
}

/** The star road opens on its first stadium, which lists the four starting heroes; then dragged to its end stop. */
async function starRoad(page, where, problems) {
  await tapNode(page, `${HOME}/left/cupPlate`);
  const heroes = `${ROAD}/steps/step1/heroes`;
  await until(
    page,
    (p) => window.__game.director.scene.find(p)?.children.length === 4,
    "the first stadium's heroes",
    heroes,
  );
  await step(page, 60);
  const names = await page.evaluate(
    (p) =>
      window.__game.director.scene.find(p).children.map((v) => v.getChildByName("name").getComponent("Label").string),
    heroes,
  );
  if (names.some((n) => !n)) throw new Error(`the first stadium's heroes have no names: ${names}`);
  const step1 = [`${ROAD}/steps/step1`, { crowd: true, gap: GAP, apart: [`${ROAD}/bars`] }];
  await look(page, where, "star-road", problems, [[`${POP}/StarRoadUI`, {}], step1]);
  // Dragged right as far as the road goes: the first stadium stands at the left edge, its heroes still on screen.
  const at = await page.evaluate((p) => window.__game.nodeClientPoint(p), `${POP}/StarRoadUI/uibg/roadView`);
  const touch = where.startsWith("phone");
  const start = { x: at.x - 150, y: at.y };
  if (touch) {
    const cdp = await page.context().newCDPSession(page);
    const point = (x) => [{ x, y: start.y }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(start.x) });
    for (let i = 1; i <= 8; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(start.x + i * 40) });
      await step(page, 1);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  } else {
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(start.x + i * 80, start.y);
      await step(page, 1);
    }
    await page.mouse.up();
  }
  await step(page, 40);
  const offset = await page.evaluate((p) => window.__game.director.scene.find(p).x, ROAD);
  if (offset !== -540) throw new Error(`the road did not reach its end stop: offset ${offset}`);
  await look(page, where, "star-road-edge", problems, [[`${ROAD}/steps/step1`, { offScreen: true }], step1]);
  await closeDialog(page, "StarRoadUI");
}

/** The Lucky box's preview from the shop's chests tab: gold and its luck cards' chips. */
async function luckyPreview(page, where, problems) {
  await tapNode(page, `${HOME}/left/btnShop`);
  await waitNode(page, `${SHOP}/uibg/btnsLayout`, { max: 300 });
  await step(page, 60);
  await tapNode(page, `${SHOP}/uibg/btnsLayout/btn4`);
  await stripAtRest(page);
  const card = await page.evaluate((c) => {
    const n = window.__game.director.scene.find(`${c}/boxListNode/boxLayout`).children[1];
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return window.__game.designToClient(w.x, w.y);
  }, CONTENT);
  await tapAt(page, card);
  const ui = `${POP}/ChestShopUI`;
  await waitNode(page, `${ui}/uibg/open`, { max: 300 });
  await step(page, 30);
  const chips = [];
  for (const p of ["CardNum", "CardDropNum2", "CardDropNum1"])
    if (await stepUntil(page, (q) => !!window.__game.director.scene.find(q)?.activeInHierarchy, `${ui}/uibg/${p}`, 1))
      chips.push(await label(page, `${ui}/uibg/${p}`));
  if (chips.filter((c) => Number(c) > 0).length < 2)
    throw new Error(`the Lucky preview lists no chips of its luck cards: ${JSON.stringify(chips)}`);
  await look(page, where, "lucky-preview", problems, [[ui, {}]]);
  await closeDialog(page, "ChestShopUI");
  await tapNode(page, `${SHOP}/right/home`);
  await waitNode(page, SHOP, { gone: true, max: 300 });
}

/** The check-in on its seventh day: a quality-4 hero's tile, glowing, its parts apart. */
async function checkIn(page, where, problems) {
  await tapNode(page, `${HOME}/right/btnMenu`);
  await tapNode(page, `${HOME}/right/btnCheckIn`);
  const ui = `${POP}/CheckInUI`;
  await waitNode(page, `${ui}/${LIST}/day28`, { max: 600 });
  await step(page, 30);
  const day7 = await page.evaluate((p) => {
    const t = window.__game.director.scene.find(p);
    return {
      today: t.getChildByName("daying").active,
      glow: !!t.find("iconbg/roleItem/cardqt/card4Ligth"),
    };
  }, `${ui}/${LIST}/day7`);
  if (!day7.today || !day7.glow)
    throw new Error(`the check-in's day 7 is not today's glowing hero: ${JSON.stringify(day7)}`);
  const tiles = [1, 2, 3, 7, 14, 28].map((d) => [`${ui}/${LIST}/day${d}`, { crowd: true, gap: GAP }]);
  await look(page, where, "checkin-day7", problems, [[ui, {}], ...tiles]);
  await closeDialog(page, "CheckInUI");
}

/** The ad-gift calendar with its seventh day claimable: the highlighted days' captions fit their tiles. */
async function calendar(page, where, problems) {
  await tapNode(page, `${HOME}/left/btnAdsGift`);
  const ui = `${POP}/AdsGiftUI`;
  await waitNode(page, `${ui}/${LIST}/day28`, { max: 600 });
  await step(page, 30);
  const bg = await page.evaluate(
    (p) => window.__game.director.scene.find(p).getComponent("Sprite").imagePath,
    `${ui}/${LIST}/day7/bg`,
  );
  if (bg !== "Textures/adsgift/xzgjbg") throw new Error(`day 7 is not drawn as a claimable highlighted day: ${bg}`);
  const days = [1, 2, 3, 7, 14, 21, 28].map((d) => [`${ui}/${LIST}/day${d}`, { crowd: true, gap: GAP }]);
  await look(page, where, "calendar-day7", problems, [[ui, {}], ...days]);
  await closeDialog(page, "AdsGiftUI");
}

async function screens(page, open, url, where, lang, problems) {
  await seededPlayer(page, open, url, lang);
  await starRoad(page, where, problems);
  await luckyPreview(page, where, problems);
  await checkIn(page, where, problems);
  await calendar(page, where, problems);
}

export default async function rewardScreens(page, ctx) {
  mkdirSync(SHOTS, { recursive: true });
  const problems = [];
  const langs = [
    [2, "en"],
    [1, "zh-hans"],
    [3, "zh-hant"],
  ];
  for (const [lang, where] of langs) await screens(page, ctx.open, ctx.url, where, lang, problems);
  await onPhone(page, ctx, async (p, open) => {
    for (const [lang, where] of langs) await screens(p, open, ctx.url, `phone-${where}`, lang, problems);
  });
  if (problems.length) throw new Error(`screens that do not fit:\n  ${problems.join("\n  ")}`);
  ctx.log("star road, Lucky preview, check-in and calendar fit in three languages at both sizes");
}
