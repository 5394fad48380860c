/*
 * Drives the match data service frame by frame against recorded links and checks its state
 * machine, scoring, result sequence, match set-up and anger. `setup` installs the headless
 * platform and hands back the service with two records: calls made to the match manager and
 * screen, and the sounds, dialogs and messages kept by the link log. Tests either step `update`
 * until a state is reached or write the state straight into the match record to skip the kick-off.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installHeadlessPlatform } from "../../../test/support/headlessPlatform";
import { matchLinks, resetMatchLinks, setMatchLinks } from "./MatchLinks";
import type { StandInLog } from "../../sim/standIns";
import { GameLocalMsg } from "../GameLocalMsg";
import { GMatchStateType, GSideType, MatchAttr } from "./MatchEnums";
import { GRoleAttr, PlayAttr } from "../progression/PlayerEnums";

const DT = 1 / 60;

/**
 * Links are reset before the fakes go in, so nothing recorded by an earlier test is counted.
 * `double` sets what the fake ball answers about the double-score effect.
 */
function setup(double = false) {
  installHeadlessPlatform({ seed: 3 });
  resetMatchLinks();
  const calls: string[] = [];
  const mgr = {
    footBallCom: { isInDoubleScore: () => double },
    initFristRun: () => calls.push("initFristRun"),
    initGoalShowRun: (side: number) => calls.push("initGoalShowRun:" + side),
    setGoalTeamIndex: (team: number) => calls.push("goal:" + team),
  };
  setMatchLinks({ gameMgr: mgr as any, gameingUI: { hideGameStart: () => calls.push("hideGameStart") } });
  const links = matchLinks();
  const log = (links as unknown as { log: StandInLog }).log;
  const gd = links.gameData;
  return { gd, calls, log, links };
}

/**
 * Returns the number of frames stepped. `max` keeps a state that is never reached from looping
 * forever; the caller then gets `max` back, so a frame count checked afterwards fails.
 */
function runUntilState(gd: ReturnType<typeof setup>["gd"], state: number, max = 2000): number {
  let frames = 0;
  while (gd.getMatchState() !== state && frames < max) {
    gd.update(DT);
    frames++;
  }
  return frames;
}

