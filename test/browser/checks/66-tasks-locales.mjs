// The task screens in simplified and traditional Chinese at 1334 x 750, and on a
// phone held in landscape (844 x 390 at three device pixels a point, by touch): the
// daily missions, the check-in month, the achievements, the ad-gift calendar and its
// video-use list, each opened from the home page's task buttons with real taps, kept
// as a screenshot, and every text on it measured by the browser's own fonts against
// its plate. The language is the stored setting the settings' language list writes.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import {
  drawn,
  holdLoop,
  onPhone,
  openReturningPlayer,
  placeholders,
  step,
  tapNode,
  unfitTexts,
  until,
  waitNode,
} from "../gameSteps.mjs";
import { ROOT } from "../harness.mjs";

const SHOTS = join(ROOT, "test-results", "tasks-locales");
const HOME = "Canvas/uiNode/HomePageUI";
const POP = "Canvas/popNode";
const LIST = "uibg/scrollView/view/content";

/** Each screen: its home button, its dialog, and the last entry of its list, there once it is filled. */
const SCREENS = [
  ["left/btnDayTask", "DayTaskUI", "task4"],
  ["right/btnCheckIn", "CheckInUI", "day28"],
  ["right/btnAchievement", "AchievementListUI", "ach1101"],
  ["left/btnAdsGift", "AdsGiftUI", "day28"],
];

/** A returning player on the home page in language `lang`, after some play: missions reached, five wins, the first calendar day open. */
async function freshPlayer(page, open, url, lang) {
  await openReturningPlayer(page, { open, url }, "dev-tasks", JSON.stringify([1, 1, 1, lang]));
  await until(
    page,
    () => {
      const d = localStorage.getItem("tervano_GameDeviceKey");
      return !!localStorage.getItem(`${d}_footballTQPlayData`) && !!localStorage.getItem(`${d}_footballTQTaskData`);
    },
    "the stored records",
  );
  // Seeded on the boot page, where no game runs that could write its own records over the seeded ones.
  await open(`${url}?scene=Boot`);
  await page.evaluate(() => {
    const d = localStorage.getItem("tervano_GameDeviceKey");
    const key = `${d}_footballTQPlayData`;
    const p = JSON.parse(localStorage.getItem(key));
    p[56] = [0, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 0];
    p[11] = 5;
    localStorage.setItem(key, JSON.stringify(p));
    const tk = `${d}_footballTQTaskData`;
    const t = JSON.parse(localStorage.getItem(tk));
    t[0] = [Math.floor(Date.now() / 1000), 1];
    localStorage.setItem(tk, JSON.stringify(t));
    // The whole save would win over the records just written.
    localStorage.removeItem(`${d}_footballTQAllDBDataStr`);
  });
  await open(url);
  await holdLoop(page);
  await waitNode(page, `${HOME}/left/btnDayTask`, { max: 900 });
  // The day's check-in may offer itself over the home page: put it away first.
  await step(page, 90);
  const offered = await page.evaluate((p) => !!window.__game.director.scene.find(p), `${POP}/CheckInUI`);
  if (offered) await closeDialog(page, "CheckInUI");
}

async function closeDialog(page, name) {
  await tapNode(page, `${POP}/${name}/uibg/close`);
  await waitNode(page, `${POP}/${name}`, { gone: true, max: 300 });
}

/** Keeps a screenshot of a dialog and notes every text on it that does not fit and every placeholder. */
async function look(page, where, name, problems) {
  if (process.env.SHOP_TRACE) console.log(`      ${where} ${name} at ${Date.now() % 1e6} ms`);
  await drawn(page);
  await page.screenshot({ path: join(SHOTS, `${where}-${name}.png`) });
  for (const t of await unfitTexts(page, `${POP}/${name}`)) problems.push(`${where} ${name}: ${t}`);
  for (const p of await placeholders(page)) problems.push(`${where} ${name}: placeholder ${p}`);
}

/** Opens each task screen from its home button, looks at it and closes it; the video-use list from the calendar. */
async function screens(page, where, problems) {
  for (const [btn, name, last] of SCREENS) {
    // The check-in and the achievements sit in the fold-out menu.
    if (btn.startsWith("right/")) await tapNode(page, `${HOME}/right/btnMenu`);
    await tapNode(page, `${HOME}/${btn}`);
    await waitNode(page, `${POP}/${name}/${LIST}/${last}`, { max: 600 });
    await step(page, 30);
    await look(page, where, name, problems);
    if (name === "AdsGiftUI") {
      await tapNode(page, `${POP}/AdsGiftUI/uibg/progress/infoBtn`);
      await waitNode(page, `${POP}/AdsInfoListUI/${LIST}/use9`, { max: 600 });
      await step(page, 30);
      await look(page, where, "AdsInfoListUI", problems);
      await closeDialog(page, "AdsInfoListUI");
    }
    await closeDialog(page, name);
  }
}

export default async function tasksLocales(page, ctx) {
  mkdirSync(SHOTS, { recursive: true });
  const problems = [];
  for (const [lang, where] of [
    [1, "zh-hans"],
    [3, "zh-hant"],
  ]) {
    await freshPlayer(page, ctx.open, ctx.url, lang);
    await screens(page, where, problems);
  }

  // A phone in landscape, touched, in its own browser context.
  await onPhone(page, ctx, async (p, open) => {
    await freshPlayer(p, open, ctx.url, 1);
    await screens(p, "phone-zh-hans", problems);
  });
  if (problems.length) throw new Error(`texts that do not fit:\n  ${problems.join("\n  ")}`);
  ctx.log("task screens fit in both Chinese scripts and on a phone");
}
