/*
 * Checks the opponent logic `AISport` inside a simulated match, with the component on team 2's
 * hero. `pitch` brings the match to its running state, starts the logic and then swaps the
 * simulation's random source for a queue, so a test dictates the outcome of each roll by its
 * position. A typical case places ball and heroes, queues draws, calls one step of the logic
 * directly and reads back the state, the counters or the hero. Others step the real frame loop and
 * count calls through wrapped methods. Queue order matters throughout: a roll added, dropped or
 * moved in the logic shifts the draws that follow it.
 */
import { describe, expect, it } from "vitest";
import {
  GMatchStateType,
  GPatrolSubState,
  GShowActState,
  GSportAIState as S,
  g_ballInvisibleID1,
  MatchAttr,
} from "../data/match/MatchEnums";
import { g_gameSceneFloorY } from "../frame/GameConst";
import { matchLinks, setMatchLinks } from "../data/match/MatchLinks";
import { createMatchSim } from "../sim/MatchSim";
import { sportsList } from "../tables/sportsList";
import { AISport, type AITierColumns } from "./AISport";
import { skillZonesOfBall } from "./skillZones";

/**
 * Chances of 1000 switch on both jumps and both shots, so a test controls them through the
 * per-state chances alone. `ShowAct` 0 sends the logic straight to a decision after a goal, and
 * `SkillTime` is in milliseconds, loaded as 3 s.
 */
const allAbilities: AITierColumns = {
  JumpNPTime: [0],
  ShootType: [1000, 1000, 1000, 1000],
  ShowAct: 0,
  ShowMoreAct: 0,
  SkillTime: 3000,
};
/**
 * Height of the ball's centre when it rests on the floor, 23 px above the floor line.
 */
const floorBall = g_gameSceneFloorY + 23;

/**
 * A running match with the opponent logic on team 2 (the right side, own goal
 * at x 595) playing the given profile; the rolls draw `draws` in order, then 0.5.
 */
function pitch(profile = 1, tier: Partial<AITierColumns> = {}) {
  const h = createMatchSim({ seed: 3 });
  h.startMatch(1);
  const gd = matchLinks().gameData;
  // The skill test needs a match in its running state, so the kick-off phase is played through
  // before the logic starts.
  h.run.director.runUntil(() => gd.getMatchState() === GMatchStateType.MatchRun, 10);
  const ai = h.mgr.getRoleObj(2)!.roleNode.getComponent(AISport)!;
  // The setup has to be in place before the start, because loading takes profile and tier from it
  // in preference to the match record.
  ai.setup = { profileId: profile, tier: { ...allAbilities, ...tier } };
  ai.startSportAI();
  let queue: number[] = [];
  // Replaced only after the start, so the start's own rolls take nothing from a test's queue. The
  // source is the whole simulation's: anything else that rolls while frames are stepped draws from
  // the same queue.
  h.run.random.next = () => (queue.length ? queue.shift()! : 0.5);
  const draws = (...v: number[]) => {
    // A new list replaces the old one, so draws left over from an earlier step are dropped.
    queue = v;
  };
  const me = h.mgr.getRoleObj(2)!;
  const other = h.mgr.getRoleObj(1)!;
  /** Ball at rest on the floor at x (so it lands there), heroes at the given x. */
  const place = (ballX: number, meX: number, otherX: number) => {
    h.mgr.ballNode!.setPosition(ballX, floorBall);
    // Clears the ball's motion, since a moving ball would have a landing point other than x.
    h.mgr.footBallCom!.resetMoveData();
    me.roleNode.x = meX;
    other.roleNode.x = otherX;
  };
  return { h, gd, ai, draws, place, me, other };
}

/** A draw of 0 wins every roll whose chance is above 0; 0.9999 loses every roll below 1000. */
const win = 0;
const lose = 0.9999;

