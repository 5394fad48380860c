// The sweep light and the scene capture in a real browser under WebGL: the
// achievement list, opened with real taps from the home page, draws a band of
// light over each achievement's plate that moves on from frame to frame; the
// band is measured as the brightening of the plate against the same frame
// drawn without the effect. The main camera's capture into a 1024 x 576
// target with an 8-bit stencil reads back whole. Screenshots of the list at
// two moments are kept.

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import {
  drawn,
  findPath,
  holdLoop,
  openReturningPlayer,
  placeholders,
  step,
  stepUntil,
  tapNode,
} from "../gameSteps.mjs";
import { ROOT } from "../harness.mjs";

const DEVICE = "dev-sweep";
const SHOTS = join(ROOT, "test-results", "frame");
const LIST = "Canvas/popNode/AchievementListUI/uibg/scrollView/view/content";

async function tap(page, suffix) {
  let path = null;
  for (let i = 0; i < 60 && !path; i++) {
    path = await findPath(page, suffix);
    if (!path) await step(page, 10);
  }
  if (!path) throw new Error(`nothing to tap at ${suffix}`);
  await tapNode(page, path);
}

/**
 * Draws the scene through the main camera at design size (one pixel a design
 * pixel) with and without the first plate's sweep light, and measures where
 * the light brightens the plate: the lit share of the plate's pixels and the
 * centre of the lit pixels in the plate's texture space (0 to 1, y down),
 * beside the band's centre the plate's material holds.
 */
const measureBand = (page, list) =>
  page.evaluate(async (path) => {
    const scene = window.__game.director.scene;
    const plate = scene.find(path).children[0];
    const sprite = plate.getComponent("Sprite");
    const material = sprite.getMaterial(0);
    const cam = scene.find("Canvas/MainCamera").getComponent("Camera");
    const [W, H] = [1334, 750];
    sprite.setMaterial(0, null);
    const plain = await cam.capture(W, H);
    sprite.setMaterial(0, material);
    const lit = await cam.capture(W, H);
    const a = plate.convertToWorldSpaceAR({ x: -plate.anchorX * plate.width, y: (1 - plate.anchorY) * plate.height });
    const left = Math.round(a.x + W / 2);
    const top = Math.round(H / 2 - a.y);
    let n = 0;
    let total = 0;
    let su = 0;
    let sv = 0;
    for (let y = top; y < top + plate.height; y++) {
      for (let x = left; x < left + plate.width; x++) {
        const i = (y * W + x) * 4;
        total++;
        const gain = lit[i] + lit[i + 1] + lit[i + 2] - (plain[i] + plain[i + 1] + plain[i + 2]);
        if (gain > 30) {
          n++;
          su += (x - left) / plate.width;
          sv += (y - top) / plate.height;
        }
      }
    }
    const centre = material.getProperty("lightCenterPoint");
    return { share: n / total, u: n ? su / n : -1, v: n ? sv / n : -1, at: centre.x, effect: material.effectName };
  }, list);

