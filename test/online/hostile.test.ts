/*
 * Runs the client against a server told to misbehave, then judges the outcome by the scene, the
 * captured toasts, the storage and the request logs of two servers. Faults are queued per endpoint
 * and each spoils one request, so a single fault followed by a good answer shows up as two
 * requests in the log. The helpers share one device id and start time, which makes storage keys
 * and expiry times predictable. The later groups reuse the same client for oversized rank lists
 * and for odd server settings found on the page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServerData } from "../../src/data/online/GameServerData";
import { SAVE_MAX_CHARS } from "../../src/data/online/SaveCheck";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { buildConfig, resetBuildConfig } from "../../src/frame/BuildConfig";
import { Util } from "../../src/frame/Util";
import { ANSWER_MAX_BYTES } from "../../src/net/http";
import { applyServerSetting, browserServerSetting } from "../../src/net/serverSetting";
import { isAddressText } from "../../src/net/safeJson";
import { type GameServer, startGameServer } from "../support/gameServer.mjs";
import { createOnlineClient, type OnlineClient } from "../support/onlineClient";

// A broken or hostile game server (or anything in front of it): every answer
// here ends with the game on its home page or in its login message, and what
// it stores lets the next start through.

let server: GameServer;
/** Another origin, where a redirect points: it must never be reached. */
let elsewhere: GameServer;
/**
 * Texts the game passed to `tipfly`, in order. The stub pushes into whichever array this variable
 * holds, so replacing it before each test is enough.
 */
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
/**
 * In milliseconds, while the stored session expiry is in seconds; tests that write an expiry
 * divide by 1000.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const key = (name: string) => DEVICE + "_" + name;

/**
 * The caller's storage is spread last and so wins over the defaults. That lets a killed client's
 * whole storage be passed in to act as a restart.
 */
function client(storage: Record<string, string> = {}): OnlineClient {
  return createOnlineClient({
    server,
    startMs: NOW,
    storage: { tervano_GameDeviceKey: DEVICE, [key("footballNewPlayerIndex")]: "1", ...storage },
  });
}

/**
 * The scene name alone is not enough: the home page must exist too. `mainScene` may still be
 * missing when this is polled.
 */
const onHomePage = (c: OnlineClient) => c.director.sceneName === "GameScene" && !!c.tervano.mainScene?.homePageUI;
const messageBox = (c: OnlineClient) => !!c.tervano.popupMgr?.getDlg("MessageBoxUI");

/** What the login stored can go into an address, and a restart from it reaches the home page without a new user id. */
async function restartsCleanly(c: OnlineClient): Promise<void> {
  const stored = c.kill();
  expect(isAddressText(stored[key("WXunionid")])).toBe(true);
  expect(isAddressText(stored[key("WXsession")])).toBe(true);
  // Counted before the restart, because the log still holds the first start's requests; only an
  // increase would mean a new id was asked for.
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
    // The doubled backslash in the table sends the escape as plain characters, so the surrogate
    // first appears when the client parses the answer. Only the first request is spoiled, hence
    // two requests in the log: the refused one and the good one.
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
    // One bad answer for each of the four tries. With fewer, a later try would get a good answer
    // and log in.
    server.fault("unionid", bad, bad, bad, bad);
    const c = client();
    c.director.loadScene("LoginScene");
    expect(await c.until(() => messageBox(c), 1500)).toBe(true);
    expect(toasts).toEqual(["login 1 time", "login 2 time", "login 3 time", "login 4 time"]);
    expect(c.storage.getItem(key("WXunionid")) ?? "").toBe("");
  });

  it("a device that stored a broken user id and session from an earlier version gets new ones and starts", async () => {
    // The expiry lies an hour ahead of the start time, so the session is dropped for its
    // characters and not for its age.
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
    // Throws on the first call only; the next try runs the real loader. It is set on the prototype
    // before the client exists, so the client's own instance meets it.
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
    // The oversized answer used up the fault, so the second query, from the fresh login, is
    // answered normally.
    expect(server.of("query")).toHaveLength(2);
    // The bound still lets the largest whole save the game reads through, with its answer around it.
    expect(ANSWER_MAX_BYTES).toBeGreaterThan(SAVE_MAX_CHARS * 2 + 1024);
  });
});

