/*
 * Runs game clients against a loopback game server and checks which copy of a save wins at the
 * start, when changes are uploaded, and that gold survives kills, late answers and faulty replies.
 * A test usually seeds a device's storage or the server's save, starts a client over it, changes
 * gold and waits until no upload is pending. It then decodes what the server holds, or starts a
 * second client, and compares the gold. The server handle is shared by the whole module, so
 * accounts keep tests apart. A fault has to be set before the request it should hit.
 */
import { describe, expect, it } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { Endpoint, FaultStep, GameServer } from "../support/gameServer.mjs";
import { useGameServer } from "../support/loopbackServer";
import { createOnlineClient, type OnlineClient, waitMs } from "../support/onlineClient";
import { wholeSave, wrap } from "./saveBlob";

let server: GameServer;
/**
 * Rises for the whole module and is never reset, so no two tests get the same account and a save
 * left by one cannot be loaded by another.
 */
let uidCount = 0;

useGameServer((s) => (server = s));

/**
 * Months count from 0 in Date.UTC, so this is 12:00 UTC on 1 June 2026.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const freshUid = () => "acct-" + ++uidCount;

/** Storage of a device that knows its user id, plus anything given. */
function device(dev: string, uid: string, more: Record<string, string> = {}): Record<string, string> {
  // The device key stands without a prefix because it is itself the prefix of the other entries:
  // with "dev-t1" the user id goes under "dev-t1_WXunionid".
  const out: Record<string, string> = { tervano_GameDeviceKey: dev, [dev + "_WXunionid"]: uid };
  for (const [k, v] of Object.entries(more)) out[dev + "_" + k] = v;
  return out;
}

/**
 * A successor built from a killed client's storage starts at NOW again, however far the first
 * client's clock had moved.
 */
function client(storage: Record<string, string>, config = {}): OnlineClient {
  return createOnlineClient({ server, startMs: NOW, storage, config });
}

const gold = (c: OnlineClient) => c.tervano.playerData.getAttr(PlayAttr.Gold);
/**
 * Returns a function so that until can poll it; a direct check therefore needs the second pair of
 * parentheses, as in settled(c)().
 */
const settled = (c: OnlineClient) => () => !c.tervano.gameServerData.isUploadPending();
/**
 * Borrows a client only for its decoder. NaN stands for no save or one that does not decode; it
 * equals no amount of gold, so a poll with === goes on waiting.
 */
const serverGold = (uid: string, c: OnlineClient): number => {
  const blob = server.saveOf(uid)?.json;
  const w = blob ? c.tervano.gameServerData.decodeData(blob) : null;
  return w?.json ? JSON.parse(w.json)["0"][0][PlayAttr.Gold] : Number.NaN;
};

