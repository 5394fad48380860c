/*
 * Boots headless games on prepared storage and checks how the whole save and the share summary are
 * written and read back. Each case starts its own game, so state passes between two boots only as
 * storage strings handed to the second one. A stored save must be in place before the boot,
 * because the services take their sections from it during start.
 */
import { describe, expect, it } from "vitest";
import { bootToGameScene } from "../../../test/support/headlessGame";
import { wholeSave, wrap } from "../../../test/online/saveBlob";
import { PlayAttr, ShareAttrEnum } from "../progression/PlayerEnums";

const DEV = "dev-gsd";
/**
 * Fixes the device key so that storage names can be spelled out beforehand. Entries in `more` are
 * spread last and win over these two.
 */
const boot = (more: Record<string, string> = {}) =>
  bootToGameScene({ storage: { tervano_GameDeviceKey: DEV, [DEV + "_footballNewPlayerIndex"]: "1", ...more } });

describe("whole save and share summary", () => {
  it("round-trips any payload through the wrapped blob, and decodes nothing to nothing", () => {
    const gsd = boot().tervano.gameServerData;
    const payload = { name: "球王 ⚽ Zoë", list: [1, 2.5, -3], nested: { a: [null, true] } };
    const w = gsd.decodeData(gsd.encodeData(payload))!;
    expect(JSON.parse(w.json!)).toEqual(payload);
    expect(typeof w.time).toBe("number");
    // A null value still gets a wrapper with its time; only missing or empty text decodes to null
    // itself.
    expect(gsd.decodeData(gsd.encodeData(null))).toEqual({ json: null, time: expect.any(Number) });
    for (const nothing of [null, undefined, ""]) expect(gsd.decodeData(nothing)).toBeNull();
  });

  it("builds the share summary in slot order with the device key and zeros in slots 18 and 19", () => {
    const g = boot();
    g.tervano.playerData.setAttr(PlayAttr.Name, "Zoë");
    const share = g.tervano.gameServerData.getShareData();
    // Integer-like keys enumerate in ascending order, so this pins the slots to exactly 0 to 22.
    expect(Object.keys(share)).toEqual(Array.from({ length: 23 }, (_, i) => String(i)));
    expect(share[ShareAttrEnum.PlayerName]).toBe("Zoë");
    expect(share[ShareAttrEnum.UserIDkey]).toBe(DEV);
    expect([share[ShareAttrEnum.LeagueLevel], share[ShareAttrEnum.StadiumNum]]).toEqual([0, 0]);
    expect(share[ShareAttrEnum.CardNum]).toBe(1);
  });

  it("a section without its record leaves that service on its own key; the others take theirs", () => {
    const first = boot();
    first.tervano.rolesData.addRoleCardChipNum(16, 7);
    const ownHero = first.storage.getItem(DEV + "_footballTQRoleData")!;
    const chips = first.tervano.rolesData.getRoleSaveDada(16)[2];
    const save = wholeSave(4242, 3);
    // An empty hero section stands for the missing record, while the player section keeps its 4242
    // gold.
    save["1"] = [];
    const g = boot({ [DEV + "_footballTQRoleData"]: ownHero, [DEV + "_footballTQAllDBDataStr"]: wrap(save) });
    expect(g.tervano.playerData.getAttr(PlayAttr.Gold)).toBe(4242);
    expect(g.tervano.rolesData.getRoleSaveDada(16)[2]).toBe(chips);
    // Without this, the equality above could also hold with no chips on either side.
    expect(chips).toBeGreaterThanOrEqual(7);
  });

  it("writes a later version's extra slots back as they stood: a 58th player slot, a third hero slot, a seventh card slot", () => {
    const save = wholeSave(77, 3) as Record<string, any>;
    // The pushed value lands at index 57, behind slots 0 to 56.
    save["0"][0].push({ later: 1 });
    save["1"][0] = [16, { "16": [16, 2, 0, 0, 0, 0, [9]] }, "later"];
    const g = boot({ [DEV + "_footballTQAllDBDataStr"]: wrap(save) });
    const out = JSON.parse(JSON.stringify(g.tervano.gameServerData.makeAllData()));
    expect(out["0"][0][57]).toEqual({ later: 1 });
    expect(out["1"][0][2]).toBe("later");
    expect(out["1"][0][1]["16"]).toEqual([16, 2, 0, 0, 0, 0, [9]]);
  });

  it("a first start makes the device key, stores it, and every other value carries it", () => {
    const g = bootToGameScene();
    const key = g.storage.getItem("tervano_GameDeviceKey")!;
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const others = g.storage.keys().filter((k) => !k.startsWith("tervano_"));
    // `every` is true for an empty list, so the check below needs at least one key.
    expect(others.length).toBeGreaterThan(0);
    expect(others.every((k) => k.startsWith(key + "_"))).toBe(true);
  });
});
