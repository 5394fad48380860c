// The browser build pointed at a game server (the loopback one the check
// starts): it takes the user-id road, logs in, plays, uploads its record,
// reuses its session after a reload, and a fresh profile on the same account
// reads the same record back from the server, past a redirect it does not follow
// and an answer too long to read.

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { startGameServer } from "../../support/gameServer.mjs";
import { drawn, holdLoop, tapNode, unfitTexts, waitNode } from "../gameSteps.mjs";
import { ROOT } from "../harness.mjs";
import { editWholeSave } from "../homeSave.mjs";

const inGame = () =>
  window.__game?.sceneName() === "GameScene" && !!window.__game.director.scene?.find("Canvas/uiNode");

/** A fresh browser profile whose page names the game server before the game's script runs. */
async function profile(page, ctx, setting, stored = {}) {
  const context = await page
    .context()
    .browser()
    .newContext({ viewport: { width: 1334, height: 750 } });
  await context.addInitScript(
    ([s, kv]) => {
      window.tervanoServerConfig = s;
      if (!sessionStorage.getItem("seeded")) {
        for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
        sessionStorage.setItem("seeded", "1");
      }
    },
    [setting, stored],
  );
  const p = await context.newPage();
  p.on("pageerror", (e) => ctx.errors.push(`page error: ${e.message}`));
  p.on("console", (m) => {
    if (m.type() === "error") ctx.errors.push(`console error: ${m.text()}`);
  });
  return { context, page: p };
}

/** The device key and the player record the page keeps. */
const readRecord = (page) =>
  page.evaluate(() => {
    const dev = localStorage.getItem("tervano_GameDeviceKey");
    const rec = JSON.parse(localStorage.getItem(dev + "_footballTQPlayData") ?? "null");
    return {
      dev,
      uid: localStorage.getItem(dev + "_WXunionid"),
      name: rec?.[0] ?? null,
      firstTime: rec?.[6] ?? null,
      newPlayer: localStorage.getItem(dev + "_footballNewPlayerIndex"),
    };
  });

/**
 * Waits until `cond` holds in the page, stepping the game's own frames meanwhile (beside
 * its live loop, ten at a time with the page's tasks and the server's answers let in
 * between), so the start scene's road into the main scene does not wait on slow drawn
 * frames; fails after `seconds` of game time.
 */
async function stepUntil(page, cond, what, seconds = 60) {
  await page.waitForFunction(() => window.__game?.ready === true, null, { timeout: 180000 });
  for (let f = 0; !(await page.evaluate(cond)); f += 10) {
    if (f > seconds * 60) throw new Error(`${what} did not come in ${seconds} s of game time`);
    await page.evaluate(() => {
      window.__game.director.runFor(10 / 60);
      return new Promise((r) => setTimeout(r, 5));
    });
  }
}

/** Waits until `cond` holds on this side (the test's server), stepping the game's frames in `page` meanwhile. */
async function waitFor(page, cond, what, seconds = 30) {
  for (let f = 0; !cond(); f += 10) {
    if (f > seconds * 60) throw new Error(`${what} did not come in ${seconds} s of game time`);
    await page.evaluate(() => {
      window.__game.director.runFor(10 / 60);
      return new Promise((r) => setTimeout(r, 5));
    });
  }
}

