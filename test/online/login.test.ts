/*
 * Drives a complete client against a test server through login: ask for a user id, log in with it,
 * query the save, then upload later changes. One server serves all the tests, so its faults and
 * request list are emptied before each one, and the texts given to `tipfly` are collected in
 * `toasts`. What a test puts into the client's storage decides which steps the start can skip. The
 * checks then read the server's request record, the storage and the toasts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { Util } from "../../src/frame/Util";
import { type GameServer, startGameServer } from "../support/gameServer.mjs";
import { createOnlineClient, type OnlineClient } from "../support/onlineClient";

let server: GameServer;
let toasts: string[] = [];

beforeAll(async () => {
  server = await startGameServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.clearFaults();
  // The tests count requests from zero, so leftovers of an earlier test would break them. The
  // array is emptied in place, not replaced.
  server.requests.length = 0;
  toasts = [];
  // Failed requests are the point of these tests; the HTTP client's warnings about them are expected.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(Util.prototype, "tipfly").mockImplementation((text: string) => {
    toasts.push(text);
  });
});
// Takes the spies off again, so that `beforeEach` wraps the original functions and not an earlier
// spy.
afterEach(() => vi.restoreAllMocks());

const DEVICE = "dev-login";
const NOW = Date.UTC(2026, 5, 1, 12);
const nowS = NOW / 1000;
const key = (name: string) => DEVICE + "_" + name;

/**
 * `storage` is spread last, so a test can override the defaults. They hold no user id and no
 * session, so a plain `client()` has to request both.
 */
function client(storage: Record<string, string> = {}, config = {}): OnlineClient {
  return createOnlineClient({
    server,
    startMs: NOW,
    storage: { tervano_GameDeviceKey: DEVICE, [key("footballNewPlayerIndex")]: "1", ...storage },
    config,
  });
}

