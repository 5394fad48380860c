import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServerData } from "../../src/data/online/GameServerData";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { Util } from "../../src/frame/Util";
import { isAddressText } from "../../src/net/safeJson";
import { type GameServer, startGameServer } from "../support/gameServer.mjs";
import { createOnlineClient, type OnlineClient } from "../support/onlineClient";

// A broken or hostile game server (or anything in front of it): every answer
// here ends with the game on its home page or in its login message, and what
// it stores lets the next start through.

let server: GameServer;
/** Another origin, where a redirect points: it must never be reached. */
let elsewhere: GameServer;
let toasts: string[] = [];

beforeAll(async () => {
  [server, elsewhere] = await Promise.all([startGameServer(), startGameServer()]);
});
afterAll(() => Promise.all([server.close(), elsewhere.close()]));
beforeEach(() => {
  server.clearFaults();
  server.requests.length = 0;
  elsewhere.requests.length = 0;
  toasts = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(Util.prototype, "tipfly").mockImplementation((text: string) => {
    toasts.push(text);
  });
});
afterEach(() => vi.restoreAllMocks());

const DEVICE = "dev-hostile";
const NOW = Date.UTC(2026, 5, 1, 12);
const key = (name: string) => DEVICE + "_" + name;

function client(storage: Record<string, string> = {}): OnlineClient {
  return createOnlineClient({
    server,
    startMs: NOW,
    storage: { tervano_GameDeviceKey: DEVICE, [key("footballNewPlayerIndex")]: "1", ...storage },
  });
}

const onHomePage = (c: OnlineClient) => c.director.sceneName === "GameScene" && !!c.tervano.mainScene?.homePageUI;
const messageBox = (c: OnlineClient) => !!c.tervano.popupMgr?.getDlg("MessageBoxUI");

/** What the login stored can go into an address, and a restart from it reaches the home page without a new user id. */
async function restartsCleanly(c: OnlineClient): Promise<void> {
  const stored = c.kill();
  expect(isAddressText(stored[key("WXunionid")])).toBe(true);
  expect(isAddressText(stored[key("WXsession")])).toBe(true);
  const ids = server.of("unionid").length;
  const again = client(stored);
  await again.start();
  expect(onHomePage(again)).toBe(true);
  expect(server.of("unionid")).toHaveLength(ids);
}

describe("a lone surrogate in a user id or session", () => {
  // JSON's "\ud800" escape parses to a lone surrogate, which encodeURIComponent refuses.
  it.each([
    ["user id", "unionid" as const, '{"ret":1,"unionid":"u\\ud800"}'],
    ["session", "login" as const, '{"ret":1,"session":"s\\ud800","expire":7200}'],
  ])("a %s answered with one is not kept; the next try logs in and the next start too", async (_l, endpoint, text) => {
    server.fault(endpoint, { text });
    const c = client();
    await c.start();
    expect(onHomePage(c)).toBe(true);
    expect(toasts).toContain("login 1 time");
    expect(server.of(endpoint)).toHaveLength(2);
    await restartsCleanly(c);
  });

  it("answered so every time, the login ends in its message box and keeps nothing", async () => {
    const bad = { text: '{"ret":1,"unionid":"\\udc00"}' };
    server.fault("unionid", bad, bad, bad, bad);
    const c = client();
    c.director.loadScene("LoginScene");
    expect(await c.until(() => messageBox(c), 1500)).toBe(true);
    expect(toasts).toEqual(["login 1 time", "login 2 time", "login 3 time", "login 4 time"]);
    expect(c.storage.getItem(key("WXunionid")) ?? "").toBe("");
  });

  it("a device that stored a broken user id and session from an earlier version gets new ones and starts", async () => {
    const c = client({
      [key("WXunionid")]: "u\ud800",
      [key("WXsession")]: "s\udfff",
      [key("WXexpire")]: String(NOW / 1000 + 3600),
    });
    await c.start();
    expect(onHomePage(c)).toBe(true);
    expect(server.of("unionid")).toHaveLength(1);
    expect(server.of("login")).toHaveLength(1);
    await restartsCleanly(c);
  });

  it("a fault while handling a login answer ends the try as failed and the next try goes on", async () => {
    vi.spyOn(GameServerData.prototype, "initData").mockImplementationOnce(() => {
      throw new Error("save loader fault");
    });
    const c = client();
    await c.start();
    expect(onHomePage(c)).toBe(true);
    expect(toasts).toContain("login 1 time");
  });
});

describe("an answer too long to be the server's", () => {
  it("a save query answered with 2 MB counts as no answer: the login starts afresh and the start ends", async () => {
    server.fault("query", { bytes: 2 * 1024 * 1024 });
    const c = client({ [key("WXunionid")]: "u-long" });
    await c.start();
    expect(onHomePage(c)).toBe(true);
    expect(toasts).toContain("reconnect server!");
    expect(server.of("query")).toHaveLength(2);
  });
});

describe("a redirect to another origin", () => {
  it("a login redirected elsewhere is not followed: the other host's session is never taken", async () => {
    server.fault("login", { status: 308, location: elsewhere.base + "account/login/3?code=u-redirect" });
    const c = client({ [key("WXunionid")]: "u-redirect" });
    await c.start();
    expect(elsewhere.requests).toEqual([]);
    expect(server.of("login")).toHaveLength(2);
    expect(c.storage.getItem(key("WXsession"))).toBe(server.of("login")[1].answer.session);
  });

  it("a save upload redirected elsewhere never reaches the other host and is sent again to the server", async () => {
    const c = client({ [key("WXunionid")]: "u-upload" });
    await c.start();
    server.fault("modify", { status: 307, location: elsewhere.base + "user/modify/3?session=x" });
    c.tervano.playerData.addAttr(PlayAttr.Gold, 5);
    const gold = c.tervano.playerData.getAttr(PlayAttr.Gold);
    expect(await c.until(() => server.of("modify").length >= 2 && !c.tervano.gameServerData.isUploadPending())).toBe(
      true,
    );
    expect(elsewhere.requests).toEqual([]);
    const stored = c.tervano.gameServerData.decodeData(server.saveOf("u-upload")!.json)!;
    expect(JSON.parse(stored.json!)["0"][0][PlayAttr.Gold]).toBe(gold);
  });
});
