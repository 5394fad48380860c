// The game frame in a real browser: the start scene shows, the main scene opens,
// settings survive a reload and a language change re-renders the texts.

const inGame = () => window.__game.sceneName() === "GameScene" && !!window.__game.director.scene?.find("Canvas/uiNode");

async function waitMainScene(page) {
  await page.waitForFunction(inGame, null, { timeout: 10000 });
  return page.evaluate(() => performance.now());
}

async function clickNode(page, path) {
  const at = await page.evaluate((p) => window.__game.nodeClientPoint(p), path);
  if (!at) throw new Error(`no node at ${path}`);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(250);
}

const label = (page, path) =>
  page.evaluate((p) => window.__game.director.scene.find(p)?.getComponent("Label")?.string ?? null, path);

const SET = "Canvas/popNode/GameSetUI/uibg";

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

  // Skip the first-run road so the home page (and its settings button) shows.
  await page.evaluate(() => {
    const key = localStorage.getItem("tervano_GameDeviceKey");
    localStorage.setItem(`${key}_footballNewPlayerIndex`, "1");
    localStorage.setItem(`${key}_GSSetData`, "[1,1,1,2]");
  });
  await ctx.open();
  await waitMainScene(page);
  await page.waitForTimeout(300);
  await clickNode(page, "Canvas/uiNode/HomePageUI/right/btnSet");
  if ((await label(page, `${SET}/popup_title/head`)) !== "SETTINGS") throw new Error("settings title is not English");
  await clickNode(page, `${SET}/btnEffect`);
  await clickNode(page, `${SET}/btnShake`);
  const stored = await page.evaluate(() =>
    localStorage.getItem(`${localStorage.getItem("tervano_GameDeviceKey")}_GSSetData`),
  );
  if (stored !== "[1,0,0,2]") throw new Error(`settings stored as ${stored}`);

  await ctx.open();
  await waitMainScene(page);
  await page.waitForTimeout(300);
  await clickNode(page, "Canvas/uiNode/HomePageUI/right/btnSet");
  const off = await page.evaluate((p) => window.__game.director.scene.find(`${p}/btnEffect/img_red`)?.active, SET);
  if (!off) throw new Error("the effect switch did not survive the reload");

  // Change the language to simplified Chinese: the start scene reopens, texts follow.
  await clickNode(page, `${SET}/btnLanguage`);
  await page.waitForTimeout(200);
  await clickNode(page, "Canvas/popNode/ChooseLanguageUI/uibg/scrollView/view/content/language1");
  await clickNode(page, "Canvas/popNode/LanguageOKUI/uibg/btnOK");
  await page.waitForFunction(() => window.__game.sceneName() === "LoginScene", null, { timeout: 5000 });
  await waitMainScene(page);
  await page.waitForTimeout(300);
  await clickNode(page, "Canvas/uiNode/HomePageUI/right/btnSet");
  const title = await label(page, `${SET}/popup_title/head`);
  const music = await label(page, `${SET}/btnBgmCaption`);
  if (title !== "设置" || music !== "音乐")
    throw new Error(`after the change the settings read "${title}", "${music}"`);
}
