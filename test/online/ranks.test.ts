/*
 * Runs the rank list code against a test server: uploads after a match, cached list queries, the
 * reading of other players' rows, and titles won from best ranks. `started` gives every test its
 * own user and device through the counter `n`, so scores and requests of different tests can be
 * told apart. Tests call `ranklistData`, wait with `until` for the answer or for an idle HTTP
 * client, and only then look at what the server recorded.
 */
import { createHash } from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { readRankRows } from "../../src/data/online/RankRows";
import type { GameServer } from "../support/gameServer.mjs";
import { useGameServer } from "../support/loopbackServer";
import { createOnlineClient, type OnlineClient } from "../support/onlineClient";
import { wrap } from "./saveBlob";

let server: GameServer;
let n = 0;

// The server arrives through this callback, so `server` may be read only once tests are running.
useGameServer((s) => (server = s));

const NOW = Date.UTC(2026, 5, 1, 12);

/**
 * Builds a client with a stored user id, so its start asks for none. Keys in `more` are given
 * without the device prefix, which is added here: for the first test `IsUpRankOldData` becomes
 * `dev-r1_IsUpRankOldData`.
 */
async function started(more: Record<string, string> = {}): Promise<{ c: OnlineClient; uid: string }> {
  const uid = "rank-" + ++n;
  const dev = "dev-r" + n;
  const storage: Record<string, string> = { tervano_GameDeviceKey: dev, [dev + "_WXunionid"]: uid };
  for (const [k, v] of Object.entries(more)) storage[dev + "_" + k] = v;
  const c = createOnlineClient({ server, startMs: NOW, storage });
  await c.start();
  // The start may leave requests in flight; they must be finished before a test starts counting.
  await c.until(() => c.tervano.requestHttpData.http.pendingCount() === 0);
  return { c, uid };
}

/**
 * Picks this client's uploads by its current session. After a fresh login, uploads sent under the
 * old session no longer match.
 */
const uploadsOf = (c: OnlineClient) =>
  server.of("rankUpload").filter((r) => r.query.session === c.tervano.loginGame.getWXSession());
const body = (r: { body: string }) => JSON.parse(r.body);
/**
 * Returns a function, because `until` needs a condition it can ask again and again.
 */
const idle = (c: OnlineClient) => () => c.tervano.requestHttpData.http.pendingCount() === 0;

describe("rank uploads", () => {
  it("enters the trophy list at 2000, signs every upload, and keeps uploading after a fall", async () => {
    const { c } = await started();
    const rank = c.tervano.ranklistData;
    // The third argument is the trophy count: 1999 is one short of entering, so nothing is sent.
    rank.updataCardRank(16, 10, 1999);
    await c.until(idle(c));
    expect(uploadsOf(c)).toHaveLength(0);
    rank.updataCardRank(16, 10, 2000);
    // 1500 is below the entry mark but is still sent, because the 2000 before it put the player on
    // the list.
    rank.updataCardRank(16, 10, 1500);
    await c.until(idle(c));
    const sent = uploadsOf(c).map(body);
    // A hero's key is its id plus one, so hero 16 would appear as `rank17`. It stays out because a
    // power of 10 is below 200.
    expect(sent.map((b) => [b.rank1, b.rank17])).toEqual([
      [2000, undefined],
      [1500, undefined],
    ]);
    for (const b of sent) {
      // The sign is the MD5 in hex of the timestamp's text followed by the suffix, worked out
      // again here from the body that arrived.
      expect(b.sign).toBe(
        createHash("md5")
          .update(String(b.timestamp) + server.signSuffix)
          .digest("hex"),
      );
    }
    expect(uploadsOf(c).map((r) => r.answer.ret)).toEqual([1, 1]);
  });

  it("puts a hero's power once it reaches 200 and keeps it after every match", async () => {
    const { c } = await started();
    // Hero 5 goes out as `rank6`. 200 enters its list and the later 150 is still sent, while 10
    // trophies never open `rank1`.
    c.tervano.ranklistData.updataCardRank(5, 200, 10);
    c.tervano.ranklistData.updataCardRank(5, 150, 10);
    await c.until(idle(c));
    expect(
      uploadsOf(c)
        .map(body)
        .map((b) => [b.rank6, b.rank1]),
    ).toEqual([
      [200, undefined],
      [150, undefined],
    ]);
  });

  it("uses the stored flags even before the start's own load, never an empty list over them", async () => {
    const { c } = await started({ footballTQUpServerData: "[0,1]", IsUpRankOldData: "1" });
    // A new object of the same class has not been through the start's load, so it has to fetch the
    // stored flags itself.
    const rank = new (c.tervano.ranklistData.constructor as new () => typeof c.tervano.ranklistData)();
    // 900 is below the entry mark of 2000; it is sent only if the stored flags are used.
    rank.updataCardRank(16, 0, 900);
    await c.until(idle(c));
    expect(uploadsOf(c).map(body)[0].rank1).toBe(900);
    // An object that began with an empty list and saved it would have overwritten this value.
    expect(JSON.parse(c.storage.getItem(c.tervano.loginGame.getDevicekey() + "_footballTQUpServerData")!)).toEqual([
      0, 1,
    ]);
  });

  it("the one-time upload sends nothing when nothing qualifies, and still notes that it ran", async () => {
    const { c } = await started();
    expect(uploadsOf(c)).toHaveLength(0);
    expect(c.tervano.localDataMgr.getLocalData("IsUpRankOldData")).toBe("1");
  });

  it("the one-time upload sends the progress already made", async () => {
    const { c: first } = await started();
    first.tervano.playerData.setAttr(PlayAttr.AllCupNum, 2300);
    const storage = first.kill();
    const dev = storage.tervano_GameDeviceKey;
    // The first start already noted that the one-time upload ran. Without the note the next start
    // runs it again, now with 2300 trophies to send.
    delete storage[dev + "_IsUpRankOldData"];
    const c = createOnlineClient({ server, startMs: NOW, storage });
    await c.start();
    await c.until(idle(c));
    expect(uploadsOf(c).map(body)[0].rank1).toBe(2300);
  });
});

