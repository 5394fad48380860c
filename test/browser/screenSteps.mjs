// Steps of the screen checks that look at the frame's and the match's screens:
// a first start on a cleared profile in a given language, the dialogs shown on the
// pop-up layer, and a match run through on the game's own frames.
import { stepUntil } from "./gameSteps.mjs";

/** The dialogs shown on the pop-up layer, by name. */
export const openDialogs = (page) =>
  page.evaluate(() => {
    const pop = window.__game.director.scene?.find("Canvas/popNode");
    return (pop?.children ?? []).filter((n) => n.activeInHierarchy).map((n) => n.name);
  });

/**
 * A first start on a profile of its own in the language `lang`: storage is cleared on
 * the boot page (where no game runs to write its save back), only the device key and
 * the language setting are kept, and the game is opened on its start scene.
 */
export async function firstStart(page, ctx, lang) {
  await ctx.open(`${ctx.url}?scene=Boot`);
  await page.evaluate((l) => {
    const key = localStorage.getItem("tervano_GameDeviceKey") ?? "dev-screens";
    localStorage.clear();
    localStorage.setItem("tervano_GameDeviceKey", key);
    localStorage.setItem(`${key}_GSSetData`, JSON.stringify([1, 1, 1, l]));
  }, lang);
  await ctx.open();
}

/**
 * Steps until `cond(arg)` holds, `chunk` frames at a time with the page's own tasks run
 * between (a scene or a dialog that loads on a promise lands there), `pause` ms of real
 * time apart for what waits on the page's own timers; at most `max` frames.
 */
export async function settle(page, cond, arg = null, max = 1200, chunk = 10, pause = 0) {
  for (let n = 0; n < max; n += chunk) {
    if (await stepUntil(page, cond, arg, chunk)) return true;
    await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), pause);
  }
  return false;
}

/** Steps until the dialog `name` is shown on the pop-up layer; resolves to whether it came. */
export const dialogShown = (page, name, max = 600) =>
  settle(page, (n) => !!window.__game.director.scene?.find(`Canvas/popNode/${n}`)?.activeInHierarchy, name, max);

/** Steps until the game's main scene shows its screens. */
export const mainScene = (page, max = 1200) =>
  settle(
    page,
    () => window.__game.sceneName() === "GameScene" && !!window.__game.director.scene?.find("Canvas/uiNode"),
    null,
    max,
  );
