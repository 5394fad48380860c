// The task screens in a real browser: the home page's task buttons open the
// daily missions, the check-in month, the achievements, the ad-gift calendar
// and the video-use list; one reward is claimed in each with real taps, the
// stored counters follow, and every screen is kept as a screenshot.

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { drawn, findPath, holdLoop, openReturningPlayer, stepUntil, tapNode, unfitTexts } from "../gameSteps.mjs";
import { ROOT } from "../harness.mjs";

const DEVICE = "dev-tasks";
const SHOTS = join(ROOT, "test-results", "tasks");
const SLOT = { CheckInArr: 8, WinNum: 11, DaySeeAdsNum: 49, DayBoxDianondNum: 53, DayTaskOverData: 56 };

/** Waits until `cond(arg)` holds in the page, stepping at most `frames` of the game's frames; tells whether it held. */
const until = (page, cond, arg, frames) => stepUntil(page, cond, arg, frames);

async function waitFor(page, suffix, frames = 600) {
  const shown = (s) => {
    const walk = (n, path) => {
      if (!n.active) return false;
      const p = path ? path + "/" + n.name : n.name;
      if (p.endsWith(s)) return true;
      return n.children.some((c) => walk(c, p));
    };
    return window.__game.director.scene.children.some((c) => walk(c, ""));
  };
  if (!(await until(page, shown, suffix, frames))) throw new Error(`no ${suffix} within ${frames} frames`);
}

async function tap(page, suffix) {
  const path = await findPath(page, suffix);
  if (!path) throw new Error(`nothing to tap at ${suffix}`);
  // A second tap on one button waits out its cooldown on the wall clock, or the game ignores it.
  await tapNode(page, path);
}

const label = (page, suffix) =>
  findPath(page, suffix).then((p) =>
    p ? page.evaluate((q) => window.__game.director.scene.find(q)?.getComponent("Label")?.string ?? null, p) : null,
  );

/** Picture names drawn as labelled placeholders. */
const placeholders = (page) =>
  page.evaluate(() => {
    const out = [];
    const walk = (n) => {
      if (!n.active) return;
      const f = n.getComponent("Sprite")?.spriteFrame;
      if (f?.placeholder) out.push(f.name);
      for (const c of n.children) walk(c);
    };
    walk(window.__game.director.scene);
    return out;
  });

const stored = (page, name) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null"), `${DEVICE}_football${name}`);

async function shot(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  await drawn(page);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  const bad = await placeholders(page);
  if (bad.length) throw new Error(`${name} draws placeholders: ${bad.join(", ")}`);
  // Every text of the dialogs (English here; both Chinese scripts in the locale check) fits its plate.
  const unfit = await unfitTexts(page, "Canvas/popNode");
  if (unfit.length) throw new Error(`${name} has texts that do not fit:\n  ${unfit.join("\n  ")}`);
}

async function closeDialog(page, name) {
  await tap(page, `${name}/uibg/close`);
  if (!(await until(page, (n) => !window.__game.director.scene.find(`Canvas/popNode/${n}`), name, 300)))
    throw new Error(`${name} did not close`);
}

/** A claim shows what it credited in the reward popup; its close button comes after a short while. */
async function closeRewards(page) {
  await waitFor(page, "popNode/GetItemUI/uibg/close");
  await closeDialog(page, "GetItemUI");
}

/** A chest claimed opens in the chest dialog: its items are shown one tap at a time, then what was gained. */
async function openChest(page) {
  const chest = "Canvas/popNode/ChestOpenUI";
  const shown = (p) => page.evaluate((q) => window.__game.director.scene.find(q)?.activeInHierarchy === true, p);
  await waitFor(page, "popNode/ChestOpenUI");
  for (let i = 0; i < 200 && (await shown(chest)); i++) {
    if (await shown(`${chest}/close`)) await tap(page, "ChestOpenUI/close");
    else if (await shown(`${chest}/itemopen/speed`)) await tap(page, "ChestOpenUI/itemopen/speed");
    else await until(page, () => false, null, 6);
  }
  if (await shown(chest)) throw new Error("the chest dialog did not close");
}

