import { afterEach, describe, expect, it, vi } from "vitest";
import { buildConfig, getServerBaseUrl, resetBuildConfig, setBuildConfig } from "../frame/BuildConfig";
import { applyServerSetting, safeServerAddress } from "./serverSetting";

afterEach(() => {
  resetBuildConfig();
  vi.restoreAllMocks();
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
    expect(buildConfig.serverUrls.nameCheck).toBe("https://games.example.com:8003");
    expect([buildConfig.serverConfigured, buildConfig.rankSignSuffix]).toEqual([true, "abcde"]);
  });

  it("keeps the local road when the configured address is refused", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(applyServerSetting({ server: "http://games.example.com" })).toBe(false);
    expect(buildConfig.serverConfigured).toBe(false);
  });
});