export default async function sweepLight(page, ctx) {
  await openReturningPlayer(page, ctx, DEVICE);
  const renderer = await page.evaluate(() => window.__game.rendererName);
  if (renderer !== "webgl") throw new Error(`the game runs on ${renderer}, not WebGL`);
  await holdLoop(page);
  await tap(page, "right/btnMenu");
  await tap(page, "right/btnAchievement");
  if (!(await stepUntil(page, (p) => window.__game.director.scene.find(p)?.children.length === 9, LIST, 600)))
    throw new Error("the achievement list did not fill");
  mkdirSync(SHOTS, { recursive: true });

  // Let the first plate's band reach the plate's middle, then look twice, 0.5 s apart.
  const at = () =>
    page.evaluate(
      (p) =>
        window.__game.director.scene
          .find(p)
          .children[0].getComponent("Sprite")
          .getMaterial(0)
          ?.getProperty("lightCenterPoint")?.x ?? -1,
      LIST,
    );
  if (
    !(await stepUntil(
      page,
      (p) => {
        const x =
          window.__game.director.scene
            .find(p)
            .children[0].getComponent("Sprite")
            .getMaterial(0)
            ?.getProperty("lightCenterPoint")?.x ?? -1;
        return x > 0.25 && x < 0.3;
      },
      LIST,
      400,
    ))
  )
    throw new Error(`the first plate's band does not move (centre at ${await at()})`);
  const seen = [];
  for (const name of ["sweep-1", "sweep-2"]) {
    await drawn(page);
    await page.screenshot({ path: join(SHOTS, `achievements-${name}.png`) });
    const plate = await page.evaluate((p) => {
      const n = window.__game.director.scene.find(p).children[0];
      const a = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: (1 - n.anchorY) * n.height });
      const b = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: -n.anchorY * n.height });
      return [window.__game.designToClient(a.x, a.y), window.__game.designToClient(b.x, b.y)];
    }, LIST);
    const clip = { x: plate[0].x, y: plate[0].y, width: plate[1].x - plate[0].x, height: plate[1].y - plate[0].y };
    await page.screenshot({ path: join(SHOTS, `achievements-${name}-plate.png`), clip });
    seen.push(await measureBand(page, LIST));
    await step(page, 30);
  }
  const bad = await placeholders(page);
  if (bad.length) throw new Error(`the achievement list draws placeholders: ${bad.join(", ")}`);
  ctx.log(
    `band: ${seen.map((s) => `centre ${s.at.toFixed(2)}, lit ${(s.share * 100).toFixed(1)}% at (${s.u.toFixed(2)}, ${s.v.toFixed(2)})`).join("; ")}`,
  );
  for (const s of seen) {
    if (s.effect !== "sweep-light") throw new Error(`the plate's material is ${s.effect}`);
    if (s.share < 0.02) throw new Error(`the band lights only ${(s.share * 100).toFixed(1)}% of the plate`);
    // The band's centre line runs through (at, at) at 45 degrees: its points have u + v = 2 at.
    if (Math.abs((s.u + s.v) / 2 - s.at) > 0.08)
      throw new Error(
        `the light sits at (${s.u.toFixed(2)}, ${s.v.toFixed(2)}), off the band through ${s.at.toFixed(2)}`,
      );
  }
  const moved = (seen[1].u + seen[1].v) / 2 - (seen[0].u + seen[0].v) / 2;
  if (moved < 0.1) throw new Error(`the band moved only ${moved.toFixed(2)} of the plate in 0.5 s`);

  // What the nine bands cost a drawn frame (software WebGL here).
  const cost = await page.evaluate((p) => {
    const d = window.__game.director;
    const sprites = d.scene.find(p).children.map((g) => g.getComponent("Sprite"));
    const materials = sprites.map((s) => s.getMaterial(0));
    const time = () => {
      d.render();
      const t0 = performance.now();
      for (let i = 0; i < 20; i++) d.render();
      return (performance.now() - t0) / 20;
    };
    const lit = time();
    for (const s of sprites) s.setMaterial(0, null);
    const plain = time();
    sprites.forEach((s, i) => {
      s.setMaterial(0, materials[i]);
    });
    return { lit, plain };
  }, LIST);
  ctx.log(`a drawn frame of the list: ${cost.lit.toFixed(1)} ms with the bands, ${cost.plain.toFixed(1)} ms without`);

  // The share picture's capture: 1024 x 576 with an 8-bit stencil, read back whole and not blank.
  const shot = await page.evaluate(async () => {
    const cam = window.__game.director.scene.find("Canvas/MainCamera").getComponent("Camera");
    const px = await cam.capture(1024, 576, 8);
    if (!px) return null;
    let sum = 0;
    for (let i = 0; i < px.length; i += 4 * 97) sum += px[i] + px[i + 1] + px[i + 2];
    return { length: px.length, sum };
  });
  if (!shot || shot.length !== 1024 * 576 * 4) throw new Error(`the capture read back ${shot?.length} bytes`);
  if (shot.sum === 0) throw new Error("the capture is blank");
}
