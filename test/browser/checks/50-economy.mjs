// The reward dialogs in a real browser: a ready chest tapped in its home page
// slot opens in the chest opening dialog, its items are revealed tap by tap and
// its summary shows; a star road step of hero chips opens the reward popup,
// which counts the chips up. Both open through the dialog manager as the
// player service opens them. Waits step the game's own frames until its state
// holds (see gameSteps.mjs).

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { coolDown, drawn, landInput, step, tapNode, until, waitNode } from "../gameSteps.mjs";
import { readShot, ROOT } from "../harness.mjs";
import { editRecord } from "../homeSave.mjs";

const SHOTS = join(ROOT, "test-results");
const POP = "Canvas/popNode";
const CHEST = `${POP}/ChestOpenUI`;
const POPUP = `${POP}/GetItemUI`;

const active = (page, path) => page.evaluate((p) => !!window.__game.director.scene?.find(p)?.activeInHierarchy, path);
const label = (page, path) =>
  page.evaluate((p) => window.__game.director.scene?.find(p)?.getComponent("Label")?.string ?? null, path);
const waitShown = (page, path) => waitNode(page, path);
const waitGone = (page, path) => until(page, (p) => !window.__game.director.scene?.find(p), `${path} gone`, path);
const revealIndex = (page) =>
  page.evaluate((p) => window.__game.director.scene?.find(p)?.getComponent("ChestOpenUI")?.model?.index ?? -1, CHEST);
const nextFrame = (page) => step(page, 1);

/** Pictures drawn as labelled placeholders under a node. */
const placeholders = (page, path) =>
  page.evaluate((p) => {
    const out = [];
    const walk = (n) => {
      const s = n.getComponent("Sprite");
      if (n.activeInHierarchy && s?.spriteFrame?.placeholder) out.push(s.imagePath || n.name);
      for (const c of n.children) walk(c);
    };
    const root = window.__game.director.scene?.find(p);
    if (root) walk(root);
    return out;
  }, path);

const tap = (page, path) => tapNode(page, path);

async function shot(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  await drawn(page);
  const png = await page.screenshot({ path: join(SHOTS, name) });
  const { colours } = await readShot(page, png);
  if (colours < 8) throw new Error(`${name} shows ${colours} colour(s)`);
}

export default async function economy(page, ctx) {
  // A returning player holding a chest whose timer has run out, with the star road's hero chips step reached.
  await ctx.open();
  await page.evaluate(() =>
    localStorage.setItem(`${localStorage.getItem("tervano_GameDeviceKey")}_footballNewPlayerIndex`, "1"),
  );
  await ctx.open();
  // Waited for on the live loop, not stepped: a game run on past its start would write its whole
  // save at the reload, over the records edited below.
  await page.waitForFunction(
    () => !!window.__game.director.scene?.find("Canvas/uiNode/HomePageUI")?.activeInHierarchy,
    null,
    { timeout: 180000 },
  );
  // The records are changed on the boot page, where no game runs to write its own over them.
  await ctx.open(`${ctx.url}?scene=Boot`);
  const items = [
    [0, 21, 150, 2],
    [0, 31, 5, 3],
    [0, 21, 80, 2],
  ];
  await editRecord(page, "footballTQPlayData", (r) => {
    r[15] = [[1001, Date.now() - 4 * 3600_000, 3 * 3600_000, items, []]];
    Object.assign(r, { 9: 1, 14: 60, 18: 60, 20: 1 });
  });
  let held = 0;
  // A player whose hero records were never stored holds no chips yet.
  await editRecord(page, "footballTQRoleData", (r) => (held = Number(r[1]["3"]?.[2]) || 0)).catch(() => {});
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.includes("TQAllDBDataStr")) localStorage.removeItem(k);
  });
  await ctx.open();
  await waitShown(page, "Canvas/uiNode/HomePageUI/chestSlots/slot0/open");
  // The ready chest opens from its slot on the home page.
  await tap(page, "Canvas/uiNode/HomePageUI/chestSlots/slot0");
  await waitShown(page, `${CHEST}/itemopen/speed`);
  await shot(page, "economy-chest-reveal.png");
  ctx.log(
    `chest reveal shows "${await label(page, `${CHEST}/itemopen/itemName`)}", ` +
      `${await label(page, `${CHEST}/itemopen/lastNum`)} item(s) to come`,
  );
  let bad = await placeholders(page, CHEST);
  for (let i = 0; i < 12 && !(await active(page, `${CHEST}/opend`)); i++) {
    const index = await revealIndex(page);
    // A tap inside the buttons' 0.3 s cooldown is refused: tap again until the next item (or the summary) shows.
    for (let tries = 0; (await revealIndex(page)) === index; tries++) {
      if (tries > 40) throw new Error(`the reveal stays at item ${index}`);
      if (await active(page, `${CHEST}/itemopen/adsitemnode`)) await tap(page, `${CHEST}/itemopen/adsitemnode/close`);
      else await tap(page, `${CHEST}/itemopen/speed`);
      for (let f = 0; f < 10 && (await revealIndex(page)) === index; f++) await nextFrame(page);
    }
    bad = bad.concat(await placeholders(page, CHEST));
  }
  await waitShown(page, `${CHEST}/opend`);
  await waitShown(page, `${CHEST}/close`);
  await shot(page, "economy-chest-summary.png");
  bad = bad.concat(await placeholders(page, CHEST));
  await tap(page, `${CHEST}/close`);
  await waitGone(page, CHEST);

  // Two chips of hero 3 from the star road's second step: the popup counts them up to the new total.
  await tap(page, "Canvas/uiNode/HomePageUI/left/cupPlate");
  await waitShown(page, `${POP}/StarRoadUI/uibg/roadView/road/steps/step2/frame`);
  // Tapped without frames after it: the popup's count starts at once and every frame of it is sampled.
  await coolDown(page, "step2");
  const step2 = await page.evaluate(
    (p) => window.__game.nodeClientPoint(p),
    `${POP}/StarRoadUI/uibg/roadView/road/steps/step2/frame`,
  );
  await page.mouse.click(step2.x, step2.y);
  await landInput(page);
  await until(page, (p) => !!window.__game.director.scene?.find(p), "the reward popup", POPUP);
  const count = () =>
    page.evaluate(
      (p) =>
        window.__game.director.scene?.find(p)?.children[0]?.find("cardbg/cardnum")?.getComponent("Label")?.string ?? "",
      `${POPUP}/uibg/itemsLayout`,
    );
  // One sample a frame until the count reaches the new total and the close button has come.
  const seen = [];
  for (let i = 0; i < 3000; i++) {
    const c = (await count()).split("/")[0];
    if (c && seen.at(-1) !== c) seen.push(c);
    if (seen.includes(String(held + 2)) && (await active(page, `${POPUP}/uibg/close`))) break;
    await nextFrame(page);
  }
  if (!seen.includes(String(held + 2))) throw new Error(`the chip count stopped at ${seen.join(", ")}`);
  if (seen.length < 3) throw new Error(`the chips did not count up: ${seen.join(", ")}`);
  ctx.log(`reward popup counted ${seen.join(" → ")}`);
  await shot(page, "economy-reward-popup.png");
  bad = bad.concat(await placeholders(page, POPUP));
  if (bad.length) throw new Error(`placeholders drawn: ${[...new Set(bad)].join(", ")}`);
  await tap(page, `${POPUP}/uibg/close`);
  await waitGone(page, POPUP);
}