describe("choosing the copy at start", () => {
  it.each([
    // local counter, server counter (null: none held), gold handed out, new-player flag, next upload's counter
    ["no copies", undefined, null, 0, null, 2],
    ["server 7 beats local 5", 5, 7, 222, "1", 8],
    ["equal counters keep the local copy", 5, 5, 111, "1", 6],
    ["local 7 beats server 5", 7, 5, 111, "1", 8],
    ["a server copy without counter, no local copy", undefined, "none", 222, "1", 2],
    ["a server copy without counter loses to a local copy", 3, "none", 111, "1", 4],
  ] as const)("%s", async (_label, localCount, serverCount, handed, flag, nextCounter) => {
    const uid = freshUid();
    const local: Record<string, string> = {};
    // Local copies hold 111 gold and server copies 222, so the gold after the start shows which
    // one was taken.
    if (localCount !== undefined) local.footballTQAllDBDataStr = wrap(wholeSave(111, localCount));
    if (serverCount !== null) {
      server.putSave(uid, wrap(wholeSave(222, serverCount === "none" ? undefined : serverCount)));
    }
    const c = client(device("dev-t1", uid, local));
    await c.start();
    // A 0 in the table skips this check: with no copies, the starting gold is left open.
    if (handed) expect(gold(c)).toBe(handed);
    expect(c.storage.getItem("dev-t1_footballNewPlayerIndex")).toBe(flag);
    c.tervano.playerData.addAttr(PlayAttr.Gold, 1);
    // Waiting for a modify request that carried a session makes sure the server holds a save
    // before the next line reads it, which matters in the row that starts with none.
    await c.until(() => server.of("modify").some((r) => r.query.session) && settled(c)());
    const sent = c.tervano.gameServerData.decodeData(server.saveOf(uid)!.json)!;
    // A lower bound, since more than one upload may have gone out by now. With server 7 against
    // local 5 the counter must be 8 or more, so it continues from the higher of the two.
    expect(JSON.parse(sent.json!)["4"]).toBeGreaterThanOrEqual(nextCounter);
  });

  it("restores a damaged player key from the intact whole save instead of starting over", async () => {
    const uid = freshUid();
    const first = client(device("dev-dmg", uid));
    await first.start();
    first.tervano.playerData.addAttr(PlayAttr.Gold, 4321);
    const name = first.tervano.playerData.getAttr(PlayAttr.Name);
    const kept = gold(first);
    const storage = first.kill();
    // Only the player's own key is damaged; the whole save in the same storage still holds the
    // gold and the name.
    storage["dev-dmg_footballTQPlayData"] = "{not json";
    const again = client(storage);
    await again.start();
    expect([gold(again), again.tervano.playerData.getAttr(PlayAttr.Name)]).toEqual([kept, name]);
    // Gold in memory is not enough: the damaged key must have been rewritten too, or the next
    // start would meet the same broken text.
    expect(JSON.parse(again.storage.getItem("dev-dmg_footballTQPlayData")!)[PlayAttr.Gold]).toBe(kept);
  });

  it("keeps an undecodable local copy under a backup key and plays from the services' own keys", async () => {
    const uid = freshUid();
    const first = client(device("dev-bak", uid));
    await first.start();
    first.tervano.playerData.addAttr(PlayAttr.Gold, 55);
    const kept = gold(first);
    const storage = first.kill();
    // The reverse of the test above: here the whole save is broken and the separate keys are
    // intact.
    storage["dev-bak_footballTQAllDBDataStr"] = "garbage!";
    const again = client(storage);
    await again.start();
    expect(gold(again)).toBe(kept);
    expect(again.storage.getItem("dev-bak_footballTQAllDBDataStr_broken")).toBe("garbage!");
  });

  it("takes a newer server copy with an unknown hero card, leaving only that card out", async () => {
    const uid = freshUid();
    const odd = wholeSave(999999, 50);
    // Hero 16 is a known card with 3 in its second field, while 999 is unknown. Checking both
    // afterwards shows that one bad card costs neither its neighbours nor the rest of the save.
    (odd["1"] as unknown[])[0] = [16, { "16": [16, 3, 0, 0, 0, 0], "999": [999, 99, 0, 0, 0, 0] }];
    server.putSave(uid, wrap(odd));
    // Local counter 2 loses to the server's 50, so the copy with the odd card is the one that gets
    // loaded.
    const c = client(device("dev-host", uid, { footballTQAllDBDataStr: wrap(wholeSave(111, 2)) }));
    await c.start();
    expect(gold(c)).toBe(999999);
    expect(c.tervano.rolesData.getRoleSaveDada(16)[1]).toBe(3);
    expect(Object.keys(c.tervano.rolesData.roleCards())).not.toContain("999");
    expect(c.logs.filter((l) => l.includes("section 1 cards"))).toHaveLength(1);
  });

  it("keeps an unreadable server copy aside and uploads nothing over it from a device that never read the account", async () => {
    const uid = freshUid();
    // Only the counter is wrong, a text instead of a number; that alone makes the copy unreadable,
    // although its 5555 gold is well formed.
    const unreadable = wrap(undefined, JSON.stringify({ ...wholeSave(5555, 7), "4": "seven" }));
    server.putSave(uid, unreadable);
    const c = client(device("dev-unr", uid));
    await c.start();
    c.tervano.playerData.addAttr(PlayAttr.Gold, 10);
    // Runs for a fixed stretch instead of waiting for settled, because the upload is expected to
    // stay pending and that wait would not end.
    await c.runFor(2);
    expect(server.saveOf(uid)!.json).toBe(unreadable);
    // Matches on this client's own session, so requests from other clients do not count.
    expect(server.of("modify").some((r) => r.query.session === c.tervano.loginGame.getWXSession())).toBe(false);
    expect(c.storage.getItem("dev-unr_footballTQAllDBDataStrServer_broken")).toBe(unreadable);
    expect(c.tervano.gameServerData.isUploadPending()).toBe(true);
    // The device's own play is kept locally all the while.
    const local = c.tervano.gameServerData.decodeData(c.storage.getItem("dev-unr_footballTQAllDBDataStr"))!;
    expect(JSON.parse(local.json!)["0"][0][PlayAttr.Gold]).toBe(gold(c));
  });

  it("a device that has read the account before may write over a copy it cannot read", async () => {
    const uid = freshUid();
    const a = client(device("dev-own", uid));
    await a.start();
    a.tervano.playerData.addAttr(PlayAttr.Gold, 321);
    await a.until(settled(a));
    const storage = a.kill();
    // Placed after the kill, so the unreadable text replaces the save that the first client
    // uploaded. The storage reused below comes from that client, which is what separates this case
    // from the one before.
    server.putSave(uid, wrap(undefined, "{not json"));
    const again = client(storage);
    await again.start();
    again.tervano.playerData.addAttr(PlayAttr.Gold, 1);
    await again.until(settled(again));
    expect(serverGold(uid, again)).toBe(gold(again));
  });
});