describe("the decision by landing point", () => {
  // Team 2 defends x 595, so a ball at a larger x than the hero lies behind it. Draws are used in
  // the order the chances are rolled, and a failed roll moves on to the next option: 0.7 twice
  // fails patrol and chase, then the default 0.5 wins the wait.
  it.each([
    // [case, profile, ball x, own x, other x, draws, state]
    ["behind: chase to the landing point", 1, 400, 200, -300, [win], S.FollowBall1],
    ["behind, the chase roll fails: state stays", 1, 400, 200, -300, [lose, lose], S.Stand0],
    ["level with the hero counts as in front (near: patrol)", 1, 200, 200, -300, [win], S.Patrol3],
    ["in front, other within reach: attack", 2, 0, 100, 20, [win], S.AlwaysAttack],
    ["in front, other within reach, attack roll fails: no patrol or wait", 2, -500, 100, 20, [lose], S.Stand0],
    ["far in front, profile 4: patrol 600 px out", 4, -300, 300, -600, [win], S.Patrol1],
    ["far in front, profile 3: close in on the other hero", 3, -300, 300, -600, [lose, win], S.KeepAwayRole2],
    ["far in front, profile 2: walk to the landing point", 2, -300, 300, -600, [lose, win], S.FollowBall2],
    ["far in front, patrol and chase fail: wait", 2, -300, 300, -600, [0.7, 0.7], S.Stand1],
    ["far in front, every roll fails: state stays", 2, -300, 300, -600, [lose, lose, lose], S.Stand0],
    ["near, profile 2: patrol in place", 2, 200, 300, -600, [win], S.Patrol3],
    ["near, profile 3: no near patrol, walk to the landing point", 3, 200, 300, -600, [win], S.FollowBall3],
    ["near, patrol and chase fail: wait", 2, 200, 300, -600, [0.7, 0.7], S.Stand2],
  ])("%s", (_case, profile, ballX, meX, otherX, rolls, state) => {
    const { ai, draws, place } = pitch(profile);
    place(ballX, meX, otherX);
    // The start has already decided once; the reset returns to `Stand0`, which the cases where the
    // state stays rely on.
    ai.resetAIData();
    draws(...rolls);
    ai.testChangeState();
    expect(ai.aiDoState).toBe(state);
  });

  it("a chase of mode 2 keeps its distance; a mode neither 1 nor 2 changes nothing", () => {
    const { ai, draws, place } = pitch(1);
    place(400, 200, -300);
    // The three values are chance, mode and distance. Writing them here leaves the shared profile
    // table alone, because loading made a deep copy of the row.
    ai.sportData.BChaseP = [900, 2, 250];
    draws(win, win);
    ai.testChangeState();
    expect([ai.aiDoState, ai.keepAwayLen, ai.aiJumpPt]).toEqual([S.KeepAwayRole1, 250, 150]);
    ai.resetAIData();
    // The chase roll still wins, but mode 7 matches no chase, so the state remains `Stand0`.
    ai.sportData.BChaseP = [900, 7, 0];
    draws(win, win);
    ai.testChangeState();
    expect(ai.aiDoState).toBe(S.Stand0);
  });

  it("re-choosing the current state keeps its chances and walk; an invisible ball may drop it to Stand0", () => {
    const { ai, draws, place, h } = pitch(1);
    place(400, 200, -300);
    draws(win);
    ai.testChangeState();
    // Marker values in the order jump shot, jump, ground shot, top jump. If choosing the same
    // state again reloaded its chances, 1 and 4 would be gone.
    ai.setMinActionPercent([1, 2, 3, 4]);
    draws(win);
    ai.testChangeState();
    expect([ai.aiDoState, ai.aiJumpSPt, ai.aiTopJumpPt]).toEqual([S.FollowBall1, 1, 4]);
    // The same winning draw now ends in `Stand0` with a jump chance of 0, so the chances of the
    // dropped chase do not linger.
    h.mgr.footBallCom!.addBuff(1, g_ballInvisibleID1);
    draws(win);
    ai.testChangeState();
    expect([ai.aiDoState, ai.aiJumpPt]).toEqual([S.Stand0, 0]);
  });

  it("a patrol chosen again keeps its point and sub-state but draws new move and stop times", () => {
    const { ai, draws, place } = pitch(4);
    place(-300, 300, -600);
    draws(win, 0.5, 0.5);
    ai.testChangeState();
    const point = ai.patrolNowEndPos.x;
    // Profile 4 patrols 600 px out from the own goal at 595, which gives x -5.
    expect(point).toBeCloseTo(595 - 600, 6);
    ai.patrolStepState = GPatrolSubState.MoveLeft1;
    // The second draw gives the shortest move time, 300 x 0.9 = 270 ms, and the third the longest
    // stop, 500 x 1.1 = 550 ms.
    draws(win, 1 - 1e-9, 0);
    ai.testChangeState();
    expect([ai.patrolNowEndPos.x, ai.patrolStepState]).toEqual([point, GPatrolSubState.MoveLeft1]);
    expect([ai.patrolMoveTime, ai.patrolStopTime]).toEqual([300 * 0.9, 500 * 1.1]);
  });
});

