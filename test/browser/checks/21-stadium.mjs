// The stadium of every trophy band in a real browser: a returning player whose
// trophies reach the band opens the game, starts a match from the home page by
// taps and, at the kick-off, the pitch holds the band's stadium (its four layers)
// and the tier's crowd. Then, in the same page, a won match and a lost match are
// each followed by another start, which again shows its stadium and crowd. A
// screenshot of each kick-off goes to test-results/stadium/.
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { ROOT, readShot } from "../harness.mjs";
import {
  closeDialogs,
  drawn,
  holdLoop,
  openReturningPlayer,
  placeholders,
  startMatch,
  stepUntil,
  tapNode,
  waitNode,
} from "../gameSteps.mjs";
import { editRecord } from "../homeSave.mjs";

const SHOTS = join(ROOT, "test-results", "stadium");
const HOME = "Canvas/uiNode/HomePageUI";
const POP = "Canvas/popNode";
const MGR = "Canvas/GameMgr";
const LAYERS = ["matchback", "matchmiddle", "matchdoor", "matchfront"];
const slot = { Gold: 2, MatchNum: 9, AllCupNum: 14, OldCupNum: 18 };

/** The trophy ladder as the game's table gives it: [from trophies, stadium, fewest, most spectators] per tier. */
function ladder() {
  const text = readFileSync(join(ROOT, "src/tables/SCupList.ts"), "utf8");
  const rows = [];
  let from = 0;
  for (const chunk of text.split(/\n {2}\d+: \{/).slice(1)) {
    const score = Number(/\bscore: (\d+)/.exec(chunk)?.[1]);
    const map = Number(/\bmapID: (\d+)/.exec(chunk)?.[1]);
    const people = /\bMapPeople: \[(\d+), (\d+)\]/.exec(chunk);
    if (!score || !map || !people) throw new Error("cannot read the trophy ladder's table");
    rows.push({ from, map, min: Number(people[1]), max: Number(people[2]) });
    from = score;
  }
  return rows;
}

const LADDER = ladder();
const tierOf = (cups) => LADDER.findLast((r) => cups >= r.from) ?? LADDER[0];

/** The first trophy count of each stadium the ladder names up to 2,100 trophies. */
function stadiumStarts() {
  const out = [];
  for (const r of LADDER) if (r.from <= 2100 && !out.some((o) => o.map === r.map)) out.push(r);
  return out;
}

/**
 * Sets the stored trophies (and a first match played, so no calendar opens by itself) and drops the
 * whole save, on the boot page, where no game runs that could write its save back.
 */
async function seedTrophies(page, ctx, cups) {
  await ctx.open(`${ctx.url}?scene=Boot`);
  await editRecord(page, "footballTQPlayData", (r) => {
    r[slot.MatchNum] = Math.max(1, Number(r[slot.MatchNum]) || 0);
    r[slot.AllCupNum] = cups;
    r[slot.OldCupNum] = cups;
  });
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.includes("TQAllDBDataStr")) localStorage.removeItem(k);
  });
}

/** Opens the game on the home page and stops its live loop; the check steps its frames. */
async function openHome(page, ctx) {
  await ctx.open();
  if (!(await stepUntil(page, (p) => !!window.__game.director.scene?.find(p), `${HOME}/btnStart`)))
    throw new Error("the home page did not come");
  await holdLoop(page);
  await waitNode(page, `${HOME}/btnStart`);
  await stepUntil(page, () => false, null, 90);
  await closeDialogs(page);
}

/** What the pitch shows of its stadium: the stadium asked for, each layer holder's children, the shown crowd. */
const stadiumView = ({ mgr, layers }) => {
  const s = window.__game.director.scene;
  const m = s.find(mgr);
  const held = layers.map((l) => (m.getChildByName(l)?.children ?? []).filter((c) => c.isValid).map((c) => c.name));
  const back = m.getChildByName("matchback")?.getChildByName("bg_back");
  const stand = back?.getChildByName("peoples");
  return {
    stadium: m.getComponent("GameMgr")?.show?.nowSceneIdx ?? 0,
    held,
    // Spectators are the stand's pictures; its first child is the rail in front of the seats.
    crowd: (stand?.children ?? []).filter((p) => p.active && p.getComponent("Sprite")).length,
  };
};

/** At the kick-off: the stadium of the trophies' tier, whole, with its crowd; a screenshot. */
async function expectStadium(page, ctx, cups, name) {
  const tier = tierOf(cups);
  const v = await page.evaluate(stadiumView, { mgr: MGR, layers: LAYERS });
  const want = ["bg_back", "bg_middle", "bg_door", "bg_front"];
  const whole = v.held.every((names, i) => names.length === 1 && names[0] === want[i]);
  // The crowd shows D spectators, or D - 1 when the stand's missing slot falls among the first D.
  const crowdOk = v.crowd >= tier.min - 1 && v.crowd <= tier.max;
  ctx.log(
    `${name}: ${cups} trophies, stadium ${v.stadium} (tier's ${tier.map}), layers ${JSON.stringify(v.held)}, crowd ${v.crowd} (${tier.min}-${tier.max})`,
  );
  if (v.stadium !== tier.map || !whole || !crowdOk)
    throw new Error(
      `${name}: at the kick-off the pitch shows ${JSON.stringify(v)}, not stadium ${tier.map} with ${tier.min}-${tier.max} spectators`,
    );
  await drawn(page);
  const missing = await placeholders(page);
  if (missing.length) throw new Error(`${name} draws placeholders: ${[...new Set(missing)].join(", ")}`);
  const png = await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  return readShot(page, png, await page.evaluate(() => window.__game.designToClient(0, 300)));
}

