/*
 * Registers the painter modules in different orders and checks that each picture name is drawn by
 * the module meant for it, with no two modules claiming the same name. The painter registry is
 * shared state, so it is emptied before each test, and again before each new order is tried.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PAINTER_MODULES } from "../../src/assets/painterModules";
import { setAssetLogSink } from "../../src/platform/assets/assetLog";
import { painterClashes, painterOwner, registerPainter, resetPainters } from "../../src/platform/assets/painters";
import { literalNames, tableNames } from "./pictureNames";

let restoreLog: (line: string) => void;
beforeEach(() => {
  resetPainters();
  // Setting a sink hands back the one before it, which is kept so that the log can be restored
  // after the test.
  restoreLog = setAssetLogSink(() => {});
});
afterEach(() => setAssetLogSink(restoreLog));

const registerAll = (order: string[]) => {
  for (const owner of order) PAINTER_MODULES[owner]!();
};

describe("picture ownership", () => {
  const owners = Object.keys(PAINTER_MODULES);

  it("draws every name the tables build by the module meant for it, and no module claims another's name", () => {
    registerAll(owners);
    expect(painterClashes()).toEqual([]);
    // Keeps the name, the owner meant and the owner found together, so a failure shows all three.
    const wrong = tableNames()
      .map(([name, owner]) => [name, owner, painterOwner(name)])
      .filter(([, owner, got]) => owner !== got);
    expect(wrong).toEqual([]);
  });

  it("has a painter for every picture name the sources write out", () => {
    registerAll(owners);
    const missing = literalNames().filter((n) => painterOwner(n) === null);
    expect(missing).toEqual([]);
  });

  it("resolves every name the same whatever order the modules register in", () => {
    const names = [...literalNames(), ...tableNames().map(([n]) => n)];
    registerAll(owners);
    const first = names.map(painterOwner);
    // Tries the modules backwards and then with the first four moved to the end; both must give
    // the owners found in the normal order.
    for (const order of [[...owners].reverse(), [...owners.slice(4), ...owners.slice(0, 4)]]) {
      resetPainters();
      registerAll(order);
      expect(painterClashes()).toEqual([]);
      expect(names.map(painterOwner)).toEqual(first);
    }
  });

  it.each([
    ["the same key", "Textures/icon/box_", "Textures/icon/box_", "Textures/icon/box_1"],
    ["a catch-all over another's key", "Textures/icon/", "Textures/icon/shopbox_", "Textures/icon/shopbox_1"],
    ["a key under another's catch-all", "Textures/icon/shopbox_", "Textures/icon/", "Textures/icon/shopbox_1"],
  ])("refuses %s claimed by a second module, keeping the first", (_what, first, second, probe) => {
    registerPainter(first, () => {}, undefined, "a");
    registerPainter(second, () => {}, undefined, "b");
    // The same owner registering its key again is no clash, so the list below still holds one
    // entry. That entry names the refused key first and the kept one second.
    registerPainter(first, () => {}, undefined, "a");
    expect(painterClashes()).toEqual([`painter key "${second}" of b clashes with "${first}" of a, keeping the first`]);
    expect(painterOwner(probe)).toBe("a");
  });
});
