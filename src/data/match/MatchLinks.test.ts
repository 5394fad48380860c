import { afterEach, describe, expect, it } from "vitest";
import { tervano } from "../../frame/tervano";
import { matchLinks, resetMatchLinks, setMatchLinks, useStandIns } from "./MatchLinks";
import { matchStandIns } from "../../sim/standIns";

const reg = tervano as unknown as Record<string, unknown>;

describe("match links", () => {
  afterEach(() => {
    delete reg.gameingUI;
    delete reg.mainScene;
    useStandIns(matchStandIns);
    resetMatchLinks();
  });

  it("reads the registry live once bound, so handles entered later are seen", () => {
    resetMatchLinks();
    setMatchLinks(tervano as never);
    expect(matchLinks().gameingUI).toBeNull();
    const ui = { hideGameStart() {} };
    reg.gameingUI = ui;
    expect(matchLinks().gameingUI).toBe(ui);
  });

  it("lets a given link stand over the registry, a given null included", () => {
    resetMatchLinks();
    setMatchLinks(tervano as never);
    const scene = { showMainPage() {} };
    reg.mainScene = { showMainPage() {} };
    setMatchLinks({ mainScene: scene });
    expect(matchLinks().mainScene).toBe(scene);
    // Null counts as given and hides the scene still in the registry; an undefined entry would be
    // skipped and leave the earlier link in place.
    setMatchLinks({ mainScene: null });
    expect(matchLinks().mainScene).toBeNull();
  });

  it("reads handles from the registry even when no registry is bound", () => {
    resetMatchLinks();
    const ui = { hideGameStart() {} };
    reg.gameingUI = ui;
    expect(matchLinks().gameingUI).toBe(ui);
    reg.gameingUI = null;
    expect(matchLinks().gameingUI).toBeNull();
  });

  it("logs a service missing from the bound registry once, and still answers", () => {
    resetMatchLinks();
    const errors: string[] = [];
    const real = console.error;
    console.error = (...a: unknown[]) => errors.push(a.join(" "));
    try {
      const saved = reg.skillMgr;
      delete reg.skillMgr;
      setMatchLinks(tervano as never);
      expect(matchLinks().skillMgr).toBeDefined();
      // This bare read runs the getter a second time; the key is already marked as reported, so no
      // second error is logged.
      matchLinks().skillMgr;
      reg.skillMgr = saved;
    } finally {
      console.error = real;
    }
    expect(errors).toEqual(["tervanolog== match service missing from the registry: skillMgr"]);
  });

  it("in the game, which hands over no stand-ins, a service missing from the registry answers nothing", () => {
    resetMatchLinks();
    useStandIns(null);
    const errors: string[] = [];
    const real = console.error;
    console.error = (...a: unknown[]) => errors.push(a.join(" "));
    const saved = reg.skillMgr;
    try {
      delete reg.skillMgr;
      setMatchLinks(tervano as never);
      expect(matchLinks().skillMgr).toBeUndefined();
    } finally {
      reg.skillMgr = saved;
      console.error = real;
    }
    expect(errors).toEqual(["tervanolog== match service missing from the registry: skillMgr"]);
  });

  it("answers with stand-ins where the registry has nothing, fresh after a reset", () => {
    resetMatchLinks();
    const first = matchLinks().gameData;
    expect(matchLinks().gameData).toBe(first);
    resetMatchLinks();
    expect(matchLinks().gameData).not.toBe(first);
    expect(matchLinks().rolesData.getShootMissPt()).toBe(0);
  });
});
