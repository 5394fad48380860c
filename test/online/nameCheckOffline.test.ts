/*
 * Checks `doChangeName` on a headless game whose HTTP client never answers, so a result can only
 * come from local rules. The recording client goes in through `setPlatform` after the boot and
 * before the rename. Results arrive through the callback: 1 for an accepted name, -2 for a
 * forbidden word. The second group restarts from the stored data to see what a rename had already
 * written.
 */
import { describe, expect, it } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { HttpCallback, HttpClient, HttpRequest } from "../../src/platform/http/HttpClient";
import { setPlatform } from "../../src/platform/Platform";
import { bootToGameScene } from "../support/headlessGame";

/** Records every request and answers none. */
class RecordingClient implements HttpClient {
  readonly urls: string[] = [];
  /**
   * The callback is dropped, so a rename that waited for an answer would leave `results` empty.
   */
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
    // Read straight after the call with no game time run, so a decision made later would fail
    // here.
    expect([results, p.getAttr(PlayAttr.Name)]).toEqual([[result], kept]);
    expect(http.urls).toEqual([]);
    expect(g.logs.some((l) => l.includes("name check: no server configured, the local name rules decide"))).toBe(true);
  });
});

describe("a paid rename to the name the player already has", () => {
  it("keeps the raised count and the new time when the game is killed at once", () => {
    const start = Date.UTC(2026, 5, 1, 12);
    const g = bootToGameScene({
      startMs: start,
      storage: { tervano_GameDeviceKey: "d", d_footballNewPlayerIndex: "1" },
    });
    setPlatform({ http: new RecordingClient() });
    const p = g.tervano.playerData;
    p.setAttr(PlayAttr.Name, "Keeper");
    // Starting values differ from the expected ones, so each change shows: the count goes from 1
    // to 2 and the diamonds from 500 to 200, a price of 300.
    p.setAttr(PlayAttr.NameChangeNum, 1);
    p.setAttr(PlayAttr.NameChangeTime, 1000);
    p.setAttr(PlayAttr.Diamond, 500);
    g.clock.advance(5000);
    const results: number[] = [];
    p.doChangeName("Keeper", (r) => results.push(r));
    expect(results).toEqual([1]);
    // Killed at once: the next start reads only what was stored.
    const stored = Object.fromEntries(g.storage.keys().map((k) => [k, g.storage.getItem(k)!]));
    // Boots one second after the rename, which happened at `start + 5000`. The stored time must be
    // the rename's, in whole seconds, not that of this boot.
    const again = bootToGameScene({ startMs: start + 6000, storage: stored });
    const q = again.tervano.playerData;
    expect([
      q.getAttr(PlayAttr.Diamond),
      q.getAttr(PlayAttr.NameChangeNum),
      q.getAttr(PlayAttr.NameChangeTime),
    ]).toEqual([200, 2, Math.floor((start + 5000) / 1000)]);
  });
});
