/*
 * Checks the main scene in a headless game: the waiting overlay's time limit, the mapping from
 * screen to world, the removal of the tutorial and the capture of the match picture. Time moves
 * only when a test steps or runs the director, so a limit can be probed a tenth of a second to
 * either side. The capture goes through a static hook on Camera, shared by whatever runs next, so
 * it is cleared after the test.
 */
import { Camera, type CaptureHook } from "../../src/platform/ui/Camera";
import { afterEach, describe, expect, it } from "vitest";
import { setBuildConfig } from "../../src/frame/BuildConfig";
import { screenshot } from "../../src/frame/screenshot";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";

const returning = { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1" };

/** Counts the overlay's give-ups. */
function countGiveUps(g: HeadlessGame): () => number {
  let n = 0;
  // Puts a counter in place of the callback, so this has to run before the overlay can time out.
  // The function returned reads the count at the moment it is called.
  g.tervano.sdkMgr.resetCallBack = () => {
    n++;
  };
  return () => n;
}

describe("waiting overlay", () => {
  it.each([
    // [seconds before the second show (null: none), seconds before a hide (null: none), give-ups and when]
    [
      "shown once",
      null,
      null,
      [
        [4.9, 0],
        [5.1, 1],
        [12, 1],
      ],
    ],
    [
      "shown again after 3 s",
      3,
      null,
      [
        [7.9, 0],
        [8.1, 1],
        [15, 1],
      ],
    ],
    ["hidden after 2 s", null, 2, [[10, 0]]],
  ] as const)("%s", (_case, again, hide, expected) => {
    const g = bootToGameScene({ storage: returning });
    g.director.runFor(0.2);
    const main = g.tervano.mainScene!;
    const giveUps = countGiveUps(g);
    main.showLoadUI();
    let t = 0;
    // The cases give times since the first show while runFor takes a length, so t keeps the time
    // reached: from 4.9 to 5.1 it runs 0.2 s. The times of a case must therefore rise.
    const runTo = (at: number) => {
      g.director.runFor(at - t);
      t = at;
    };
    if (again !== null) {
      runTo(again);
      // Showing again starts the 5 s limit anew: 3 + 5 = 8, so there is no give-up at 7.9 and one
      // at 8.1. A count still at 1 after 15 s shows that the first show left no second timer
      // running.
      main.showLoadUI();
    }
    if (hide !== null) {
      runTo(hide);
      main.hideLoadUI();
    }
    for (const [at, count] of expected) {
      runTo(at);
      expect(giveUps(), `give-ups at ${at} s`).toBe(count);
    }
    // The overlay ends up off both after a give-up and after a hide.
    expect(main.LoadingUI!.active).toBe(false);
  });
});

describe("main scene", () => {
  it("maps a screen point to the world through the main camera", () => {
    const g = bootToGameScene({ storage: { tervano_GameDeviceKey: "d" } });
    const main = g.tervano.mainScene!;
    const cam = main.node.getChildByName("MainCamera")!;
    expect(main.getScreenToWorldPoint({ x: 50, y: 20 })).toEqual({ x: 50, y: 20 });
    cam.setPosition(100, -40);
    cam.getComponent(Camera)!.zoomRatio = 2;
    const at = cam.convertToWorldSpaceAR({ x: 0, y: 0 });
    // At zoom 2 a screen distance covers half as much of the world, so (50, 20) lies 25 and 10
    // from the camera's own origin.
    expect(main.getScreenToWorldPoint({ x: 50, y: 20 })).toEqual({ x: at.x + 25, y: at.y + 10 });
  });

  it("removes the tutorial once, has no picture off ByteDance, and leaves no handle behind on the start scene", () => {
    const g = bootToGameScene({ storage: { tervano_GameDeviceKey: "d" } });
    const main = g.tervano.mainScene!;
    // The tutorial stands while its first steps run; removing it clears the handle, a second removal does nothing.
    expect(main.playerGuildUI).not.toBeNull();
    expect(g.tervano.newPlayerGuild).not.toBeNull();
    main.delPlayerGuild();
    expect([main.playerGuildUI, g.tervano.newPlayerGuild]).toEqual([null, null]);
    main.delPlayerGuild();
    expect([main.playerGuildUI, g.tervano.newPlayerGuild]).toEqual([null, null]);
    expect(main.getRenderPic()).toBeNull();
    g.director.loadScene("LoginScene");
    g.director.step(1 / 60);
    expect(g.director.sceneName).toBe("LoginScene");
    // The handle may be null or undefined once the scene has gone; both pass here.
    expect(g.tervano.mainScene ?? null).toBeNull();
    expect(g.tervano.mainPageUI ?? null).toBeNull();
  });
});

describe("match picture on ByteDance", () => {
  afterEach(() => {
    Camera.captureHook = null;
  });

  it("renders 1024 x 576 with an 8-bit stencil through a camera of its own, logs the size and keeps the last picture", async () => {
    const g = bootToGameScene({ storage: returning });
    const main = g.tervano.mainScene!;
    setBuildConfig({ host: { kind: "tt", os: "android" } });
    const calls: [Camera, number, number, number][] = [];
    let shade = 0;
    const hook: CaptureHook = (cam, w, h, stencil) => {
      calls.push([cam, w, h, stencil]);
      // Each capture fills its four bytes a pixel with the next number, 1 and then 2, so any pixel
      // tells which capture it came from.
      return Promise.resolve(new Uint8Array(w * h * 4).fill(++shade));
    };
    Camera.captureHook = hook;
    expect(main.getRenderPic()).toBeNull();
    const logged = g.logs.length;
    main.createrRenderPic();
    // Only this line is logged at once. The two sizes follow after the capture's promise, which
    // the test awaits through pending.
    expect(g.logs.slice(logged)).toEqual(["creatTexture begin===="]);
    const shot = main.node.getComponent(screenshot)!;
    await shot.pending;
    expect(g.logs.slice(logged)).toEqual([
      "creatTexture begin====",
      "creatTexture width====1024",
      "creatTexture height====576",
    ]);
    main.createrRenderPic();
    await shot.pending;
    expect(calls.map(([, w, h, s]) => [w, h, s])).toEqual([
      [1024, 576, 8],
      [1024, 576, 8],
    ]);
    // Two captures must share one Camera on this node instead of adding a second; its mask has all
    // 32 bits set.
    const cams = main.node.getComponents(Camera);
    expect(cams.length).toBe(1);
    expect(calls.map(([cam]) => [cam === cams[0], cam.cullingMask])).toEqual([
      [true, 0xffffffff],
      [true, 0xffffffff],
    ]);
    // The second capture replaces the first; each ask makes a new frame.
    expect(shot.renderPic?.pixels[0]).toBe(2);
    const a = main.getRenderPic();
    const b = main.getRenderPic();
    expect([a?.width, a?.height]).toEqual([1024, 576]);
    expect(a === b).toBe(false);
  });
});
