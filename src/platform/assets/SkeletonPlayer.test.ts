/*
 * Checks clip timing, completion events and posing of a skeleton player by stepping a real
 * director in fixed 1/60 s frames on a manual clock. Before each test a new scene gets one node
 * with the hero skeleton, and the complete listener records each ending as name@frame. Expected
 * strings therefore pin the exact frame on which a clip ends. Posing is off unless a test turns it
 * on, so most cases look only at the track state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../device/Clock";
import { Director } from "../engine/Director";
import { Node, Scene } from "../engine/Node";
import { setAssetLogSink } from "./assetLog";
import { heroSkeleton } from "./heroSkeleton";
import { SkeletonPlayer } from "./SkeletonPlayer";

/**
 * Clip lengths turn into frame counts at this step: 0.3 s is 18 frames, 0.4 s is 24.
 */
const DT = 1 / 60;
let director: Director;
let player: SkeletonPlayer;
let completes: string[];
let logs: string[];
let restoreLog: (line: string) => void;

beforeEach(() => {
  director = new Director({ clock: new ManualClock(0) });
  const scene = new Scene("Test");
  director.runScene(scene);
  const node = new Node("spine");
  scene.addChild(node);
  player = node.addComponent(SkeletonPlayer);
  player.setSkeleton(heroSkeleton());
  completes = [];
  // The frame number counts the director's steps since the test began, not since the clip began.
  player.setCompleteListener((e) => completes.push(`${e.name}@${director.frames}`));
  logs = [];
  restoreLog = setAssetLogSink((l) => logs.push(l));
  // The mode is static, so a test that sets "always" would pass it on to the next one without this
  // reset.
  SkeletonPlayer.poseMode = "auto";
});
afterEach(() => setAssetLogSink(restoreLog));

const frames = (n: number) => {
  for (let i = 0; i < n; i++) director.step(DT);
};

