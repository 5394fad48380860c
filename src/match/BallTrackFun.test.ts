/*
 * Checks the trajectory maths with fixed attack records and scripted random draws, so each result
 * can be worked out by hand. useMatch installs a neutral match in the module-wide environment, and
 * each test overrides just what it is about. Expected ids and speeds come from the real tables and
 * constants, so changing those can break these tests without any change in logic. The environment
 * and build settings are shared state and are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GRoleAttr, type RoleAttrRecord } from "../data/progression/PlayerEnums";
import { resetBuildConfig, setBuildConfig } from "../frame/BuildConfig";
import { type BallTrackEnv, BallTrackFun, setBallTrackEnv, type TrackHero } from "./BallTrackFun";

/** Random source that replays the given draws, then keeps returning the last one. */
function draws(...values: number[]) {
  let i = 0;
  return { next: () => values[Math.min(i++, values.length - 1)] };
}

function record(slot: number, value: number): RoleAttrRecord {
  // Every slot starts at 100 for both teams, so attributes a test doesn't name come out at ratio
  // 1.
  const r = new Array<number>(GRoleAttr.AllAttrNum).fill(100);
  r[slot] = value;
  return r;
}

function useMatch(options: Partial<BallTrackEnv> & { team1?: RoleAttrRecord; team2?: RoleAttrRecord } = {}) {
  // By default the two records are equal, so all ratios are 1.
  const { team1 = record(0, 0), team2 = record(0, 0), ...rest } = options;
  setBallTrackEnv({
    getTeamUpRoleData: (t) => (t === 1 ? team1 : t === 2 ? team2 : undefined),
    getPlayerTeamIndex: () => 1,
    getShootMissPt: () => 0,
    getJumpMissPt: () => 0,
    getLeftDoorPos: () => ({ x: -595, y: -127 }),
    getRightDoorPos: () => ({ x: 595, y: -127 }),
    random: draws(0.5),
    ...rest,
  });
}

/**
 * At scale 1 the feet stand on the floor at -127 and the collider centre is at -77. The scale
 * changes height, minimum speed and minimum gravity, but not the attribute ratio.
 */
function hero(team: number, options: { jumping?: boolean; scale?: number; x?: number; y?: number } = {}): TrackHero {
  const s = options.scale ?? 1;
  return {
    node: { x: options.x ?? 0, y: options.y ?? -127 },
    getTeamIndex: () => team,
    getOffHeight: () => 50 * s,
    isInJump: () => options.jumping ?? false,
    getBallMinSpeed: () => 300 * s,
    getBallMinAY: () => 640 * s,
  };
}

afterEach(() => {
  // The environment lives in the module; left in place, it would leak into the test that expects
  // the settings from before a match.
  setBallTrackEnv(undefined);
  resetBuildConfig();
});

describe("attribute ratio", () => {
  // The stronger side gets the quotient up to the cap, the weaker loses what exceeds it. 130
  // against 100 gives 1.2 and 1 - 0.1 = 0.9; 150 would give 0.7 and is raised to 0.8. Body takes
  // the square root first: 144 gives 1.2, capped at 1.1, leaving 0.9. Zero against something is
  // full advantage, zero against zero is equality.
  it.each([
    ["Shoot", 100, 100, 1, 1],
    ["Shoot", 120, 100, 1.2, 1],
    ["Shoot", 130, 100, 1.2, 0.9],
    ["Shoot", 150, 100, 1.2, 0.8],
    ["Shoot", 100, 150, 0.8, 1.2],
    ["Jump", 300, 100, 1.2, 0.8],
    ["Body", 144, 100, 1.1, 0.9],
    ["Body", 169, 100, 1.1, 0.9],
    ["Body", 110, 100, Math.sqrt(1.1), 1],
    ["Shoot", 0, 100, 0.8, 1.2],
    ["Shoot", 0, 0, 1, 1],
  ] as const)("%s %d against %d gives %d and %d", (slotName, a1, a2, r1, r2) => {
    const slot = GRoleAttr[slotName];
    useMatch({ team1: record(slot, a1), team2: record(slot, a2) });
    expect(BallTrackFun.getNumberConfigData(1, slot)).toBeCloseTo(r1, 10);
    expect(BallTrackFun.getNumberConfigData(2, slot)).toBeCloseTo(r2, 10);
  });

  it("is 1 before a match has set its attack records", () => {
    expect(BallTrackFun.getBallSpeedpercent(1)).toBe(1);
    expect(BallTrackFun.getRoleModeData(2)).toBe(1);
  });

  it("scales walking, jumping and the drive by the ratios", () => {
    // Team 2 is weaker in jumping, 1 - 0.3 raised to 0.8, so a walk speed of 350 becomes 280. In
    // shooting it leads by exactly the cap of 1.2, which costs team 1 nothing.
    useMatch({ team1: record(GRoleAttr.Jump, 150), team2: record(GRoleAttr.Shoot, 120) });
    expect(BallTrackFun.getRoleJumpData(2)).toEqual([280, 760, 3100]);
    expect(BallTrackFun.getLineShootData(2)).toEqual([1080, 0]);
    expect(BallTrackFun.getLineShootData(1)).toEqual([900, 0]);
  });
});

