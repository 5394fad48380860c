// The frame's screens and the match road in simplified Chinese, English and
// traditional Chinese at 1334 x 750, and on a phone held in landscape (844 x 390
// at three device pixels a point, by touch): a first start (the privacy policy and
// the user agreement, the start scene, the first guided step), the settings and the
// language choice, then a match from the trial offer through the search, the
// count-down, play with the emote panel open, a goal, the result, the no-video offer
// and the new-stadium dialog. Each screen is kept as a screenshot and every text on
// it must fit its plate as the browser's own fonts measure it.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { drawn, holdLoop, onPhone, placeholders, step, tapNode, unfitTexts } from "../gameSteps.mjs";
import { ROOT } from "../harness.mjs";
import { firstStart, mainScene, openDialogs, settle } from "../screenSteps.mjs";
import { seedPlayer, waitInGame } from "../shopSteps.mjs";

const SHOTS = join(ROOT, "test-results", "screens-locales");
const POP = "Canvas/popNode";
const HOME = "Canvas/uiNode/HomePageUI";

/** Taps the settings in the home page's fold-out menu, opening the menu first when it is folded. */
async function openSettings(page) {
  const open = await page.evaluate(
    (p) => !!window.__game.director.scene?.find(p)?.activeInHierarchy,
    `${HOME}/right/btnSet`,
  );
  if (!open) await tapNode(page, `${HOME}/right/btnMenu`);
  await tapNode(page, `${HOME}/right/btnSet`);
}
const GAME = "Canvas/uiNode/GameingUI";
const trace = (...a) => process.env.SCREENS_TRACE && console.log("     ", Date.now() % 1e6, ...a);

/** Keeps a screenshot of the screen and notes every text that does not fit and every placeholder. */
async function look(page, where, name, problems, root = null) {
  trace(where, name, await openDialogs(page));
  await drawn(page);
  await page.screenshot({ path: join(SHOTS, `${where}-${name}.png`) });
  for (const t of await unfitTexts(page, root)) problems.push(`${where} ${name}: ${t}`);
  for (const p of await placeholders(page)) problems.push(`${where} ${name}: placeholder ${p}`);
}

const shown = (p) => !!window.__game.director.scene?.find(p)?.activeInHierarchy;
const gone = (p) => !window.__game.director.scene?.find(p)?.activeInHierarchy;

async function must(page, cond, arg, what, max = 1200, chunk = 10, pause = 0) {
  if (!(await settle(page, cond, arg, max, chunk, pause)))
    throw new Error(`${what} did not come (${await openDialogs(page)})`);
}

/** A first start: the start scene loading, then the first guided step on the pitch. */
async function firstRoad(page, ctx, lang, where, problems) {
  await firstStart(page, ctx, lang);
  await holdLoop(page);
  await look(page, where, "loading", problems);
  if (!(await mainScene(page))) throw new Error("the main scene did not open");
  await must(
    page,
    (p) => (window.__game.director.scene.find(p)?.getComponent("PlayerGuildUI")?.nGuildStep ?? 0) >= 1,
    "Canvas/guildNode/PlayerGuildUI",
    "the first guided step",
  );
  await step(page, 60);
  await look(page, where, "tutorial", problems);
}

