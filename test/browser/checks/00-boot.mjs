// The platform's boot page ("?scene=Boot") draws, reports no errors, and answers a tap on its button.

import { coolDown, step, until } from "../gameSteps.mjs";
import { readShot } from "../harness.mjs";

/** Clicks a page point (the start button's, unless `key` names another) and lets the click reach the game. */
async function click(page, at, key = "startBtn") {
  await coolDown(page, key);
  await page.mouse.click(at.x, at.y);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
}

export default async function boot(page, ctx) {
  const readyMs = await ctx.open(`${ctx.url}?scene=Boot`);
  ctx.log(`navigation to the boot scene drawn: ${Math.round(readyMs)} ms`);
  const scene = await page.evaluate(() => window.__game.sceneName());
  if (scene !== "Boot") throw new Error(`first scene is "${scene}", expected "Boot"`);

  const { colours } = await readShot(page, await page.screenshot());
  if (colours < 3) throw new Error(`the canvas shows ${colours} colour(s): nothing was drawn`);

  const title = () => page.evaluate(() => window.__game.director.scene.find("title").getComponent("Label").string);
  if ((await title()) !== "FOOTBALL") throw new Error(`title reads "${await title()}"`);
  const at = await page.evaluate(() => window.__game.nodeClientPoint("startBtn"));
  if (!at) throw new Error("no start button");
  await click(page, at);
  await until(
    page,
    () => window.__game.director.scene.find("title").getComponent("Label").string === "KICK OFF 1",
    "the first kick-off",
    null,
    180,
  );

  // A tap beside the button changes nothing.
  await click(page, { x: at.x + 400, y: at.y }, "beside");
  await step(page, 12);
  if ((await title()) !== "KICK OFF 1")
    throw new Error(`a tap beside the button changed the title to "${await title()}"`);

  // A narrow window letterboxes the scene; taps still land on the button.
  await page.setViewportSize({ width: 1000, height: 800 });
  await page
    .waitForFunction(
      () => Math.abs(document.querySelector("#game canvas").getBoundingClientRect().height - 562) <= 2,
      null,
      {
        timeout: 10000,
      },
    )
    .catch(() => {});
  const fitted = await page.evaluate(() => {
    const c = document.querySelector("#game canvas").getBoundingClientRect();
    return { top: c.top, height: c.height, at: window.__game.nodeClientPoint("startBtn") };
  });
  if (Math.abs(fitted.height - 562) > 2 || Math.abs(fitted.top - 119) > 2)
    throw new Error(`letterboxed canvas at top ${fitted.top}, height ${fitted.height}`);
  await click(page, fitted.at);
  await until(
    page,
    () => window.__game.director.scene.find("title").getComponent("Label").string === "KICK OFF 2",
    "the second kick-off",
    null,
    180,
  );
  await page.setViewportSize({ width: 1334, height: 750 });

  // A window of drawn frames for the figures (the live loop draws them in real time).
  const f0 = await page.evaluate(() => window.__game.stats.frames);
  await page.waitForFunction((f) => window.__game.stats.frames >= f + 10, f0, { timeout: 120000 });
  const s = await page.evaluate(() => window.__game.stats.snapshot());
  ctx.log(
    `page frame stats: ${s.frames} frames, ${s.fps.toFixed(1)} fps, script ${s.scriptMs.toFixed(3)} ms ` +
      `(${s.stepsPerFrame.toFixed(1)} steps), ` +
      `sync ${s.syncMs.toFixed(3)} ms, draw ${s.drawMs.toFixed(3)} ms per frame`,
  );
}
