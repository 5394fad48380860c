import { describe, expect, it } from "vitest";
import { GMatchStateType, MatchAttr } from "../../src/data/MatchEnums";
import type { GameMgr } from "../../src/match/GameMgr";
import { resetMatchLinks } from "../../src/match/MatchLinks";
import type { Node } from "../../src/platform/engine/Node";
import { createHeadlessGame, type HeadlessGame } from "../support/headlessGame";

const DT = 1 / 60;
const FLAG_KEY = "dev-1_footballNewPlayerIndex";

function newGame(flag: string | null): HeadlessGame {
  resetMatchLinks();
  const storage: Record<string, string> = { tervano_GameDeviceKey: "dev-1" };
  if (flag !== null) storage[FLAG_KEY] = flag;
  const g = createHeadlessGame({ storage, seed: 7 });
  g.bootToGameScene();
  return g;
}

/** What one match looked like, frame by frame, until the home page came back. */
interface MatchLog {
  /** States in the order they were entered. */
  states: GMatchStateType[];
  /** The state before each frame in which a goal was added. */
  statesAtGoals: GMatchStateType[];
  goals: [number, number];
  matchAllTime: number;
  seconds: number;
}

/** Steps the game until the home page shows again after a Result, recording states and goals. */
function playToHome(g: HeadlessGame, maxSeconds: number, eachFrame?: (t: number) => void): MatchLog {
  const gd = g.tervano.gameData;
  const main = g.tervano.mainScene!;
  const log: MatchLog = { states: [], statesAtGoals: [], goals: [0, 0], matchAllTime: 0, seconds: 0 };
  let last = -1;
  let seenResult = false;
  for (let t = 0; t < maxSeconds; t += DT) {
    const before = gd.getMatchState();
    const score = gd.getLeftGoalNum() + gd.getRightGoalNum();
    const goals: [number, number] = [gd.getLeftGoalNum(), gd.getRightGoalNum()];
    eachFrame?.(t);
    g.director.step(DT);
    const now = gd.getMatchState();
    if (now !== last) log.states.push(now);
    last = now;
    if (now === GMatchStateType.Start) log.matchAllTime = gd.getGameData()[MatchAttr.matchAllTime];
    if (gd.getLeftGoalNum() + gd.getRightGoalNum() > score) log.statesAtGoals.push(before);
    if (now === GMatchStateType.Result) {
      seenResult = true;
      log.goals = [gd.getLeftGoalNum(), gd.getRightGoalNum()];
    } else if (seenResult && before === GMatchStateType.Result) log.goals = goals;
    if (seenResult && main.homePageUI?.active && !main.gameMgr?.active) {
      log.seconds = t;
      return log;
    }
  }
  throw new Error(`the home page did not come back within ${maxSeconds} s; states ${log.states.join(",")}`);
}

function hero(g: HeadlessGame, team: number): Node | undefined {
  return (g.tervano.gameMgr as unknown as GameMgr).getRoleObj(team)?.roleNode;
}

/** Presses and lets go of a touch at a node's centre, a few frames apart. */
function tap(g: HeadlessGame, node: Node): void {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  g.input.pushTouch("start", 1, at.x, at.y);
  g.director.runFor(0.05, DT);
  g.input.pushTouch("end", 1, at.x, at.y);
  g.director.runFor(0.05, DT);
}

