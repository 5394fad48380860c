// Skills in a real browser: a returning player starts a match from the home
// page (through the trial offer, when it comes, and the opponent search), fills
// the anger bar directly (not by drives, whose reach depends on where the ball
// lies), casts with the key I and the hero's effect shows; then a ball effect
// shows on the ball. A screenshot of each goes to test-results/.
// Waits step the game's own frames until its state holds (see gameSteps.mjs).

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { drawn, kickedOff, landInput, openReturningPlayer, step, stepUntil, until } from "../gameSteps.mjs";
import { ROOT, readShot } from "../harness.mjs";

const SHOTS = join(ROOT, "test-results");
const MGR = "Canvas/GameMgr";
/** The icon rows of the status effects by team: team 1 on the left, team 2 on the right. */
const ROWS = [null, "leftbuff", "rightbuff"];

/** Whether the skill button shows a full bar. */
const barFull = () =>
  !!window.__game.director.scene.find("Canvas/uiNode/GameingUI/rightbottom/skill_bg/skill_do")?.active;

const HOME = "Canvas/uiNode/HomePageUI";
const OFFER = "Canvas/popNode/TryRoleUI";
const SEARCH = "Canvas/popNode/ShowMatchUI";
const CHECK_IN = "Canvas/popNode/CheckInUI";

/** Whether any of the nodes at `paths` shows. */
const shown = (paths) => paths.some((p) => !!window.__game.director.scene?.find(p)?.activeInHierarchy);

