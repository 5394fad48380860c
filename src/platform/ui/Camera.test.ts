/*
 * Checks the conversion between screen and world points with numbers worked by hand, and that
 * capturing gives null when no renderer has installed a hook.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessRun } from "../../../test/support/headlessDirector";
import { Node } from "../engine/Node";
import { Camera } from "./Camera";

describe("Camera", () => {
  it("maps screen points to world points through its position and zoom, and back", () => {
    const run = createHeadlessRun();
    const node = new Node({ name: "MainCamera", x: 100, y: 50, parent: run.director.scene! });
    const cam = node.addComponent(Camera);
    expect(cam.getScreenToWorldPoint({ x: 0, y: 0 })).toEqual({ x: 100, y: 50 });
    cam.zoomRatio = 2;
    // Screen offsets are divided by the zoom and added to the camera's position: 100 + 200 / 2 =
    // 200 and 50 - 100 / 2 = 0.
    expect(cam.getScreenToWorldPoint({ x: 200, y: -100 })).toEqual({ x: 200, y: 0 });
    expect(cam.getWorldToScreenPoint({ x: 200, y: 0 })).toEqual({ x: 200, y: -100 });
    expect(Camera.main).toBe(cam);
  });

  it("captures nothing headless", async () => {
    const run = createHeadlessRun();
    const cam = new Node({ name: "cam", parent: run.director.scene! }).addComponent(Camera);
    // The size is valid, so the null comes from the absent hook and not from the size guard.
    await expect(cam.capture(1024, 576)).resolves.toBeNull();
  });
});
