/*
 * Steps a headless run by hand and checks that game time, the platform clock and key input advance
 * together.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../src/platform/engine/Component";
import { Node } from "../../src/platform/engine/Node";
import { platform } from "../../src/platform/Platform";
import { createHeadlessRun } from "./headlessDirector";

describe("headless run", () => {
  it("keeps frame time, the platform clock and key input in step", () => {
    const run = createHeadlessRun({ seed: 7, startMs: 1_000_000 });
    const seen: string[] = [];
    class KeyProbe extends Component {
      override onLoad() {
        platform.input.onKey((e) => seen.push(`${e.code}:${e.down}:${platform.clock.now()}`));
      }
    }
    new Node({ parent: run.director.scene! }).addComponent(KeyProbe);
    run.director.runFor(1);
    // The key has to arrive during the step below: delivered at once, it would carry the time
    // before that frame and miss the expected stamp.
    run.input.keyDown("KeyA", "a");
    run.director.step(1 / 60);
    // One second plus one frame gives about 1,001,016.667 ms, compared loosely because it is a
    // floating-point sum.
    expect(platform.clock.now()).toBeCloseTo(1_000_000 + 1000 + 1000 / 60, 6);
    expect(seen).toEqual([`KeyA:true:${platform.clock.now()}`]);
    const again = createHeadlessRun({ seed: 7 });
    expect(again.random.next()).toBe(createHeadlessRun({ seed: 7 }).random.next());
  });
});
