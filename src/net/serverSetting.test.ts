/*
 * Follows a server setting from the page global or the build variables through
 * `browserServerSetting` and `applyServerSetting` into the shared `buildConfig`. Address screening
 * is tried on its own first, then the whole path with accepted and refused settings. The tests
 * share the config, the stubbed variables and one global, so the `afterEach` hook has to put all
 * of them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildConfig, getServerBaseUrl, resetBuildConfig, setBuildConfig } from "../frame/BuildConfig";
import { applyServerSetting, browserServerSetting, safeServerAddress } from "./serverSetting";

const page = globalThis as { tervanoServerConfig?: unknown };

// A leftover would change later results: the last test expects no server at all, and a
// VITE_GAME_SERVER stub still in place would give it one.
afterEach(() => {
  resetBuildConfig();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  delete page.tervanoServerConfig;
});

describe("server setting", () => {
  it("ships HTTPS addresses only and no server for the browser", () => {
    const urls = Object.values(buildConfig.serverUrls);
    expect(urls.every((u) => u.startsWith("https://"))).toBe(true);
    expect(buildConfig.serverConfigured).toBe(false);
    expect(buildConfig.requestTimeoutMs).toBe(3000);
  });

  it.each([
    ["games.example.com:8000", "https://games.example.com:8000/"],
    ["https://games.example.com:8000/api", "https://games.example.com:8000/api/"],
    ["http://127.0.0.1:9000", "http://127.0.0.1:9000/"],
    ["http://games.example.com:8000", null],
    ["https://games.example.com/?session=x", null],
    ["https://user:pw@games.example.com/", null],
    ["ftp://games.example.com", null],
    ["", null],
  ])("%j is taken as %j", (given, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(safeServerAddress(given, true)).toBe(expected);
  });

  it("points every server setting at the configured server, the name check at its port 8003", () => {
    setBuildConfig({ serverAbroadType: 0, serverType: 0 });
    expect(applyServerSetting({ server: "games.example.com:8000", rankSignSuffix: "abcde" })).toBe(true);
    expect(getServerBaseUrl()).toBe("https://games.example.com:8000/");
    // No `nameCheck` was given, so it is derived from the base: port 8000 is replaced by 8003 and
    // only the origin is kept, which is why no slash ends it.
    expect(buildConfig.serverUrls.nameCheck).toBe("https://games.example.com:8003");
    expect([buildConfig.serverConfigured, buildConfig.rankSignSuffix]).toEqual([true, "abcde"]);
  });

  it("keeps the local road when the configured address is refused", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(applyServerSetting({ server: "http://games.example.com" })).toBe(false);
    expect(buildConfig.serverConfigured).toBe(false);
  });

  /** An element the page gave the id "tervanoServerConfig", which the browser also names so. */
  class HTMLDivElement {
    /**
     * The `server` below is a valid HTTPS address, so it is the prototype check that has to refuse
     * this object.
     */
    id = "tervanoServerConfig";
    server = "https://page.example.com/";
  }

  // The rows fail at two stages. Some make `pageServerSetting` give null; the others come through
  // as a setting without a usable server, which `browserServerSetting` then passes over. Either
  // way the build variables are used whole, so no "evil1" suffix may end up beside the build's
  // server.
  it.each([
    ["an element of that id", new HTMLDivElement()],
    ["a server that is no text", { server: 42, rankSignSuffix: "evil1" }],
    ["a refused server, with a suffix", { server: "http://evil.example.com:8000/", rankSignSuffix: "evil1" }],
    ["a suffix and no server", { rankSignSuffix: "evil1" }],
    ["a server inherited, not its own", Object.create({ server: "https://evil.example.com/" })],
    [
      "a server behind a getter",
      {
        // The property descriptor of a getter has no `value`, so the field counts as absent and
        // the getter is not run.
        get server() {
          return "https://evil.example.com/";
        },
      },
    ],
    ["a list", ["https://evil.example.com/"]],
    ["a text", "https://evil.example.com/"],
  ])("a page setting that is %s leaves the build's own server and suffix", (_label, value) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.stubEnv("VITE_GAME_SERVER", "games.example.com:8000");
    vi.stubEnv("VITE_RANK_SIGN_SUFFIX", "bld42");
    page.tervanoServerConfig = value;
    expect(applyServerSetting(browserServerSetting())).toBe(true);
    expect([getServerBaseUrl(), buildConfig.rankSignSuffix]).toEqual(["https://games.example.com:8000/", "bld42"]);
  });

  // The page's setting is returned as it is, not merged with the build variables, so server and
  // suffix come from the same source.
  it("a plain page setting with a server that is taken replaces the build's, its suffix with it", () => {
    vi.stubEnv("VITE_GAME_SERVER", "games.example.com:8000");
    vi.stubEnv("VITE_RANK_SIGN_SUFFIX", "bld42");
    page.tervanoServerConfig = { server: "https://page.example.com:8000/", rankSignSuffix: "pg123" };
    expect(applyServerSetting(browserServerSetting())).toBe(true);
    expect([getServerBaseUrl(), buildConfig.rankSignSuffix]).toEqual(["https://page.example.com:8000/", "pg123"]);
  });

  it("a refused page setting in a build without a server keeps the local road and the shipped suffix", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Read before the setting is applied, to compare with afterwards. With no build server to fall
    // back on, `applyServerSetting` gets null and leaves the config untouched.
    const shipped = buildConfig.rankSignSuffix;
    page.tervanoServerConfig = { server: "http://evil.example.com/", rankSignSuffix: "evil1" };
    expect(applyServerSetting(browserServerSetting())).toBe(false);
    expect([buildConfig.serverConfigured, buildConfig.rankSignSuffix]).toEqual([false, shipped]);
  });
});