describe("GameData state machine", () => {
  let ctx: ReturnType<typeof setup>;
  beforeEach(() => {
    ctx = setup();
  });

  it("shows 1.5 s, counts down 3 s with three beeps, then runs", () => {
    const { gd, calls, log } = ctx;
    gd.startGameMatch();
    gd.gameStart();
    expect(log.effects).toEqual([8]);
    // Start ends on the first tick whose time exceeds 1.5 s (the 91st frame).
    expect(runUntilState(gd, GMatchStateType.Timing)).toBe(91);
    expect(calls).toContain("hideGameStart");
    // That tick already counted into Timing, so Timing takes 180 more frames.
    expect(runUntilState(gd, GMatchStateType.MatchRun)).toBe(180);
    // The first beep sounds on leaving `Start` with the index at 3; the next two come as it drops
    // to 2 and 1, and at 0 it stays silent.
    expect(log.effects.filter((e) => e === 9)).toHaveLength(3);
    expect(calls.filter((c) => c === "initFristRun")).toHaveLength(1);
  });

  it("freezes the clock during the goal show and ends once after 90 s of play", () => {
    const { gd, calls, log } = ctx;
    gd.startGameMatch();
    gd.gameStart();
    runUntilState(gd, GMatchStateType.MatchRun);
    let frames = 0;
    for (let goal = 0; goal < 4; goal++) {
      gd.leftGoalBall();
      frames += runUntilState(gd, GMatchStateType.MatchRun);
    }
    // Each goal show ends on the first frame past its limit, 91 frames as with the kick-off show.
    // That frame only switches the state back, so no playing time has been added when the next
    // goal is scored.
    expect(frames).toBe(4 * 91);
    expect(gd.getGameData()[MatchAttr.matchOutTime]).toBe(0);
    expect(calls.filter((c) => c === "initGoalShowRun:" + GSideType.Left)).toHaveLength(4);
    const runFrames = runUntilState(gd, GMatchStateType.Result, 10000);
    // 90 s at 60 frames a second is 5400 frames; one frame either way allows for rounding in the
    // summed time steps.
    expect(runFrames).toBeGreaterThanOrEqual(5399);
    expect(runFrames).toBeLessThanOrEqual(5401);
    // The match is already in `Result`, so this call returns at once and the end sound and the
    // result count are not repeated.
    gd.enterMatchResult();
    expect(log.effects.filter((e) => e === 12)).toHaveLength(1);
    expect(gd.getGameData()[MatchAttr.winTeamId]).toBe(1);
  });

  it("ends with the banner, then the result dialog from the banner's end", () => {
    const { gd, log } = ctx;
    let done: (() => void) | undefined;
    // Holds the banner's callback instead of running it, so the test can look at the dialogs
    // before and after the banner ends.
    setMatchLinks({ gameingUI: { showGameEnd: (cb) => (done = cb) } });
    gd.startGameMatch();
    gd.getGameData()[MatchAttr.matchState] = GMatchStateType.MatchRun;
    gd.enterMatchResult();
    expect(log.dialogs).toEqual([]);
    done?.();
    expect(log.dialogs).toEqual(["GameResultUI"]);
    gd.enterMatchResult();
    expect(log.dialogs).toEqual(["GameResultUI"]);
  });

  it("opens the result dialog at once without an in-match screen", () => {
    const { gd, log } = ctx;
    setMatchLinks({ gameingUI: null });
    gd.startGameMatch();
    gd.enterMatchResult();
    expect(log.dialogs).toEqual(["GameResultUI"]);
  });

  // Goals count only in `MatchRun`. In every other state both the score and the state must stay
  // untouched, and no score message may go out.
  it.each([
    ["Matching", GMatchStateType.Matching],
    ["Start", GMatchStateType.Start],
    ["Timing", GMatchStateType.Timing],
    ["GoalShow", GMatchStateType.GoalShow],
    ["Result", GMatchStateType.Result],
  ])("counts no goal in %s", (_name, state) => {
    const { gd, log } = ctx;
    gd.startGameMatch();
    gd.getGameData()[MatchAttr.matchState] = state;
    gd.rightGoalBall();
    gd.leftGoalBall();
    const d = gd.getGameData();
    expect([d[MatchAttr.leftGoalNum], d[MatchAttr.RightGoalNum], d[MatchAttr.matchState]]).toEqual([0, 0, state]);
    expect(log.messages.filter(([n]) => n === GameLocalMsg.ChangeGameScore)).toHaveLength(0);
  });

  it("keeps goal streaks and sends the new score", () => {
    const { gd, log, calls } = ctx;
    gd.startGameMatch();
    const d = gd.getGameData();
    const goal = (team: 1 | 2) => {
      // A goal moves the match to `GoalShow`, where further goals are ignored, so the running
      // state is put back before each one.
      d[MatchAttr.matchState] = GMatchStateType.MatchRun;
      if (team === 1) gd.leftGoalBall();
      else gd.rightGoalBall();
    };
    goal(1);
    goal(1);
    goal(1);
    expect(d[MatchAttr.leftGoalCombNum]).toBe(3);
    goal(2);
    expect([d[MatchAttr.leftGoalCombNum], d[MatchAttr.rightGoalCombNum]]).toEqual([0, 1]);
    expect(gd.nowGoalSide).toBe(GSideType.Right);
    // The message carries the scoring team's own total, so team 2's first goal sends 1 after team
    // 1's 3.
    expect(log.messages.filter(([n]) => n === GameLocalMsg.ChangeGameScore).map(([, v]) => v)).toEqual([1, 2, 3, 1]);
    expect(calls.filter((c) => c.startsWith("goal:"))).toEqual(["goal:1", "goal:1", "goal:1", "goal:2"]);
  });

  it("counts a double goal under the double-score ball", () => {
    const { gd, log } = setup(true);
    gd.startGameMatch();
    const d = gd.getGameData();
    d[MatchAttr.matchState] = GMatchStateType.MatchRun;
    gd.rightGoalBall();
    // The double goal adds 2 to the score but only 1 to the streak, which counts scoring events
    // rather than points.
    expect([d[MatchAttr.RightGoalNum], d[MatchAttr.rightGoalCombNum]]).toEqual([2, 1]);
    expect(log.effects).toContain(93);
    expect(log.messages.at(-1)).toEqual([GameLocalMsg.ChangeGameScore, 2]);
  });
});

