import { ScriptConfig } from "../../src/start/ScriptConfig";
import { registerGameScenes } from "../../src/start/registerGameScenes";
import { resetBuildConfig, setBuildConfig } from "../../src/frame/BuildConfig";
import { type Tervano, tervano } from "../../src/frame/tervano";
import { bundleHandles } from "../../src/frame/bundles";
import { assetManager } from "../../src/platform/assets/AssetManager";
import { Director } from "../../src/platform/engine/Director";
import { type HeadlessPlatform, type HeadlessPlatformOptions, installHeadlessPlatform } from "./headlessPlatform";

/** A headless run of the whole game. */
export interface HeadlessGame extends HeadlessPlatform {
  director: Director;
  tervano: Tervano;
  /** Development log lines written during the run. */
  logs: string[];
  /** Steps frames until `cond` holds (at most `maxSeconds` of game time); whether it held. */
  runUntil(cond: () => boolean, maxSeconds?: number): boolean;
  /** Opens "LoginScene" and steps until "GameScene" runs with its main scene handle; throws when it does not. */
  bootToGameScene(maxSeconds?: number): void;
}

/** Settings of a headless game run. */
export interface HeadlessGameOptions extends HeadlessPlatformOptions {
  /** Stored values to start from, by raw storage key. */
  storage?: Record<string, string>;
}

/**
 * A fresh headless game: deterministic platform, an empty registry, shipped
 * build settings, a director on the manual clock and both scenes registered.
 * Nothing runs until the test opens a scene (or calls `bootToGameScene`).
 */
export function createHeadlessGame(opts: HeadlessGameOptions = {}): HeadlessGame {
  const parts = installHeadlessPlatform(opts);
  for (const [k, v] of Object.entries(opts.storage ?? {})) parts.storage.setItem(k, v);
  const logs: string[] = [];
  resetBuildConfig();
  setBuildConfig({ logSink: (...items) => logs.push(items.map(String).join("")) });
  ScriptConfig.resetForNewRun();
  assetManager.reset();
  bundleHandles.tervanoSRCMgr = null;
  bundleHandles.voskMiniSRCMgr = null;
  const director = new Director({ clock: parts.clock, input: parts.input });
  registerGameScenes(director);
  const game: HeadlessGame = {
    ...parts,
    director,
    tervano,
    logs,
    runUntil: (cond, maxSeconds = 10) => director.runUntil(cond, maxSeconds),
    bootToGameScene(maxSeconds = 10) {
      director.loadScene("LoginScene");
      const ok = director.runUntil(() => director.sceneName === "GameScene" && !!tervano.mainScene, maxSeconds);
      if (!ok) throw new Error("the game did not reach GameScene; last scene " + director.sceneName);
      director.step(Director.FIXED_DT);
    },
  };
  return game;
}

/** Boots a fresh headless game to the main scene. */
export function bootToGameScene(opts: HeadlessGameOptions = {}): HeadlessGame {
  const game = createHeadlessGame(opts);
  game.bootToGameScene();
  return game;
}