/**
 * Plays the running match out with the ball laid in one goal every four seconds of game time, so that
 * `win` decides it (laying the ball clears its memory of the last touch, so each laying is a new touch
 * of the goal).
 */
async function playOut(page, win) {
  for (let i = 0; i < 40; i++) {
    const over = await page.evaluate(
      ({ mgr, win }) => {
        const d = window.__game.director;
        const m = d.scene.find(mgr).getComponent("GameMgr");
        // Team 1 attacks the right goal.
        const scorer = win ? m.playerTeamIndex : 3 - m.playerTeamIndex;
        if (m.footBallCom?.node?.activeInHierarchy) {
          const door = scorer === 1 ? m.getRightDoorPos() : m.getLeftDoorPos();
          m.footBallCom.resetMoveData();
          // Low and a little behind the goal line, where the ball is inside the goal's sensor.
          m.footBallCom.node.setPosition(door.x + (scorer === 1 ? 30 : -30), -70);
        }
        for (let f = 0; f < 240; f++) {
          d.step(1 / 60);
          if (d.scene.find("Canvas/popNode/GameResultUI")?.activeInHierarchy) return true;
        }
        return false;
      },
      { mgr: MGR, win },
    );
    if (over) break;
  }
  await waitNode(page, `${POP}/GameResultUI`);
  const score = await page.evaluate(() => {
    const t = (p) =>
      window.__game.director.scene.find(`Canvas/uiNode/GameingUI/up/headBg/${p}`)?.getComponent("Label")?.string;
    return [t("leftNum"), t("rightNum")];
  });
  // The new-stadium dialog may come over the result: close it, then the result.
  const state = () => {
    const s = window.__game.director.scene;
    const on = (p) => !!s.find(p)?.activeInHierarchy;
    if (on("Canvas/popNode/NewSceneUI")) return on("Canvas/popNode/NewSceneUI/uibg/close") ? "scene" : "wait";
    if (on("Canvas/popNode/GameResultUI")) return on("Canvas/popNode/GameResultUI/uibg/close") ? "result" : "wait";
    return on("Canvas/uiNode/HomePageUI") ? "home" : "wait";
  };
  for (let i = 0; i < 40; i++) {
    const at = await page.evaluate(state);
    if (at === "home") break;
    if (at === "scene") await tapNode(page, `${POP}/NewSceneUI/uibg/close`);
    else if (at === "result") await tapNode(page, `${POP}/GameResultUI/uibg/close`);
    await stepUntil(page, () => false, null, 30);
  }
  await waitNode(page, HOME);
  await stepUntil(page, () => false, null, 60);
  await closeDialogs(page);
  return score;
}

const cupsShown = async (page) =>
  Number(
    await page.evaluate(
      (p) => window.__game.director.scene.find(p)?.getComponent("Label")?.string ?? "",
      `${HOME}/left/cupPlate/num`,
    ),
  );

export default async function stadium(page, ctx) {
  mkdirSync(SHOTS, { recursive: true });
  // A returning player past the first-run guide.
  await openReturningPlayer(page, ctx, "dev-stadium");
  const stored = () => {
    const key = localStorage.getItem("tervano_GameDeviceKey");
    return !!localStorage.getItem(`${key}_footballTQPlayData`);
  };
  if (!(await stepUntil(page, stored))) throw new Error("the player record was not stored");

  // Each stadium, in the first match after opening the game.
  const skies = new Set();
  for (const band of stadiumStarts()) {
    await seedTrophies(page, ctx, band.from);
    await openHome(page, ctx);
    await startMatch(page);
    const sky = await expectStadium(page, ctx, band.from, `stadium-${band.map}-after-load`);
    skies.add(sky.at.join());
  }
  if (skies.size < 4) throw new Error(`the stadiums' skies show only ${skies.size} colour(s) among them`);

  // After a win and after a loss, the next match again shows its stadium and crowd.
  await seedTrophies(page, ctx, 1000);
  await openHome(page, ctx);
  await startMatch(page);
  await expectStadium(page, ctx, 1000, "before-win");
  const won = await playOut(page, true);
  let cups = await cupsShown(page);
  if (!(cups > 1000)) throw new Error(`the won match ${won.join(":")} left ${cups} trophies`);
  ctx.log(`won ${won.join(":")}, ${cups} trophies`);
  await startMatch(page);
  await expectStadium(page, ctx, cups, "after-win");
  const lost = await playOut(page, false);
  const before = cups;
  cups = await cupsShown(page);
  if (!(cups < before)) throw new Error(`the lost match ${lost.join(":")} left ${cups} trophies`);
  ctx.log(`lost ${lost.join(":")}, ${cups} trophies`);
  await startMatch(page);
  await expectStadium(page, ctx, cups, "after-loss");
}
