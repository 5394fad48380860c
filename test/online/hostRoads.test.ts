/*
 * Takes a game client through login, save loading, upload and a rank query for each kind of host,
 * against one local game server that the tests share. A `Setup` installs the host inside the
 * client's `before` hook, since it needs the client's device, and leaves its uninstall in `undo`
 * for `afterEach` to run. It returns the login code that names the account, or null where the
 * stored user id does. The server's request log is emptied before each test, so the counts and
 * `[0]` lookups refer to that test alone.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { BuildConfig } from "../../src/frame/BuildConfig";
import { Util } from "../../src/frame/Util";
import { removeHostGlobal } from "../../src/platform/hosts/hostGlobals";
import { MiniGameHostStandIn, type MiniGamePrefix } from "../../src/platform/hosts/MiniGameHostStandIn";
import { NativeHostStandIn } from "../../src/platform/hosts/NativeHostStandIn";
import { QuickGameHostStandIn } from "../../src/platform/hosts/QuickGameHostStandIn";
import { type GameServer, startGameServer } from "../support/gameServer.mjs";
import type { HeadlessGame } from "../support/headlessGame";
import { createOnlineClient, type OnlineClient } from "../support/onlineClient";
import { wholeSave, wrap } from "./saveBlob";

let server: GameServer;
const undo: (() => void)[] = [];

beforeAll(async () => {
  server = await startGameServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.clearFaults();
  server.requests.length = 0;
  // Failed requests are the point of these tests; the HTTP client's warnings about them are expected.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(Util.prototype, "tipfly").mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no host is uninstalled a second time
  // after a later test.
  for (const u of undo.splice(0)) u();
  for (const g of ["loginThreeBack", "onRewardVideoCall", "onPayRewardCall"]) removeHostGlobal(g);
  vi.restoreAllMocks();
});

/**
 * A returned string is the code the host hands out at login; null means the account goes by the
 * user id in storage. The caller reads both cases as `code ?? uid`.
 */
type Setup = (g: HeadlessGame) => string | null;

/**
 * Called in two steps: the table below fixes prefix and code, and the returned function runs
 * later, once there is a client whose device the host can use.
 */
const mini =
  (prefix: MiniGamePrefix, code: string): Setup =>
  (g) => {
    const host = new MiniGameHostStandIn(prefix, { device: g.device, loginCode: code, os: "ios" }).install();
    undo.push(() => host.uninstall());
    return code;
  };
const quick =
  (host: "vivo" | "oppo"): Setup =>
  (g) => {
    const qg = new QuickGameHostStandIn(host, g.device).install();
    undo.push(() => qg.uninstall());
    return null;
  };
const native =
  (os: "android" | "ios"): Setup =>
  (g) => {
    const n = new NativeHostStandIn(g.device, os).install();
    // Makes the host answer logins unprompted. Without it a test has to send `loginThreeBack`
    // itself, as the refused-login test does.
    n.autoLogin = 1;
    undo.push(() => n.uninstall());
    return null;
  };
const browser: Setup = () => null;

/**
 * This decides whether native Android talks to the game server: with these settings it logs in
 * there, while the abroad test further down expects no request at all.
 */
const domestic: Partial<BuildConfig> = { serverAbroadType: 0, serverType: 1 };

