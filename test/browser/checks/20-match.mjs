// The match road in a real browser, with real key presses and clicks: a fresh
// profile plays the guided steps and the practice match, sees its result and
// the home page; a later start goes through the trial offer (when one comes),
// the opponent search and the count-down into a 90-second match where the keys
// walk, jump, lob and drive; a goal shows its banner; the result shows
// trophies, gold, power and the chest, then closes to the home page; a reload
// shows the changed trophies and gold. Waits go by the game's own state: the
// check steps the game's director from the page (beside its live loop) until the
// state holds, and runs long stretches of play through the same way, so a slow
// machine only makes the check slower, never wrong; keys are held over stepped
// frames too, while the live loop's drawn frames are sampled for their times.
import { mkdirSync } from "node:fs";
import { unfitTexts } from "../gameSteps.mjs";
import { readShot } from "../harness.mjs";

const POP = "Canvas/popNode";
const SHOTS = "test-results/match";

async function shot(page, name) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** What the page shows of the match, read from the running scene. */
const view = () => {
  const s = window.__game.director.scene;
  const f = (p) => s?.find(p) ?? null;
  const txt = (p) => f(p)?.getComponent("Label")?.string ?? null;
  const guide = f("Canvas/guildNode/PlayerGuildUI")?.getComponent("PlayerGuildUI");
  const mgr = f("Canvas/GameMgr")?.getComponent("GameMgr");
  const team = mgr?.playerTeamIndex ?? 1;
  const me = f("Canvas/GameMgr/collide/role" + team);
  const ball = f("Canvas/GameMgr/collide/ball");
  const on = (p) => !!f(p)?.activeInHierarchy;
  return {
    scene: window.__game.sceneName(),
    step: guide ? guide.nGuildStep : 0,
    hero: me ? { x: me.x, y: me.y, shown: me.activeInHierarchy, jumping: !!me.getComponent("RoleNode")?.isJump } : null,
    ball: ball ? { x: ball.x, y: ball.y, shown: ball.activeInHierarchy } : null,
    clock: txt("Canvas/uiNode/GameingUI/up/headBg/lastTime"),
    score: [txt("Canvas/uiNode/GameingUI/up/headBg/leftNum"), txt("Canvas/uiNode/GameingUI/up/headBg/rightNum")],
    banner: on("Canvas/uiNode/GameingUI/gameStart") ? txt("Canvas/uiNode/GameingUI/gameStart/caption") : null,
    countdown: on("Canvas/uiNode/GameingUI/gameTime"),
    ui: on("Canvas/uiNode/GameingUI"),
    home: on("Canvas/uiNode/HomePageUI"),
    dialogs: ["TryRoleUI", "ShowMatchUI", "GameResultUI", "NewSceneUI"].filter((n) => on("Canvas/popNode/" + n)),
    found: on("Canvas/popNode/ShowMatchUI/uibg/otherinfo"),
    resultClose: on("Canvas/popNode/GameResultUI/uibg/close"),
    sceneClose: on("Canvas/popNode/NewSceneUI/uibg/close"),
    purse: [txt("Canvas/uiNode/HomePageUI/left/cupPlate/num"), txt("Canvas/uiNode/HomePageUI/top/counters/gold/num")],
  };
};

const read = (page) => page.evaluate(view);

/** Runs game time forward from the page without drawing, in slices, until `until` holds on the view. */
async function fastForward(page, seconds, until = null) {
  for (let t = 0; t < seconds; t += 0.5) {
    await page.evaluate(() => window.__game.director.runFor(0.5));
    if (until?.(await read(page))) return true;
  }
  return until ? until(await read(page)) : true;
}

/** Runs `frames` of the game's own frames from the page, after the page's pending input events. */
async function run(page, frames) {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  await page.evaluate((n) => window.__game.director.runFor(n / 60), frames);
}

/**
 * Steps the game (beside its live loop) until `cond` holds on the view, a few frames at a
 * time with the page's own tasks run between; fails after `seconds` of game time.
 */
async function waitView(page, cond, what, seconds = 60) {
  for (let f = 0; ; f += 5) {
    const v = await read(page);
    if (cond(v)) return v;
    if (f > seconds * 60) throw new Error(`waited for ${what}; the page shows ${JSON.stringify(v)}`);
    await run(page, 5);
  }
}

