import { describe, expect, it } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { HttpCallback, HttpClient, HttpRequest } from "../../src/platform/http/HttpClient";
import { setPlatform } from "../../src/platform/Platform";
import { bootToGameScene } from "../support/headlessGame";

/** Records every request and answers none. */
class RecordingClient implements HttpClient {
  readonly urls: string[] = [];
  request(req: HttpRequest, _cb: HttpCallback): void {
    this.urls.push(req.url);
  }
}

describe("renaming with no game server configured", () => {
  it.each([
    ["a clean name", "Kicker", 1, "Kicker"],
    ["a forbidden word", "bigshit", -2, "Player"],
  ])("decides %s by the local rules at once and sends no request", (_label, name, result, kept) => {
    const g = bootToGameScene({ storage: { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1" } });
    const http = new RecordingClient();
    setPlatform({ http });
    const p = g.tervano.playerData;
    p.setAttr(PlayAttr.Name, "Player");
    const results: number[] = [];
    p.doChangeName(name, (r) => results.push(r));
    expect([results, p.getAttr(PlayAttr.Name)]).toEqual([[result], kept]);
    expect(http.urls).toEqual([]);
    expect(g.logs.some((l) => l.includes("name check: no server configured, the local name rules decide"))).toBe(true);
  });
});
