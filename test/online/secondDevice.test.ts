/*
 * Checks that an account survives a move to a second device when the save on the server differs a
 * little from the usual shape. Client a builds up a player and uploads it, the test edits the
 * record on the server, and client b then starts under the same account id, takes the player over
 * and uploads in turn. The server is the only link between the two clients.
 */
import { describe, expect, it } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { GameServer } from "../support/gameServer.mjs";
import { useGameServer } from "../support/loopbackServer";
import { createOnlineClient, type OnlineClient } from "../support/onlineClient";
import { wrap } from "./saveBlob";

let server: GameServer;
let n = 0;

useGameServer((s) => (server = s));

/**
 * Date.UTC counts months from 0, so this is 1 June 2026, noon; both devices start at the same
 * moment.
 */
const NOW = Date.UTC(2026, 5, 1, 12);

function device(dev: string, uid: string): OnlineClient {
  return createOnlineClient({
    server,
    startMs: NOW,
    storage: { tervano_GameDeviceKey: dev, [dev + "_WXunionid"]: uid },
  });
}

const settled = (c: OnlineClient) => () => !c.tervano.gameServerData.isUploadPending();
const player = (c: OnlineClient) => c.tervano.playerData;

/** The whole save the server holds for an account, decoded. */
function serverSave(uid: string, c: OnlineClient): Record<string, any> {
  const w = c.tervano.gameServerData.decodeData(server.saveOf(uid)!.json)!;
  return JSON.parse(w.json!);
}

/** The ways a copy a little different from today's may reach the server: older, newer, or with one odd slot. */
const SHAPES: [string, (rec: unknown[]) => unknown[]][] = [
  ["unchanged (the control)", (rec) => rec],
  ["cut to 56 slots", (rec) => rec.slice(0, 56)],
  ["cut to 45 slots", (rec) => rec.slice(0, 45)],
  ["one slot added (58)", (rec) => [...rec, [3, "later"]]],
  ["an unknown hero id in the used-hero list", (rec) => rec.map((v, i) => (i === PlayAttr.UesRoleArr ? [16, 999] : v))],
  ["one slot null", (rec) => rec.map((v, i) => (i === PlayAttr.HeadPic ? null : v))],
];

describe("a second device on an account whose server copy is a little different", () => {
  it.each(SHAPES)(
    "player record %s: the second device plays on as the veteran and the server copy keeps them",
    async (_label, shape) => {
      // The running number gives each case its own account and devices, so no case meets a save
      // left by another.
      const uid = "veteran-" + ++n;
      const a = device("dev-va" + n, uid);
      await a.start();
      player(a).setAttr(PlayAttr.Name, "Veteran");
      player(a).addAttr(PlayAttr.Gold, 5555);
      player(a).addUesRole(16);
      // A few uploads, so the server's counter is ahead of a fresh device's.
      for (let i = 0; i < 6; i++) {
        player(a).addAttr(PlayAttr.MatchNum, 1);
        // Waiting inside the loop lets each change go up before the next is made.
        await a.until(settled(a));
      }
      const gold = player(a).getAttr(PlayAttr.Gold);
      const veteran = serverSave(uid, a);
      expect(veteran["4"]).toBeGreaterThanOrEqual(7);
      veteran["0"][0] = shape(veteran["0"][0]);
      // A detached copy of the edited record for the later comparison: with the added slot,
      // slice(57) gives [[3, "later"]].
      const edited = JSON.parse(JSON.stringify(veteran["0"][0]));
      server.putSave(uid, wrap(veteran));
      a.kill();

      const b = device("dev-vb" + n, uid);
      await b.start();
      expect([player(b).getAttr(PlayAttr.Name), player(b).getAttr(PlayAttr.Gold)]).toEqual(["Veteran", gold]);
      expect(b.storage.getItem("dev-vb" + n + "_footballNewPlayerIndex")).toBe("1");
      // The second device plays and uploads, more than once.
      for (let i = 0; i < 3; i++) {
        player(b).addAttr(PlayAttr.Gold, 1);
        await b.until(settled(b));
      }
      const held = serverSave(uid, b);
      expect(held["0"][0][PlayAttr.Name]).toBe("Veteran");
      expect(held["0"][0][PlayAttr.Gold]).toBe(gold + 3);
      expect(held["4"]).toBeGreaterThan(veteran["4"]);
      // A newer version's slot is written back as it stood.
      if (edited.length > 57) expect(held["0"][0].slice(57)).toEqual(edited.slice(57));
      // Unlike an unknown slot, which is kept, an unknown hero id must be gone from what the
      // second device uploads.
      expect(held["0"][0][PlayAttr.UesRoleArr]).not.toContain(999);
    },
  );
});
