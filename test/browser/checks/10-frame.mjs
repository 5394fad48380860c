// The game frame in a real browser: the start scene shows, the main scene opens,
// settings survive a reload and a language change re-renders the texts. Waits step
// the game's own frames until its state holds (see gameSteps.mjs).
import { coolDown, openReturningPlayer, step, until } from "../gameSteps.mjs";

const inGame = () => window.__game.sceneName() === "GameScene" && !!window.__game.director.scene?.find("Canvas/uiNode");

async function waitMainScene(page) {
  await until(page, inGame, "the main scene");
  return page.evaluate(() => performance.now());
}

/**
 * Clicks a node, then steps `frames` of the game's own frames (a slow machine only
 * takes longer); 0 returns at once.
 */
async function clickNode(page, path, frames = 15) {
  const at = await page.evaluate((p) => window.__game.nodeClientPoint(p), path);
  if (!at) throw new Error(`no node at ${path}`);
  await coolDown(page, path);
  await page.mouse.click(at.x, at.y);
  // The click arrives as page events: let them reach the game before its frames are stepped.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  if (frames > 0) await step(page, frames);
}

const label = (page, path) =>
  page.evaluate((p) => window.__game.director.scene.find(p)?.getComponent("Label")?.string ?? null, path);

const SET = "Canvas/popNode/GameSetUI/uibg";

/**
 * Texts of every label on screen that hold Latin letters; the start scene's "loading..." is a fixed
 * caption, and the player's own name on the home page ("player" and digits) is theirs, not a text.
 */
const latinTexts = (page) =>
  page.evaluate(() => {
    const out = [];
    const walk = (n, path) => {
      if (!n.active) return;
      const text = n.getComponent("Label")?.string;
      const own = path.endsWith("/HomePageUI/left/namePlate/name");
      if (text && /[A-Za-z]/.test(text) && text !== "loading..." && !own) out.push(text);
      for (const c of n.children) walk(c, `${path}/${c.name}`);
    };
    walk(window.__game.director.scene, "");
    return out;
  });

/** Screenshots for a person to look at, when FRAME_SHOTS names a folder. */
async function shot(page, name) {
  if (process.env.FRAME_SHOTS) await page.screenshot({ path: `${process.env.FRAME_SHOTS}/${name}.png` });
}

/** Opens the start scene again with the main scene's load held at 3 of 7: the logo and the bar must show. */
async function startSceneWhileLoading(page) {
  await page.evaluate(() => {
    const d = window.__game.director;
    window.__realPreload = d.preloadScene;
    d.preloadScene = (name, progress) => {
      progress?.(3, 7);
      window.__held = name;
    };
    d.loadScene("LoginScene");
  });
  await until(page, () => window.__held === "GameScene", "the held main scene load");
  await step(page, 18);
  const seen = await page.evaluate(() => {
    const bg = window.__game.director.scene.find("Canvas/loadingBg");
    const logo = bg.find("logo");
    return {
      scene: window.__game.sceneName(),
      logo: logo.activeInHierarchy && !!logo.getComponent("Sprite")?.spriteFrame,
      loading: bg.find("loadNode").activeInHierarchy,
      fill: bg.find("loadNode/ProgressBar/bar").getComponent("Sprite").fillRange,
      count: bg.find("loadNode/ProgressBar/barNum").getComponent("Label").string,
      start: bg.find("startNode").activeInHierarchy,
    };
  });
  const want = { scene: "LoginScene", logo: true, loading: true, fill: 3 / 7, count: "3/7", start: false };
  if (JSON.stringify(seen) !== JSON.stringify(want)) throw new Error(`start scene shows ${JSON.stringify(seen)}`);
  await shot(page, "login-loading");
  await page.evaluate(() => {
    const d = window.__game.director;
    d.preloadScene = window.__realPreload;
    d.loadScene("GameScene");
  });
  await waitMainScene(page);
}

const stored = (page) =>
  page.evaluate(() => localStorage.getItem(`${localStorage.getItem("tervano_GameDeviceKey")}_GSSetData`));

