/*
 * Builds a fixed scene for timing frames and registers it under the name "Bench". The builder lays
 * out a pitch and a grid of nodes, starts endless tweens on some of them, writes the counts into
 * the caller's info object and then adds the physics world. Registration returns the same object
 * that its factory fills, so those counts stay zero until the factory has run.
 */
import { SpriteFrame } from "../src/platform/assets/SpriteFrame";
import { colorFromHex } from "../src/platform/engine/Color";
import type { Director } from "../src/platform/engine/Director";
import { Node, Scene } from "../src/platform/engine/Node";
import { BoxCollider, CircleCollider, PhysicsManager, RigidBody } from "../src/platform/physics/index";
import { tween } from "../src/platform/engine/Tween";
import { Graphics } from "../src/platform/ui/Graphics";
import { Label } from "../src/platform/ui/Label";
import { Sprite } from "../src/platform/ui/Sprite";

export const BENCH_NODES = 500;
export const BENCH_TWEENS = 50;

/** What the bench scene holds. */
export interface BenchInfo {
  nodes: number;
  tweens: number;
}

const chip = new SpriteFrame("bench/chip", 24, 24, (ctx, w, h) => {
  ctx.fillStyle = "#fde68a";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
});

/**
 * The benchmark scene: 500 nodes (vector shapes, sprites and labels on a
 * pitch), 50 of them moving and turning forever by tween, and a pitch-sized
 * physics world (floor, walls, ceiling) with one bouncing ball.
 */
export function buildBenchScene(info: BenchInfo): Scene {
  const scene = new Scene("Bench");
  const pitch = new Node({ name: "pitch", parent: scene });
  pitch.addComponent(Graphics).rect(-667, -375, 1334, 750, colorFromHex("#14532d"));
  // Starts at one because the pitch counts, so i runs from 0 to 498. The floor, walls, ceiling and
  // ball come on top of the 500.
  let made = 1;
  let moving = 0;
  for (let i = 0; made < BENCH_NODES; i++, made++) {
    // The grid has 25 columns 52 apart and rows 34 apart: i = 27 falls in column 2, row 1, at x
    // -516, y -296.
    const n = new Node({ name: `n${i}`, x: -620 + (i % 25) * 52, y: -330 + Math.floor(i / 25) * 34, parent: scene });
    n.width = 24;
    n.height = 24;
    if (i % 10 === 0) {
      n.addComponent(Sprite).spriteFrame = chip;
    } else if (i % 10 === 5) {
      n.width = 48;
      const l = n.addComponent(Label);
      l.fontSize = 14;
      l.lineHeight = 16;
      l.overflow = "shrink";
      l.string = `${i}`;
    } else {
      n.addComponent(Graphics).circle(0, 0, 9, colorFromHex(i % 2 ? "#e5e7eb" : "#60a5fa"));
    }
    // The cap is reached at i = 441, the fiftieth multiple of 9; later multiples stay still.
    if (moving < BENCH_TWEENS && i % 9 === 0) {
      moving++;
      // The second leg undoes the first, so a node comes back to its grid place and does not drift
      // over a long run.
      tween(n).by(1, { x: 30, angle: 180 }).by(1, { x: -30, angle: -180 }).repeatForever().start();
    }
  }
  info.nodes = made;
  info.tweens = moving;
  addPitchWorld(scene);
  return scene;
}

function addPitchWorld(scene: Scene): void {
  PhysicsManager.instance.gravity = { x: 0, y: -980 };
  const wall = (name: string, x: number, y: number, w: number, h: number) => {
    const n = new Node({ name, x, y, width: w, height: h, parent: scene });
    n.addComponent(RigidBody).type = "static";
    n.addComponent(BoxCollider).restitution = 0.8;
  };
  wall("floor", 0, -137, 1320, 20);
  wall("ceiling", 0, 361, 1320, 20);
  wall("leftWall", -660, 112, 20, 520);
  wall("rightWall", 660, 112, 20, 520);
  const ball = new Node({ name: "ball", x: 0, y: 200, width: 46, height: 46, parent: scene });
  ball.addComponent(Graphics).circle(0, 0, 23, colorFromHex("#ffffff"));
  const rb = ball.addComponent(RigidBody);
  rb.bullet = true;
  // A body that may not sleep stays in the simulation after its bounces die down; otherwise late
  // frames would time an idle world.
  rb.allowSleep = false;
  const c = ball.addComponent(CircleCollider);
  c.radius = 23;
  c.restitution = 0.8;
  rb.linearVelocity = { x: 420, y: 0 };
}

/** Registers "Bench" on the director. */
export function registerBenchScene(director: Director): BenchInfo {
  const info: BenchInfo = { nodes: 0, tweens: 0 };
  director.registerScene("Bench", () => buildBenchScene(info));
  return info;
}