export default async function tasks(page, ctx) {
  // A returning player on the home page.
  await openReturningPlayer(page, ctx, DEVICE);
  await waitFor(page, "left/btnDayTask", 900);
  // The records are changed on the boot page, where no game runs that could write its own over them.
  await ctx.open(`${ctx.url}?scene=Boot`);
  // The day as it stands after some play: every mission's count reached, five wins, today's first calendar day open.
  await page.evaluate(
    ({ d, s }) => {
      const key = `${d}_footballTQPlayData`;
      const p = JSON.parse(localStorage.getItem(key));
      p[s.DayTaskOverData] = [0, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 0];
      p[s.WinNum] = 5;
      localStorage.setItem(key, JSON.stringify(p));
      const tk = `${d}_footballTQTaskData`;
      const t = JSON.parse(localStorage.getItem(tk));
      t[0] = [Math.floor(Date.now() / 1000), 1];
      localStorage.setItem(tk, JSON.stringify(t));
      // Past the first two home hints: the ads box's hint 3 is due, then the calendar's 4 and the list's 5.
      localStorage.setItem(`${d}_footballNewBoxTipIndex`, "1");
      localStorage.setItem(`${d}_footballNewStartTipIndex`, "1");
      // The whole save would win over the records just written.
      localStorage.removeItem(`${d}_footballTQAllDBDataStr`);
    },
    { d: DEVICE, s: SLOT },
  );
  await ctx.open();
  // From here the game moves by the frames this check steps and draws for its screenshots only.
  await holdLoop(page);
  await waitFor(page, "left/btnDayTask", 900);
  await shot(page, "home");

  // Daily missions: claim the first.
  await tap(page, "left/btnDayTask");
  await waitFor(page, "DayTaskUI/uibg/scrollView/view/content/task4");
  await shot(page, "missions");
  await tap(page, "content/task1/getBtn");
  await waitFor(page, "content/task1/geted");
  if ((await label(page, "bigReward/overBtn/num")) !== "1/4") throw new Error("the big reward did not count the claim");
  const player = await stored(page, "TQPlayData");
  if (player[SLOT.DayTaskOverData][14] !== 1) throw new Error("the claimed-missions counter is not stored");
  await closeRewards(page);
  await closeDialog(page, "DayTaskUI");

  // Check-in: the plain claim of day 1.
  await tap(page, "right/btnMenu");
  await tap(page, "right/btnCheckIn");
  await waitFor(page, "CheckInUI/uibg/scrollView/view/content/day28");
  await shot(page, "checkin");
  await tap(page, "checkbtns/oneBtn");
  await waitFor(page, "content/day1/gou");
  const checkIn = (await stored(page, "TQPlayData"))[SLOT.CheckInArr];
  if (checkIn[1] !== 1 || checkIn[3] !== 1) throw new Error(`check-in not stored: ${JSON.stringify(checkIn)}`);
  await closeRewards(page);
  await closeDialog(page, "CheckInUI");

  // Achievements: the first step of the wins.
  await tap(page, "right/btnMenu");
  await tap(page, "right/btnAchievement");
  await waitFor(page, "AchievementListUI/uibg/scrollView/view/content/ach1101");
  await shot(page, "achievements");
  await tap(page, "content/ach201/steps/step0");
  await waitFor(page, "ach201/steps/step0/gou");
  if (!/\(1\/36\)$/.test((await label(page, "AchievementListUI/uibg/headBg/title")) ?? ""))
    throw new Error("the achievement title did not count the claim");
  if ((await stored(page, "TQTaskData"))[2][2] !== 1) throw new Error("the claimed step is not stored");
  await closeRewards(page);
  await closeDialog(page, "AchievementListUI");

  // Ad-gift calendar: claim day 1, then the video-use list's chest for a video. The ads box carries hint 3,
  // the calendar's Ad Details hint 4 and the list's store refresh "Go" hint 5.
  await waitFor(page, "left/btnAdsGift/hint3");
  await tap(page, "left/btnAdsGift");
  await waitFor(page, "AdsGiftUI/uibg/scrollView/view/content/day28");
  await waitFor(page, "AdsGiftUI/uibg/progress/infoBtn/hint4");
  await shot(page, "adsgift");
  await tap(page, "content/day1");
  await waitFor(page, "content/day1/gou");
  if ((await stored(page, "TQTaskData"))[0][1] !== 2) throw new Error("the calendar day is not stored as claimed");
  await openChest(page);
  await tap(page, "progress/infoBtn");
  await waitFor(page, "AdsInfoListUI/uibg/scrollView/view/content/use9");
  await waitFor(page, "content/use2/goBtn/hint5");
  if (Number(await stored(page, "NewGuildTipIndex")) !== 5) throw new Error("Ad Details did not end home hint 4");
  await shot(page, "videouses");
  // The browser's simulated host fails the first video of four, so ask until one is watched; a failed one
  // offers the reward for gold instead, which is declined.
  const noVideo = "Canvas/popNode/NoAdsBoxUI";
  for (let i = 0; i < 3 && (await label(page, "content/use9/bar/num")) === "0/5"; i++) {
    await tap(page, "content/use9/goBtn");
    await until(
      page,
      ({ k, box }) =>
        (JSON.parse(localStorage.getItem(k))?.[53] ?? 0) > 0 ||
        window.__game.director.scene.find(`${box}/uibg/close`)?.activeInHierarchy === true,
      { k: `${DEVICE}_footballTQPlayData`, box: noVideo },
      180,
    );
    if (await page.evaluate((b) => !!window.__game.director.scene.find(b), noVideo))
      await closeDialog(page, "NoAdsBoxUI");
  }
  if ((await stored(page, "TQPlayData"))[SLOT.DayBoxDianondNum] !== 1)
    throw new Error("the chest video was not counted");
  await openChest(page);
  if (!(await until(page, () => !window.__game.director.scene.find("Canvas/popNode/LoadingUI")?.active, null, 300)))
    throw new Error("the video's loading cover stayed");
  await shot(page, "videouses-claimed");
  // The store refresh's "Go" ends hint 5 and leads to the shop's daily deals.
  await tap(page, "content/use2/goBtn");
  await waitFor(page, "popNode/ShopMallUI/uibg/btnsLayout/btn3");
  if (Number(await stored(page, "NewGuildTipIndex")) !== 6)
    throw new Error("the store refresh's Go did not end home hint 5");
  await tap(page, "ShopMallUI/right/home");
  if (!(await until(page, () => !window.__game.director.scene.find("Canvas/popNode/ShopMallUI"), null, 300)))
    throw new Error("the shop did not close");

  // The same screens on a phone held in landscape.
  await page.setViewportSize({ width: 844, height: 390 });
  try {
    for (const [btn, name, last] of [
      ["left/btnDayTask", "DayTaskUI", "content/task4"],
      ["right/btnCheckIn", "CheckInUI", "content/day28"],
      ["right/btnAchievement", "AchievementListUI", "content/ach1101"],
    ]) {
      if (btn.startsWith("right/")) await tap(page, "right/btnMenu");
      await tap(page, btn);
      await waitFor(page, `${name}/uibg/scrollView/view/${last}`);
      await shot(page, `${name}-phone`);
      await closeDialog(page, name);
    }
  } finally {
    await page.setViewportSize({ width: 1334, height: 750 });
  }
  ctx.log("missions, check-in, achievement, calendar day and video chest claimed");
}