describe("the decision loop's timings", () => {
  it.each([
    // profile, period ms; r of 0, 100 and 200 give 1.1, 1.0 and 0.9 times the period
    [1, 1000],
    [2, 900],
    [8, 600],
    [14, 300],
    [20, 150],
  ])("profile %s decides every %s ms, jittered 0.9 to 1.1 times", (profile, ms) => {
    const { ai, draws } = pitch(profile);
    // The jitter picks one of 201 whole numbers, so these draws land on 0, 100 and 200. The tiny
    // offsets keep rounding from slipping to 99 and keep the last draw below 1. Profile 8 gives
    // 660, 600 and 540 ms.
    const periods = [0, 100 / 201 + 1e-9, 1 - 1e-9].map((v) => {
      draws(v);
      ai.makeAllCheckTimeCD();
      return ai.allCheckTimeCD;
    });
    expect(periods[0]).toBeCloseTo((ms * 1.1) / 1000, 9);
    expect(periods[1]).toBeCloseTo(ms / 1000, 9);
    expect(periods[2]).toBeCloseTo((ms * 0.9) / 1000, 9);
  });

  it.each([
    [20, 150],
    [8, 600],
    [1, 1000],
  ])("over 6 s of frames profile %s decides about every %s ms", (profile, ms) => {
    const { ai, h } = pitch(profile);
    let decisions = 0;
    const decide = ai.testChangeState.bind(ai);
    // The wrapper sits on the instance and hides the class method, so calls from `update` are
    // counted while the bound original still decides.
    ai.testChangeState = () => {
      decisions++;
      decide();
    };
    h.step(6);
    // Each period lies within 0.9 to 1.1 times the profile's.
    expect(decisions).toBeGreaterThanOrEqual(Math.floor(6000 / (ms * 1.1)) - 1);
    // The overshoot of a period is carried into the next, so the count does not drift. For 150 ms
    // the bounds are 35 and 46 decisions; the one extra on each side covers the edges of the 6 s.
    expect(decisions).toBeLessThanOrEqual(Math.ceil(6000 / (ms * 0.9)) + 1);
  });

  // A tick needs the timer below 0, not at 0. At 0.05 s it goes 0.05, 0, -0.05, so every third
  // frame ticks: 1, 4, 7 and 10. At 0.1 s the frame that reaches 0 does not tick, which leaves
  // every second one.
  it.each([
    // frame time, frames, action ticks: set to 0.1 s, never topped up, at most one a frame
    [0.25, 4, 4],
    [0.05, 12, 4],
    [0.1, 10, 5],
    [1 / 60, 70, 10],
  ])("frames of %s s: %s frames give %s action ticks", (dt, frames, ticks) => {
    const { ai, h } = pitch(1);
    // Sets the action timer to 0, so the first counted frame ticks.
    ai.newRoundAI();
    let n = 0;
    const tick = ai.testToDoOperation.bind(ai);
    ai.testToDoOperation = () => {
      n++;
      tick();
    };
    for (let i = 0; i < frames; i++) h.run.director.step(dt);
    expect(n).toBe(ticks);
  });
});