describe("rank lists", () => {
  it("answers from a 60 s cache: 59 s later no query, 60 s later a new one", async () => {
    const { c } = await started();
    const rank = c.tervano.ranklistData;
    const got: unknown[] = [];
    rank.getAllCupRank((a) => got.push(a));
    await c.until(() => got.length === 1);
    const queries = () => server.of("rankQuery").length;
    const before = queries();
    c.clock.advance(59_000);
    rank.getAllCupRank((a) => got.push(a));
    // Checked without waiting: a cached answer reaches the callback during the call itself.
    expect(got).toHaveLength(2);
    expect(queries()).toBe(before);
    // Brings the age to exactly 60 s, at which the cached answer no longer counts.
    c.clock.advance(1_000);
    rank.getAllCupRank((a) => got.push(a));
    await c.until(() => got.length === 3);
    expect(queries()).toBe(before + 1);
  });

  it("gives each of two lists in flight its own answer when they come back in reverse order", async () => {
    const { c } = await started();
    server.addScore("other-a", 1, 3000, "");
    server.addScore("other-b", 6, 444, "");
    // Holds are handed out in the order of the queries, so the trophy list gets "cups" and the
    // hero list gets "hero".
    server.fault("rankQuery", { hold: "cups" }, { hold: "hero" });
    const got: Record<string, any> = {};
    c.tervano.ranklistData.getAllCupRank((a) => (got.cups = a));
    c.tervano.ranklistData.getCardRank(5, (a) => (got.hero = a));
    // Both queries must have reached the server before either is released, or the reversed order
    // would not be certain.
    await server.whenHeld("cups");
    await server.whenHeld("hero");
    server.release("hero");
    server.release("cups");
    await c.until(() => got.cups && got.hero);
    // 3000 was added to list 1 and 444 to list 6, the list of hero 5. Each answer must hold its
    // own score and not the other's.
    expect(got.cups.data.map((e: any) => e.score)).toContain(3000);
    expect(got.cups.data.map((e: any) => e.score)).not.toContain(444);
    expect(got.hero.data.map((e: any) => e.score)).toContain(444);
    expect(got.hero.data.map((e: any) => e.score)).not.toContain(3000);
  });

  it("a failed list query runs no callback and caches nothing", async () => {
    const { c } = await started();
    // Only one query fails, so the second call below can succeed.
    server.fault("rankQuery", { status: 500 });
    let calls = 0;
    c.tervano.ranklistData.getAllCupRank(() => calls++);
    await c.until(idle(c));
    expect(calls).toBe(0);
    c.tervano.ranklistData.getAllCupRank(() => calls++);
    await c.until(() => calls === 1);
    // Shows that the second call went to the server and was not answered from a cached failure.
    expect(server.of("rankQuery").length).toBeGreaterThanOrEqual(2);
  });

  it("draws other players' rows safely: clamped colour, default head, title and hero, capped name, bad rows hidden alone", async () => {
    const { c } = await started();
    const share = (s: Record<string, unknown>) => wrap(s);
    const answer = {
      ret: 1,
      data: [
        { data: share({ 0: "<b>x</b>".repeat(10), 1: 99, 2: 9999, 3: 91, 7: 404, 14: "k" }), score: 10, last_rank: 2 },
        { data: "not a blob", score: 9, last_rank: 0 },
        { data: share({ 0: "ok", 1: -4, 2: 3, 3: 85, 7: 5, __proto__: { polluted: 1 } }), score: "8", last_rank: "x" },
        null,
      ],
    };
    const rows = readRankRows(answer);
    // A place is the row's position in the answer. The unreadable second row and the null fourth
    // one drop out, and the third keeps place 3 and does not move up.
    expect(rows.map((r) => r.place)).toEqual([1, 3]);
    // Colour 99 is clamped to 11, while head 9999, title 91 and hero 404 fall back to 1, 0 and 16.
    expect(rows[0].summary).toMatchObject({ nameColor: 11, head: 1, title: 0, oftenRoleId: 16 });
    // The name is 8 characters repeated ten times, cut from 80 to 16. Spreading it counts whole
    // characters, not UTF-16 units.
    expect([...rows[0].summary.name]).toHaveLength(16);
    expect(rows[1].summary).toMatchObject({ name: "ok", nameColor: 0, head: 3, title: 85, oftenRoleId: 5 });
    // The score given as text "8" becomes a number, and the last rank "x" becomes 0.
    expect([rows[1].score, rows[1].lastRank]).toEqual([8, 0]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    void c;
  });
});

describe("best ranks and titles", () => {
  it("wins titles 19 and 85 to 88 for list 1 rank 3 and list 5 rank 150, once, and announces them in order", async () => {
    const { c, uid } = await started();
    server.setBest(uid, 1, 3);
    server.setBest(uid, 5, 150);
    const opened: number[][] = [];
    const popup = c.tervano.popupMgr;
    // Stands in for the dialog manager: no dialog opens, and the title dialog's ready callback
    // gets a stub that records the ids it is given.
    vi.spyOn(popup, "openDlg").mockImplementation((name: string, ready?: (com: any) => void) => {
      if (name === "NewTitleUI") ready?.({ setNewTitleArr: (ids: number[]) => opened.push(ids) });
    });
    let answers = 0;
    c.tervano.ranklistData.getHighRankFormServer(() => answers++);
    await c.until(() => answers === 1);
    // One dialog announces the titles of both lists together, in rising order.
    expect(opened).toEqual([[19, 85, 86, 87, 88]]);
    c.tervano.ranklistData.getHighRankFormServer(() => answers++);
    await c.until(() => answers === 2);
    // The second answer carries the same ranks, but the titles are already held, so no dialog
    // follows.
    expect(opened).toHaveLength(1);
    expect(c.tervano.ranklistData.hasTitle(88)).toBe(true);
    expect(c.tervano.ranklistData.hasTitle(89)).toBe(false);
  });

  it("an answer with code 2 wins nothing but still reaches the caller", async () => {
    const { c } = await started();
    // This spy only watches, so dialogs still open. The check at the end concerns the title dialog
    // alone.
    const spy = vi.spyOn(c.tervano.popupMgr, "openDlg");
    let got: any = null;
    c.tervano.ranklistData.getHighRankFormServer((a) => (got = a));
    await c.until(() => got !== null);
    expect(got.ret).toBe(2);
    expect(spy).not.toHaveBeenCalledWith("NewTitleUI", expect.anything());
  });

  it("a real match's best rank comes back as a title", async () => {
    const { c } = await started();
    c.tervano.ranklistData.updataCardRank(16, 0, 2600);
    // The upload must be answered before the best rank is asked for, since the rank comes from
    // that score and not from `setBest`.
    await c.until(idle(c));
    let got: any = null;
    // The dialog does nothing here; the title must be recorded without it.
    vi.spyOn(c.tervano.popupMgr, "openDlg").mockImplementation(() => {});
    c.tervano.ranklistData.getHighRankFormServer((a) => (got = a));
    await c.until(() => got !== null);
    expect(got.ret).toBe(1);
    expect(c.tervano.ranklistData.hasTitle(85)).toBe(true);
  });
});
