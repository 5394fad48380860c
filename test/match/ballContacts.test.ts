/*
 * Checks how the ball answers contacts and kicks, how two heroes push each other, and the
 * development-only test shot. Contacts are handed to the ball directly and the match clock is
 * moved by hand, so the time between two contacts is exact. The net boost and the jostle decision
 * are plain functions and are tested with tables of values.
 */
import { describe, expect, it } from "vitest";
import { GJostleType, GMoveDirType } from "../../src/data/match/MatchEnums";
import { netBoost } from "../../src/match/BallMotion";
import { jostleDecision } from "../../src/match/jostleDecision";
import { matchLinks } from "../../src/data/match/MatchLinks";
import { runningMatch } from "./matchHarness";

function pitch() {
  const h = runningMatch(5);
  const fb = h.mgr.footBallCom!;
  const named = (n: string) => h.mgr.collideNode.getChildByName(n)!;
  return { h, fb, named, clock: h.run.clock };
}

describe("ball contact bookkeeping", () => {
  it.each([
    [400, false],
    [600, true],
  ])("a second floor contact %s ms after the first is handled: %s", (ms, handled) => {
    // Ball, colliders and clock come from one running match; each row gets a new one, so no
    // earlier contact counts.
    const { fb, named, clock } = pitch();
    fb.dispatchContact(named("floor"));
    const r = fb.ballPhysic!.restitution;
    clock.advance(ms);
    fb.node.y += 5;
    fb.dispatchContact(named("floor"));
    // A handled floor contact costs 0.01 of restitution; an ignored one leaves it as it was.
    expect(fb.ballPhysic!.restitution).toBeCloseTo(handled ? r - 0.01 : r, 6);
  });

  it("a contact with another collider in between is handled at once", () => {
    const { fb, named, clock } = pitch();
    fb.dispatchContact(named("floor"));
    clock.advance(100);
    fb.dispatchContact(named("leftwall"));
    // Only 200 ms separate the two floor contacts, less than the 400 ms refused above, yet the
    // wall in between lets the second through.
    clock.advance(100);
    fb.node.y += 5;
    fb.dispatchContact(named("floor"));
    expect(fb.lastEnterName).toBe("floor");
    expect(fb.ballPhysic!.restitution).toBeCloseTo(0.77, 6);
  });

  it("a drive right after the hero's own contact is refused; a lob at that moment goes", () => {
    const { h, fb } = pitch();
    fb.node.setPosition(-335, -104);
    fb.lastEnterName = "role1";
    // Places the hero's contact 40 ms in the past. The refused drive is tried first, because the
    // lob sets ballGuildState and would hide the refusal.
    fb.lastContactOtherTime = h.run.clock.now() - 40;
    fb.shootToLine(1);
    expect(fb.ballGuildState).toBeNull();
    fb.shootToPara(1);
    expect(fb.ballGuildState).toBe(1);
  });

  it.each([
    ["flight along the net", 0, -300, [0, -450]],
    ["free ball", 100, 100, [225, 225]],
    ["fast ball", 500, 0, [500, 0]],
    ["still ball", 0, 0, [0, 0]],
  ])("net boost of a %s", (_n, vx, vy, out) => {
    // A speed of 300 along one axis grows 1.5 times and 100 on both axes 2.25 times, while 500 and
    // standstill pass unchanged. Rounding to thousandths keeps floating-point noise out of the
    // comparison.
    expect(netBoost(vx, vy).map((v) => Math.round(v * 1000) / 1000)).toEqual(out);
  });

  it("a flight meeting the net along its length turns over to (0, 450)", () => {
    const { fb, named } = pitch();
    const net = named("rightnet");
    fb.node.setPosition(net.x, 200);
    fb.setBallData(0, -300, 640);
    fb.dispatchContact(net);
    // 300 × 1.5 = 450 as in the table, with the sign turned.
    expect([fb.ballFlySpeedVX, fb.ballNowSpeedVY]).toEqual([0, 450]);
  });
});

describe("jostle between grounded heroes", () => {
  const R = GMoveDirType.Right;
  const L = GMoveDirType.Left;
  const N = GMoveDirType.Null;
  it.each([
    [0, 60, R, N, GJostleType.GroundRight],
    [0, 60, N, L, GJostleType.GroundLeft],
    [60, 0, L, N, GJostleType.GroundLeft],
    [60, 0, N, R, GJostleType.GroundRight],
    [0, 60, N, N, null],
    [0, 60, L, R, null],
    // Heroes at one x never push, whichever way they walk.
    [0, 0, L, R, null],
    [0, 0, R, N, null],
    [0, 0, N, L, null],
    [0, 0, R, L, null],
    [0, 0, L, N, null],
  ])("A at %s, B at %s, walking %s / %s: %s", (xa, xb, da, db, out) => {
    // A push needs one hero walking towards the other while that one stands still; walking apart
    // gives null. The last argument is the push from the evaluation before.
    expect(jostleDecision(xa, xb, da, db, GJostleType.Null)).toBe(out);
  });

  it("walking into each other flips the push each evaluation", () => {
    // With both walking inwards the answer is the opposite of the previous push, so a caller has
    // to pass the last result back in.
    expect(jostleDecision(0, 60, R, L, GJostleType.GroundLeft)).toBe(GJostleType.GroundRight);
    expect(jostleDecision(0, 60, R, L, GJostleType.GroundRight)).toBe(GJostleType.GroundLeft);
  });
});

describe("hidden test shot", () => {
  it("runs one chain in development builds and ends with the match", () => {
    const { h } = pitch();
    expect(h.mgr.startTestShotLoop()).toBe(!!import.meta.env?.DEV);
    // Refused because a chain is already running; outside development both calls return false.
    expect(h.mgr.startTestShotLoop()).toBe(false);
    h.step(3.1);
    if (import.meta.env?.DEV) expect(h.mgr.footBallCom!.ballGuildState).toBe(1);
    matchLinks().gameData.enterMatchResult();
    h.step(3.1);
    // In development a new start is accepted again, which shows that the first chain ended after
    // the match did.
    expect(h.mgr.startTestShotLoop()).toBe(!!import.meta.env?.DEV);
  });
});