describe("the action tick", () => {
  /** A hero that could jump and shoot, the jump tests answering as given. */
  function ready(top: boolean, jump: boolean) {
    const p = pitch(1);
    p.place(-300, 300, -600);
    // The reach tests are stubbed, so the answers do not depend on the ball, which lies 600 px
    // away.
    p.h.mgr.checkRoleTopJumpHitBall = () => top;
    p.h.mgr.checkRoleJumpHitBall = () => jump;
    // Opens the jump and shot rolls again, in case play before this point used them up.
    p.gd.resetBallHitData();
    return p;
  }

  it("a failed top-jump roll uses up the touch: the jump test does not roll", () => {
    const { ai, gd, me } = ready(true, true);
    // The top jump is tested first with chance 0. It fails but counts the roll, so the certain
    // jump at 1000 is not reached; the count of 1 shows that a single roll was made.
    ai.setMinActionPercent([0, 1000, 0, 0]);
    ai.testToDoOperation();
    expect([me.roleCom.isInJump(), gd.getBallCheckHitNum()]).toEqual([false, 1]);
  });

  it.each([
    ["top jump", true, false, [0, 0, 0, 1000]],
    ["jump", false, true, [0, 1000, 0, 0]],
  ])("a successful %s roll jumps", (_case, top, jump, chances) => {
    const { ai, me } = ready(top, jump);
    ai.setMinActionPercent(chances);
    ai.testToDoOperation();
    expect(me.roleCom.isInJump()).toBe(true);
  });

  it("with the logic on both heroes, each side has its own roll per touch; a touch renews both", () => {
    const { h, ai, gd, me } = ready(true, true);
    h.mirrorPlayer({ profileId: 1, tier: allAbilities });
    const ref = h.mgr.getRoleObj(1)!.roleNode.getComponent(AISport)!;
    // Zero chances make the reference side spend its roll without jumping, which must leave team
    // 2's count at 0.
    ref.setMinActionPercent([0, 0, 0, 0]);
    ref.testToDoOperation();
    expect([gd.getBallCheckHitNum(1), gd.getBallCheckHitNum(2)]).toEqual([1, 0]);
    ai.setMinActionPercent([0, 0, 0, 1000]);
    ai.testToDoOperation();
    expect([me.roleCom.isInJump(), gd.getBallCheckHitNum(2), gd.getBallCheckHitNum()]).toEqual([true, 1, 1]);
    gd.resetBallHitData();
    expect([gd.getBallCheckHitNum(1), gd.getBallCheckHitNum(2)]).toEqual([0, 0]);
  });

  it("the mirrored side's reach tests read its own roll: the other side's spent roll does not stop its jump", () => {
    const { h, gd } = ready(true, true);
    h.mirrorPlayer({ profileId: 1, tier: allAbilities });
    const ref = h.mgr.getRoleObj(1)!;
    const logic = ref.roleNode.getComponent(AISport)!;
    // Spends team 2's roll in advance. Were the count shared, team 1 would skip its reach test and
    // `asked` would stay 0.
    gd.addBallCheckHitNum(2);
    let asked = 0;
    h.mgr.checkRoleTopJumpHitBall = () => {
      asked++;
      return true;
    };
    logic.setMinActionPercent([0, 0, 0, 1000]);
    logic.testToDoOperation();
    expect([asked, ref.roleCom.isInJump(), gd.getBallCheckHitNum(1)]).toEqual([1, true, 1]);
  });

  it("the close-in states roll neither jumps nor shots", () => {
    const { ai, gd, me } = ready(true, true);
    ai.setAIState(S.KeepAwayRole2);
    // Every chance is certain, so the zero counts show that the tick returned before any roll, not
    // that a roll failed.
    ai.setMinActionPercent([1000, 1000, 1000, 1000]);
    ai.testToDoOperation();
    expect([me.roleCom.isInJump(), gd.getBallCheckHitNum(), gd.getBallCheckkShootNum()]).toEqual([false, 0, 0]);
  });

  it.each([
    // ShootHN draw, other airborne, ShootH draw: drive (2) or lob (1)
    ["first roll wins: drive", [win], false, 2],
    ["first roll fails, other on the ground: lob", [lose], false, 1],
    ["first roll fails, other airborne, second wins: drive", [lose, win], true, 2],
    ["both fail: lob", [lose, lose], true, 1],
  ])("shot choice, %s", (_case, rolls, otherUp, kind) => {
    const { ai, draws, other, me } = pitch(1);
    other.roleCom.isJump = otherUp;
    me.roleCom.shootBeginTime = 0;
    // With the other hero on the ground the second chance is not rolled, so that case queues one
    // draw.
    draws(...rolls);
    ai.doShoot();
    expect(me.roleCom.getShootState()).toBe(kind);
  });

  it("tier 1 gives no jump shot and no ground shot, and never tries its skill in a match", () => {
    const { ai, h } = pitch(1, { ShootType: [0, 1000, 0, 1000], SkillTime: 999999 });
    h.run.random.next = () => 0.3;
    // Started again so that the abilities are rolled with the fixed 0.3: chance 0 loses and 1000
    // wins.
    ai.startSportAI();
    expect([ai.isHaveJumpAndShootOp, ai.isHaveJumpOperation, ai.isHaveShootOperation]).toEqual([false, true, false]);
    let tries = 0;
    matchLinks().skillMgr.useSkill = () => tries++;
    // The skill time of 999999 ms is about 1000 s, far beyond the 95 s played.
    h.step(95);
    expect(tries).toBe(0);
  });
});

