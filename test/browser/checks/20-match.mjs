// The match in a real browser: a fresh start goes into the practice match, the
// keys and the touch buttons steer the player's hero, and the pitch is drawn.

import { readShot } from "../harness.mjs";

const PITCH = "Canvas/GameMgr";

/** The player's hero (team 1 in the practice match) and the ball, as the page sees them. */
const heroState = () =>
  window.__game.director.scene?.find("Canvas/GameMgr/collide/role1")
    ? (() => {
        const s = window.__game.director.scene;
        const hero = s.find("Canvas/GameMgr/collide/role1");
        const ball = s.find("Canvas/GameMgr/collide/ball");
        return { x: hero.x, y: hero.y, shown: hero.activeInHierarchy, ball: !!ball?.activeInHierarchy };
      })()
    : null;

async function holdNode(page, path, ms) {
  const at = await page.evaluate((p) => window.__game.nodeClientPoint(p), path);
  if (!at) throw new Error(`no node at ${path}`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

export default async function match(page, ctx) {
  // A fresh start: nothing stored, so the first-run road opens the practice match.
  await ctx.open();
  await page.evaluate(() => localStorage.clear());
  await ctx.open();
  await page.waitForFunction(() => window.__game.sceneName() === "GameScene", null, { timeout: 10000 });
  const started = Date.now();
  // Play begins once the ball is dropped and the heroes stand at their kick-off places.
  await page.waitForFunction(
    () => {
      const s = window.__game.director.scene;
      const hero = s?.find("Canvas/GameMgr/collide/role1");
      return !!hero?.activeInHierarchy && !!s.find("Canvas/GameMgr/collide/ball")?.activeInHierarchy;
    },
    null,
    { timeout: 15000 },
  );
  ctx.log(`practice match in play ${Date.now() - started} ms after the main scene`);
  const z = await page.evaluate((p) => window.__game.director.scene.find(p)?.zIndex ?? null, PITCH);
  if (z !== 1) throw new Error(`the pitch stands at z ${z}`);

  const before = await page.evaluate(heroState);
  await page.keyboard.down("d");
  await page.waitForTimeout(700);
  await page.keyboard.up("d");
  const afterKey = await page.evaluate(heroState);
  if (!(afterKey.x - before.x > 40)) throw new Error(`holding D moved the hero from ${before.x} to ${afterKey.x}`);

  // The move pad's left half, held: the hero walks back left.
  await holdNode(page, "Canvas/uiNode/GameingUI/leftbottom/dirbtn/tbleft", 600);
  const afterPad = await page.evaluate(heroState);
  if (!(afterKey.x - afterPad.x > 30)) throw new Error(`the pad moved the hero from ${afterKey.x} to ${afterPad.x}`);

  // The jump button acts on touch start: the hero leaves the floor.
  const jump = await page.evaluate(() => window.__game.nodeClientPoint("Canvas/uiNode/GameingUI/rightbottom/jump"));
  await page.mouse.move(jump.x, jump.y);
  await page.mouse.down();
  await page.mouse.up();
  await page.waitForFunction(
    (y0) => (window.__game.director.scene.find("Canvas/GameMgr/collide/role1")?.y ?? y0) > y0 + 10,
    afterPad.y,
    {
      timeout: 2000,
    },
  );

  // The canvas shows the pitch: many colours, and grass below the floor line.
  const grass = await page.evaluate(() => window.__game.designToClient(-60, -150));
  const shot = await readShot(page, await page.screenshot(), grass);
  if (shot.colours < 8) throw new Error(`the canvas shows ${shot.colours} colour(s)`);
  const [r, g, b] = shot.at;
  if (!(g > r + 30 && g > b + 30))
    throw new Error(`below the floor line the canvas shows rgb(${r}, ${g}, ${b}), not grass`);
}