export default async function frame(page, ctx) {
  // The page is ready once its first scene, "LoginScene", has been drawn.
  const readyMs = await ctx.open();
  const mainMs = await waitMainScene(page);
  ctx.log(`navigation to LoginScene drawn: ${Math.round(readyMs)} ms; to GameScene: ${Math.round(mainMs)} ms`);
  const z = await page.evaluate(() => {
    const c = window.__game.director.scene.find("Canvas");
    return ["rootNode", "uiNode", "popNode", "guildNode", "GameMgr"].map((n) => c.getChildByName(n)?.zIndex ?? null);
  });
  if (z.join() !== "20,30,40,50,1") throw new Error(`layer order ${z.join()}`);
  await startSceneWhileLoading(page);

  // Skip the first-run road so the home page (and its settings button) shows. The records start
  // afresh: a player who has started no match yet is not offered the day's check-in over the
  // settings. They are written on the platform's boot page, where no game runs to write its own back.
  await openReturningPlayer(page, ctx, "dev-frame", "[1,1,1,2]");
  await waitMainScene(page);
  await step(page, 18);
  await clickNode(page, "Canvas/uiNode/HomePageUI/right/btnMenu");
  await clickNode(page, "Canvas/uiNode/HomePageUI/right/btnSet");
  if ((await label(page, `${SET}/popup_title/head`)) !== "SETTINGS") throw new Error("settings title is not English");
  await shot(page, "settings-english");
  const greenMusic = () => page.evaluate((p) => window.__game.director.scene.find(`${p}/btnBgm/img_green`).active, SET);
  await clickNode(page, `${SET}/btnBgm`);
  if ((await stored(page)) !== "[0,1,1,2]" || (await greenMusic())) throw new Error("music did not switch off");
  await clickNode(page, `${SET}/btnBgm`);
  if ((await stored(page)) !== "[1,1,1,2]" || !(await greenMusic())) throw new Error("music did not switch on");
  await clickNode(page, `${SET}/btnEffect`);
  await clickNode(page, `${SET}/btnShake`);
  if ((await stored(page)) !== "[1,0,0,2]") throw new Error(`settings stored as ${await stored(page)}`);

  await ctx.open();
  await waitMainScene(page);
  await step(page, 18);
  await clickNode(page, "Canvas/uiNode/HomePageUI/right/btnMenu");
  await clickNode(page, "Canvas/uiNode/HomePageUI/right/btnSet");
  const off = await page.evaluate((p) => window.__game.director.scene.find(`${p}/btnEffect/img_red`)?.active, SET);
  if (!off) throw new Error("the effect switch did not survive the reload");

  // Change the language to simplified Chinese: the start scene reopens, texts follow.
  await clickNode(page, `${SET}/btnLanguage`);
  await step(page, 12);
  await clickNode(page, "Canvas/popNode/ChooseLanguageUI/uibg/scrollView/view/content/language1");
  // The start scene shows only briefly before the main scene returns: look for it at once.
  await clickNode(page, "Canvas/popNode/LanguageOKUI/uibg/btnOK", 0);
  await until(page, () => window.__game.sceneName() === "LoginScene", "the start scene");
  const onStart = await latinTexts(page);
  if (onStart.length) throw new Error(`the start scene still shows ${JSON.stringify(onStart)}`);
  await waitMainScene(page);
  await step(page, 18);
  const onHome = await latinTexts(page);
  if (onHome.length) throw new Error(`the home page still shows ${JSON.stringify(onHome)}`);
  await clickNode(page, "Canvas/uiNode/HomePageUI/right/btnMenu");
  await clickNode(page, "Canvas/uiNode/HomePageUI/right/btnSet");
  const title = await label(page, `${SET}/popup_title/head`);
  const music = await label(page, `${SET}/btnBgmCaption`);
  if (title !== "设置" || music !== "音乐")
    throw new Error(`after the change the settings read "${title}", "${music}"`);
  const inSettings = await latinTexts(page);
  if (inSettings.length) throw new Error(`the settings still show ${JSON.stringify(inSettings)}`);
  await shot(page, "settings-chinese");
  await startSceneWhileLoading(page);
}