describe("the back jump", () => {
  // A hero that may not move sideways in its own jumps used to hop on the spot in front of the ball, forever.
  it("a hop over a low ball behind the hero carries it past the ball", () => {
    const { ai, h, me, place } = pitch(1);
    place(470, 400, -300);
    // The hop is only considered while the hero walks toward its own goal, which for team 2 is to
    // the right. The ball is 70 px behind, just within reach; the next test shows 74 px is not.
    h.mgr.startRightMoveRole(2);
    ai.testBreakJumpBall();
    expect(me.roleCom.isInJump()).toBe(true);
    // Stops the logic so that no later decision steers the hero in the air; the walk kept by the
    // hop has to carry it alone.
    ai.stopSportAI();
    h.run.director.runUntil(() => !me.roleCom.isInJump(), 3);
    expect(me.roleNode.x).toBeGreaterThan(470 + 23);
  });

  it.each([
    ["walking toward the enemy goal", -1, 470],
    ["the ball higher than 50 px", 1, 470, 60],
    ["the ball 74 px behind", 1, 474],
  ])("no hop %s", (_case, dir, ballX, height = 0) => {
    const { ai, h, me, place } = pitch(1);
    place(ballX, 400, -300);
    // Raises the ball after placing it. The height limit is measured from the floor to the ball's
    // centre, so 60 here means 83 px against the limit of 50.
    h.mgr.ballNode!.y = g_gameSceneFloorY + 23 + height;
    if (dir > 0) h.mgr.startRightMoveRole(2);
    else h.mgr.startLeftMoveRole(2);
    ai.testBreakJumpBall();
    expect(me.roleCom.isInJump()).toBe(false);
  });
});

