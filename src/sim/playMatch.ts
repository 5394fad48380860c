/**
 * One whole headless match with the opponent logic on both sides: team 2
 * plays the opponent of a trophy tier, team 1 (the player's side) a fixed
 * reference profile. Counts per side what the match shows of the play (hero
 * responses of the ball, shots, skill attempts and casts, touches in the own
 * half) and watches for a ball (or, with skills, a ball copy) that leaves the
 * pitch, a goal counted twice and heroes that stand still while the ball is live.
 */
import type { AISetup } from "../ai/AISport";
import { GMatchStateType } from "../data/match/MatchEnums";
import { g_ballSize, g_gameLeftWallX, g_gameRightWallX, g_gameSceneFloorY, g_topWallHeight } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import type { HeroResponse } from "../match/FootBall";
import { matchLinks } from "../data/match/MatchLinks";
import { castFullBars, countMatchObjects, type ObjectCount, pickSkillHeroes, resetAfterMatch } from "./skillSimulation";
import { createMatchSim, DT } from "./MatchSim";

/**
 * The reference side: profile 21 (150 ms decisions; walks to a landing point
 * behind it, closes in on the other hero for a far one and walks to a near
 * one, so a ball resting by its own goal is fetched; attacks with 600; node
 * chances 600 to 1000), every shot and jump ability, no idle jump, no show, a
 * skill attempt every 3 s.
 */
export const referenceSetup: AISetup = {
  profileId: 21,
  tier: { JumpNPTime: [0], ShootType: [1000, 1000, 1000, 1000], ShowAct: 0, ShowMoreAct: 0, SkillTime: 3000 },
};

/** Seconds a hero may stand still in play before it counts as stuck. */
export const stuckSeconds = 10;

/** What one side did in a match. */
export interface SideTally {
  responses: Record<HeroResponse, number>;
  lobs: number;
  drives: number;
  skillTries: number;
  skillCasts: number;
  /** Touches (responses and shots) with the ball in the own half. */
  ownHalfTouches: number;
  /** Longest stretch of play, s, in which the hero did not move while the ball was live. */
  longestStill: number;
}

/** The result of one match. */
export interface MatchOutcome {
  match: number;
  seed: number;
  tier: number;
  profile: number;
  goals: [number, number];
  winner: number;
  frames: number;
  simSeconds: number;
  wallMs: number;
  sides: [SideTally, SideTally];
  /** Nodes and physics bodies at the first kick-off and after the match, once every effect has ended. */
  objects: [ObjectCount, ObjectCount];
}

/** How a match is played beyond its tier. */
export interface PlayOptions {
  /**
   * Both sides cast their skill as soon as their anger bar is full, and the
   * heroes change from match to match so every hero's skill is played.
   */
  skills?: boolean;
}

function emptyTally(): SideTally {
  return {
    responses: { header: 0, rebound: 0, onSole: 0, dribblePush: 0, jumpHit: 0 },
    lobs: 0,
    drives: 0,
    skillTries: 0,
    skillCasts: 0,
    ownHalfTouches: 0,
    longestStill: 0,
  };
}

/** A ball of radius `r` further than `slack` px into the walls or the floor, or not a number. */
function offPitch(b: Node, r: number, slack = 1): boolean {
  return (
    !Number.isFinite(b.x) ||
    !Number.isFinite(b.y) ||
    b.x < g_gameLeftWallX - r - slack ||
    b.x > g_gameRightWallX + r + slack ||
    b.y < g_gameSceneFloorY - r - slack ||
    b.y > g_topWallHeight + 200
  );
}

/** How far a copy may press into a wall or the floor for a frame when others squeeze it there, px. */
const copySlack = 6;

