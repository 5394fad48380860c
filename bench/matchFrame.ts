// Cost of one frame of a simulated match (engine, physics, ball, heroes, manager and the opponent
// logic on both sides) against one step of a bare physics world of the same pitch: the pitch's
// colliders, the two heroes' bodies and a ball bouncing about, stepped alone. Figures only.
import { buildBallNode, buildHeroNode, buildPitchNode, registerMatchPrefabs } from "../src/assets/match/matchTemplates";
import { GMatchStateType } from "../src/data/MatchEnums";
import { g_gameGravity, g_startLeftPos, g_startRightPos } from "../src/frame/GameConst";
import { matchLinks } from "../src/match/MatchLinks";
import { createMatchSim, DT } from "../src/match/sim/MatchSim";
import { referenceSetup } from "../src/match/sim/playMatch";
import { createHeadlessRun } from "../src/platform/HeadlessPlatform";
import { PhysicsManager } from "../src/platform/physics/PhysicsManager";
import type { RigidBody } from "../src/platform/physics/RigidBody";

// The first matches run while the engine's code is still being compiled: warm up over three.
const WARM = 24000;
const FRAMES = 24000;
/** Frames are timed in chunks; the median chunk stands, so a busy machine's spikes weigh little. */
const CHUNK = 1000;

/** Median µs per frame over chunks of `CHUNK` frames. */
function medianChunk(chunks: number[]): number {
  const s = chunks.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] / CHUNK;
}

function now(): number {
  return Number(process.hrtime.bigint()) / 1000;
}

/** A match of tier 16 against the reference side, run past its kick-off; the next one when it ends. */
function freshMatch(seed: number) {
  const h = createMatchSim({ seed, tier: 16, shows: false });
  const gd = matchLinks().gameData;
  h.startMatch(1);
  h.run.director.runUntil(() => gd.getMatchState() === GMatchStateType.MatchRun && !!h.mgr.getPlayerNode(), 10, DT);
  h.mirrorPlayer(referenceSetup);
  return { h, gd };
}

/** Microseconds per frame of simulated matches, whole frames through the director. */
export function matchFrameUs(): number {
  let seed = 1;
  let m = freshMatch(seed);
  const chunks: number[] = [];
  let spent = 0;
  for (let i = 0; i < WARM + FRAMES; i++) {
    if (m.gd.getMatchState() === GMatchStateType.Result) m = freshMatch(++seed);
    const t0 = now();
    m.h.run.director.step(DT);
    if (i < WARM) continue;
    spent += now() - t0;
    if ((i - WARM + 1) % CHUNK === 0) {
      chunks.push(spent);
      spent = 0;
    }
  }
  return medianChunk(chunks);
}

/** Microseconds per step of the bare pitch world: the same colliders and bodies, nothing but the physics step. */
export function bareWorldUs(): number {
  const run = createHeadlessRun({ seed: 1 });
  registerMatchPrefabs();
  const scene = run.director.scene!;
  // The pitch's collider layer alone: its manager never loads, so no ball, heroes or rules come with it.
  const collide = buildPitchNode().getChildByName("collide")!;
  collide.removeFromParent();
  scene.addChild(collide);
  const physics = PhysicsManager.instance;
  physics.gravity = { x: 0, y: -g_gameGravity };
  const heroes = [g_startLeftPos, g_startRightPos].map((p, i) => {
    const hero = buildHeroNode("role");
    hero.name = "role" + (i + 1);
    hero.setPosition(p.x, p.y);
    collide.addChild(hero);
    return hero;
  });
  const ball = buildBallNode();
  ball.setPosition(0, 200);
  collide.addChild(ball);
  run.director.step(DT);
  const rb = ball.getComponent("RigidBody") as RigidBody;
  const chunks: number[] = [];
  let spent = 0;
  for (let i = 0; i < WARM + FRAMES; i++) {
    // Walk the heroes and kick the ball now and then, as a match would, outside the timed step.
    const t = i * DT;
    heroes[0].x = -300 + 250 * Math.sin(t * 0.9);
    heroes[1].x = 300 + 250 * Math.sin(t * 1.1 + 1);
    if (i % 120 === 0) rb.linearVelocity = { x: (i / 120) % 2 ? -600 : 600, y: 400 };
    const t0 = now();
    physics.fixedStep(DT);
    if (i < WARM) continue;
    spent += now() - t0;
    if ((i - WARM + 1) % CHUNK === 0) {
      chunks.push(spent);
      spent = 0;
    }
  }
  return medianChunk(chunks);
}

/** Prints both figures and their ratio; the bare world is timed before and after the match. */
export function benchMatchFrame(): void {
  const before = bareWorldUs();
  const match = matchFrameUs();
  const bare = (before + bareWorldUs()) / 2;
  const sim = 1 / 60 / (match / 1e6);
  console.log(
    `match frame: ${match.toFixed(1)} µs (real time ×${sim.toFixed(0)}), bare pitch world step: ${bare.toFixed(1)} µs, ` +
      `ratio ${(match / bare).toFixed(2)}× (median of ${CHUNK}-frame chunks over ${FRAMES} frames each)`,
  );
}