describe("the skill timer", () => {
  // Zone 5 holds everywhere. Zones 1 and 2 are the stretches near the own and the enemy goal, 3
  // and 4 the own and the enemy half. For team 2, x -296 is 299 px from the enemy goal and in zone
  // 2, while -295 at 300 px is not. The centre line and the goal line itself belong to no zone but
  // 5.
  it.each([
    // team, ball x: zones (goal aim points at -595 and 595)
    [1, -400, [5, 1, 3]],
    [1, 400, [5, 2, 4]],
    [2, 400, [5, 1, 3]],
    [2, -295, [5, 4]],
    [2, -296, [5, 2, 4]],
    [1, 0, [5]],
    [1, -595, [5]],
  ])("team %s, ball at x %s: zones %j", (team, x, zones) => {
    expect(skillZonesOfBall(team, x, -595, 595)).toEqual(zones);
  });

  it("a skill for its own half waits while the ball is on the centre line or the match shows a goal", () => {
    const { ai, h, gd } = pitch(1, { SkillTime: 1000 });
    const tables = matchLinks().configData;
    // Only the skill row is replaced, by one limited to zone 3, the own half; other lookups pass
    // through to the real tables.
    setMatchLinks({
      configData: {
        getTxtById: (id) => tables.getTxtById(id),
        getConfigData: (t, id) => (t === "skillList" ? { SkillAI: [3] } : tables.getConfigData(t, id)),
      },
    });
    const tries: number[] = [];
    matchLinks().skillMgr.useSkill = (team) => tries.push(team);
    // Already past the 1 s skill time, and the calls pass 0 s, so position and match state alone
    // decide.
    ai.skillTimeCheck = 2;
    h.mgr.ballNode!.x = 0;
    ai.testUseSkill(0);
    expect(tries).toEqual([]);
    h.mgr.ballNode!.x = 200;
    gd.getGameData()[MatchAttr.matchState] = GMatchStateType.GoalShow;
    ai.testUseSkill(0);
    expect(tries).toEqual([]);
    gd.getGameData()[MatchAttr.matchState] = GMatchStateType.MatchRun;
    ai.testUseSkill(0);
    // A refused try does not reset the timer, so the skill goes off at the first moment allowed;
    // the timer restarts only then.
    expect([tries, ai.skillTimeCheck]).toEqual([[2], 0]);
  });
});