/** Taps a node with the mouse, holding it down over two of the game's frames. */
async function click(page, path) {
  const at = await page.evaluate((p) => window.__game.nodeClientPoint(p), path);
  if (!at) throw new Error(`no node at ${path}`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await landInput(page);
  await step(page, 2);
  await page.mouse.up();
  await landInput(page);
  await step(page, 8);
}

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

/** Steps `n` frames of the game, then lets the page draw them. */
async function frames(page, n) {
  await step(page, n);
  await drawn(page);
}

export default async function skills(page, ctx) {
  mkdirSync(SHOTS, { recursive: true });
  const warnings = [];
  const onConsole = (m) => {
    if (/no painter|no effect skeleton|no template/.test(m.text())) warnings.push(m.text());
  };
  page.on("console", onConsole);
  try {
    // A returning player's profile (past the first-run guide, nothing else stored) opens on the home page.
    await openReturningPlayer(page, ctx, "dev-skills");
    await until(page, shown, "the home page", [HOME]);
    // The home page's first second of game time, when the check-in calendar may offer itself, runs
    // through before the tap; a calendar that came is closed.
    await page.evaluate(() => window.__game.director.runFor(1.2));
    if (await page.evaluate(shown, [CHECK_IN])) {
      await click(page, `${CHECK_IN}/uibg/close`);
      await until(page, (p) => !window.__game.director.scene.find(p), "the calendar's close", CHECK_IN);
    }
    await click(page, `${HOME}/btnStart`);
    await until(page, shown, "the start road", [OFFER, SEARCH]);
    if (await page.evaluate(shown, [OFFER])) {
      await click(page, `${OFFER}/uibg/close`);
      await until(page, shown, "the search", [SEARCH]);
    }
    // The search, the show and the count-down run through on game time, up to the kick-off.
    for (let i = 0; i < 80 && !(await page.evaluate(kickedOff)); i++)
      await page.evaluate(() => window.__game.director.runFor(0.5));
    if (!(await page.evaluate(kickedOff))) throw new Error("the match did not kick off");
    // The player's side is drawn by lot: the hero is role1 or role2, its icon row and facing follow.
    const team = await page.evaluate(
      (m) => window.__game.director.scene.find(m).getComponent("GameMgr").playerTeamIndex,
      MGR,
    );
    const HERO = `Canvas/GameMgr/collide/role${team}`;

    // The bar is filled directly, not by drives whose reach depends on where the ball lies: each
    // dribble push of the ball from the hero's feet adds a touch's anger, with no reach and no
    // cool-down to meet. The ball is then laid to rest high in the middle, out of the heroes' way.
    for (let i = 0; i < 40 && !(await page.evaluate(barFull)); i++) {
      await page.evaluate(
        ({ mgrPath, team }) => {
          const ball = window.__game.director.scene.find(mgrPath).getComponent("GameMgr").footBallCom;
          ball.giveSpeed(team === 1 ? 1 : -1, team);
        },
        { mgrPath: MGR, team },
      );
      await step(page, 2);
    }
    if (!(await page.evaluate(barFull))) throw new Error("forty touches did not fill the anger bar");
    await page.evaluate((mgrPath) => {
      const ball = window.__game.director.scene.find(mgrPath).getComponent("GameMgr").footBallCom;
      ball.resetMoveData();
      ball.node.setPosition(0, 200);
    }, MGR);

    const scale0 = await page.evaluate((p) => window.__game.director.scene.find(p).scaleX, HERO);
    // A hero held by an effect of the opponent's refuses the cast and keeps its bar: press again until it takes.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press("i");
      await landInput(page);
      const cast = await stepUntil(
        page,
        (p) => !!window.__game.director.scene.find(p).getComponent("BuffCom3"),
        HERO,
        90,
      );
      if (cast) break;
    }
    await until(
      page,
      (p) => {
        const s = window.__game.director.scene;
        const hero = s.find(p);
        return (
          !!hero.getComponent("BuffCom3") &&
          !!hero.getChildByName("buff3") &&
          !!s.find("Canvas/GameMgr/collide/skillTipAni")
        );
      },
      "the giant hero's effect",
      HERO,
      600,
    );
    const hero = await page.evaluate(
      ({ p, row }) => {
        const s = window.__game.director.scene;
        const n = s.find(p);
        const icons = (s.find(`Canvas/uiNode/GameingUI/up/${row}`)?.children ?? [])
          .filter((n) => n.isValid)
          .map((n) => n.getChildByName("icon")?.getComponent("Sprite")?.imagePath ?? "");
        return {
          scale: n.scaleX,
          icons,
          bar: !!s.find("Canvas/uiNode/GameingUI/rightbottom/skill_bg/skill_do")?.active,
        };
      },
      { p: HERO, row: ROWS[team] },
    );
    if (!(Math.abs(hero.scale) > Math.abs(scale0) * 1.9))
      throw new Error(`the giant hero is drawn at ${hero.scale}, was ${scale0}`);
    if (!hero.icons.includes("Textures/icon/skillicon3")) throw new Error(`the player's icon row shows ${hero.icons}`);
    if (hero.bar) throw new Error("the bar is still full after the cast");
    await frames(page, 3);
    const heroShot = await page.screenshot({ path: join(SHOTS, "skill-hero-effect.png") });
    if ((await readShot(page, heroShot)).colours < 8) throw new Error("the hero effect shot is nearly blank");
    ctx.log(
      `giant hero (side ${team}) drawn at scale ${hero.scale.toFixed(2)}, shot kept in test-results/skill-hero-effect.png`,
    );

    // The opponent's frozen ball: the ball hangs in its ice shell, with the icon in the opponent's row.
    await page.evaluate(
      ({ m, other }) => {
        const s = window.__game.director.scene;
        const ball = s.find(m).getComponent("GameMgr").footBallCom;
        ball.node.setPosition(0, 60);
        ball.addBuff(other, 7);
      },
      { m: MGR, other: 3 - team },
    );
    await until(
      page,
      () => !!window.__game.director.scene.find("Canvas/GameMgr/collide/ball")?.getChildByName("buff7"),
      "the frozen ball's shell",
      null,
      600,
    );
    const ball = await page.evaluate(
      (row) => {
        const s = window.__game.director.scene;
        const b = s.find("Canvas/GameMgr/collide/ball");
        return {
          shell: !!b.getChildByName("buff7"),
          y: b.y,
          icons: (s.find(`Canvas/uiNode/GameingUI/up/${row}`)?.children ?? [])
            .filter((n) => n.isValid)
            .map((n) => n.getChildByName("icon")?.getComponent("Sprite")?.imagePath ?? ""),
        };
      },
      ROWS[3 - team],
    );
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
