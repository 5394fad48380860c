// Skills in a real browser: in the practice match the player fills the anger
// bar with drives, casts with the key I and the hero's effect shows; then a
// ball effect shows on the ball. A screenshot of each goes to test-results/.

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { ROOT, readShot } from "../harness.mjs";

const SHOTS = join(ROOT, "test-results");
const MGR = "Canvas/GameMgr";
const HERO = "Canvas/GameMgr/collide/role1";

/** Whether the skill button shows a full bar. */
const barFull = () =>
  !!window.__game.director.scene.find("Canvas/uiNode/GameingUI/rightbottom/skill_bg/skill_do")?.active;

/** Pictures drawn as labelled placeholders anywhere in the scene. */
const placeholders = () => {
  const out = [];
  const walk = (n) => {
    for (const c of n.components ?? []) if (c.spriteFrame?.placeholder) out.push(c.spriteFrame.name);
    for (const ch of n.children) walk(ch);
  };
  walk(window.__game.director.scene);
  return out;
};

/** Waits until the game has run `n` more frames of its own. */
async function frames(page, n) {
  const f0 = await page.evaluate(() => window.__game.director.frames);
  await page.waitForFunction(({ f0, n }) => window.__game.director.frames >= f0 + n, { f0, n }, { timeout: 10000 });
}

export default async function skills(page, ctx) {
  mkdirSync(SHOTS, { recursive: true });
  const warnings = [];
  const onConsole = (m) => {
    if (/no painter|no effect skeleton|no template/.test(m.text())) warnings.push(m.text());
  };
  page.on("console", onConsole);
  try {
    await ctx.open();
    await page.evaluate(() => localStorage.clear());
    await ctx.open();
    await page.waitForFunction(
      (p) => {
        const s = window.__game.director.scene;
        return !!s?.find(p)?.activeInHierarchy && !!s.find("Canvas/GameMgr/collide/ball")?.activeInHierarchy;
      },
      HERO,
      { timeout: 60000 },
    );

    // Drives fill the bar: the ball is laid at the hero's feet, in front, before each one; a drive that
    // comes too soon after the last one is refused by the hero, so each try waits for the bar to rise.
    for (let i = 0; i < 20 && !(await page.evaluate(barFull)); i++) {
      const fill = await page.evaluate(
        ({ mgrPath, heroPath }) => {
          const s = window.__game.director.scene;
          const hero = s.find(heroPath);
          const ball = s.find(mgrPath).getComponent("GameMgr").footBallCom;
          ball.resetMoveData();
          ball.node.setPosition(hero.x + 40, -104);
          return s.find("Canvas/uiNode/GameingUI/rightbottom/skill_bg/skillcd")?.scaleY ?? 0;
        },
        { mgrPath: MGR, heroPath: HERO },
      );
      await page.keyboard.press("k");
      await page
        .waitForFunction(
          (f) =>
            (window.__game.director.scene.find("Canvas/uiNode/GameingUI/rightbottom/skill_bg/skillcd")?.scaleY ?? 0) >
            f,
          fill,
          { timeout: 1500 },
        )
        .catch(() => {});
    }
    if (!(await page.evaluate(barFull))) throw new Error("twenty drives did not fill the anger bar");

    const scale0 = await page.evaluate((p) => window.__game.director.scene.find(p).scaleX, HERO);
    // A hero held by an effect of the opponent's refuses the cast and keeps its bar: press again until it takes.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press("i");
      const cast = await page
        .waitForFunction((p) => !!window.__game.director.scene.find(p).getComponent("BuffCom3"), HERO, {
          timeout: 1500,
        })
        .then(() => true)
        .catch(() => false);
      if (cast) break;
    }
    await page.waitForFunction(
      (p) => {
        const s = window.__game.director.scene;
        const hero = s.find(p);
        return (
          !!hero.getComponent("BuffCom3") &&
          !!hero.getChildByName("buff3") &&
          !!s.find("Canvas/GameMgr/collide/skillTipAni")
        );
      },
      HERO,
      { timeout: 10000 },
    );
    const hero = await page.evaluate((p) => {
      const s = window.__game.director.scene;
      const n = s.find(p);
      const row = "leftbuff";
      const icons = (s.find(`Canvas/uiNode/GameingUI/up/${row}`)?.children ?? [])
        .filter((n) => n.isValid)
        .map((n) => n.getChildByName("icon")?.getComponent("Sprite")?.imagePath ?? "");
      return { scale: n.scaleX, icons, bar: !!s.find("Canvas/uiNode/GameingUI/rightbottom/skill_bg/skill_do")?.active };
    }, HERO);
    if (!(Math.abs(hero.scale) > Math.abs(scale0) * 1.9))
      throw new Error(`the giant hero is drawn at ${hero.scale}, was ${scale0}`);
    if (!hero.icons.includes("Textures/icon/skillicon3")) throw new Error(`the player's icon row shows ${hero.icons}`);
    if (hero.bar) throw new Error("the bar is still full after the cast");
    await frames(page, 3);
    const heroShot = await page.screenshot({ path: join(SHOTS, "skill-hero-effect.png") });
    if ((await readShot(page, heroShot)).colours < 8) throw new Error("the hero effect shot is nearly blank");
    ctx.log(`giant hero drawn at scale ${hero.scale.toFixed(2)}, shot kept in test-results/skill-hero-effect.png`);

    // The opponent's frozen ball: the ball hangs in its ice shell, with the icon in the right-hand row.
    await page.evaluate((m) => {
      const s = window.__game.director.scene;
      const ball = s.find(m).getComponent("GameMgr").footBallCom;
      ball.node.setPosition(0, 60);
      ball.addBuff(2, 7);
    }, MGR);
    await page.waitForFunction(
      () => !!window.__game.director.scene.find("Canvas/GameMgr/collide/ball")?.getChildByName("buff7"),
      null,
      { timeout: 10000 },
    );
    const ball = await page.evaluate(() => {
      const s = window.__game.director.scene;
      const b = s.find("Canvas/GameMgr/collide/ball");
      return {
        shell: !!b.getChildByName("buff7"),
        y: b.y,
        icons: ((row) =>
          (s.find(`Canvas/uiNode/GameingUI/up/${row}`)?.children ?? [])
            .filter((n) => n.isValid)
            .map((n) => n.getChildByName("icon")?.getComponent("Sprite")?.imagePath ?? ""))("rightbuff"),
      };
    });
    // A row already showing two icons of the opponent's own casts gives none.
    if (!ball.shell || !(ball.icons.includes("Textures/icon/skillicon7") || ball.icons.length === 2))
      throw new Error(`frozen ball: ${JSON.stringify(ball)}`);
    if (Math.abs(ball.y - 60) > 2) throw new Error(`the frozen ball moved to y ${ball.y}`);
    await frames(page, 3);
    const at = await page.evaluate(() => window.__game.designToClient(0, 60));
    const ballShot = await readShot(page, await page.screenshot({ path: join(SHOTS, "skill-ball-effect.png") }), at);
    if (ballShot.colours < 8) throw new Error("the ball effect shot is nearly blank");
    ctx.log("frozen ball in its ice shell, shot kept in test-results/skill-ball-effect.png");

    const missing = await page.evaluate(placeholders);
    if (missing.length || warnings.length)
      throw new Error(`placeholders drawn: ${[...missing, ...warnings].join(", ")}`);
  } finally {
    page.off("console", onConsole);
  }
}
