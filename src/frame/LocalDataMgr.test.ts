/*
 * Checks the local store from both sides: values go through the manager, while the raw keys and
 * texts are read or planted directly in the headless storage. The cases cover key naming, plain
 * and enciphered round trips, unreadable text, and fitting an old record to its default. A fixed
 * device key makes every expected key predictable.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadlessGame, type HeadlessGame } from "../../test/support/headlessGame";
import { setBuildConfig } from "./BuildConfig";
import { ScriptConfig } from "../start/ScriptConfig";

let g: HeadlessGame;
const ldm = () => g.tervano.localDataMgr;

beforeEach(() => {
  // Seeds the device key under its own unprefixed-by-device name; it supplies the "dk" in the keys
  // below.
  g = createHeadlessGame({ storage: { tervano_GameDeviceKey: "dk" } });
  ScriptConfig.init();
});

describe("storage key scheme", () => {
  // Only structured values gain the "_1_" part: WXsession is raw and keeps its plain key even with
  // the setting on.
  it.each([
    ["GameDeviceKey", false, 0, "tervano_GameDeviceKey"],
    ["football", false, 0, "tervano_football"],
    ["footballNewPlayerIndex", false, 0, "dk_footballNewPlayerIndex"],
    ["footballTQPlayData", true, 0, "dk_footballTQPlayData"],
    ["footballTQPlayData", true, 1, "dk_1_footballTQPlayData"],
    ["WXsession", false, 1, "dk_WXsession"],
  ])("%s (structured %s, enciphered %s) lives under %s", (name, structured, aes, key) => {
    setBuildConfig({ useAES: aes });
    expect(ldm().getKeyByUserName(name, structured)).toBe(key);
  });

  it("stores raw values as text and reads the empty text as nothing", () => {
    ldm().saveLocalData("footballNewPlayerIndex", 1);
    expect(ldm().getLocalData("footballNewPlayerIndex")).toBe("1");
    ldm().saveLocalData("footballNewPlayerIndex", "");
    expect(ldm().getLocalData("footballNewPlayerIndex")).toBeNull();
  });

  it.each([0, 1])("round-trips a structured value with the enciphered setting %s", (aes) => {
    setBuildConfig({ useAES: aes });
    ldm().saveLocalData("GSSetData", [1, 0, 1, 2], true);
    const stored = g.storage.getItem(aes ? "dk_1_GSSetData" : "dk_GSSetData")!;
    // Base64 has no "[", whereas the plain JSON of an array starts with one.
    expect(stored.includes("[")).toBe(aes === 0);
    expect(ldm().getLocalData("GSSetData", true)).toEqual([1, 0, 1, 2]);
  });

  it("reads an unreadable value as absent and keeps its text aside", () => {
    g.storage.setItem("dk_GSSetData", "[1,0,");
    expect(ldm().getLocalData("GSSetData", true)).toBeNull();
    expect(g.storage.getItem("dk_GSSetData_broken")).toBe("[1,0,");
    // The failed read removed the original key, so this call finds nothing stored and takes the
    // default.
    expect(ldm().initLocalData("GSSetData", [1, 1, 1, 0])).toEqual([1, 1, 1, 0]);
  });
});

describe("initLocalData", () => {
  it.each([
    ["nothing stored", null, [1, 1, 1, 0]],
    ["a short record is filled up", "[0,1]", [0, 1, 1, 0]],
    ["a longer record is kept", "[0,1,0,2,9]", [0, 1, 0, 2, 9]],
    ["a slot of another kind takes its default", '[0,[5],1,"x"]', [0, 1, 1, "x"]],
    ["a foreign record gives the default", '{"a":1}', [1, 1, 1, 0]],
  ])("%s", (_case, stored, expected) => {
    if (stored !== null) g.storage.setItem("dk_GSSetData", stored);
    expect(ldm().initLocalData("GSSetData", [1, 1, 1, 0])).toEqual(expected);
    // The fitted record must also be written back, so the next start reads the repaired layout.
    expect(JSON.parse(g.storage.getItem("dk_GSSetData")!)).toEqual(expected);
  });

  it("never changes nor hands back the caller's default", () => {
    const def = [0, [1, 2], 3];
    const rec = ldm().initLocalData("footballX", def);
    // Changes a nested array, since a shallow copy would let the 9 reach the default.
    (rec[1] as number[]).push(9);
    // A short record takes the other path, where missing slots, including the nested array, are
    // filled from the default.
    g.storage.setItem("dk_footballY", "[5]");
    ldm().initLocalData("footballY", def);
    expect(def).toEqual([0, [1, 2], 3]);
  });
});