/** A real click at a node's centre: pressed for two frames, then ten frames for it to land. */
async function clickNode(page, path) {
  const at = await page.evaluate((p) => window.__game.nodeClientPoint(p), path);
  if (!at) throw new Error(`no node at ${path}`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await run(page, 2);
  await page.mouse.up();
  await run(page, 8);
}

/** A real key press held for four frames of game time. */
async function tapKey(page, key) {
  await page.keyboard.down(key);
  await run(page, 4);
  await page.keyboard.up(key);
}

/** Plays the guided steps by keys, as a player would; timed steps are run through. */
async function playTutorial(page, ctx) {
  const seen = [];
  const unfit = [];
  let rounds = 0;
  for (;;) {
    const v = await read(page);
    if (v.step === 0 && seen.length > 0) break;
    if (++rounds > 2000) throw new Error(`the guide stalled at step ${v.step}`);
    if (v.step && seen[seen.length - 1] !== v.step) {
      seen.push(v.step);
      if (v.step === 1) await shot(page, "01-guide-start");
      if (v.step === 3) await shot(page, "02-guide-walk");
      // The steps after a training goal: the goal banner, the talk and the step's tick all in view.
      if (v.step === 12 || v.step === 16) {
        await run(page, 30);
        await shot(page, `02-guide-step${v.step}`);
        for (const t of await unfitTexts(page)) unfit.push(`step ${v.step}: ${t}`);
      }
    }
    const s = v.step;
    if (s === 3 || s === 5) {
      const key = s === 3 ? "d" : "a";
      await page.keyboard.down(key);
      await waitView(page, (w) => w.step !== s, `step ${s} to end`, 30);
      await page.keyboard.up(key);
    } else if (s === 7) {
      await tapKey(page, "l");
      await run(page, 18);
    } else if ((s === 11 || s === 15) && v.hero && v.ball) {
      const dx = v.ball.x - 45 - v.hero.x;
      if (dx > 12) {
        await page.keyboard.down("d");
        await run(page, Math.round(Math.min(400, dx * 3) * 0.06));
        await page.keyboard.up("d");
      } else if (dx < -40) {
        await page.keyboard.down("a");
        await run(page, 12);
        await page.keyboard.up("a");
      } else await tapKey(page, s === 11 ? "j" : "k");
    } else if (s === 18) {
      await shot(page, "03-guide-skill");
      await tapKey(page, "i");
      await run(page, 12);
    } else if (s > 0) {
      // A timed step: its timer runs on game time.
      await fastForward(page, 4, (w) => w.step !== s);
    }
  }
  ctx.log(`guided steps seen: ${seen.join(",")}`);
  if (unfit.length) throw new Error(`guided steps with texts that do not fit:\n  ${unfit.join("\n  ")}`);
  if (seen.length < 20) throw new Error(`the guide showed steps ${seen.join(",")}`);
}

/** Closes the new-stadium dialog (when it comes) and then the result, by clicks; checks the result's labels. */
async function closeResult(page, ctx, name) {
  await fastForward(page, 200, (v) => v.dialogs.includes("GameResultUI"));
  const v = await waitView(page, (w) => w.sceneClose || w.resultClose, "the result's close button", 60);
  if (v.sceneClose) {
    await shot(page, `${name}-new-stadium`);
    await clickNode(page, `${POP}/NewSceneUI/uibg/close`);
  }
  await fastForward(page, 6, (w) => w.resultClose && !w.dialogs.includes("NewSceneUI"));
  await run(page, 18);
  await shot(page, `${name}-result`);
  const labels = await page.evaluate(() => {
    const s = window.__game.director.scene;
    const t = (p) => s.find("Canvas/popNode/GameResultUI/uibg/" + p)?.getComponent("Label")?.string ?? null;
    const on = (p) => !!s.find("Canvas/popNode/GameResultUI/uibg/" + p)?.activeInHierarchy;
    return {
      grade: t("headBg/resultSkew/result"),
      cups: t("reward_bg/cupbg/cupNum"),
      gold: t("reward_bg/goldbg/GoldNum"),
      power: t("powerPt/dtnum"),
      chest: on("boxbg"),
      lost: on("lost"),
    };
  });
  ctx.log(`${name} result: ${JSON.stringify(labels)}`);
  if (!labels.grade || labels.gold === null || !/^\+?\d+$/.test(labels.gold) || Number(labels.gold) <= 0)
    throw new Error(`the result shows ${JSON.stringify(labels)}`);
  if (labels.cups === null || labels.power === null || !(labels.chest || labels.lost))
    throw new Error(`the result shows ${JSON.stringify(labels)}`);
  await clickNode(page, `${POP}/GameResultUI/uibg/close`);
  await waitView(page, (w) => w.home && w.dialogs.length === 0, "the home page after the result", 30);
}

/** Per drawn frame: game-logic ms (all steps in it) and drawing ms, sampled while the game runs live. */
async function startFrameSampler(page) {
  await page.evaluate(() => {
    const d = window.__game.director;
    const ft = { script: [], render: [], cur: 0, t0: 0, on: true };
    window.__ft = ft;
    d.on("frame-start", () => {
      ft.t0 = performance.now();
    });
    d.on("frame-end", () => {
      ft.cur += performance.now() - ft.t0;
    });
    const r = d.renderer;
    const draw = r.render.bind(r);
    r.render = (scene) => {
      const a = performance.now();
      draw(scene);
      if (!ft.on) return;
      ft.render.push(performance.now() - a);
      ft.script.push(ft.cur);
      ft.cur = 0;
    };
  });
}

async function frameFigures(page) {
  return page.evaluate(() => {
    const ft = window.__ft;
    ft.on = false;
    const q = (list, p) => {
      const s = [...list].sort((a, b) => a - b);
      return s.length ? s[Math.min(s.length - 1, Math.floor(p * s.length))] : 0;
    };
    return {
      frames: ft.script.length,
      scriptMedian: q(ft.script, 0.5),
      scriptP95: q(ft.script, 0.95),
      renderMedian: q(ft.render, 0.5),
      renderP95: q(ft.render, 0.95),
    };
  });
}

export default async function match(page, ctx) {
  // A fresh profile: nothing stored, so the first-run road opens the guide on the pitch.
  await ctx.open();
  await page.evaluate(() => localStorage.clear());
  await ctx.open();
  await waitView(page, (v) => v.scene === "GameScene", "the main scene", 30);
  await waitView(page, (v) => v.step >= 1, "the guide's first step", 30);
  await playTutorial(page, ctx);

  // The practice match: the controls walk the hero, then the rest runs through.
  const kick = await waitView(
    page,
    (v) => v.ball?.shown && v.hero?.shown && !v.countdown && v.clock !== null,
    "play",
    40,
  );
  await shot(page, "04-practice-match");
  await page.keyboard.down("d");
  await run(page, 36);
  await page.keyboard.up("d");
  const moved = await read(page);
  if (!(moved.hero.x - kick.hero.x > 20))
    throw new Error(`holding D moved the hero from ${kick.hero.x} to ${moved.hero.x}`);
  await closeResult(page, ctx, "05-practice");
  const afterPractice = await read(page);
  await shot(page, "06-home");
  ctx.log(`home after the practice match: trophies ${afterPractice.purse[0]}, gold ${afterPractice.purse[1]}`);

  // A later start: the trial offer when it comes, the search, the show and the count-down.
  await clickNode(page, "Canvas/uiNode/HomePageUI/btnStart");
  let v = await waitView(
    page,
    (w) => w.dialogs.includes("TryRoleUI") || w.dialogs.includes("ShowMatchUI"),
    "the start road",
  );
  if (v.dialogs.includes("TryRoleUI")) {
    // The offered hero's figure comes 0.4 s of game time after the offer opens.
    await page.evaluate(() =>
      window.__game.director.runUntil(
        () => (window.__game.director.scene.find("Canvas/popNode/TryRoleUI/uibg/role")?.children.length ?? 0) > 0,
        30,
      ),
    );
    await shot(page, "07-trial-offer");
    await clickNode(page, `${POP}/TryRoleUI/uibg/close`);
  }
  await waitView(page, (w) => w.dialogs.includes("ShowMatchUI"), "the opponent search");
  await shot(page, "08-search");
  await waitView(page, (w) => w.found, "the opponent shown", 30);
  await run(page, 24);
  await shot(page, "09-opponent-found");
  await waitView(page, (w) => w.countdown, "the count-down", 40);
  await shot(page, "10-count-down");
  v = await waitView(page, (w) => !w.countdown && w.ball?.shown && w.clock !== null, "the kick-off", 40);
  if (v.clock !== "90" && Number(v.clock) < 85) throw new Error(`the clock reads ${v.clock} at the kick-off`);

  // Live play with the keys: walk, jump, lob and drive, sampling frame times.
  await startFrameSampler(page);
  const k0 = await read(page);
  // Keys are held over game frames stepped here (the live loop also runs and draws between them).
  await page.keyboard.down(k0.hero.x < k0.ball.x ? "d" : "a");
  await run(page, 42);
  await page.keyboard.up(k0.hero.x < k0.ball.x ? "d" : "a");
  const k1 = await read(page);
  if (Math.abs(k1.hero.x - k0.hero.x) < 20)
    throw new Error(`the walk keys moved the hero from ${k0.hero.x} to ${k1.hero.x}`);
  await tapKey(page, "l");
  await waitView(page, (w) => w.hero.y > k1.hero.y + 10, "the jump", 10);
  for (const key of ["j", "k", "j", "k", "j", "k"]) {
    const w = await read(page);
    const dx = w.ball.x - w.hero.x;
    await page.keyboard.down(dx > 0 ? "d" : "a");
    await run(page, Math.round(Math.min(500, Math.abs(dx) * 2) * 0.06));
    await page.keyboard.up(dx > 0 ? "d" : "a");
    await tapKey(page, key);
    await run(page, 15);
  }
  await shot(page, "11-match-play");
  const grass = await page.evaluate(() => window.__game.designToClient(-60, -150));
  const play = await readShot(page, await page.screenshot(), grass);
  const [r, g, b] = play.at;
  if (!(g > r + 30 && g > b + 30))
    throw new Error(`below the floor line the canvas shows rgb(${r}, ${g}, ${b}), not grass`);
  const figures = await frameFigures(page);
  ctx.log(
    `frame times over ${figures.frames} drawn frames: script median ${figures.scriptMedian.toFixed(2)} ms, ` +
      `p95 ${figures.scriptP95.toFixed(2)} ms; render median ${figures.renderMedian.toFixed(2)} ms, ` +
      `p95 ${figures.renderP95.toFixed(2)} ms`,
  );
  const clockLive = (await read(page)).clock;
  if (!(Number(clockLive) < 90)) throw new Error(`the clock still reads ${clockLive} in play`);

  // A goal shows its banner; then the match runs to its end.
  const before = await read(page);
  const goal = await fastForward(
    page,
    95,
    (w) =>
      w.banner !== null || Number(w.score[0]) + Number(w.score[1]) > Number(before.score[0]) + Number(before.score[1]),
  );
  if (goal) {
    const g = await read(page);
    await shot(page, "12-goal");
    ctx.log(`goal reaction: score ${g.score.join(":")}, banner ${g.banner}`);
    if (g.banner === null) throw new Error("a goal showed no banner");
  } else ctx.log("no goal in this match");
  await closeResult(page, ctx, "13-match");
  const afterMatch = await read(page);
  await shot(page, "14-home");
  ctx.log(`home after the match: trophies ${afterMatch.purse[0]}, gold ${afterMatch.purse[1]}`);
  if (!(Number(afterMatch.purse[1]) > Number(afterPractice.purse[1])))
    throw new Error(`gold went from ${afterPractice.purse[1]} to ${afterMatch.purse[1]}`);

  // A reload shows the same changed trophies and gold.
  await ctx.open();
  const home = await waitView(page, (w) => w.home && w.purse[1] !== null, "the home page after a reload", 30);
  if (home.purse.join() !== afterMatch.purse.join())
    throw new Error(`after a reload the home page shows ${home.purse} instead of ${afterMatch.purse}`);

  // The canvas shows the stadium: many colours, and grass below the floor line.
  const png = await page.screenshot();
  const shotInfo = await readShot(page, png);
  if (shotInfo.colours < 8) throw new Error(`the canvas shows ${shotInfo.colours} colour(s)`);
}
