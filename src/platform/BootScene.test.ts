/*
 * Runs the boot scene on a headless director and taps it with pushed touches, to check that the
 * title answers to the start button alone.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessRun } from "../../test/support/headlessDirector";
import { buildBootScene } from "./BootScene";
import { Label } from "./ui/Label";

describe("boot scene", () => {
  it("changes its title when the start button is tapped, and not for a tap beside it", () => {
    const run = createHeadlessRun({ scene: false });
    const scene = buildBootScene();
    run.director.runScene(scene);
    const title = scene.find("title")!.getComponent(Label)!;
    const btn = scene.find("startBtn")!;
    const tap = (x: number, y: number) => {
      run.input.pushTouch("start", 1, x, y);
      run.input.pushTouch("end", 1, x, y);
      run.director.runFor(0.2);
    };
    expect(title.string).toBe("FOOTBALL");
    // The button is 320 wide, so its edge lies 160 from its centre and 400 is well outside.
    tap(btn.x + 400, btn.y);
    expect(title.string).toBe("FOOTBALL");
    tap(btn.x, btn.y);
    expect(title.string).toBe("KICK OFF 1");
  });
});