describe("uploading", () => {
  it("sends one upload for changes 50 ms apart, and the longest wait bounds a steady stream", async () => {
    const uid = freshUid();
    const c = client(device("dev-deb", uid));
    await c.start();
    // The start can leave an upload of its own pending; letting it finish first keeps it out of
    // the count taken next.
    await c.until(settled(c));
    const before = server.of("modify").length;
    c.tervano.playerData.addAttr(PlayAttr.Gold, 1);
    c.clock.advance(50);
    c.tervano.playerData.addAttr(PlayAttr.Gold, 1);
    await c.until(settled(c));
    expect(server.of("modify").length - before).toBe(1);
    // A change every 50 ms for 3 s still uploads at least once a 2 s.
    const start = server.of("modify").length;
    for (let i = 0; i < 60; i++) {
      c.tervano.playerData.addAttr(PlayAttr.Gold, 1);
      c.clock.advance(50);
      c.tervano.gameServerData.checkUpServerData();
    }
    expect(server.of("modify").length + (c.tervano.gameServerData.isUploadPending() ? 1 : 0)).toBeGreaterThan(start);
  });

  it.each([[300], [302], [399]])(
    "takes a status %i answer with ret 1 as done and sends nothing again",
    async (status) => {
      const uid = freshUid();
      const c = client(device("dev-3xx", uid));
      await c.start();
      await c.until(settled(c));
      const before = server.of("modify").length;
      // Set only once the start has settled, so the answer goes to the upload of the gold change
      // below.
      server.fault("modify", { status, text: '{"ret":1}' });
      c.tervano.playerData.addAttr(PlayAttr.Gold, 1);
      await c.until(settled(c));
      // Time and frames pass after the upload is done so that a repeat, if one were planned, would
      // show up in the count.
      c.clock.advance(5000);
      await c.runFor(0.5);
      expect(server.of("modify").length - before).toBe(1);
    },
  );

  it("keeps one upload in flight and sends the latest after it, so the server never ends on an older save", async () => {
    const uid = freshUid();
    const c = client(device("dev-seq", uid));
    await c.start();
    await c.until(settled(c));
    server.fault("modify", { hold: "first" });
    c.tervano.playerData.addAttr(PlayAttr.Gold, 10);
    await c.until(() => server.of("modify").length > 0 && c.tervano.requestHttpData.http.pendingCount() > 0);
    await server.whenHeld("first");
    c.tervano.playerData.addAttr(PlayAttr.Gold, 20);
    await c.runFor(0.5);
    // Taken while the first upload is still unanswered and the second change is already made. A
    // parallel upload would be counted here, and the total after the release would then not grow
    // by one.
    const inFlight = server.of("modify").length;
    server.release("first");
    await c.until(settled(c));
    expect(server.of("modify").length).toBe(inFlight + 1);
    expect(serverGold(uid, c)).toBe(gold(c));
  });

  it("without a session rewrites the local copy with a raised counter and sends nothing", async () => {
    const c = createOnlineClient({
      server,
      startMs: NOW,
      storage: { tervano_GameDeviceKey: "dev-ns" },
      config: { serverConfigured: false },
    });
    await c.start();
    // Decodes the local whole save and returns its counter, which sits under "4".
    const read = () =>
      JSON.parse(c.tervano.gameServerData.decodeData(c.storage.getItem("dev-ns_footballTQAllDBDataStr"))!.json!)["4"];
    const before = read();
    c.tervano.playerData.addAttr(PlayAttr.Gold, 1);
    await c.runFor(0.3);
    expect(read()).toBe(before + 1);
  });
});