describe("a redirect to another origin", () => {
  it("a login redirected elsewhere is not followed: the other host's session is never taken", async () => {
    // The target is a working login path on the other server, which would log the request if the
    // redirect were followed. The empty log below therefore proves something.
    server.fault("login", { status: 308, location: elsewhere.base + "account/login/3?code=u-redirect" });
    const c = client({ [key("WXunionid")]: "u-redirect" });
    await c.start();
    expect(elsewhere.requests).toEqual([]);
    expect(server.of("login")).toHaveLength(2);
    // The stored session must be the one from the second, unspoiled login answer.
    expect(c.storage.getItem(key("WXsession"))).toBe(server.of("login")[1].answer.session);
  });

  it("a save upload redirected elsewhere never reaches the other host and is sent again to the server", async () => {
    const c = client({ [key("WXunionid")]: "u-upload" });
    await c.start();
    // A 307 keeps method and body, so following it would hand the player's save to the other host.
    // It is queued after the start so that it meets the upload caused by the gold change below.
    server.fault("modify", { status: 307, location: elsewhere.base + "user/modify/3?session=x" });
    c.tervano.playerData.addAttr(PlayAttr.Gold, 5);
    const gold = c.tervano.playerData.getAttr(PlayAttr.Gold);
    // Both parts are needed: the second `modify` shows the retry was sent, and the cleared pending
    // flag shows it was finished.
    expect(await c.until(() => server.of("modify").length >= 2 && !c.tervano.gameServerData.isUploadPending())).toBe(
      true,
    );
    expect(elsewhere.requests).toEqual([]);
    const stored = c.tervano.gameServerData.decodeData(server.saveOf("u-upload")!.json)!;
    expect(JSON.parse(stored.json!)["0"][0][PlayAttr.Gold]).toBe(gold);
  });
});

describe("rank lists past what a real one holds", () => {
  // Key 0 is the name a rank row draws; the tests vary it to make a summary odd or huge.
  const summary = (name: unknown, extra: Record<number, unknown> = {}) => ({ 0: name, 6: 2500, 14: "k", ...extra });

  /**
   * A started client whose trophy list answer is `data`, with the rank screen
   * opened on it and stepped, each frame timed, until its rows stop growing.
   */
  async function rankScreen(data: (c: OnlineClient) => unknown[]) {
    const c = client({ [key("WXunionid")]: "u-ranks" });
    await c.start();
    // Queued only after the start, because building the rows uses the running client's
    // `encodeData`.
    server.fault("rankQuery", { text: JSON.stringify({ ret: 1, data: data(c) }) });
    const decoded: number[] = [];
    // Taken before the spy replaces the method; otherwise the spy would end up calling itself.
    const decode = c.tervano.gameServerData.decodeData.bind(c.tervano.gameServerData);
    vi.spyOn(c.tervano.gameServerData, "decodeData").mockImplementation((text: unknown) => {
      decoded.push(String(text).length);
      return decode(text);
    });
    c.tervano.popupMgr.openDlg("WorldRankUI");
    const page = () => c.tervano.popupMgr.getDlg("WorldRankUI")?.node.find("uibg/pages/rankAllCupList") ?? null;
    const content = () => page()?.find("list/view/content") ?? null;
    let slowest = 0;
    let still = 0;
    let last = -1;
    // Ends after 30 frames in a row with the same non-zero number of children, or after 1000
    // frames if the list never settles.
    for (let frame = 0; still < 30 && frame < 1000; frame++) {
      // Answers arrive in real time while frames are stepped by hand. Without this pause the loop
      // could use up its 1000 frames before the rank answer came.
      if (c.tervano.requestHttpData.http.pendingCount() > 0) await new Promise((r) => setTimeout(r, 1));
      const t = performance.now();
      c.director.step(1 / 60);
      // Only the step is timed; the waits before and after it do not count as frame time.
      slowest = Math.max(slowest, performance.now() - t);
      // Gives finished requests and other queued callbacks a turn between frames.
      await new Promise((r) => setImmediate(r));
      const n = content()?.children.length ?? -1;
      // Counts of -1 (no list yet) and 0 reset the run, so an empty list never passes for a
      // finished one. With 8, 16, 16 the run reads 0, 0, 1.
      still = n > 0 && n === last ? still + 1 : 0;
      last = n;
    }
    expect(server.of("rankQuery")).toHaveLength(1);
    const rows = content()!.children.filter((n) => n.name.startsWith("row"));
    return { page: page()!, content: content()!, rows, slowest, decoded };
  }

  it("an answer of 20,000 rows builds the 200 a page shows, and no tip row: the list is longer", async () => {
    const { content, page, rows } = await rankScreen((c) => {
      const blob = c.tervano.gameServerData.encodeData(summary("p"));
      // Only the first 300 entries carry data and the other 19,700 are empty objects. 300 is more
      // than the 200 shown, so every row built has a real entry behind it.
      return Array.from({ length: 20000 }, (_, i) => (i < 300 ? { data: blob, score: 9000 - i, last_rank: 0 } : {}));
    });
    expect(rows).toHaveLength(200);
    expect(content.children.some((n) => n.name === "tipRow")).toBe(false);
    expect(page.find("toBottom")!.active).toBe(true);
  });

  it("a summary near the whole-save cap is never decoded: its row stays empty, its neighbours draw, no frame stalls", async () => {
    const { rows, slowest, decoded } = await rankScreen((g) => {
      const normal = g.tervano.gameServerData.encodeData(summary("Ann"));
      const huge = g.tervano.gameServerData.encodeData(summary("x".repeat(560_000)));
      expect(huge.length).toBeGreaterThan(990_000);
      // The huge summary sits between two normal ones, so the test also shows that skipping it
      // does not stop the rows after it.
      return [normal, huge, normal].map((data, i) => ({ data, score: 3000 - i, last_rank: 0 }));
    });
    expect(rows.map((n) => n.active)).toEqual([true, false, true]);
    // Two decodes for three entries: just the normal ones. The length check below confirms that
    // the huge text was not among them.
    expect(decoded).toHaveLength(2);
    expect(Math.max(...decoded)).toBeLessThan(2000);
    // Decoding it took 30 to 60 ms on its own; a frame here takes a few ms.
    expect(slowest).toBeLessThan(25);
  });

  it("draws odd names plain: a family emoji whole, no lone surrogate, no blank filler, no stack of marks", async () => {
    // Three emoji held together by zero-width joiners. These joiners must survive, while the
    // zero-width space and soft hyphen in the last name must go.
    const family = "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}";
    const names = [family, "u\ud800", "\u3164\u2800", "Z" + "\u0336".repeat(40), "Bo\u200B\u00ADb"];
    const { rows } = await rankScreen((g) =>
      names.map((n, i) => ({ data: g.tervano.gameServerData.encodeData(summary(n)), score: 100 - i, last_rank: 0 })),
    );
    const drawn = rows.map((r) => (r.find("name")!.getComponent("Label") as unknown as { string: string }).string);
    // In order: the joined emoji is untouched, the surrogate is dropped, the two blank fillers
    // leave nothing, 40 combining marks are cut to 3, and the invisible characters inside "Bob"
    // vanish.
    expect(drawn).toEqual([family, "u", "", "Z\u0336\u0336\u0336", "Bob"]);
  });
});

