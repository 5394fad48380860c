/*
 * Checks that each request reaches its callback exactly once, and what the callback receives. The
 * transport tests replace the HTTP client or the host bridge with stubs and fire the stored
 * callbacks by hand, so they run synchronously. The name-check tests use the real fetch client
 * against one game server started for the whole file. The build config, the platform and that
 * server's request list are shared state, set up again before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetBuildConfig, setBuildConfig } from "../frame/BuildConfig";
import { FakeDevice } from "../platform/device/FakeDevice";
import { FetchHttpClient } from "../platform/http/FetchHttpClient";
import type { HttpCallback, HttpClient, HttpRequest } from "../platform/http/HttpClient";
import { removeHostGlobal, setHostGlobal } from "../platform/hosts/hostGlobals";
import { setPlatform } from "../platform/Platform";
import { type GameServer, startGameServer } from "../../test/support/gameServer.mjs";
import { HttpTransport } from "./http";

let server: GameServer;
beforeAll(async () => {
  server = await startGameServer({ forbiddenNames: ["bad name"] });
});
afterAll(() => server.close());
// The reset comes first so that the settings below land on the defaults, not on what an earlier
// test changed.
beforeEach(() => {
  resetBuildConfig();
  setBuildConfig({
    serverUrls: { abroad: server.base, production: "", test: "", nameCheck: server.nameCheckBase },
    serverConfigured: true,
    logSink: () => {},
  });
  setPlatform({ http: new FetchHttpClient(), device: new FakeDevice() });
  // The server outlives each test, so its list is emptied; otherwise the request counts below
  // would include earlier tests' calls.
  server.requests.length = 0;
});
afterEach(() => resetBuildConfig());

/** A client that reports each request twice: a failed status, then an error. */
class TwiceFailingClient implements HttpClient {
  /**
   * Requests are only stored with their callbacks. The test decides when, in what order and how
   * often each one is answered.
   */
  readonly held: [HttpRequest, HttpCallback][] = [];
  request(req: HttpRequest, cb: HttpCallback): void {
    this.held.push([req, cb]);
  }
}

describe("request transport", () => {
  it("completes a request reported twice exactly once, with nothing, and leaves the others pending", () => {
    const client = new TwiceFailingClient();
    setPlatform({ http: client });
    const t = new HttpTransport();
    const got: unknown[][] = [[], []];
    t.sendobj({}, "a", (a) => got[0].push(a), null, "user/query/3?session=s", "GET");
    t.sendobj({}, "b", (a) => got[1].push(a), null, "rank/query/3/1", "GET");
    const [, first] = client.held[0];
    // The first report removes the pending entry before running the callback, so the second finds
    // no entry and is ignored. Request "b" has its own id and stays pending, hence the count of 1.
    first(false, 500, "");
    first(false, 0, "");
    expect(got).toEqual([[null], []]);
    expect(t.pendingCount()).toBe(1);
    client.held[1][1](true, 200, '{"ret":1}');
    expect(got[1]).toEqual([{ ret: 1 }]);
  });

  it.each([
    ["a JSON answer", '{"ret":1,"x":[1]}', { ret: 1, x: [1] }],
    ["a text answer", "busy", "busy"],
    ["null", "null", null],
    ["a hostile member", '{"ret":1,"__proto__":{"p":1},"constructor":{"q":1}}', { ret: 1 }],
  ])("hands on %s as it parses", (_label, text, expected) => {
    const client = new TwiceFailingClient();
    setPlatform({ http: client });
    const t = new HttpTransport();
    const got: unknown[] = [];
    t.sendobj({}, "q", (a) => got.push(a), null, "p", "POST");
    client.held[0][1](true, 200, text);
    expect(got).toEqual([expected]);
    // A POST with an empty object still sends "{}". The timeout is not set in the setup above, so
    // 3000 is the config's default.
    expect(client.held[0][0]).toMatchObject({ contentType: "text/plain", body: "{}", timeoutMs: 3000 });
  });

  it("goes through the WeChat request bridge and takes the answer from its data", () => {
    const calls: unknown[][] = [];
    setHostGlobal("wx2g_login", () => {});
    setHostGlobal("wx2g_request", (...args: unknown[]) => calls.push(args));
    setPlatform({ device: new FakeDevice({ platformKind: "wechat", os: "android", globals: ["wx2g_login"] }) });
    try {
      const t = new HttpTransport();
      const got: unknown[] = [];
      t.sendobj({ a: 1 }, "b", (x) => got.push(x), null, "rank/upload/1?session=s", "POST");
      // The bridge receives the body as an object, whereas the HTTP client gets it as JSON text.
      expect(calls[0].slice(0, 3)).toEqual([server.base + "rank/upload/1?session=s", { a: 1 }, "POST"]);
      // The fourth bridge argument is the completion callback, which reads the answer from `data`;
      // calling it again with ret 2 must change nothing.
      const complete = calls[0][3] as (r: unknown) => void;
      complete({ data: { ret: 1 } });
      complete({ data: { ret: 2 } });
      expect(got).toEqual([{ ret: 1 }]);
    } finally {
      // Host globals outlive the test, so they are removed even when an expectation fails.
      removeHostGlobal("wx2g_login");
      removeHostGlobal("wx2g_request");
    }
  });
});

