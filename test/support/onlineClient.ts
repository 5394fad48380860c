import { type BuildConfig, setBuildConfig } from "../../src/frame/BuildConfig";
import { FetchHttpClient } from "../../src/platform/http/FetchHttpClient";
import { setPlatform } from "../../src/platform/Platform";
import type { GameServer } from "./gameServer.mjs";
import { createHeadlessGame, type HeadlessGame } from "./headlessGame";

/** Settings of one client run against the loopback server. */
export interface OnlineClientOptions {
  server: GameServer;
  /** Stored values to start from (a killed run's storage, say). */
  storage?: Record<string, string>;
  /** Build settings beyond the server addresses (the abroad browser with a server by default). */
  config?: Partial<BuildConfig>;
  startMs?: number;
  seed?: number;
  /** Runs after the registry-free platform is set up and before the start scene opens (install host stand-ins here). */
  before?: (game: HeadlessGame) => void;
}

/** A headless game pointed at the loopback server. */
export interface OnlineClient extends HeadlessGame {
  /** Steps frames and lets network answers in until `cond` holds; whether it did within `maxFrames`. */
  until(cond: () => boolean, maxFrames?: number): Promise<boolean>;
  /** Steps game time, letting network answers in between frames. */
  runFor(seconds: number): Promise<void>;
  /** Opens the start scene and runs until the main scene is up; throws when it does not come. */
  start(maxFrames?: number): Promise<void>;
  /** Everything stored, by raw key (what a restart keeps). */
  snapshot(): Record<string, string>;
  /** The run ends at once: requests in flight are dropped, storage stays as it is. */
  kill(): Record<string, string>;
}

const DT = 1 / 60;
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The build settings that point every server address at the loopback server. */
export function loopbackConfig(server: GameServer): Partial<BuildConfig> {
  return {
    serverUrls: { abroad: server.base, production: server.base, test: server.base, nameCheck: server.nameCheckBase },
    serverConfigured: true,
    rankSignSuffix: server.signSuffix,
  };
}

let current: OnlineClient | null = null;

/**
 * A fresh client: headless platform and game, real HTTP to the loopback
 * server. The client made before it is killed first, so none of its late
 * answers reach the new run.
 */
export function createOnlineClient(opts: OnlineClientOptions): OnlineClient {
  current?.kill();
  const game = createHeadlessGame({ storage: opts.storage, startMs: opts.startMs, seed: opts.seed ?? 1 });
  setPlatform({ http: new FetchHttpClient() });
  setBuildConfig({ ...loopbackConfig(opts.server), ...opts.config });
  opts.before?.(game);
  const client: OnlineClient = {
    ...game,
    async until(cond, maxFrames = 3000) {
      for (let i = 0; i < maxFrames; i++) {
        if (cond()) return true;
        // While requests are out, game time waits for the network instead of racing past it.
        if ((game.tervano.requestHttpData?.http.pendingCount() ?? 0) > 0) await waitMs(1);
        game.director.step(DT);
        await tick();
      }
      return cond();
    },
    async runFor(seconds) {
      const frames = Math.round(seconds / DT);
      for (let i = 0; i < frames; i++) {
        game.director.step(DT);
        await tick();
      }
    },
    async start(maxFrames = 3000) {
      game.director.loadScene("LoginScene");
      const ok = await client.until(
        () => game.director.sceneName === "GameScene" && !!game.tervano.mainScene,
        maxFrames,
      );
      if (!ok) throw new Error("the game did not reach GameScene; last scene " + game.director.sceneName);
      game.director.step(DT);
    },
    snapshot() {
      return Object.fromEntries(game.storage.keys().map((k) => [k, game.storage.getItem(k) ?? ""]));
    },
    kill() {
      game.tervano.requestHttpData?.http.dropPending();
      return client.snapshot();
    },
  };
  current = client;
  return client;
}

/** Waits real time (for answers the server sends late). */
export const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
