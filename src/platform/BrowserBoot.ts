import { gameClipSynth } from "./assets/gameClipSynth";
import { WebAudioOutput } from "./audio/WebAudioOutput";
import { systemClock } from "./device/Clock";
import { browserDevice } from "./device/Device";
import { Director } from "./engine/Director";
import { prefabsPending } from "./engine/Templates";
import { buildBootScene } from "./BootScene";
import { bindBrowserInput } from "./input/bindBrowserInput";
import { InputHub } from "./input/InputHub";
import { platform, setPlatform } from "./Platform";
import { createBrowserRenderer } from "./render/BrowserRenderer";
import { FrameStats } from "./render/FrameStats";
import { BrowserStore } from "./storage/BrowserStore";
import { screenView } from "./ui/ScreenView";

/** The running game as the page sees it (also `window.__game` where the test hooks are built in). */
export interface GameHandle {
  director: Director;
  sceneName(): string;
  /** True once the first scene has been drawn. */
  ready: boolean;
  /** Milliseconds from navigation to the first drawn frame of the first scene. */
  readyMs: number;
  stats: FrameStats;
  /** Which Pixi renderer runs: "webgl", "webgpu" or "canvas". */
  rendererName: string;
  /** Where a design point (centred, y up) is drawn in the page, CSS pixels. */
  designToClient(x: number, y: number): { x: number; y: number };
  /** The page point of the centre of the node at a path below the scene root, or null. */
  nodeClientPoint(path: string): { x: number; y: number } | null;
  /** Whether a part of the game's templates is still to be fetched (it lands on a promise, between frames). */
  templatesPending(): boolean;
}

/** Registers scenes on the director before the first one is loaded. */
export type SceneRegistrar = (director: Director) => void | Promise<void>;

/**
 * Starts the game in the browser: the browser's platform parts (local
 * storage, system clock, Web Audio playing the game's synthesised clips,
 * device, keys and pointers mapped to design pixels), the renderer inside
 * `#game`, a director on the page's animation frames, then `firstScene`.
 * "Boot" is always registered.
 */
export async function bootBrowser(firstScene: string, register?: SceneRegistrar): Promise<GameHandle> {
  const device = browserDevice();
  const input = new InputHub();
  setPlatform({
    storage: new BrowserStore(),
    clock: systemClock,
    audio: new WebAudioOutput({ synth: gameClipSynth }),
    device,
    input,
  });
  const parent = document.getElementById("game") ?? document.body;
  const view = await createBrowserRenderer(parent);
  device.setVisibleSize({ width: screenView.width, height: screenView.height });
  screenView.on("resize", (width: number, height: number) => device.setVisibleSize({ width, height }));
  bindBrowserInput(platform.input, window, (x, y) => view.clientToDesign(x, y));

  const director = new Director({ input: platform.input });
  const stats = new FrameStats();
  director.on("frame-start", () => stats.stepBegan(performance.now()));
  director.on("frame-end", () => stats.stepEnded(performance.now()));
  const handle: GameHandle = {
    director,
    sceneName: () => director.sceneName,
    ready: false,
    readyMs: 0,
    stats,
    rendererName: view.pixi.app.renderer.name,
    designToClient: (x, y) => view.designToClient(x, y),
    nodeClientPoint(path) {
      const n = director.scene?.find(path);
      if (!n) return null;
      const p = n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      return view.designToClient(p.x, p.y);
    },
    templatesPending: () => prefabsPending(),
  };
  director.renderer = {
    render(scene) {
      view.pixi.render(scene);
      stats.drawn(performance.now(), view.pixi.lastSyncMs, view.pixi.lastDrawMs);
      if (!handle.ready && director.sceneName === firstScene) {
        handle.ready = true;
        handle.readyMs = performance.now();
      }
    },
  };
  // The test hook: only the development server and a build made with VITE_TEST_HOOKS=1 (the browser
  // checks, the bench) carry it. The test is written out, not read from a constant, so that a plain
  // build drops it from the bundle.
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === "1") {
    (window as unknown as { __game: GameHandle }).__game = handle;
  }

  director.registerScene("Boot", buildBootScene);
  await register?.(director);
  director.loadScene(firstScene, (err) => {
    if (err) console.error(`bootBrowser: cannot start scene ${firstScene}`, err);
  });
  director.startLoop();
  return handle;
}