/** One full match; throws when the ball leaves the pitch, turns NaN, a goal is counted twice or the match never ends. */
export function playMatch(match: number, seed: number, tier: number, opts: PlayOptions = {}): MatchOutcome {
  const t0 = performance.now();
  // Nobody watches: the show-only sparks, puffs and captions are left out; play is the same.
  const h = createMatchSim({ seed, tier, shows: false });
  if (opts.skills) pickSkillHeroes(match);
  const links = matchLinks();
  const gd = links.gameData;
  const sides: [SideTally, SideTally] = [emptyTally(), emptyTally()];
  const side = (team: number) => sides[team === 1 ? 0 : 1];
  const ownHalf = (team: number) => {
    const x = h.mgr.ballNode?.x ?? 0;
    return team === 1 ? x < 0 : x > 0;
  };
  const touched = (team: number) => {
    if (ownHalf(team)) side(team).ownHalfTouches++;
  };
  // Every goal is counted once: no second count before the restart that follows it.
  let goalsSinceRestart = 0;
  const restart = h.mgr.initGoalShowRun.bind(h.mgr);
  h.mgr.initGoalShowRun = (s) => {
    goalsSinceRestart = 0;
    restart(s);
  };
  const once = (score: () => void) => () => {
    const before = gd.getLeftGoalNum() + gd.getRightGoalNum();
    score();
    const after = gd.getLeftGoalNum() + gd.getRightGoalNum();
    if (after !== before && ++goalsSinceRestart > 1) throw new Error(`match ${match}: a goal counted twice`);
  };
  gd.leftGoalBall = once(gd.leftGoalBall.bind(gd));
  gd.rightGoalBall = once(gd.rightGoalBall.bind(gd));
  const fb = h.mgr.footBallCom!;
  fb.onHeroResponse = (kind, team) => {
    side(team).responses[kind]++;
    if (kind !== "jumpHit") touched(team);
  };
  const para = fb.shootToPara.bind(fb);
  fb.shootToPara = (team) => {
    side(team).lobs++;
    touched(team);
    para(team);
  };
  const line = fb.shootToLine.bind(fb);
  fb.shootToLine = (team) => {
    side(team).drives++;
    touched(team);
    line(team);
  };
  const skills = links.skillMgr;
  const useSkill = skills.useSkill.bind(skills);
  skills.useSkill = (team, id) => {
    const before = gd.getRoleAnger(team);
    side(team).skillTries++;
    useSkill(team, id);
    if (gd.getRoleAnger(team) < before) side(team).skillCasts++;
  };

  h.startMatch(1);
  let frames = 0;
  let mirrored = false;
  let kickOff: ObjectCount | null = null;
  const still = [0, 0, 0];
  const lastX = [Number.NaN, Number.NaN, Number.NaN];
  const limit = 60 * 60 * 10;
  while (gd.getMatchState() !== GMatchStateType.Result && frames < limit) {
    h.run.director.step(DT);
    frames++;
    const state = gd.getMatchState();
    if (!mirrored && state === GMatchStateType.MatchRun && h.mgr.getPlayerNode()) {
      h.mirrorPlayer(referenceSetup);
      mirrored = true;
      kickOff = countMatchObjects(h.run.director.scene!);
    }
    if (opts.skills) castFullBars();
    const b = h.mgr.ballNode;
    if (b?.active && offPitch(b, h.mgr.getBallSize())) {
      throw new Error(`match ${match}: ball out of the pitch at (${b.x}, ${b.y}) frame ${frames}`);
    }
    if (opts.skills) {
      // Copies stay on the pitch as well (a decoy keeps its flight while it shrinks away after its contact).
      for (const n of h.mgr.collideNode.children) {
        if (n === b || n.name !== "ball" || !n.active || n.getComponent("UnRealBall")) continue;
        if (offPitch(n, g_ballSize * Math.abs(n.scaleY), copySlack)) {
          throw new Error(`match ${match}: extra ball out of the pitch at (${n.x}, ${n.y}) frame ${frames}`);
        }
      }
    }
    const live = state === GMatchStateType.MatchRun && !!b?.active;
    for (let team = 1; team <= 2; team++) {
      const node = h.mgr.getRoleObj(team)?.roleNode;
      if (!node) continue;
      still[team] = live && node.x === lastX[team] ? still[team] + DT : 0;
      lastX[team] = node.x;
      const tally = sides[team - 1];
      if (still[team] > tally.longestStill) tally.longestStill = still[team];
    }
  }
  if (gd.getMatchState() !== GMatchStateType.Result) throw new Error(`match ${match}: never ended`);
  resetAfterMatch(h.mgr, (s) => h.step(s));
  let after = countMatchObjects(h.run.director.scene!);
  // A kick spark or puff from the last frames of the settle still has a fraction of a second to live.
  for (let tries = 0; kickOff && after.nodes > kickOff.nodes && tries < 4; tries++) {
    h.step(0.5);
    after = countMatchObjects(h.run.director.scene!);
  }
  // The ball may still rattle between the two heroes standing by it, each touch lighting a fresh
  // spark; sparks show one at a time, so one on show cannot be a pile left behind.
  if (kickOff && after.nodes > kickOff.nodes && h.mgr.collideNode.getChildByName("hitEffect")) {
    after = { ...after, nodes: after.nodes - 1 };
  }
  if (!kickOff || after.nodes > kickOff.nodes || after.bodies > kickOff.bodies)
    throw new Error(`match ${match}: objects left over ${JSON.stringify([kickOff, after])}`);
  const goals: [number, number] = [gd.getLeftGoalNum(), gd.getRightGoalNum()];
  const winner = goals[0] === goals[1] ? 0 : goals[0] > goals[1] ? 1 : 2;
  return {
    match,
    seed,
    tier,
    profile: gd.getAISportID(),
    goals,
    winner,
    frames,
    simSeconds: frames * DT,
    wallMs: performance.now() - t0,
    sides,
    objects: [kickOff, after],
  };
}
