/*
 * Tests the order of the home hints and the shape of the tutorial step table. `hints()` swaps in
 * ports backed by plain objects and thereby forgets the kept index, so each hint test starts with
 * it. The `stored` and `state` it returns are the very objects the ports read, so a test can
 * change trophies or stored values midway and ask again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { g_addGuildTipIndex, g_getGuildType, GuildStepInfo, setGuildHintPorts } from "./GuildData";

function hints(o: { level?: number; cups?: number; stored?: Record<string, string> } = {}) {
  const stored: Record<string, string> = { ...o.stored };
  const state = { level: o.level ?? 1, cups: o.cups ?? 0 };
  setGuildHintPorts({
    level: () => state.level,
    bestCups: () => state.cups,
    getLocal: (n) => stored[n] ?? null,
    saveLocal: (n, v) => {
      stored[n] = v;
    },
  });
  return { stored, state };
}

// The ports and the kept index live at module level, so without this one test's index would carry
// over into the next.
afterEach(() => setGuildHintPorts(null));

describe("home hints", () => {
  it("a new player is led to the chest slot, then the start button, then the ad box", () => {
    const h = hints();
    expect(g_getGuildType()).toBe(1);
    h.stored.NewBoxTipIndex = "1";
    expect(g_getGuildType()).toBe(2);
    h.stored.NewStartTipIndex = "1";
    expect(g_getGuildType()).toBe(3);
  });

  it("hints 3 to 9 come in order and wait for their trophies", () => {
    const h = hints({ level: 3 });
    expect(g_getGuildType()).toBe(3);
    // A tap for hint 4 while hint 3 is due changes nothing.
    g_addGuildTipIndex(4);
    expect(g_getGuildType()).toBe(3);
    g_addGuildTipIndex(3);
    g_addGuildTipIndex(4);
    g_addGuildTipIndex(5);
    expect(h.stored.NewGuildTipIndex).toBe("6");
    // The index is now 6, which needs 100 trophies: 99 gives 0 and 100 gives 6.
    h.state.cups = 99;
    expect(g_getGuildType()).toBe(0);
    h.state.cups = 100;
    expect(g_getGuildType()).toBe(6);
    g_addGuildTipIndex(6);
    g_addGuildTipIndex(7);
    expect(g_getGuildType()).toBe(0);
    // Index 8 waits for 150 trophies, and a tap only counts while its hint is due, so the trophies
    // must rise first.
    h.state.cups = 150;
    g_addGuildTipIndex(8);
    g_addGuildTipIndex(9);
    expect(h.stored.NewGuildTipIndex).toBe("10");
    expect(g_getGuildType()).toBe(0);
  });

  it("a level-3 player never sees hints 1 and 2, and the stored index is read back", () => {
    hints({ level: 3, stored: { NewGuildTipIndex: "5" } });
    expect(g_getGuildType()).toBe(5);
  });
});

describe("tutorial steps", () => {
  it("each step has a timer or a check, never both, and only the last starts the match", () => {
    for (let s = 1; s <= 20; s++) {
      const st = GuildStepInfo[s]!;
      const checks = [st.moveTargetX !== undefined, st.opJump, st.opHighShot, st.opLineShot, st.opUseSkill].filter(
        Boolean,
      );
      expect(checks.length + (st.nexttime ? 1 : 0), "step " + s).toBe(1);
    }
    expect(GuildStepInfo[21]?.showMatch).toBe(1);
  });
});