describe("SkeletonPlayer", () => {
  it("fires complete once at the end of a once-clip, also as a node event, and holds the clip", () => {
    const events: string[] = [];
    player.node.on("complete", (e: { name: string }) => events.push(e.name));
    player.setAnimation(0, "shootup", false); // 0.3 s = 18 frames
    frames(17);
    expect(completes).toEqual([]);
    // The 30 extra frames show that a finished once-clip reports nothing more and stays on the
    // track.
    frames(30);
    expect(completes).toEqual(["shootup@18"]);
    expect(events).toEqual(["shootup"]);
    expect(player.animation).toBe("shootup");
  });

  it("fires complete at the end of each loop cycle", () => {
    player.setAnimation(0, "move", true); // 0.4 s = 24 frames
    // Three cycles end at 72; one frame more shows that no event trails behind.
    frames(73);
    expect(completes).toEqual(["move@24", "move@48", "move@72"]);
  });

  it("fires nothing for a clip replaced before its end", () => {
    player.setAnimation(0, "jump", false);
    frames(20);
    // The jump would have ended on frame 30. Replaced after 20, it stays silent, and the new clip
    // ends at 20 + 15 = 35.
    player.setAnimation(0, "headshoot", false); // 0.25 s = 15 frames
    frames(20);
    expect(completes).toEqual(["headshoot@35"]);
  });

  it.each([
    [2, "move@12"],
    [0.5, "move@48"],
  ])("plays at time scale %s", (scale, expected) => {
    player.timeScale = scale;
    player.setAnimation(0, "move", true);
    frames(50);
    // At scale 2 the 24-frame cycle ends several times within 50 frames, so only the first
    // completion is compared.
    expect(completes[0]).toBe(expected);
  });

  it("stands still while paused and goes on where it stood", () => {
    player.setAnimation(0, "jump", false); // 0.49 s: the 30th frame
    frames(10);
    player.paused = true;
    frames(100);
    expect(completes).toEqual([]);
    player.paused = false;
    // 10 frames played, 100 paused and 20 more reach the 30th played frame at director frame 130.
    frames(20);
    expect(completes).toEqual(["jump@130"]);
  });

  it("lets a listener start another clip at a completion, which then runs from its start", () => {
    player.setCompleteListener((e) => {
      completes.push(`${e.name}@${director.frames}`);
      // Replacing the clip inside the listener makes the player skip the rest of that completion.
      // The new entry first advances on the next frame, so its 60 frames end at 90, not 89.
      if (e.name === "jump") player.setAnimation(0, "idle", true);
    });
    player.setAnimation(0, "jump", false);
    frames(30 + 60);
    expect(completes).toEqual(["jump@30", "idle@90"]);
  });

  it("plays a queued clip after the current one ends", () => {
    player.setAnimation(0, "headshoot", false);
    player.addAnimation(0, "idle", true);
    frames(15);
    expect(player.animation).toBe("idle");
  });

  it("plays an unknown clip for a second and logs it once", () => {
    player.setAnimation(0, "dance", false);
    // The second call checks the log-once rule. That record lasts as long as the module, so this
    // name must not be played by an earlier test here.
    player.setAnimation(0, "dance", false);
    frames(61);
    expect(completes).toEqual(["dance@60"]);
    expect(logs).toEqual(['skeleton hero has no clip "dance", playing a generic one']);
    expect(player.findAnimation("dance")).toBeNull();
    expect(player.findAnimation("dizzy")?.duration).toBe(0.8);
  });

  it("poses parts only while posing is on, and mirrors them with flipX", () => {
    const boot = player.node.find("skeleton/shinF")!;
    player.setAnimation(0, "shootup", false);
    const rest = boot.convertToWorldSpaceAR({ x: 0, y: 0 });
    frames(18);
    // In "auto" mode without a renderer the track advances but the part nodes keep the pose
    // written by setSkeleton.
    expect(boot.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual(rest);

    SkeletonPlayer.poseMode = "always";
    player.setAnimation(0, "shootup", false);
    frames(18);
    const kicked = boot.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(kicked.x).toBeGreaterThan(rest.x + 10);
    expect(kicked.y).toBeGreaterThan(rest.y + 10);

    player.flipX = true;
    // No frame is stepped here: flipX changes the root node's scale at once. The player's node
    // sits at x 0, so mirroring just negates x.
    const mirrored = boot.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(mirrored.x).toBeCloseTo(-kicked.x);
    expect(mirrored.y).toBeCloseTo(kicked.y);
  });

  it("builds a figure with its feet at the origin, about 50 px wide and 110 px high", () => {
    SkeletonPlayer.poseMode = "always";
    player.setAnimation(0, "idle", true);
    frames(1);
    const ys: number[] = [];
    const xs: number[] = [];
    for (const part of player.node.find("skeleton")!.children) {
      const g = part.getComponent("Graphics") as unknown as { commands: { kind: string; [k: string]: unknown }[] };
      for (const c of g.commands) {
        // A rect is measured by two opposite corners, both taken through the part's transform.
        if (c.kind === "rect") {
          for (const [dx, dy] of [
            [0, 0],
            [c.w, c.h],
          ] as number[][]) {
            const p = part.convertToWorldSpaceAR({ x: (c.x as number) + dx, y: (c.y as number) + dy });
            xs.push(p.x);
            ys.push(p.y);
          }
        } else if (c.kind === "circle" || c.kind === "ellipse") {
          const r = (c.r ?? c.ry) as number;
          const p = part.convertToWorldSpaceAR({ x: c.x as number, y: c.y as number });
          ys.push(p.y - r, p.y + r);
          xs.push(p.x - ((c.r ?? c.rx) as number), p.x + ((c.r ?? c.rx) as number));
        }
      }
    }
    // Precision 0 accepts a lowest point within half a pixel of the ground.
    expect(Math.min(...ys)).toBeCloseTo(0, 0);
    expect(Math.max(...ys)).toBeGreaterThan(95);
    expect(Math.max(...ys)).toBeLessThan(120);
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(35);
    expect(Math.max(...xs) - Math.min(...xs)).toBeLessThan(60);
  });
});
