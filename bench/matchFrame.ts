// Cost of one frame of a simulated match (engine, physics, ball, heroes, manager and the opponent
// logic on both sides) against one step of a bare physics world of the same pitch: the pitch's
// colliders, the two heroes' bodies and a ball bouncing about, stepped alone. Figures only.
//
// Both run in one process, in alternating chunks of frames, so a shared machine's load falls on
// both alike; each chunk is timed as a whole (no clock read per frame), and the median chunk stands.
import { buildBallNode, buildHeroNode, buildPitchNode, registerMatchPrefabs } from "../src/assets/match/matchTemplates";
import { GMatchStateType } from "../src/data/match/MatchEnums";
import { g_gameGravity, g_startLeftPos, g_startRightPos } from "../src/frame/GameConst";
import { matchLinks } from "../src/data/match/MatchLinks";
import { createMatchSim, DT } from "../src/sim/MatchSim";
import { referenceSetup } from "../src/sim/playMatch";
import { createHeadlessRun } from "../src/platform/HeadlessPlatform";
import { PhysicsManager } from "../src/platform/physics/PhysicsManager";
import type { RigidBody } from "../src/platform/physics/RigidBody";

// The first matches run while the engine's code is still being compiled: warm up over three.
const WARM = 24000;
const FRAMES = 24000;
const CHUNK = 1000;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function now(): number {
  return performance.now() * 1000;
}

/** Something stepped frame by frame: `run(n)` steps n frames and answers the µs they took. */
interface Stepper {
  run(frames: number): number;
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

/** Simulated matches, whole frames through the director; setting up the next match is not counted. */
function matchStepper(): Stepper {
  let seed = 1;
  let m = freshMatch(seed);
  return {
    run(frames) {
      let setUp = 0;
      const t0 = now();
      for (let i = 0; i < frames; i++) {
        if (m.gd.getMatchState() === GMatchStateType.Result) {
          const s0 = now();
          m = freshMatch(++seed);
          setUp += now() - s0;
        }
        m.h.run.director.step(DT);
      }
      return now() - t0 - setUp;
    },
  };
}

/**
 * The bare pitch world: the same colliders and bodies, nothing but the physics step. Made before
 * any match, on a director of its own that is never stepped (its manager is stepped directly).
 */
function bareStepper(): Stepper {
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
  let i = 0;
  return {
    run(frames) {
      let spent = 0;
      for (let k = 0; k < frames; k++, i++) {
        // Walk the heroes and kick the ball now and then, as a match would, outside the timed step.
        const t = i * DT;
        heroes[0].x = -300 + 250 * Math.sin(t * 0.9);
        heroes[1].x = 300 + 250 * Math.sin(t * 1.1 + 1);
        if (i % 120 === 0) rb.linearVelocity = { x: (i / 120) % 2 ? -600 : 600, y: 400 };
        const t0 = now();
        physics.fixedStep(DT);
        spent += now() - t0;
      }
      return spent;
    },
  };
}

/** Median µs per frame of the match and per step of the bare world, over alternating chunks. */
export function matchAndBareUs(): { match: number; bare: number } {
  const bare = bareStepper();
  const match = matchStepper();
  for (let i = 0; i < WARM; i += CHUNK) {
    bare.run(CHUNK);
    match.run(CHUNK);
  }
  const b: number[] = [];
  const m: number[] = [];
  for (let i = 0; i < FRAMES; i += CHUNK) {
    b.push(bare.run(CHUNK) / CHUNK);
    m.push(match.run(CHUNK) / CHUNK);
  }
  return { match: median(m), bare: median(b) };
}

/** Prints both figures and their ratio. */
export function benchMatchFrame(): void {
  const { match, bare } = matchAndBareUs();
  const sim = 1 / 60 / (match / 1e6);
  console.log(
    `match frame: ${match.toFixed(1)} µs (real time ×${sim.toFixed(0)}), bare pitch world step: ${bare.toFixed(1)} µs, ` +
      `ratio ${(match / bare).toFixed(2)}× (median of ${CHUNK}-frame chunks over ${FRAMES} frames each, taken in turns)`,
  );
}
