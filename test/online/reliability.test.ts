/*
 * Checks that a changed save stays due until the server has taken it, through a lost session,
 * server errors, a clock set back and a page going to the background. `started` returns a client
 * whose start has nothing left to upload. Each upload test then changes the gold, runs the game on
 * and compares the requests with a count taken before the change.
 */
import { describe, expect, it } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { GameServer } from "../support/gameServer.mjs";
import { useGameServer } from "../support/loopbackServer";
import { createOnlineClient, type OnlineClient } from "../support/onlineClient";

let server: GameServer;
let n = 0;

useGameServer((s) => (server = s));

/**
 * `session` is a function because a new login replaces the session, so the value must be read when
 * it is needed.
 */
async function started(): Promise<{ c: OnlineClient; uid: string; session: () => string }> {
  const uid = "rel-" + ++n;
  const dev = "dev-rel" + n;
  const c = createOnlineClient({
    server,
    startMs: Date.UTC(2026, 5, 1, 12),
    storage: { tervano_GameDeviceKey: dev, [dev + "_WXunionid"]: uid, [dev + "_footballNewPlayerIndex"]: "1" },
  });
  await c.start();
  await c.until(() => !c.tervano.gameServerData.isUploadPending());
  return { c, uid, session: () => c.tervano.loginGame.getWXSession() };
}

/**
 * Logins are matched by the user id in `code`. Uploads carry a session instead, so all of them are
 * let through, and save queries drop out.
 */
const mine = (uid: string) => server.requests.filter((r) => r.query.code === uid || r.endpoint === "modify");

describe("uploads that fail", () => {
  it("an upload answered 'session gone' logs in again first, then sends the save", async () => {
    const { c, uid, session } = await started();
    const old = session();
    server.fault("modify", { ret: -1 });
    const from = server.requests.length;
    c.tervano.playerData.addAttr(PlayAttr.Gold, 5);
    await c.until(() => !c.tervano.gameServerData.isUploadPending());
    const order = server.requests
      .slice(from)
      .filter((r) => mine(uid).includes(r))
      .map((r) => r.endpoint);
    expect(order).toEqual(["modify", "login", "modify"]);
    expect(session()).not.toBe(old);
    // Queries are not part of `order`, so they are checked here: after the new login the device
    // sends its own save and loads none.
    expect(server.of("query").filter((q) => q.query.session === session())).toHaveLength(0);
  });

  it("a failed upload stays due and is sent again after a growing pause", async () => {
    const { c } = await started();
    // The empty third entry spoils nothing, so the third try succeeds.
    server.fault("modify", { status: 500 }, { status: 500 }, {});
    const from = server.of("modify").length;
    c.tervano.playerData.addAttr(PlayAttr.Gold, 5);
    await c.until(() => server.of("modify").length === from + 2);
    // Taken when the second try arrives, so only the second pause is measured.
    const t2 = c.clock.now();
    await c.until(() => !c.tervano.gameServerData.isUploadPending());
    // Pauses of 1 s, then 2 s.
    expect(c.clock.now() - t2).toBeGreaterThanOrEqual(2000);
    expect(server.of("modify").length).toBe(from + 3);
  });

  it("a clock set back does not hold a waiting upload", async () => {
    const { c } = await started();
    const from = server.of("modify").length;
    c.tervano.playerData.addAttr(PlayAttr.Gold, 5);
    // An hour back: a due time compared directly with this clock would lie an hour ahead, far
    // beyond the limit of 30 below.
    c.clock.advance(-3_600_000);
    await c.until(() => server.of("modify").length > from, 30);
    expect(server.of("modify").length).toBe(from + 1);
  });

  it("a page sent to the background uploads a waiting change at once", async () => {
    const { c } = await started();
    const from = server.of("modify").length;
    c.tervano.playerData.addAttr(PlayAttr.Gold, 5);
    c.tervano.gameServerData.onPageHide();
    // No game time has run since the call, so the request must have been sent inside it.
    expect(c.tervano.requestHttpData.http.pendingCount()).toBe(1);
    await c.until(() => server.of("modify").length > from, 5);
    expect(server.of("modify").length).toBe(from + 1);
  });

  it("never writes the sign's suffix to the log", async () => {
    const { c } = await started();
    // Power 300 and 2100 trophies both pass their entry marks, so a signed upload does go out.
    c.tervano.ranklistData.updataCardRank(16, 300, 2100);
    await c.until(() => c.tervano.requestHttpData.http.pendingCount() === 0);
    // Without an upload the log check below would pass while proving nothing.
    expect(server.of("rankUpload").length).toBeGreaterThan(0);
    expect(c.logs.join("\n")).not.toContain(server.signSuffix);
  });
});