/** The settings, the legal texts they link, the language list and its confirmation (declined). */
async function settingsRoad(page, where, problems) {
  const set = `${POP}/GameSetUI/uibg`;
  await openSettings(page);
  await must(page, shown, `${set}/btnLanguage`, "the settings");
  await step(page, 30);
  await look(page, where, "settings", problems);
  for (const [btn, dlg] of [
    ["policyBtn", "GamePolicyUI"],
    ["agreeBtn", "GameAgreeUI"],
  ]) {
    await tapNode(page, `${set}/checkNode/${btn}`);
    await must(page, shown, `${POP}/${dlg}/uibg/btnok`, dlg);
    await step(page, 40);
    await look(page, where, dlg, problems);
    await tapNode(page, `${POP}/${dlg}/uibg/btnok`);
    await must(page, gone, `${POP}/${dlg}`, `${dlg} closed`);
  }
  await tapNode(page, `${set}/btnLanguage`);
  const list = `${POP}/ChooseLanguageUI/uibg`;
  await must(page, shown, `${list}/scrollView/view/content/language1`, "the language list");
  await step(page, 30);
  await look(page, where, "languages", problems);
  await tapNode(page, `${list}/scrollView/view/content/language2`);
  await must(page, shown, `${POP}/LanguageOKUI/uibg/btnCancel`, "the language confirmation");
  await step(page, 30);
  await look(page, where, "language-ok", problems);
  await tapNode(page, `${POP}/LanguageOKUI/uibg/btnCancel`);
  await must(page, gone, `${POP}/LanguageOKUI`, "the confirmation closed");
  if ((await openDialogs(page)).includes("ChooseLanguageUI")) await tapNode(page, `${list}/close`);
  await tapNode(page, `${set}/close`);
  await must(page, gone, `${POP}/GameSetUI`, "the settings closed");
}

/** A match from the home page's start to the result and what follows it. */
async function matchRoad(page, where, problems) {
  await tapNode(page, `${HOME}/btnStart`);
  await must(
    page,
    () =>
      ["TryRoleUI", "ShowMatchUI"].some(
        (n) => !!window.__game.director.scene.find(`Canvas/popNode/${n}`)?.activeInHierarchy,
      ),
    null,
    "the start road",
  );
  if ((await openDialogs(page)).includes("TryRoleUI")) {
    await must(
      page,
      (p) => (window.__game.director.scene.find(p)?.children.length ?? 0) > 0,
      `${POP}/TryRoleUI/uibg/role`,
      "the offered hero",
    );
    await step(page, 20);
    await look(page, where, "trial-offer", problems);
    await tapNode(page, `${POP}/TryRoleUI/uibg/close`);
  }
  await must(page, shown, `${POP}/ShowMatchUI`, "the opponent search");
  await step(page, 20);
  await look(page, where, "search", problems);
  await must(page, shown, `${POP}/ShowMatchUI/uibg/otherinfo`, "the opponent", 1800);
  await step(page, 20);
  await look(page, where, "opponent", problems);
  await must(page, shown, `${GAME}/gameTime`, "the count-down", 1800);
  await step(page, 30);
  await look(page, where, "count-down", problems);
  await must(page, gone, `${GAME}/gameTime`, "the kick-off", 600);
  await step(page, 30);
  await tapNode(page, `${GAME}/leftup/smileyButton`);
  await step(page, 20);
  await look(page, where, "play-emotes", problems);
  // A goal and its banner, then the final whistle and the result.
  const banner = await settle(page, shown, `${GAME}/gameStart`, 7200, 120);
  if (banner) {
    await step(page, 10);
    await look(page, where, "goal", problems);
  }
  await must(page, shown, `${POP}/GameResultUI/uibg/close`, "the result", 9000, 120);
  if ((await openDialogs(page)).includes("NewSceneUI")) {
    await must(page, shown, `${POP}/NewSceneUI/uibg/close`, "the new stadium's close");
    await step(page, 30);
    await look(page, where, "new-stadium", problems);
    await tapNode(page, `${POP}/NewSceneUI/uibg/close`);
  }
  await step(page, 30);
  await look(page, where, "result", problems);
  trace("result", await openDialogs(page));
  for (const b of ["reward_bg/doubleBtn", "reward_bg/recoverBtn", "powerPt/doubleBtn"]) {
    if (await page.evaluate(shown, `${POP}/GameResultUI/uibg/${b}`)) {
      await tapNode(page, `${POP}/GameResultUI/uibg/${b}`);
      await must(page, shown, `${POP}/NoAdsBoxUI/uibg/btnOK`, "the no-video offer", 1200, 30);
      await step(page, 20);
      await look(page, where, "no-video", problems);
      await tapNode(page, `${POP}/NoAdsBoxUI/uibg/btnOK`);
      await settle(page, () => false, null, 120);
      trace("paid", await openDialogs(page));
      break;
    }
  }
  await tapNode(page, `${POP}/GameResultUI/uibg/close`);
  await settle(page, () => false, null, 300);
  trace("after", await openDialogs(page));
  // Back home after a match, the King's Gift offers itself: looked at, then declined.
  if ((await openDialogs(page)).includes("ChestVideoUI")) {
    await look(page, where, "kings-gift", problems);
    await tapNode(page, `${POP}/ChestVideoUI/uibg/close`);
    await must(page, gone, `${POP}/ChestVideoUI`, "the King's Gift closed");
  }
}

