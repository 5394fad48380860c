// A touch-only run: a touch device emulated in Chromium, no keys. A returning
// player starts a match by taps; holding the pad's right half walks the hero,
// a second finger on JUMP jumps while the first still walks, and LOB lobs the
// ball once the hero has walked up to it. Waits and holds go by the game's own
// frames, stepped from the page (see gameSteps.mjs).
import { mkdirSync } from "node:fs";
import { holdLoop, step } from "../gameSteps.mjs";

const UI = "Canvas/uiNode/GameingUI";

const state = () => {
  const s = window.__game.director.scene;
  const mgr = s?.find("Canvas/GameMgr")?.getComponent("GameMgr");
  const me = s?.find("Canvas/GameMgr/collide/role" + (mgr?.playerTeamIndex ?? 1));
  const ball = s?.find("Canvas/GameMgr/collide/ball");
  const on = (p) => !!s?.find(p)?.activeInHierarchy;
  return {
    team: mgr?.playerTeamIndex ?? 1,
    hero: me ? { x: me.x, y: me.y } : null,
    ball: ball?.activeInHierarchy
      ? { x: ball.x, y: ball.y, flight: ball.getComponent("FootBall")?.ballGuildState ?? null }
      : null,
    home: on("Canvas/uiNode/HomePageUI"),
    offer: on("Canvas/popNode/TryRoleUI"),
    search: on("Canvas/popNode/ShowMatchUI"),
    countdown: on("Canvas/uiNode/GameingUI/gameTime"),
    clock: s?.find("Canvas/uiNode/GameingUI/up/headBg/lastTime")?.getComponent("Label")?.string ?? null,
  };
};

export default async function touch(page, ctx) {
  // A returning player of its own on a fresh touch-screen page: past the first-run road, no match
  // started yet (so the home page opens no check-in calendar by itself).
  const context = await page
    .context()
    .browser()
    .newContext({ viewport: { width: 1334, height: 750 }, hasTouch: true });
  const tp = await context.newPage();
  const errors = [];
  tp.on("pageerror", (e) => errors.push(e.message));
  await tp.addInitScript((d) => {
    if (localStorage.getItem("tervano_GameDeviceKey")) return;
    localStorage.setItem("tervano_GameDeviceKey", d);
    localStorage.setItem(`${d}_footballNewPlayerIndex`, "1");
  }, "dev-touch");
  const cdp = await context.newCDPSession(tp);
  const point = (path) => tp.evaluate((p) => window.__game.nodeClientPoint(p), path);
  const fingers = new Map();
  const send = (type) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: [...fingers.entries()].map(([id, p]) => ({ x: p.x, y: p.y, id })),
    });
  const down = async (id, p) => {
    fingers.set(id, p);
    await send("touchStart");
  };
  const up = async (id) => {
    const p = fingers.get(id);
    fingers.delete(id);
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [...fingers.entries()].map(([i, q]) => ({ x: q.x, y: q.y, id: i })),
    });
    return p;
  };
  const tap = async (path) => {
    const p = await point(path);
    if (!p) throw new Error(`no node at ${path}`);
    await down(9, p);
    await frames(5);
    await up(9);
    await frames(9);
  };
  const read = () => tp.evaluate(state);
  /** Lets the touches sent reach the game, then steps `n` of its frames. */
  const frames = async (n) => {
    await tp.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    await step(tp, n);
  };
  const waitFor = async (cond, what, seconds = 40) => {
    for (let f = 0; ; f += 5) {
      const v = await read();
      if (cond(v)) return v;
      if (f > seconds * 60) throw new Error(`touch run: waited for ${what}; the page shows ${JSON.stringify(v)}`);
      await frames(5);
    }
  };
  try {
    await tp.goto(ctx.url, { waitUntil: "load" });
    await tp.waitForFunction(() => window.__game?.ready === true, null, { timeout: ctx.readyTimeout });
    await waitFor((v) => v.home, "the home page");
    await frames(18);
    await tap("Canvas/uiNode/HomePageUI/btnStart");
    let v = await waitFor((w) => w.offer || w.search, "the start road");
    if (v.offer) await tap("Canvas/popNode/TryRoleUI/uibg/close");
    await waitFor((w) => w.search, "the search");
    // The search and the count-down run through on game time.
    for (let i = 0; i < 40; i++) {
      v = await read();
      if (!v.search && !v.countdown && v.ball && v.clock !== null && Number(v.clock) < 90) break;
      await tp.evaluate(() => window.__game.director.runFor(0.5));
    }
    v = await waitFor((w) => w.ball && w.hero && !w.countdown, "play");

    // Finger 1 holds the pad's right half; finger 2 taps JUMP meanwhile.
    const right = await point(`${UI}/leftbottom/dirbtn/tbright`);
    const x0 = v.hero.x;
    const y0 = v.hero.y;
    await down(1, right);
    await frames(30);
    const jump = await point(`${UI}/rightbottom/jump`);
    await down(2, jump);
    await frames(4);
    await up(2);
    const air = await waitFor((w) => w.hero.y > y0 + 10, "a jump while walking", 10);
    await frames(18);
    const walked = await read();
    await up(1);
    mkdirSync("test-results/match", { recursive: true });
    await tp.screenshot({ path: "test-results/match/15-touch-play.png" });
    if (!(walked.hero.x - x0 > 30)) throw new Error(`the held pad moved the hero from ${x0} to ${walked.hero.x}`);
    ctx.log(
      `touch: walked ${Math.round(walked.hero.x - x0)} px, jumped to ${Math.round(air.hero.y - y0)} px while walking`,
    );

    // LOB lobs a ball lying just in front of the hero's feet (the opponent juggles it high most
    // of the time, out of a grounded hero's reach, so the ball is put there for the tap). The
    // page's own loop is held, so only the stepped frames move the ball between its placing and
    // the tap, however slowly a busy machine draws.
    await holdLoop(tp);
    const lob = await point(`${UI}/rightbottom/kick1`);
    let lobbed = false;
    for (let tries = 0; tries < 10 && !lobbed; tries++) {
      await tp.evaluate(() => {
        const s = window.__game.director.scene;
        const mgr = s.find("Canvas/GameMgr").getComponent("GameMgr");
        const me = s.find("Canvas/GameMgr/collide/role" + mgr.playerTeamIndex);
        const ball = s.find("Canvas/GameMgr/collide/ball");
        const fb = ball.getComponent("FootBall");
        fb.resetBallAllData();
        ball.setPosition(me.x + (mgr.playerTeamIndex === 1 ? 30 : -30), me.y + 40);
        fb.ballGuildState = null;
      });
      await down(2, lob);
      await frames(4);
      await up(2);
      await frames(3);
      lobbed = (await read()).ball?.flight === 1;
      // A shot needs 400 ms of game time since the last one.
      if (!lobbed) await frames(27);
    }
    if (!lobbed) throw new Error(`LOB never lobbed the ball; the page shows ${JSON.stringify(await read())}`);
    ctx.log("touch: LOB lobbed the ball");
    if (errors.length) throw new Error(errors.join("\n"));
  } finally {
    await context.close();
  }
}