describe("lob trajectory", () => {
  // Distance is measured to the goal at x 595 and height from the floor at -127: (145, -104) is
  // 450 px out and 23 px up. Range ends are inclusive. A y of -96.5 is floored to -97, which is 30
  // px up and still in the lowest band.
  it.each([
    ["a ball on the floor 450 px out", 145, -104, 101],
    ["exactly 100 px out, lower band", 495, -104, 1],
    ["101 px out", 494, -104, 26],
    ["exactly 30 px up, lowest band", 145, -97, 101],
    ["31 px up", 145, -96, 102],
    ["30.5 px up, height rounded down", 145, -96.5, 101],
    ["high up close to the goal", 590, 300, 25],
    ["1200 px out and high", -605, 300, 300],
  ])("%s", (_label, x, y, id) => {
    useMatch();
    expect(BallTrackFun.getParaTrackId(1, x, y)).toEqual([id, false]);
  });

  it("aims team 2 at the left goal", () => {
    useMatch();
    expect(BallTrackFun.getParaTrackId(2, -145, -104)).toEqual([101, false]);
  });

  it("falls back to trajectory 1, never missing, beyond 1200 px", () => {
    const lines: unknown[][] = [];
    setBuildConfig({ logSink: (...items) => lines.push(items) });
    // The miss chance is certain here, so the false flag shows that the fallback returns before
    // any miss roll. The distance is 1295 px.
    useMatch({ getShootMissPt: () => 1000 });
    expect(BallTrackFun.getParaTrackId(1, -700, -104)).toEqual([1, false]);
    expect(lines).toEqual([["tervanolog==", "没找到可用抛射轨迹=ballX=-700 ballY=-104"]]);
  });

  it("lets only the player's lob miss", () => {
    useMatch({ getShootMissPt: () => 1000 });
    expect(BallTrackFun.getParaTrackId(1, 145, -104)).toEqual([101, true]);
    expect(BallTrackFun.getParaTrackId(2, -145, -104)).toEqual([101, false]);
  });

  it("launches with the table's vertical speed and the scaled horizontal one", () => {
    // Only the horizontal speed takes the 1.2 ratio. Id 999 has no row, so the default 900 is
    // scaled to 1080.
    useMatch({ team1: record(GRoleAttr.Shoot, 120) });
    expect(BallTrackFun.getParaShootData(1, 101)).toEqual([900, 530, 640]);
    expect(BallTrackFun.getParaShootData(1, 999)).toEqual([1080, 50, 640]);
  });
});

describe("rebound choice", () => {
  // A point 40 px from the hero's collider centre. 0 degrees is straight above and 90 is level on
  // the left.
  const at = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return { x: -Math.sin(rad) * 40, y: -127 + 50 + Math.cos(rad) * 40 };
  };

  // A row also matches its mirror image, so 330 degrees is handled like 30. Those two cases share
  // a row and differ only by the draw, which picks id 3 or 4.
  it.each([
    ["straight above, weight 6 side", 0, 0.5, 1],
    ["straight above, weight 3 side", 0, 0.9, 2],
    ["at 300 degrees, weight 3 side", 300, 0.1, 6],
    ["at 300 degrees, weight 6 side", 300, 0.9, 7],
    ["on the edge at 330 degrees", 330, 0.1, 3],
    ["on the edge at 30 degrees", 30, 0.9, 4],
    ["level on the left", 90, 0.1, 6],
    ["below", 200, 0.5, 8],
  ])("%s", (_label, deg, draw, id) => {
    useMatch({ random: draws(draw) });
    expect(BallTrackFun.getGuardTrackId(at(deg), hero(1))).toBe(id);
  });
});