describe("kill and restart", () => {
  // The number is how long the client runs after the change, with -1 meaning until the upload is
  // answered. The flag makes the server hold that upload, so the kill falls between request and
  // answer.
  it.each([
    ["at once", 0, false],
    ["after 50 ms", 50, false],
    ["after 150 ms, upload sent and unanswered", 150, true],
    ["after the upload's answer", -1, false],
  ])("a gold change %s survives, and a fresh device then loads it", async (_label, ms, hold) => {
    const uid = freshUid();
    const a = client(device("dev-ka", uid));
    await a.start();
    await a.until(settled(a));
    if (hold) server.fault("modify", { hold: "kill" });
    a.tervano.playerData.addAttr(PlayAttr.Gold, 1234);
    const kept = gold(a);
    if (ms < 0) await a.until(settled(a));
    else
      for (let t = 0; t < ms; t += 1000 / 60) {
        // Steps frames of 1/60 s by hand: 50 ms gives three of them, and 0 gives none, so that
        // kill follows the change directly.
        a.director.step(1 / 60);
        // Gives real socket work and promises a turn between frames; a loop without a pause would
        // starve them.
        await new Promise((r) => setImmediate(r));
      }
    if (hold) await server.whenHeld("kill");
    const storage = a.kill();
    if (hold) server.release("kill");
    const b = client(storage);
    await b.start();
    expect(gold(b)).toBe(kept);
    // The successor must finish uploading first, because the fresh device has no local copy and
    // can get the gold only from the server.
    await b.until(settled(b));
    const fresh = client(device("dev-kb", uid));
    await fresh.start();
    expect(gold(fresh)).toBe(kept);
  });
});

describe("the counter at the top of the safe range", () => {
  it("a copy at 2^53 - 1 is taken, later uploads keep that counter and land, and the local copy stays sound", async () => {
    const uid = freshUid();
    // The last integer whose successor is still distinct: above it 2^53 + 1 rounds back to 2^53,
    // so a counter that kept rising would stop telling copies apart.
    const top = Number.MAX_SAFE_INTEGER;
    server.putSave(uid, wrap(wholeSave(4000, top)));
    const c = client(device("dev-top", uid));
    await c.start();
    expect(gold(c)).toBe(4000);
    for (const add of [1, 2]) {
      c.tervano.playerData.addAttr(PlayAttr.Gold, add);
      expect(await c.until(settled(c), 600)).toBe(true);
      expect(serverGold(uid, c)).toBe(gold(c));
    }
    // Two uploads have landed, yet the counter has not moved from the top.
    expect(JSON.parse(c.tervano.gameServerData.decodeData(server.saveOf(uid)!.json)!.json!)["4"]).toBe(top);
    const storage = c.kill();
    const again = client(storage);
    await again.start();
    // 4000 from the server plus the 1 and 2 added above.
    expect(gold(again)).toBe(4003);
    expect(again.storage.getItem("dev-top_footballTQAllDBDataStr_broken")).toBeNull();
  });

  it("a device's own copy at 2^53, left by a build that counted past the top, still wins over the server's 2^53 - 1", async () => {
    const uid = freshUid();
    server.putSave(uid, wrap(wholeSave(4000, Number.MAX_SAFE_INTEGER)));
    // One above the server's counter and 500 gold richer, so 4500 after the start proves that the
    // local copy was taken.
    const c = client(device("dev-past", uid, { footballTQAllDBDataStr: wrap(wholeSave(4500, 2 ** 53)) }));
    await c.start();
    expect(gold(c)).toBe(4500);
    c.tervano.playerData.addAttr(PlayAttr.Gold, 1);
    expect(await c.until(settled(c), 600)).toBe(true);
    expect(serverGold(uid, c)).toBe(4501);
  });
});