describe("a clobbered page setting", () => {
  afterEach(() => {
    // The stubs go before `resetBuildConfig`, which reads the build's environment again; in the
    // other order the test server's address would stay in the config for later tests.
    vi.unstubAllEnvs();
    delete (globalThis as { tervanoServerConfig?: unknown }).tervanoServerConfig;
    resetBuildConfig();
  });

  /** An element the page gave the id, which the browser names `window.tervanoServerConfig` too. */
  class HTMLDivElement {
    id = "tervanoServerConfig";
  }

  // In the second case the suffix must be refused along with its server. If it alone were taken
  // over, the rank upload would be signed with a suffix this server does not use.
  it.each([
    ["an element of that id", new HTMLDivElement()],
    ["a refused server with a suffix", { server: "http://games.example.com:8000/", rankSignSuffix: "evil1" }],
  ])(
    "a page setting that is %s leaves the build's server: the game logs in there and its rank sign holds",
    async (_l, value) => {
      // All three have to be stubbed before `resetBuildConfig` runs, since that call is what
      // carries them into `buildConfig`.
      vi.stubEnv("VITE_GAME_SERVER", server.base);
      vi.stubEnv("VITE_NAME_CHECK_SERVER", server.nameCheckBase);
      vi.stubEnv("VITE_RANK_SIGN_SUFFIX", server.signSuffix);
      (globalThis as { tervanoServerConfig?: unknown }).tervanoServerConfig = value;
      // As the page's entry does before the game starts.
      resetBuildConfig();
      expect(applyServerSetting(browserServerSetting())).toBe(true);
      // Read only after the setting has been applied, then handed to the client, so the game runs
      // on what the page setting really left in place.
      const { serverUrls, serverConfigured, rankSignSuffix } = buildConfig;
      const c = createOnlineClient({
        server,
        startMs: NOW,
        storage: { tervano_GameDeviceKey: DEVICE, [key("footballNewPlayerIndex")]: "1" },
        config: { serverUrls, serverConfigured, rankSignSuffix },
      });
      await c.start();
      expect(onHomePage(c)).toBe(true);
      c.tervano.ranklistData.updataCardRank(16, 10, 2500);
      await c.until(() => c.tervano.requestHttpData.http.pendingCount() === 0);
      // Compares the whole list: exactly one upload reached the server, and its answer was 1.
      expect(server.of("rankUpload").map((r) => r.answer?.ret)).toEqual([1]);
    },
  );
});