describe("the post-goal show", () => {
  // The state pick has three outcomes, so 0, 0.5 and 0.9 choose follow, stand and patrol. The act
  // pick has four: 0.3 gives the second, `Attack0`, and 0.9 the last, `Jump0`.
  it.each([
    // draws: show roll, state pick (a patrol draws its move and stop times), extra-act roll, act pick
    ["no show: the opponent decides at once", 0, [lose], null, GShowActState.Null],
    ["follow the other hero, no extra act", 1000, [win, 0, lose], S.FollowRole, GShowActState.Null],
    ["stand, driving at every tick", 1000, [win, 0.5, win, 0.3], S.Stand3, GShowActState.Attack0],
    ["patrol, jumping at every tick", 1000, [win, 0.9, 0.5, 0.5, win, 0.9], S.Patrol4, GShowActState.Jump0],
  ])("%s", (_case, showAct, rolls, state, act) => {
    const { ai, draws, place } = pitch(2, { ShowAct: showAct, ShowMoreAct: 500 });
    place(400, 200, -300);
    ai.resetAIData();
    const period = ai.allCheckTimeCD;
    // The extra win feeds the decision made when there is no show: the ball at 400 is behind the
    // hero at 200, so it chases.
    draws(...rolls, win);
    ai.doShowAction();
    expect(ai.aiDoState).toBe(state ?? S.FollowBall1);
    expect(ai.exShowState).toBe(act);
    // A show replaces the period with one that no match reaches, while a refused show keeps the
    // period already drawn.
    expect(ai.allCheckTimeCD).toBe(state === null ? period : 999999999);
  });

  // These two acts give one order at the start of the show, where `Attack0` and `Jump0` repeat
  // theirs at each action tick. The pick 0.6 is the third of four acts, `Jump1`.
  it.each([
    ["Attack1 jumps at once", 0, true, 0],
    ["Jump1 drives at once", 0.6, false, 2],
  ])("%s", (_case, pick, jumps, shot) => {
    const { ai, draws, me } = pitch(2, { ShowAct: 1000, ShowMoreAct: 1000 });
    me.roleCom.shootBeginTime = 0;
    draws(win, 0.5, win, pick);
    ai.doShowAction();
    expect([me.roleCom.isInJump(), me.roleCom.getShootState()]).toEqual([jumps, shot]);
  });

  it("Attack0 orders a drive at every action tick the hero could act in", () => {
    const { ai, draws, h } = pitch(2, { ShowAct: 1000, ShowMoreAct: 1000 });
    draws(win, 0.5, win, 0.3);
    ai.doShowAction();
    let drives = 0;
    h.mgr.onRoleLineShootBtn = () => drives++;
    // At 1/60 s a tick comes every seventh frame, so the 60 frames hold ticks at 1, 8, 15 and so
    // on up to 57.
    h.step(1);
    // Ten ticks in a second of 1/60 s frames, one drive order each.
    expect([ai.exShowState, drives]).toEqual([GShowActState.Attack0, 9]);
  });

  it("runs no decision until the kick-off, which returns to Stand0 and decides", () => {
    const { ai, draws, h } = pitch(2, { ShowAct: 1000 });
    draws(win, 0.5, lose);
    ai.doShowAction();
    let decisions = 0;
    const decide = ai.testChangeState.bind(ai);
    ai.testChangeState = () => {
      decisions++;
      decide();
    };
    // Three seconds is over three times profile 2's 900 ms period, so a loop that was not
    // suspended would have decided.
    h.step(3);
    expect([decisions, ai.aiDoState]).toEqual([0, S.Stand3]);
    // The kick-off draws a normal period again, which ends the suspension, and decides within the
    // same call.
    ai.newRoundAI();
    expect(decisions).toBe(1);
    expect(ai.aiDoState).not.toBe(S.Stand3);
  });

  // A show patrol of four zeros has no move time: it used to swing a frame each way; it stands instead.
  it("a show patrol of four zeros stands still until the kick-off", () => {
    const { ai, draws, me, h } = pitch(3, { ShowAct: 1000 });
    // Guards the premise: if the profile's show patrol gets other values, the test fails here and
    // not in the movement check.
    expect(sportsList[3].FSPatrolP).toEqual([0, 0, 0, 0]);
    draws(win, 0.9, lose);
    ai.doShowAction();
    const x = me.roleNode.x;
    h.step(4);
    expect([ai.aiDoState, ai.patrolStepState, me.roleNode.x]).toEqual([S.Patrol4, GPatrolSubState.Stand, x]);
  });

  it("a missing profile or tier row plays profile 1 and tier 1", () => {
    const { ai, h } = pitch(1);
    // Without a setup, loading falls back to the match record and the current tier, both pointed
    // at id 999, which has no row.
    ai.setup = null;
    matchLinks().gameData.getGameData()[MatchAttr.aiSportType] = 999;
    const roles = matchLinks().rolesData;
    setMatchLinks({ rolesData: { ...roles, getNowCupID: () => 999 } });
    h.run.random.next = () => 0.5;
    ai.startSportAI();
    // Tier 1 shows in the 999.999 s skill time and in the missing ground shot.
    expect([ai.sportData.id, ai.nSkillTime, ai.isHaveShootOperation]).toEqual([1, 999.999, false]);
  });

  it("a logic never started only stops the face's goal reaction at the kick-off", () => {
    const { h } = pitch(1);
    const node = h.mgr.getRoleObj(1)!.roleNode;
    // A second component on team 1's hero, loaded but not started. The period of 0 shows that the
    // kick-off drew none for it.
    const fresh = node.addComponent(AISport);
    fresh.newRoundAI();
    expect([fresh.bUsingSport, fresh.aiDoState, fresh.allCheckTimeCD]).toEqual([false, S.Stand0, 0]);
  });
});