describe("rebound speed", () => {
  const speed = (v: [number, number, number, number]) => Math.hypot(v[0], v[1]);

  it("leaves a standing hero at its minimum speed when the ball came to rest", () => {
    useMatch();
    // A speed of 0 is raised to the hero's minimum of 300, and the gravity to its minimum of 640.
    // The horizontal part is positive because callers add the direction.
    const out = BallTrackFun.calculationSpeedByTrackId(1, { x: 0, y: 0 }, hero(1));
    expect(speed(out)).toBeCloseTo(300, 6);
    expect(out[0]).toBeGreaterThan(0);
    expect(out[2]).toBe(640);
    expect(out[3]).toBe(0);
  });

  it("caps at 750 times the ratio, then the minimum wins where they cross", () => {
    useMatch({ team1: record(GRoleAttr.Shoot, 150) });
    // Team 2 has ratio 0.8: 1000 becomes 800 and is capped at 750 × 0.8 = 600. At scale 2.2 the
    // hero's minimum of 660 lies above that cap and wins.
    expect(speed(BallTrackFun.calculationSpeedByTrackId(4, { x: -1000, y: 0 }, hero(2)))).toBeCloseTo(600, 6);
    expect(speed(BallTrackFun.calculationSpeedByTrackId(4, { x: -1000, y: 0 }, hero(2, { scale: 2.2 })))).toBeCloseTo(
      660,
      6,
    );
  });

  it("keeps the table's gravity when it is above the minimum", () => {
    useMatch();
    const out = BallTrackFun.calculationSpeedByTrackId(6, { x: 600, y: 0 }, hero(1, { scale: 0.5 }));
    // The row's vector (9000, 1500) is shortened to speed 600, and its gravity of 6400 shrinks by
    // the same factor to about 421. That beats the half-size hero's minimum of 320, but would lose
    // to 640 at full size.
    const m = 600 / Math.hypot(9000, 1500);
    expect(out[2]).toBeCloseTo(6400 * m, 6);
  });

  it.each([
    ["the opponent's jump always adds", 2, true, false, 700],
    ["the player's jump loses it when the miss roll hits", 1, true, false, 400],
    ["a forced rebound adds it on the ground", 2, false, true, 700],
    ["a standing hero adds nothing", 2, false, false, 400],
  ])("%s", (_label, team, jumping, forced, expected) => {
    // The miss roll always hits, yet it cancels the bonus only for the player's team 1. The bonus
    // is 300, and 400 + 300 stays below the 750 cap.
    useMatch({ getJumpMissPt: () => 1000 });
    const out = BallTrackFun.calculationSpeedByTrackId(3, { x: 400, y: 0 }, hero(team, { jumping }), forced);
    expect(speed(out)).toBeCloseTo(expected, 6);
  });

  it("falls back without a table row", () => {
    useMatch();
    expect(BallTrackFun.calculationSpeedByTrackId(42, { x: 10, y: 10 }, hero(1))).toEqual([900, 50, 640, 0]);
  });
});

describe("geometry by scale", () => {
  it("scales every base length", () => {
    expect(BallTrackFun.getShootLenData(2)).toBe(120);
    expect(BallTrackFun.getJumpShootOffPosData(2)).toEqual({ x: 40, y: 110 });
    expect(BallTrackFun.getShootOffPosData(1)).toEqual({ x: 15, y: 55 });
    expect(BallTrackFun.getRoleBodyData(0.5)).toEqual([55, 20, 20]);
    expect(BallTrackFun.getBallMinAYData(2)).toBe(1280);
  });
});

describe("isInRandomRage", () => {
  // The draw becomes a whole number before the comparison: 0.0019 gives 1, below 2, while 0.002
  // gives 2 and fails. A chance of 0 can't hit, and 1000 always does.
  it.each([
    [0.999, 1000, true],
    [0, 0, false],
    [0.0019, 2, true],
    [0.002, 2, false],
  ])("draw %d against %d per mille is %s", (draw, p, hit) => {
    useMatch({ random: draws(draw) });
    expect(BallTrackFun.isInRandomRage(p)).toBe(hit);
  });
});