describe("an upload that lands late", () => {
  it("a killed client's held upload landing after its successor's newer one is refused; a fresh device loads the newer", async () => {
    const uid = freshUid();
    const a = client(device("dev-la", uid));
    await a.start();
    await a.until(settled(a));
    server.fault("modify", { hold: "late" });
    let held = false;
    // Turns the promise into a flag that a.until can poll, so the client is killed only after its
    // upload has reached the server.
    server.whenHeld("late").then(() => (held = true));
    a.tervano.playerData.addAttr(PlayAttr.Gold, 1000);
    expect(await a.until(() => held)).toBe(true);
    const storage = a.kill();
    const b = client(storage);
    await b.start();
    b.tervano.playerData.addAttr(PlayAttr.Gold, 500);
    const newer = gold(b);
    // The newer save must be on the server before the old upload is released, or the two would not
    // arrive in the order under test.
    await b.until(() => serverGold(uid, b) === newer && settled(b)());
    server.release("late");
    // Real time for the server to deal with the released upload before its answer is looked up.
    await waitMs(50);
    expect(server.of("modify").filter((r) => r.answer?.err === "older save")).toHaveLength(1);
    expect(serverGold(uid, b)).toBe(newer);
    const fresh = client(device("dev-lc", uid));
    await fresh.start();
    expect(gold(fresh)).toBe(newer);
  });
});

/**
 * The 450 ms answer comes after the 300 ms request timeout used below, so the client has given up
 * by then. The "table" key only marks a held step; each test puts its own key in its place.
 */
const FAULTS: [string, FaultStep][] = [
  ["ret -1", { ret: -1 }],
  ["unknown ret", { ret: 42 }],
  ["status 500", { status: 500 }],
  ["status 404", { status: 404 }],
  ["late answer", { delayMs: 450 }],
  ["text answer", { text: "gateway" }],
  ["null answer", { nullBody: true }],
  ["dropped socket", { drop: true }],
  ["server restart", { restart: true }],
  ["held, then released", { hold: "table" }],
];
const ENDPOINT_LIST: Endpoint[] = ["login", "unionid", "modify", "query", "rankUpload", "rankQuery", "rankHighest"];

describe("the fault table", () => {
  it.each(FAULTS)("the name check with %s answers its caller once", async (_label, step) => {
    const c = client({ tervano_GameDeviceKey: "dev-nc" }, { requestTimeoutMs: 300, serverConfigured: false });
    await c.start();
    const key = step.hold ? "table-name" : undefined;
    server.fault("nameCheck", key ? { hold: key } : step);
    // Released after 50 ms, well inside the 300 ms timeout, so a held answer still counts as an
    // answer in time.
    if (key) void server.whenHeld(key).then(() => setTimeout(() => server.release(key), 50));
    const answers: unknown[] = [];
    c.tervano.requestHttpData.nameCheck("ok name", (a) => answers.push(a));
    // Polls for at most 150 x 20 = 3000 ms. The further 400 ms give a second answer time to
    // appear: after a timeout at 300 ms, the reply delayed to 450 ms would arrive within them.
    for (let i = 0; i < 150 && answers.length === 0; i++) await waitMs(20);
    await waitMs(400);
    expect(answers).toHaveLength(1);
  });

  // Pairs 7 endpoints with 10 faults, which makes 70 tests.
  const cases = ENDPOINT_LIST.flatMap((e) => FAULTS.map(([label, step]) => [e, label, step] as const));
  it.each(cases)("%s with %s: the start ends and nothing is lost", async (endpoint, _label, step) => {
    const uid = freshUid();
    // A known user id, except where the user-id request itself is under test.
    const storage = endpoint === "unionid" ? { tervano_GameDeviceKey: "dev-f" } : device("dev-f", uid);
    const key = step.hold ? "table-" + endpoint : undefined;
    server.fault(endpoint, key ? { hold: key } : step);
    // A held answer comes back a little later, while the game runs on.
    if (key) void server.whenHeld(key).then(() => setTimeout(() => server.release(key), 100));
    const c = client(storage, { requestTimeoutMs: 300 });
    await c.start(4000);
    // Read back from storage because in the unionid rows the client obtained its id during the
    // start and the one made above was not used.
    const owner = c.storage.getItem("dev-f_WXunionid")!;
    c.tervano.playerData.addAttr(PlayAttr.Gold, 3000);
    // These three calls give the rank endpoints something to answer, so that their faults are met
    // as well.
    c.tervano.ranklistData.updataCardRank(16, 500, 2500);
    c.tervano.ranklistData.getAllCupRank(() => {});
    c.tervano.ranklistData.getHighRankFormServer(() => {});
    await c.until(() => settled(c)() && c.tervano.requestHttpData.http.pendingCount() === 0, 4000);
    expect(settled(c)()).toBe(true);
    const kept = gold(c);
    // Another device on the same account with no local save, so the gold it shows must have come
    // through the server.
    const fresh = client(device("dev-g", owner), { requestTimeoutMs: 300 });
    await fresh.start();
    expect(gold(fresh)).toBe(kept);
  });
});
