import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { Util } from "../../src/frame/Util";
import { type GameServer, startGameServer } from "./gameServer.mjs";

/**
 * One loopback game server for a test file: started before its tests and closed
 * after them, its faults cleared before each test. Failed requests are the point
 * of these tests, so the HTTP client's warnings and the game's tips are muted
 * around each test. `take` receives the server once it listens.
 */
export function useGameServer(take: (server: GameServer) => void): void {
  let server: GameServer | undefined;
  beforeAll(async () => {
    server = await startGameServer();
    take(server);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.clearFaults();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(Util.prototype, "tipfly").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
}