export default async function online(page, ctx) {
  const server = await startGameServer();
  // Another origin, where a redirect points; nothing may reach it.
  const elsewhere = await startGameServer();
  const setting = { server: server.base, nameCheck: server.nameCheckBase, rankSignSuffix: server.signSuffix };
  const opened = [];
  try {
    // First device: a fresh profile logs in on the user-id road and starts playing.
    const a = await profile(page, ctx, setting);
    opened.push(a.context);
    await a.page.goto(ctx.url, { waitUntil: "load" });
    await stepUntil(a.page, inGame, "the main scene");
    if (server.of("unionid").length !== 1 || server.of("login").length !== 1) {
      throw new Error(
        `user-id road: ${server.of("unionid").length} user-id and ${server.of("login").length} login requests`,
      );
    }
    // Play: the practice match takes the player's keys.
    await stepUntil(
      a.page,
      () => !!window.__game.director.scene?.find("Canvas/GameMgr/collide/role1")?.activeInHierarchy,
      "the hero on the pitch",
    );
    await a.page.keyboard.down("d");
    // The key is held for 24 of the game's frames.
    await a.page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    await a.page.evaluate(() => window.__game.director.runFor(24 / 60));
    await a.page.keyboard.up("d");
    const first = await readRecord(a.page);
    if (!first.uid || !first.name) throw new Error(`no record after the login: ${JSON.stringify(first)}`);
    await waitFor(a.page, () => server.saveOf(first.uid) !== null, "the first upload");
    ctx.log(`logged in as ${first.name}; the server holds the save`);

    // A reload keeps the user id and reuses the session.
    await a.page.reload({ waitUntil: "load" });
    await stepUntil(a.page, inGame, "the main scene after the reload");
    const reloaded = await readRecord(a.page);
    if (reloaded.name !== first.name) throw new Error(`after the reload the name is ${reloaded.name}`);
    if (server.of("unionid").length !== 1 || server.of("login").length !== 1) {
      throw new Error("the reload asked for a new user id or a new session");
    }

    // A fresh profile on the same account reads the record back from the server, though the server's
    // first answer to its save query is a redirect to another origin, which the browser must not follow,
    // and its second an answer of 2 MB, which it must not read to its end: each counts as no answer.
    server.fault("query", { status: 307, location: elsewhere.base + "user/query/3" }, { bytes: 2 * 1024 * 1024 });
    const queries = server.of("query").length;
    const b = await profile(page, ctx, setting, {
      tervano_GameDeviceKey: "fresh-profile",
      "fresh-profile_WXunionid": first.uid,
      tervano_football: "1",
    });
    opened.push(b.context);
    await b.page.goto(ctx.url, { waitUntil: "load" });
    await stepUntil(b.page, inGame, "the main scene of the fresh profile");
    const back = await readRecord(b.page);
    if (back.name !== first.name || back.firstTime !== first.firstTime) {
      throw new Error(`the fresh profile holds ${JSON.stringify(back)}, not the record of ${first.name}`);
    }
    if (back.newPlayer !== "1") throw new Error("the fresh profile did not take the server's copy");
    if (elsewhere.requests.length > 0) throw new Error("a redirect of the save query was followed to another origin");
    if (server.of("query").length < queries + 3) throw new Error("the refused save queries were not asked again");
    const home = await b.page.evaluate(
      () => !!window.__game.director.scene?.find("Canvas/uiNode")?.children.some((n) => n.active),
    );
    if (!home) throw new Error("the fresh profile shows no screen");
    await b.page.screenshot({ path: "test-results/online-fresh-profile.png" });
    ctx.log(`fresh profile read ${back.name} back from the server`);

    // The world rank list with the server's rows: a player at level 4 (where the rank button opens), among
    // six other players of the trophy list (each showing a copy of the player's own share).
    const share = server.saveOf(first.uid)?.share;
    if (!share) throw new Error("the player's upload holds no share");
    for (let i = 1; i <= 6; i++) server.addScore(`other-${i}`, 1, 400 * i, share);
    // The whole save is the copy weighed against the server's: a higher counter makes it win at the next start.
    await editWholeSave(b.page, (save) => {
      save["0"][0][23] = 4;
      save["0"][0][24] = 4;
      save["4"] = Number(save["4"] ?? 1) + 1000;
    });
    await b.page.reload({ waitUntil: "load" });
    await stepUntil(b.page, inGame, "the main scene at level 4");
    await holdLoop(b.page);
    const HOME = "Canvas/uiNode/HomePageUI";
    const RANK = "Canvas/popNode/WorldRankUI";
    await tapNode(b.page, `${HOME}/right/btnMenu`);
    await tapNode(b.page, `${HOME}/right/btnRank`);
    await waitNode(b.page, `${RANK}/uibg/pages/rankAllCupList`);
    // The rows come from the server's answer, one a frame.
    const shownRows = () => {
      const list = window.__game.director.scene?.find("Canvas/popNode/WorldRankUI/uibg/pages/rankAllCupList");
      let n = 0;
      const walk = (k) => {
        if (!k.active) return;
        if (/^row\d+$/.test(k.name)) n++;
        for (const c of k.children) walk(c);
      };
      if (list) walk(list);
      return n;
    };
    const listed = server.state.lists.get(1)?.scores.size ?? 0;
    await stepUntil(b.page, new Function(`return (${shownRows})() >= ${listed};`), "the server's rank rows");
    const rows = await b.page.evaluate(shownRows);
    if (rows < 6) throw new Error(`the world rank list shows ${rows} rows of the server's ${listed}`);
    await drawn(b.page);
    mkdirSync(join(ROOT, "test-results", "online"), { recursive: true });
    await b.page.screenshot({ path: join(ROOT, "test-results", "online", "world-rank-server.png") });
    const unfit = await unfitTexts(b.page, RANK);
    if (unfit.length) throw new Error(`the world rank list's texts do not fit:\n  ${unfit.join("\n  ")}`);
    ctx.log(`the world rank list shows ${rows} rows from the server`);
  } finally {
    for (const c of opened) await c.close();
    await server.close();
    await elsewhere.close();
  }
}
