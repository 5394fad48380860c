import { describe, expect, it } from "vitest";
import { GMatchStateType, MatchAttr } from "../../src/data/match/MatchEnums";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { GameMgr } from "../../src/match/GameMgr";
import { resetMatchLinks } from "../../src/data/match/MatchLinks";
import type { Node } from "../../src/platform/engine/Node";
import type { PlayerGuildUI } from "../../src/ui/match/PlayerGuildUI";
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
  /** Dialogs seen after the match, in order. */
  dialogs: string[];
}

/** Steps the game until the home page shows again after a Result, recording states and goals. */
function playToHome(g: HeadlessGame, maxSeconds: number, eachFrame?: (t: number) => void): MatchLog {
  const gd = g.tervano.gameData;
  const main = g.tervano.mainScene!;
  const log: MatchLog = { states: [], statesAtGoals: [], goals: [0, 0], matchAllTime: 0, seconds: 0, dialogs: [] };
  let last = -1;
  let seenResult = false;
  for (let t = 0; t < maxSeconds; t += DT) {
    const before = gd.getMatchState();
    const score = gd.getLeftGoalNum() + gd.getRightGoalNum();
    const goals: [number, number] = [gd.getLeftGoalNum(), gd.getRightGoalNum()];
    eachFrame?.(t);
    closeDialogs(g, log.dialogs);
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

/** Keys held by the tutorial driver. */
const held = new Set<string>();

function hold(g: HeadlessGame, key: string, on: boolean): void {
  if (on === held.has(key)) return;
  if (on) {
    held.add(key);
    g.input.keyDown("Key" + key.toUpperCase(), key);
  } else {
    held.delete(key);
    g.input.keyUp("Key" + key.toUpperCase(), key);
  }
}

function press(g: HeadlessGame, key: string): void {
  g.input.keyDown("Key" + key.toUpperCase(), key);
  g.input.keyUp("Key" + key.toUpperCase(), key);
}

/** Plays the guided steps as a player would, by keys, one frame at a time; records each step seen. */
function driveTutorial(g: HeadlessGame, steps: number[]): void {
  const guide = g.tervano.newPlayerGuild as unknown as PlayerGuildUI | null;
  if (!guide) {
    for (const k of [...held]) hold(g, k, false);
    return;
  }
  const step = guide.nGuildStep;
  if (steps[steps.length - 1] !== step) steps.push(step);
  const mgr = g.tervano.gameMgr as unknown as GameMgr;
  const me = hero(g, 1);
  hold(g, "d", step === 3);
  hold(g, "a", step === 5);
  if (step === 7 && !mgr.getRoleObj(1)?.roleCom.isInJump()) press(g, "l");
  if ((step === 11 || step === 15) && me && mgr.ballNode) {
    const dx = mgr.ballNode.x - 45 - me.x;
    hold(g, "d", dx > 12);
    hold(g, "a", dx < -40);
    if (Math.abs(dx) <= 40) press(g, step === 11 ? "j" : "k");
  }
  if (step === 18) press(g, "i");
}

/** Taps the close button of the new-stadium dialog, then of the result dialog, once each is shown. */
function closeDialogs(g: HeadlessGame, seen: string[]): void {
  for (const name of ["NewSceneUI", "GameResultUI"]) {
    const dlg = g.tervano.popupMgr.getDlg(name);
    if (!dlg) continue;
    if (!seen.includes(name)) seen.push(name);
    const close = dlg.node.find("uibg/close");
    if (close?.activeInHierarchy) {
      const at = close.convertToWorldSpaceAR({ x: 0, y: 0 });
      g.input.pushTouch("start", 9, at.x, at.y);
      g.input.pushTouch("end", 9, at.x, at.y);
    }
    return;
  }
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
    const steps: number[] = [];
    const practice = playToHome(g, 150, () => {
      driveTutorial(g, steps);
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

    // Step 21 starts the practice match and removes the guide in the same frame.
    expect(steps).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(practice.dialogs).toEqual(["GameResultUI", "NewSceneUI"]);
    expect(practice.matchAllTime).toBe(30);
    expect(practice.states.filter((s) => s === GMatchStateType.Result)).toHaveLength(1);
    // The guided steps run in the waiting state; the practice match then runs its normal course.
    expect(practice.states.slice(0, 4)).toEqual([
      GMatchStateType.Matching,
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

    // The practice match paid its gold and went through the result dialog.
    expect(g.tervano.playerData.getAttr(PlayAttr.Gold)).toBeGreaterThan(0);
    expect(g.tervano.playerData.getAttr(PlayAttr.ResultNum)).toBe(1);

    tap(g, main.homePageUI!.find("btnStart")!);
    const offer = g.tervano.popupMgr.getDlg("TryRoleUI");
    if (offer) tap(g, offer.node.find("uibg/close")!);
    // The opponent search stands over the home page until the match starts.
    expect(g.tervano.popupMgr.getDlg("ShowMatchUI")).not.toBeNull();
    expect(g.runUntil(() => !main.homePageUI?.active && mgrNode.active, 10)).toBe(true);
    expect(g.tervano.popupMgr.getDlg("ShowMatchUI")).toBeNull();
    const full = playToHome(g, 220);
    expect(full.dialogs).toContain("GameResultUI");
    expect(full.matchAllTime).toBe(90);
    expect(full.states.filter((s) => s === GMatchStateType.Result)).toHaveLength(1);
    expect(full.statesAtGoals.every((s) => s === GMatchStateType.MatchRun)).toBe(true);
    // The search (1 to SearchTime s, then 3 s), 1.5 s kick-off show, 3 s count-down, 90 s of play,
    // 1.5 s per goal, the 2.4 s banner and the result's reveal before its close button shows.
    expect(full.seconds).toBeGreaterThan(99 + 1.5 * full.statesAtGoals.length);
    expect(full.seconds).toBeLessThan(112 + 1.5 * full.statesAtGoals.length);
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
    // A trial offer may come first; closing it starts the search.
    const offer = g.tervano.popupMgr.getDlg("TryRoleUI");
    if (offer) tap(g, offer.node.find("uibg/close")!);
    expect(g.runUntil(() => gd.getMatchState() === GMatchStateType.MatchRun, 20)).toBe(true);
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