describe("GameData match set-up and anger", () => {
  it("puts the tutorial player on team 1 for 30 s against 'player' and counts the match", () => {
    const { gd, links } = setup();
    gd.startGameMatch(true);
    const d = gd.getGameData();
    expect([d[MatchAttr.matchAllTime], d[MatchAttr.teamIndex], d[MatchAttr.matchState]]).toEqual([30, 1, 0]);
    // The tutorial player is fixed on team 1, so the renamed opponent record sits at index 2.
    expect(gd.getTeamUpRoleData(2)?.[GRoleAttr.PlayerName]).toBe("player");
    expect(links.playerData.getAttr(PlayAttr.MatchNum)).toBe(1);
  });

  it("draws either side for a normal match of 90 s", () => {
    const { gd } = setup();
    const sides = new Set<number>();
    // With an even draw, 40 matches all landing on one side would have a chance of about 2 in
    // 2^40.
    for (let i = 0; i < 40; i++) {
      gd.startGameMatch();
      expect(gd.getGameData()[MatchAttr.matchAllTime]).toBe(90);
      sides.add(gd.getPlayerTeamIndex());
    }
    expect([...sides].sort()).toEqual([1, 2]);
  });

  // A null amount takes the spread gain, a number is added as it is. Either way the sum is cut at
  // the bar's maximum, and the message goes out even when the value did not change.
  it.each([
    ["a full bar stays full and still sends", 100, null, 100, true],
    ["a fixed 100 fills an empty bar", 0, 100, 100, true],
  ])("addRoleAnger: %s", (_n, start, amount, expected, sent) => {
    const { gd, log } = setup();
    gd.startGameMatch();
    gd.getTeamUpRoleData(1)![GRoleAttr.AngerInit] = start;
    gd.addRoleAnger(1, amount);
    expect(gd.getRoleAnger(1)).toBe(expected);
    expect(log.messages.some(([n, v]) => n === GameLocalMsg.ChangeRoleAnger && v === 1)).toBe(sent);
  });

  // The gain is `AngerBall` * (1 - r / 1000) with r drawn from -`AngerRange` to `AngerRange`; a
  // range of 200 would therefore give 80% to 120% of the base.
  it("spreads the anger gain within the hero's range", () => {
    const { gd } = setup();
    gd.startGameMatch();
    const a = gd.getTeamUpRoleData(2)!;
    const ball = Number(a[GRoleAttr.AngerBall]);
    const range = Number(a[GRoleAttr.AngerRange]) / 1000;
    for (let i = 0; i < 30; i++) {
      // Emptied each round so that the value read back is one single gain, not a running sum that
      // could reach the cap.
      a[GRoleAttr.AngerInit] = 0;
      gd.addRoleAnger(2);
      const g = gd.getRoleAnger(2);
      expect(g).toBeGreaterThanOrEqual(ball * (1 - range) - 1e-9);
      expect(g).toBeLessThanOrEqual(ball * (1 + range) + 1e-9);
    }
  });

  // The bar must be completely full: 99.9 is refused, keeps its value and sends no message.
  it.each([
    [99.9, false, 99.9],
    [100, true, 0],
  ])("subRoleAnger with %s of 100 answers %s", (start, ok, left) => {
    const { gd, log } = setup();
    gd.startGameMatch();
    gd.getTeamUpRoleData(1)![GRoleAttr.AngerInit] = start;
    expect(gd.subRoleAnger(1, 100)).toBe(ok);
    expect(gd.getRoleAnger(1)).toBe(left);
    expect(log.messages.filter(([n]) => n === GameLocalMsg.ChangeRoleAnger)).toHaveLength(ok ? 1 : 0);
  });

  it("fires the snapshot delay once, only while updates run", () => {
    const { gd } = setup();
    let shots = 0;
    setMatchLinks({ mainScene: { createrRenderPic: () => shots++ } });
    gd.startGameMatch();
    gd.gameStart();
    const delay = gd.gamePicTime!;
    expect(delay).toBeGreaterThanOrEqual(1);
    expect(delay).toBeLessThanOrEqual(90);
    // A reset clears the match record but not the snapshot delay, which then counts down in any
    // state, here `Matching`.
    gd.resetData();
    expect(gd.gamePicTime).toBe(delay);
    // The two extra frames carry the delay below zero, as it fires only then and not at exactly
    // zero. It is set to null before firing, so the next 100 frames add no shot.
    for (let i = 0; i < Math.ceil(delay / DT) + 2; i++) gd.update(DT);
    for (let i = 0; i < 100; i++) gd.update(DT);
    expect(shots).toBe(1);
  });
});