describe("name check", () => {
  it.each(["a/b", "wh?at", "#1", "100%", "two words", "中文名"])(
    "sends %j as one encoded path segment and answers once",
    async (name) => {
      const t = new HttpTransport();
      const answer = await new Promise((resolve) => t.nameCheck(name, resolve));
      expect(answer).toEqual({ errCode: 0 });
      const seen = server.of("nameCheck");
      expect(seen).toHaveLength(1);
      // The address carries "a/b" as "a%2Fb" and "100%" as "100%25"; the server must see the
      // original name again.
      expect(seen[0].name).toBe(name);
      expect(seen[0].method).toBe("GET");
    },
  );

  it("passes a refusal on, and refuses a name over ten characters or with a lone surrogate without asking", async () => {
    const t = new HttpTransport();
    expect(await new Promise((r) => t.nameCheck("bad name", r))).toEqual({ errCode: 1 });
    expect(await new Promise((r) => t.nameCheck("elevenchars", r))).toEqual({ errCode: -1 });
    expect(await new Promise((r) => t.nameCheck("ab\ud800", r))).toEqual({ errCode: -1 });
    // Only "bad name" (8 characters) was sent. "elevenchars" has 11, over the limit of 10, and
    // encodeURIComponent would throw on the lone surrogate.
    expect(server.of("nameCheck")).toHaveLength(1);
  });

  it.each([
    ["bytedance", []],
    ["vivo", []],
    ["wechat", ["wx2g_login"]],
  ] as const)("on %s answers nothing at once, without a request", (kind, globals) => {
    setPlatform({ device: new FakeDevice({ platformKind: kind, os: "android", globals }) });
    const got: unknown[] = [];
    new HttpTransport().nameCheck("abc", (a) => got.push(a));
    // Checked without awaiting, which proves the callback ran before `nameCheck` returned.
    expect(got).toEqual([null]);
    expect(server.requests).toHaveLength(0);
  });

  it("with no game server configured answers nothing at once, without a request, and says why", () => {
    const lines: string[] = [];
    setBuildConfig({ serverConfigured: false, logSink: (...items) => lines.push(String(items.at(-1))) });
    const got: unknown[] = [];
    new HttpTransport().nameCheck("abc", (a) => got.push(a));
    expect(got).toEqual([null]);
    expect(server.requests).toHaveLength(0);
    // The null answer alone would look the same as on a host without a name check; this line shows
    // that the missing server was the reason.
    expect(lines).toContain("name check: no server configured, the local name rules decide");
  });
});