describe("every host road logs in, loads the save, uploads after a change and reads a rank list", () => {
  // Columns are label, host setup, the number expected at the end of the login path, and build
  // settings. Native and browser rows share the number 3.
  it.each([
    ["WeChat", mini("wx2g", "wx-code-1"), 1, {}],
    ["QQ", mini("qq2g", "qq-code-1"), 6, domestic],
    ["ByteDance", mini("tt2g", "tt-code-1"), 2, {}],
    ["vivo", quick("vivo"), 8, domestic],
    ["OPPO", quick("oppo"), 7, {}],
    ["native Android, domestic", native("android"), 3, domestic],
    ["native iOS", native("ios"), 3, {}],
    ["browser abroad", browser, 3, {}],
    ["browser domestic", browser, 3, domestic],
  ] as const)("%s", async (_label, setup, gid, config) => {
    let code: string | null = null;
    // Several rows share a number and the server outlives them, so four random base-36 characters
    // (`slice` drops the leading "0.") keep their user ids apart, as in "dev-3k9f2".
    const dev = "dev-" + gid + Math.random().toString(36).slice(2, 6);
    const uid = "uid-" + dev;
    const c: OnlineClient = createOnlineClient({
      server,
      storage: { tervano_GameDeviceKey: dev, tervano_football: "1", [dev + "_WXunionid"]: uid },
      config,
      before: (g) => {
        // Has to come before `putSave`: the setup supplies the code under which the save is
        // stored.
        code = setup(g);
        // The account already holds a save from another device.
        server.putSave(code ?? uid, wrap(wholeSave(3333, 5)));
      },
    });
    await c.start();
    const account = code ?? uid;
    // Local storage was given no save, so 3333 can only have come from the one put on the server.
    expect(c.tervano.playerData.getAttr(PlayAttr.Gold)).toBe(3333);
    expect(server.of("login")[0].path).toBe("/account/login/" + gid);
    expect(server.of("login")[0].query.code).toBe(account);
    expect(server.of("query")).toHaveLength(1);
    c.tervano.playerData.addAttr(PlayAttr.Gold, 600);
    const gold = c.tervano.playerData.getAttr(PlayAttr.Gold);
    // The account has held the seeded save since before the login, so it is the end of the pending
    // upload that shows the new one has arrived.
    await c.until(() => server.saveOf(account) !== null && !c.tervano.gameServerData.isUploadPending());
    // There are two layers: decoding gives an object whose `json` field is itself JSON text, with
    // the player's attributes at `["0"][0]`.
    const saved = c.tervano.gameServerData.decodeData(server.saveOf(account)!.json)!;
    expect(JSON.parse(saved.json!)["0"][0][PlayAttr.Gold]).toBe(gold);
    let list: any = null;
    c.tervano.ranklistData.getAllCupRank((a) => (list = a));
    await c.until(() => list !== null);
    expect(list.ret).toBe(1);
    expect(server.of("rankQuery")[0].path).toBe("/rank/query/" + gid + "/1");
  });

  it("native Android abroad logs in through the native host and plays from the local save alone", async () => {
    let host: NativeHostStandIn | null = null;
    const c = createOnlineClient({
      server,
      storage: { tervano_GameDeviceKey: "dev-na" },
      before: (g) => {
        host = new NativeHostStandIn(g.device, "android").install();
        host.autoLogin = 1;
        undo.push(() => host?.uninstall());
      },
    });
    await c.start();
    expect(host!.log.named("loginThreeSDK")).toHaveLength(1);
    c.tervano.playerData.addAttr(PlayAttr.Gold, 70);
    await c.runFor(0.5);
    c.tervano.ranklistData.getAllCupRank(() => {});
    // Covers the whole run: login, the gold change and the rank list request all leave the
    // server's log empty.
    expect(server.requests).toHaveLength(0);
    expect(c.storage.getItem("dev-na_footballTQAllDBDataStr")).toBeTruthy();
    // A second answer, with no login waiting, does nothing.
    expect(host!.call("loginThreeBack", 1)).toBe(true);
  });

  it("a refused native login counts as a failed try, and the next answer logs in", async () => {
    let host: NativeHostStandIn | null = null;
    const c = createOnlineClient({
      server,
      storage: { tervano_GameDeviceKey: "dev-nr" },
      before: (g) => {
        host = new NativeHostStandIn(g.device, "android").install();
        undo.push(() => host?.uninstall());
      },
    });
    c.director.loadScene("LoginScene");
    // The answer must wait for the game's call, because one that arrives with no login waiting
    // does nothing.
    await c.until(() => host!.log.named("loginThreeSDK").length === 1);
    host!.call("loginThreeBack", 0);
    // The count reaches 2 only if the game, after the refusal (0), asks the host again by itself.
    await c.until(() => host!.log.named("loginThreeSDK").length === 2, 200);
    host!.call("loginThreeBack", 1);
    expect(await c.until(() => c.director.sceneName === "GameScene")).toBe(true);
  });

  it("QQ is told apart from WeChat by its login bridge and never finds a WeChat one", async () => {
    const c = createOnlineClient({
      server,
      storage: { tervano_GameDeviceKey: "dev-qq", tervano_football: "1" },
      before: (g) => {
        const host = new MiniGameHostStandIn("qq2g", { device: g.device, loginCode: "qq-only" }).install();
        undo.push(() => host.uninstall());
        // Checked right after the install, before the game starts, so the host itself is shown to
        // add no WeChat login.
        expect((globalThis as Record<string, unknown>).wx2g_login).toBeUndefined();
      },
    });
    await c.start();
    expect(server.of("login")[0].query.code).toBe("qq-only");
    expect(server.of("login")[0].path).toBe("/account/login/6");
  });
});