describe("login on the user-id road", () => {
  it("asks a user id once, logs in with it, loads no save and uploads after a change", async () => {
    const c = client();
    await c.start();
    expect(server.of("unionid")).toHaveLength(1);
    const uid = c.storage.getItem(key("WXunionid"))!;
    expect(uid).toMatch(/^uid-/);
    const login = server.of("login")[0];
    expect(login.method).toBe("POST");
    expect(login.query.code).toBe(uid);
    expect(server.of("query")).toHaveLength(1);
    expect(c.storage.getItem(key("WXsession"))).toBe(login.answer.session);
    // The session ends `expire` seconds after the answer came, a few game seconds into the start.
    const expire = Number(c.storage.getItem(key("WXexpire"))) - login.answer.expire;
    expect(expire).toBeGreaterThanOrEqual(nowS);
    expect(expire).toBeLessThanOrEqual(nowS + 5);

    c.tervano.playerData.addAttr(PlayAttr.Gold, 777);
    const gold = c.tervano.playerData.getAttr(PlayAttr.Gold);
    // Both conditions are needed: the server can hold the save while the client still waits for
    // the answer.
    expect(await c.until(() => server.saveOf(uid) !== null && !c.tervano.gameServerData.isUploadPending())).toBe(true);
    // The decoded blob carries the save as text in `json`, hence the second parse below. Section
    // "0" wraps the player record in a list.
    const stored = c.tervano.gameServerData.decodeData(server.saveOf(uid)!.json)!;
    expect(JSON.parse(stored.json!)["0"][0][PlayAttr.Gold]).toBe(gold);

    // A restart keeps the user id and reuses the session: neither request again.
    const again = client(c.kill());
    await again.start();
    // The counts cover both clients, so 1 means the restart added no request.
    expect(server.of("unionid")).toHaveLength(1);
    expect(server.of("login")).toHaveLength(1);
    expect(again.tervano.playerData.getAttr(PlayAttr.Gold)).toBe(gold);
  });

  // The expiry second itself already counts as expired: `nowS + 0` costs one login, `nowS + 1`
  // none.
  it.each([
    ["equals the current second", 0, 1],
    ["lasts one more second", 1, 0],
  ])("a stored session whose expiry %s (+%i s) sends %i login requests", async (_label, ahead, logins) => {
    const c = client({ [key("WXsession")]: "old", [key("WXexpire")]: String(nowS + ahead), [key("WXunionid")]: "u-x" });
    c.director.loadScene("LoginScene");
    await c.until(() => server.of("query").length > 0);
    expect(server.of("login")).toHaveLength(logins);
    expect(server.of("unionid")).toHaveLength(0);
  });

  it("gives up after four failed tries with a toast each second and the message box", async () => {
    // Faults are used up one per request, in order, so each of the four tries fails in a different
    // way.
    server.fault("login", { ret: 0 }, { status: 500 }, { text: "busy" }, { drop: true });
    const c = client({ [key("WXunionid")]: "u-fail" });
    c.director.loadScene("LoginScene");
    // `popupMgr` may not exist yet while the scene is loading, hence the optional call.
    await c.until(() => toasts.length >= 4 && !!c.tervano.popupMgr?.getDlg("MessageBoxUI"), 1200);
    expect(toasts).toEqual(["login 1 time", "login 2 time", "login 3 time", "login 4 time"]);
    expect(server.of("login")).toHaveLength(4);
    expect(c.tervano.popupMgr.getDlg("MessageBoxUI")).not.toBeNull();
    // Running on shows that no fifth try follows and the scene does not change.
    await c.runFor(3);
    expect(server.of("login")).toHaveLength(4);
    expect(c.director.sceneName).toBe("LoginScene");
  });

  it("a user-id answer -1 shows its toast and tries again after a second", async () => {
    server.fault("unionid", { ret: -1 });
    const c = client();
    await c.start();
    // The failed id request counts as the first login try, so its own toast is followed by "login
    // 1 time".
    expect(toasts.slice(0, 2)).toEqual(["get unionid error", "login 1 time"]);
    expect(server.of("unionid")).toHaveLength(2);
  });

  it.each([
    ["refused session", { ret: -1 }],
    ["status 500", { status: 500 }],
    ["unknown code", { ret: 7 }],
    ["text answer", { text: "<html>" }],
    ["null answer", { nullBody: true }],
  ])("a save query with a %s logs in afresh and the start still ends", async (_label, fault) => {
    // Only the first query fails. The client stored no session, so it logs in once at the start
    // and once after the fault, and queries after each.
    server.fault("query", fault);
    const c = client({ [key("WXunionid")]: "u-reset" });
    await c.start();
    expect(toasts).toContain("reconnect server!");
    expect(server.of("login")).toHaveLength(2);
    expect(server.of("query")).toHaveLength(2);
  });

  it("stops resetting after three refused save queries in a row and shows the message box", async () => {
    // Five refusals are queued but only four queries arrive: the first one and one after each of
    // the three resets.
    server.fault("query", { ret: -1 }, { ret: -1 }, { ret: -1 }, { ret: -1 }, { ret: -1 });
    const c = client({ [key("WXunionid")]: "u-loop" });
    c.director.loadScene("LoginScene");
    expect(await c.until(() => !!c.tervano.popupMgr?.getDlg("MessageBoxUI"), 1500)).toBe(true);
    expect(server.of("query")).toHaveLength(4);
    expect(toasts.filter((t) => t === "reconnect server!")).toHaveLength(3);
  });

  it("keeps the session, user id, login code and addresses out of the log and encodes them in queries", async () => {
    // Holds characters with a meaning of their own in a query, a space and a non-ASCII letter;
    // unencoded they would cut or change the code.
    const uid = "u/&?#%= 中";
    const c = client({ [key("WXunionid")]: uid });
    await c.start();
    c.tervano.playerData.addAttr(PlayAttr.Gold, 5);
    await c.until(() => !c.tervano.gameServerData.isUploadPending());
    const login = server.of("login")[0];
    expect(login.query.code).toBe(uid);
    // `query.code` above is the decoded value; this one checks the text as it was sent.
    expect(login.rawQuery).toBe("?code=" + encodeURIComponent(uid));
    const session = login.answer.session as string;
    expect(server.of("modify")[0].rawQuery).toBe("?session=" + encodeURIComponent(session));
    const text = c.logs.join("\n");
    // The first 40 characters of the body are enough to find a save that was logged only in part.
    for (const secret of [session, uid, server.base, "127.0.0.1", server.of("modify")[0].body.slice(0, 40)]) {
      expect(text).not.toContain(secret);
    }
    // A GET carries no body.
    for (const q of server.requests.filter((r) => r.method === "GET")) expect(q.body).toBe("");
  });

  it("without a server configured the abroad browser plays from the local save and sends nothing", async () => {
    const c = client({}, { serverConfigured: false });
    await c.start();
    c.tervano.playerData.addAttr(PlayAttr.Gold, 9);
    await c.runFor(0.5);
    // Covers every endpoint, since the whole request list must be empty.
    expect(server.requests).toHaveLength(0);
    expect(c.storage.getItem(key("footballTQAllDBDataStr"))).toBeTruthy();
  });
});