describe("the match road of the whole game", () => {
  it("a new player goes through the practice match to the home page, then START plays a full match", () => {
    const g = newGame(null);
    const main = g.tervano.mainScene!;
    const mgrNode = main.gameMgr!;
    expect(main.homePageUI?.active ?? false).toBe(false);
    expect(mgrNode.zIndex).toBe(1);
    expect(mgrNode.parent).toBe(main.node);
    const mgr = g.tervano.gameMgr as unknown as GameMgr;
    expect(mgr.node).toBe(mgrNode);

    // Drive the player's hero by keys once play has begun: hold D for a second, then lob.
    let startX: number | null = null;
    let movedX: number | null = null;
    const gd = g.tervano.gameData;
    let runFrames = 0;
    const practice = playToHome(g, 60, () => {
      if (gd.getMatchState() !== GMatchStateType.MatchRun) return;
      runFrames++;
      if (runFrames === 2) {
        startX = hero(g, 1)!.x;
        g.input.keyDown("KeyD", "d");
      }
      if (runFrames === 40) {
        movedX = hero(g, 1)!.x;
        g.input.keyUp("KeyD", "d");
        g.input.keyDown("KeyJ", "j");
      }
      if (runFrames === 41) g.input.keyUp("KeyJ", "j");
    });

    expect(practice.matchAllTime).toBe(30);
    expect(practice.states.filter((s) => s === GMatchStateType.Result)).toHaveLength(1);
    expect(practice.states.slice(0, 3)).toEqual([
      GMatchStateType.Start,
      GMatchStateType.Timing,
      GMatchStateType.MatchRun,
    ]);
    expect(practice.statesAtGoals.every((s) => s === GMatchStateType.MatchRun)).toBe(true);
    expect(practice.statesAtGoals.length).toBe(practice.goals[0] + practice.goals[1]);
    expect(movedX! - startX!).toBeGreaterThan(50);
    // Both heroes and the ball stood on the pitch under the manager's node.
    for (const name of ["collide/role1", "collide/role2", "collide/ball", "matchdoor", "collide/floor"]) {
      expect(mgrNode.find(name), name).not.toBeNull();
    }
    expect(g.storage.getItem(FLAG_KEY)).toBe("1");
    expect(main.homePageUI?.active).toBe(true);
    expect(main.mainGameUI?.active).toBe(false);
    expect(gd.getMatchState()).toBe(GMatchStateType.Matching);

    tap(g, main.homePageUI!.find("btnStart")!);
    expect(main.homePageUI?.active).toBe(false);
    expect(mgrNode.active).toBe(true);
    const full = playToHome(g, 200);
    expect(full.matchAllTime).toBe(90);
    expect(full.states.filter((s) => s === GMatchStateType.Result)).toHaveLength(1);
    expect(full.statesAtGoals.every((s) => s === GMatchStateType.MatchRun)).toBe(true);
    // 1 s before the heroes, 1.5 s kick-off show, 3 s count-down, 90 s of play, 1.5 s per goal, 2.4 s banner.
    expect(full.seconds).toBeGreaterThan(95 + 1.5 * full.statesAtGoals.length);
    expect(full.seconds).toBeLessThan(100 + 1.5 * full.statesAtGoals.length);
    expect(main.homePageUI?.active).toBe(true);
  });

  it("a returning player starts on the home page with the pitch hidden", () => {
    const g = newGame("1");
    g.director.runFor(0.5, DT);
    const main = g.tervano.mainScene!;
    expect(main.homePageUI?.active).toBe(true);
    expect(main.gameMgr?.active).toBe(false);
    expect(g.tervano.gameData.getMatchState()).toBe(GMatchStateType.Matching);
  });

  it("the touch pad walks the hero while held and the buttons act on touch start", () => {
    const g = newGame("1");
    g.director.runFor(0.2, DT);
    const main = g.tervano.mainScene!;
    tap(g, main.homePageUI!.find("btnStart")!);
    const gd = g.tervano.gameData;
    expect(g.runUntil(() => gd.getMatchState() === GMatchStateType.MatchRun, 10)).toBe(true);
    const team = gd.getPlayerTeamIndex();
    const me = hero(g, team)!;
    const ui = main.mainGameUI!;
    const pad = ui.find("leftbottom/dirbtn")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const x0 = me.x;
    g.input.pushTouch("start", 3, pad.x + 100, pad.y);
    g.director.runFor(0.5, DT);
    const x1 = me.x;
    expect(x1 - x0).toBeGreaterThan(40);
    // Dragged 300 px or more away the pad steers nothing new: the hero keeps walking right.
    g.input.pushTouch("move", 3, pad.x - 320, pad.y);
    g.director.runFor(0.2, DT);
    expect(me.x).toBeGreaterThan(x1);
    g.input.pushTouch("move", 3, pad.x - 100, pad.y);
    g.director.runFor(0.3, DT);
    const x2 = me.x;
    g.input.pushTouch("end", 3, pad.x - 100, pad.y);
    g.director.runFor(0.3, DT);
    expect(Math.abs(me.x - x2)).toBeLessThan(10);

    const roleCom = (g.tervano.gameMgr as unknown as GameMgr).getRoleObj(team)!.roleCom;
    g.input.pushTouch("start", 4, ...xy(ui.find("rightbottom/jump")!));
    g.director.step(DT);
    g.director.step(DT);
    expect(roleCom.isInJump()).toBe(true);
    g.input.pushTouch("end", 4, ...xy(ui.find("rightbottom/jump")!));
  });
});

function xy(n: Node): [number, number] {
  const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
  return [p.x, p.y];
}