/**
 * The network-error box: the language changed to `lang` from the settings, the start
 * scene's load of the main scene fails every try (as with no network).
 */
async function failedLoad(page, lang, where, problems) {
  const set = `${POP}/GameSetUI/uibg`;
  await openSettings(page);
  await tapNode(page, `${set}/btnLanguage`);
  await must(page, shown, `${POP}/ChooseLanguageUI/uibg/scrollView/view/content/language${lang}`, "the language list");
  await tapNode(page, `${POP}/ChooseLanguageUI/uibg/scrollView/view/content/language${lang}`);
  await must(page, shown, `${POP}/LanguageOKUI/uibg/btnOK`, "the language confirmation");
  await page.evaluate(() => {
    window.__game.director.preloadScene = (_name, _progress, answer) => answer?.(new Error("offline"));
  });
  await tapNode(page, `${POP}/LanguageOKUI/uibg/btnOK`);
  // The start scene has no pop-up layer: its dialogs sit on the scene itself. It waits for its
  // bundles on the page's own tasks: some real time passes between the frames.
  await must(page, shown, "MessageBoxUI/uibg/btnLayout", "the network-error box", 1200, 10, 10);
  await step(page, 30);
  await look(page, where, "message-box", problems, "MessageBoxUI");
}

/**
 * The first start's player comes back past the guide, seeded with money and a held chest:
 * the records are changed on the boot page, where no game runs that could write its own back.
 */
async function returning(page, ctx) {
  await ctx.open(`${ctx.url}?scene=Boot`);
  await page.evaluate(() =>
    localStorage.setItem(`${localStorage.getItem("tervano_GameDeviceKey")}_footballNewPlayerIndex`, "1"),
  );
  await seedPlayer(page);
  await ctx.open();
  await waitInGame(page);
}

/** Every screen of the frame's and the match's roads in the language `lang` (1, 2 or 3). */
async function road(page, ctx, lang, where, problems, messageBox = true) {
  await firstRoad(page, ctx, lang, where, problems);
  await returning(page, ctx);
  await holdLoop(page);
  await settingsRoad(page, where, problems);
  await matchRoad(page, where, problems);
  if (messageBox) await failedLoad(page, lang === 2 ? 1 : 2, where, problems);
}

export default async function screensLocales(page, ctx) {
  mkdirSync(SHOTS, { recursive: true });
  const problems = [];
  // The network-error box reads the same in every language: it is looked at once here.
  for (const [lang, where] of [
    [1, "zh-hans"],
    [2, "en"],
    [3, "zh-hant"],
  ])
    await road(page, ctx, lang, where, problems, lang === 1);

  // A phone in landscape, touched, in its own browser context.
  await onPhone(page, ctx, async (p, open) => {
    await road(p, { url: ctx.url, open }, 2, "phone-en", problems);
  });
  if (problems.length) throw new Error(`texts that do not fit:\n  ${problems.join("\n  ")}`);
  ctx.log("frame and match screens fit in three languages and on a phone");
}
