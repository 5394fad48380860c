/**
 * The objects the effects put on the pitch and the rules that read the
 * match's geometry: the warning areas, the ice wall, the decoys, the copies
 * and the doppelganger keeper.
 */
import { describe, expect, it } from "vitest";
import { GRoleAttr } from "../../src/data/progression/PlayerEnums";
import { matchLinks } from "../../src/data/match/MatchLinks";
import { GBallMoveState } from "../../src/data/match/MatchEnums";
import { g_gameLeftWallX, g_gameSceneFloorY } from "../../src/frame/GameConst";
import type { Node } from "../../src/platform/engine/Node";
import { PhysicsManager } from "../../src/platform/physics/PhysicsManager";
import { FootBall } from "../../src/match/FootBall";
import type { Collider } from "../../src/platform/physics/Collider";
import { CopyBall, copyNetSpeed } from "../../src/skill/CopyBall";
import type { ExtraBall } from "../../src/skill/ExtraBall";
import { newBallNode } from "../../src/skill/ExtraBallBuff";
import { UnRealBall } from "../../src/skill/UnRealBall";
import { runningMatch, type SkillMatch } from "./skillHarness";

describe("freeze and the warning areas", () => {
  it("the freeze hides the warning area of the frozen side, not the caster's", () => {
    const m = runningMatch(1);
    // Both areas are switched on by hand before the cast, so the false read for team 2 must come
    // from the freeze and not from an area that was off to begin with.
    for (const t of [1, 2]) m.mgr.checkRedArea[t]!.active = true;
    m.cast(1, 2);
    expect(m.mgr.checkRedArea[2]!.active).toBe(false);
    expect(m.mgr.checkRedArea[1]!.active).toBe(true);
  });
});

// The strip runs from x -620 to -540, and the rows sit close to the limit of the 16 px half box.
// At x -520 the ball's edge is at -543, inside the strip, but its box ends at -536, so it stays
// unfrozen. At scale 3 and x -490 the edge reaches -559 while the box still ends at -506. For the
// top, 165 - 16 = 149 lies below 153 and 172 - 16 = 156 above it.
describe("ice wall", () => {
  // The wall stands at x -580 ± 40, from the floor (-127) up to 153; the ball counts as a
  // 32 px box around its centre, whatever its size.
  it.each([
    ["a ball whose box reaches inside", 1, -560, 0, true],
    ["a ball whose edge but not its box reaches inside", 1, -520, 0, false],
    ["a giant ball with its box inside", 3, -560, 0, true],
    ["a giant ball whose edge but not its box reaches inside", 3, -490, 0, false],
    ["a ball whose box reaches the wall's top", 1, -580, 165, true],
    ["a ball whose box stays above the wall's top", 1, -580, 172, false],
  ])("%s (scale %d at %d, %d): frozen %s", (_case, scale, x, y, frozen) => {
    const m = runningMatch(1);
    const ball = m.mgr.footBallCom!;
    if (scale > 1) ball.bigToBall(scale);
    // The ball is held still before it is placed, so it is still at the row's coordinates when the
    // wall arrives during the step.
    ball.frozenBall();
    m.mgr.ballNode!.setPosition(x, y);
    m.cast(1, 8);
    // The cast alone must not freeze anything. The wall arrives with the next step, and the ball
    // is tested then, so a check without the step would miss the effect.
    expect(ball.buffComs[109]).toBeFalsy();
    m.step(1 / 30);
    expect(m.mgr.matchFrontNode!.getChildByName("buff8")).not.toBeNull();
    // A missing effect is turned into null, which lets one expectation serve both kinds of row.
    // Where the ball does freeze, the effect must carry team 1, the caster's.
    expect(ball.buffComs[109]?.teamIdx ?? null).toBe(frozen ? 1 : null);
  });

  it("freezes the heroes in its strip, the caster included, from its arrival", () => {
    const m = runningMatch(1);
    m.mgr.footBallCom!.frozenBall();
    m.mgr.ballNode!.setPosition(0, 0);
    const me = m.mgr.getRoleObj(1)!;
    // x -610 lies within the strip from -620 to -540, so the caster stands in his own wall. The
    // other hero keeps his kick-off place and serves as the counter-check.
    me.roleNode.x = -610;
    m.cast(1, 8);
    expect(me.roleCom.buffComs[110]).toBeFalsy();
    m.step(1 / 30);
    expect(me.roleCom.buffComs[110]?.teamIdx).toBe(1);
    expect(m.mgr.getRoleObj(2)!.roleCom.buffComs[110]).toBeFalsy();
  });

  it("stands stretched with a raised goal", () => {
    const m = runningMatch(1);
    // Team 2's cast comes first, so that the goal is already raised when the wall is made. The
    // plain wall is 153 + 127 = 280 high and the stretched one 380, hence a vertical scale of
    // about 1.357.
    m.cast(2, 13);
    m.cast(1, 8);
    m.step(1 / 30);
    expect(m.mgr.matchFrontNode!.getChildByName("buff8")!.scaleY).toBeCloseTo(380 / 280, 6);
  });
});

// A slow copy is brought up to a speed of 450 in its own direction: (100, 0) becomes (450, 0).
// (300, 400) has the norm 500 and passes unchanged, although each component alone is below 450, so
// a test by component would fail this row. A copy at rest has no direction to scale, and dividing
// by its norm would give NaN; it stays at (0, 0).
describe("copies at a net", () => {
  it.each([
    [0, 0, 0, 0],
    [100, 0, 450, 0],
    [0, -200, 0, -450],
    [300, 400, 300, 400],
  ])("a copy at (%d, %d) leaves at (%d, %d): never a NaN, one norm for the test and the scaling", (vx, vy, ex, ey) => {
    const [x, y] = copyNetSpeed(vx, vy);
    expect(x).toBeCloseTo(ex, 6);
    expect(y).toBeCloseTo(ey, 6);
  });
});

describe("copies moving by themselves", () => {
  /** A match with the 24 copies of team 1 on the pitch and the heroes out of the way. */
  function copiesOut(): { m: SkillMatch; copies: Node[] } {
    const m = runningMatch(1);
    // The heroes are moved towards the two goals before the cast, since a hero's touch would send
    // a copy into scripted flight and spoil the measurements.
    m.mgr.getRoleObj(1)!.roleNode.x = -560;
    m.mgr.getRoleObj(2)!.roleNode.x = 560;
    m.cast(1, 17);
    m.step(1);
    const copies = m.mgr.collideNode.children.filter((n) => n.isValid && n.getComponent("CopyBall"));
    return { m, copies };
  }
  /** Copy `n` under physics at (x, y) with velocity (vx, vy). */
  function launch(n: Node, x: number, y: number, vx: number, vy: number): CopyBall {
    // The copy is taken out of its scripted flight by hand: first the place, then the Free state
    // and fresh physics data, and last the velocity it is to start with. The tests below read any
    // state other than Free as flight.
    const c = n.getComponent("CopyBall") as CopyBall;
    n.setPosition(x, y);
    c.ballMoveState = GBallMoveState.Free;
    c.resetPhysicData();
    c.setBallLinearVelocity(vx, vy);
    return c;
  }
  // Height of a ball's centre when it lies on the floor, 23 being the ball's radius. With the
  // floor at -127 this is -104.
  const floorRest = g_gameSceneFloorY + 23;

  it("adds no body to the world, falls, bounces off the floor and a wall, never passing them", () => {
    const bodies = PhysicsManager.instance.bodyCount;
    const { m, copies } = copiesOut();
    expect(copies).toHaveLength(24);
    expect(PhysicsManager.instance.bodyCount).toBeLessThanOrEqual(bodies);
    // Two copies alone: the others would meet them.
    for (const n of copies.slice(2)) n.destroy();
    // The match ball is parked at x 300, clear of the copy falling at x 0 and of the one running
    // from x -500 into the left wall.
    m.mgr.ballNode!.setPosition(300, floorRest);
    m.mgr.footBallCom!.frozenBall();
    const [a, b] = copies;
    const ca = launch(a, 0, 100, 0, -300);
    const cb = launch(b, -500, floorRest, -600, 0);
    let lowest = Number.POSITIVE_INFINITY;
    let leftmost = Number.POSITIVE_INFINITY;
    let down = 0;
    let up = 0;
    for (let i = 0; i < 90; i++) {
      const before = ca.getBallLineSpeed().y;
      m.step(1 / 60);
      const after = ca.getBallLineSpeed().y;
      // The bounce is the first frame in which the vertical speed turns from falling to rising;
      // `!up` keeps later, weaker bounces from overwriting it. If no bounce is seen, both values
      // stay 0 and their ratio is NaN, which fails both comparisons below.
      if (before < 0 && after > 0 && !up) [down, up] = [-before, after];
      lowest = Math.min(lowest, a.y);
      leftmost = Math.min(leftmost, b.x);
    }
    // The centre may sink at most 1 px below its resting height. The wall check further down
    // allows the same 1 px beyond the place where the copy's edge touches the wall.
    expect(lowest).toBeGreaterThan(floorRest - 1);
    expect(up / down).toBeGreaterThan(0.7);
    expect(up / down).toBeLessThan(0.85);
    expect(leftmost).toBeGreaterThan(g_gameLeftWallX + 23 - 1);
    expect(cb.getBallLineSpeed().x).toBeGreaterThan(0);
  });

  it("two copies under physics that run into each other part evenly", () => {
    const { m, copies } = copiesOut();
    for (const n of copies.slice(2)) n.destroy();
    const a = launch(copies[0], -100, 150, 300, 0);
    const b = launch(copies[1], 100, 150, -300, 0);
    // The centres start 200 px apart and touch at 46 px, two radii. Closing at 600 px/s, the
    // copies need about 0.26 s for the 154 px between them, so 0.3 s ends shortly after the
    // meeting, before other contacts can change the speeds.
    m.step(0.3);
    const [va, vb] = [a.getBallLineSpeed().x, b.getBallLineSpeed().x];
    expect(va).toBeLessThan(-200);
    expect(vb).toBeGreaterThan(200);
    // Equal copies with opposite speeds must keep a sum of zero along x; a collision worked out
    // for one side alone, or applied twice to one copy, would show up here.
    expect(va + vb).toBeCloseTo(0, 3);
    expect(copies[1].x - copies[0].x).toBeGreaterThanOrEqual(46);
  });

  it.each([
    // [case, copy x, y, its speed, hero x]
    ["rolling into a hero, it rebounds down onto the floor it rolls on", -200, floorRest, -250, -300],
    ["lying against the wall, a hero's touch sends it into the wall", -627, floorRest, 0, -600],
    ["pressed into the wall by others, a hero's touch sends it further in", -640, -60, 0, -600],
  ])("%s: it hands over there and never passes through", (_case, x, y, vx, heroX) => {
    // x -627 is where a copy lies against the left wall, and -640 starts it 13 px further in. One
    // copy is kept, so nothing but the hero, the floor and the wall can act on it.
    const { m, copies } = copiesOut();
    for (const n of copies.slice(1)) n.destroy();
    m.mgr.ballNode!.setPosition(300, floorRest);
    m.mgr.footBallCom!.frozenBall();
    const c = launch(copies[0], x, y, vx, 0);
    // The copy touches what it lies against for a frame before the hero comes.
    m.step(1 / 60);
    // The settling frame may have moved the copy, by about 4 px in the rolling row, or pushed it
    // out of the wall. Its x is put back so that the hero meets it where the row says.
    copies[0].x = x;
    m.mgr.getRoleObj(1)!.roleNode.x = heroX;
    let [lowest, leftmost] = [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY];
    let flew = false;
    for (let i = 0; i < 90; i++) {
      m.step(1 / 60);
      // Latches whether the touch started a scripted flight at all. Without it the test would also
      // pass if the hero missed the copy, because the copy begins and ends in the Free state.
      flew ||= c.ballMoveState !== GBallMoveState.Free;
      lowest = Math.min(lowest, copies[0].y);
      leftmost = Math.min(leftmost, copies[0].x);
    }
    expect(flew).toBe(true);
    expect(lowest).toBeGreaterThan(floorRest - 1);
    // Into the wall by at most the frame's travel before it meets it.
    expect(leftmost).toBeGreaterThan(g_gameLeftWallX + 23 - 6);
    expect(c.ballMoveState).toBe(GBallMoveState.Free);
  });

  it.each([
    ["the match ball", "match"],
    ["another copy", "copy"],
  ])(
    "lying against %s, a hero's touch sends it into that ball: it hands over and does not pass through",
    (_case, kind) => {
      const { m, copies } = copiesOut();
      for (const n of copies.slice(2)) n.destroy();
      // Both held still in the air at one height, side by side, so no floor or wall takes the flight over.
      const y = -40;
      // The other ball stands at x -150 and the copy at -196, exactly two radii apart, so they
      // touch without overlapping. Gravity is switched off for each copy used, and the match ball
      // is frozen, which keeps the pair at one height.
      const other = kind === "match" ? m.mgr.ballNode! : copies[1];
      if (kind === "match") {
        other.setPosition(-150, y);
        m.mgr.footBallCom!.frozenBall();
        copies[1].destroy();
      } else launch(copies[1], -150, y, 0, 0).ballBody!.gravityScale = 0;
      const c = launch(copies[0], -196, y, 0, 0);
      c.ballBody!.gravityScale = 0;
      m.step(3 / 60);
      // The hero comes from the left, so his touch drives the copy to the right, straight into the
      // ball it already lies against.
      m.mgr.getRoleObj(1)!.roleNode.x = -220;
      let flightFrames = 0;
      let passed = false;
      for (let i = 0; i < 60; i++) {
        m.step(1 / 60);
        if (c.ballMoveState !== GBallMoveState.Free) flightFrames++;
        passed ||= copies[0].x > other.x;
      }
      expect(flightFrames).toBeGreaterThan(0);
      // The flight has to start, but may last no more than two of the 60 frames: the neighbouring
      // ball must take it over almost at once. A longer flight would mean that the contact,
      // already there before the flight began, went unnoticed.
      expect(flightFrames).toBeLessThanOrEqual(2);
      expect(passed).toBe(false);
    },
  );

  it("pushes a ball it runs into, which hears the copy", () => {
    const { m, copies } = copiesOut();
    for (const n of copies.slice(1)) n.destroy();
    const ball = m.mgr.footBallCom!;
    m.mgr.ballNode!.setPosition(0, floorRest);
    ball.resetMoveData();
    const c = launch(copies[0], -80, floorRest, 400, 0);
    // The gap is 80 - 46 = 34 px, which the copy covers in under 0.1 s at 400 px/s, so the push
    // falls well within this step.
    m.step(0.25);
    expect(ball.getBallLineSpeed().x).toBeGreaterThan(150);
    expect(c.getBallLineSpeed().x).toBeLessThan(200);
    expect(ball.lastEnterName).toBe("ball");
  });
  it("pushes nothing and is heard by nobody in the frame it is taken off the pitch", () => {
    const { m, copies } = copiesOut();
    for (const n of copies.slice(1)) n.destroy();
    const ball = m.mgr.footBallCom!;
    m.mgr.ballNode!.setPosition(0, floorRest);
    ball.resetMoveData();
    m.step(0.2);
    // The ball may have met something while settling, so the name is noted here and compared later
    // instead of being expected empty.
    const heard = ball.lastEnterName;
    // At 30 px between centres the copy already overlaps the ball, so one still on the pitch would
    // push it in the next frame. It is destroyed before that frame runs.
    launch(copies[0], -30, floorRest, 400, 0);
    copies[0].destroy();
    m.step(1 / 60);
    expect(ball.getBallLineSpeed().x).toBe(0);
    expect(ball.lastEnterName).toBe(heard);
  });
});

describe("decoys and copies", () => {
  it("splits a ball at rest into records (0, 0, 440), (0, 300, 440) and (0, -300, 440)", () => {
    const m = runningMatch(1);
    const ball = m.mgr.footBallCom!;
    ball.frozenBall();
    m.cast(1, 15);
    const records = (m.mgr.getRoleObj(1)!.roleCom.buffComs[15] as unknown as { ballDataArr: number[][] }).ballDataArr;
    // The order of the records is not part of the rule, so a copy of the list is sorted by the
    // second member, leaving the effect's own array as it was.
    expect([...records].sort((a, b) => a[1] - b[1])).toEqual([
      [0, -300, 440],
      [0, 0, 440],
      [0, 300, 440],
    ]);
  });

  it("puts the ring of copies on the pitch: copy 0 to the right of the ball, copy 12 clamped at x -627", () => {
    const m = runningMatch(1);
    m.mgr.ballNode!.setPosition(-600, 0);
    m.mgr.footBallCom!.frozenBall();
    m.cast(1, 17);
    const com = m.mgr.getRoleObj(1)!.roleCom.buffComs[17] as unknown as {
      ringPos(i: number, at: { x: number; y: number }): { x: number; y: number };
    };
    const p0 = com.ringPos(0, { x: 0, y: 0 });
    expect(p0.x).toBeGreaterThanOrEqual(70);
    expect(p0.y).toBeCloseTo(0, 6);
    // With 24 copies in the ring, 12 steps are half a turn and 6 a quarter. Copy 12 would land at
    // least 70 px left of x -600, at -670 or beyond, and is held at -627. Copy 6 above a ball at y
    // 320 is held at 328 in the same way.
    expect(com.ringPos(12, { x: -600, y: 0 }).x).toBe(-627);
    expect(com.ringPos(6, { x: 0, y: 320 }).y).toBe(328);
  });

  it("spreads a freeze of the other team onto every real-ball copy, and removes their effects with them", () => {
    const m = runningMatch(1);
    m.cast(1, 1017);
    m.step(0.5);
    const copies = m.mgr.collideNode.children.filter((n) => n.name === "ball" && n !== m.mgr.ballNode);
    // Guards the loop below, which would pass without checking anything if no copies had come out.
    expect(copies.length).toBeGreaterThan(5);
    m.cast(2, 7);
    // No step lies between the cast and this check, so the freeze has to reach the copies within
    // the cast itself.
    for (const n of copies) expect((n.getComponent("FootBall") as any).isInFrozen()).toBe(true);
    expect(m.mgr.footBallCom!.isInFrozen()).toBe(true);
    m.cast(1, 7);
    m.step(10);
    expect(m.mgr.collideNode.children.filter((n) => n.isValid && n.name === "ball").length).toBe(1);
  });
});

describe("extra balls meeting other balls", () => {
  type Kind = "copy" | "decoy" | "real" | "match";
  /** A ball of `kind` in scripted flight from (x, 100) at vx, telling the names it meets. */
  function flying(m: SkillMatch, kind: Kind, x: number, vx: number, removed: number[]) {
    // Collects the index of each extra ball that asks its owner to remove it, so a decoy that
    // vanishes leaves a trace in `removed`.
    const owner = { delBall: (i: number) => removed.push(i) };
    const node = kind === "match" ? m.mgr.ballNode! : newBallNode(kind === "copy" ? CopyBall.prepare : undefined)!;
    node.setPosition(x, 100);
    const heard: string[] = [];
    let ball: ExtraBall | FootBall;
    if (kind === "copy" || kind === "decoy") {
      const extra: ExtraBall = kind === "copy" ? node.addComponent(CopyBall) : node.addComponent(UnRealBall);
      extra.setExtraBallData(owner, 0, vx, 0, 0);
      ball = extra;
    } else {
      ball = kind === "match" ? m.mgr.footBallCom! : node.addComponent(FootBall);
      ball.setBallData(vx, 0, 0);
    }
    const listen = ball.onBeginContact.bind(ball);
    // The replacement sits on this one ball and notes the name before handing the contact on to
    // the original handler, so the ball reacts as usual. The original is bound beforehand; looking
    // it up inside would call the replacement again without end.
    ball.onBeginContact = (c: never, self: Collider, other: Collider) => {
      heard.push(other.node.name);
      listen(c, self, other);
    };
    return { ball, heard };
  }

  // Decoys stay in their scripted flight after the meeting, while the other kinds go over to
  // physics. Each side is therefore judged by its own kind and not by its partner's.
  it.each([
    // [first, second, first's state after, second's state after]
    ["copy", "copy", "free", "free"],
    ["copy", "decoy", "free", "flight"],
    ["copy", "real", "free", "free"],
    ["copy", "match", "free", "free"],
    ["decoy", "decoy", "flight", "flight"],
    ["decoy", "real", "flight", "free"],
  ] as [Kind, Kind, string, string][])(
    "a %s and a %s flying into each other meet: %s and %s after",
    (a, b, stateA, stateB) => {
      const m = runningMatch(1);
      m.mgr.getRoleObj(1)!.roleNode.x = -560;
      m.mgr.getRoleObj(2)!.roleNode.x = 560;
      const removed: number[] = [];
      const first = flying(m, a, -60, 150, removed);
      const second = flying(m, b, 60, -150, removed);
      // The balls close at 300 px/s over 120 - 46 = 74 px and meet after about 0.25 s, so 0.35 s
      // includes the contact.
      m.step(0.35);
      const state = (x: { ball: ExtraBall | FootBall }) =>
        x.ball.ballMoveState === GBallMoveState.Free ? "free" : "flight";
      expect([state(first), state(second)]).toEqual([stateA, stateB]);
      expect([first.heard.includes("ball"), second.heard.includes("ball")]).toEqual([true, true]);
      // A decoy vanishes at its first contact with anything but a ball.
      expect(removed).toEqual([]);
    },
  );
});

describe("doppelganger keeper", () => {
  it.each([1, 2] as const)(
    "team %i's keeper stands 75 px before its goal sensor, a ghost only to its own player",
    (t) => {
      const m = runningMatch(1);
      m.cast(t, 4);
      m.step(1 / 30);
      const keeper = m.mgr.collideNode.getChildByName("doppelganger" + t)!;
      const sensor = t === 1 ? m.mgr.leftDoorNode : m.mgr.rightDoorNode;
      expect(Math.abs(keeper.x - sensor.x)).toBeCloseTo(75, 6);
      expect(keeper.y).toBe(-127);
      // The player is on team 1 in both rows, so the faint keeper is the one of team 1, and the
      // opponent's is drawn in full.
      expect(keeper.getChildByName("spine")!.opacity).toBe(t === 1 ? 100 : 255);
      expect(keeper.getComponent("RoleNode")).toBeNull();
    },
  );

  it("steps away from a hero at its x, stopping at the goal's safe x", () => {
    const m = runningMatch(1);
    m.cast(1, 4);
    m.step(1 / 30);
    const keeper = m.mgr.collideNode.getChildByName("doppelganger1")!;
    const hero = m.mgr.getRoleObj(2)!.roleNode;
    hero.x = keeper.x;
    for (let i = 0; i < 60; i++) {
      // The hero is set 10 px to the right of the keeper again before each frame, so the pressure
      // does not let up and the keeper keeps retreating left until its limit stops it at exactly
      // -600.
      hero.x = keeper.x + 10;
      m.step(1 / 60);
    }
    expect(keeper.x).toBe(-600);
  });

  it("gives no anger and sets off no bomb when the ball bounces off it", () => {
    const m = runningMatch(1);
    m.cast(1, 4);
    m.step(1 / 30);
    m.cast(2, 9);
    const keeper = m.mgr.collideNode.getChildByName("doppelganger1")!;
    const ball = m.mgr.footBallCom!;
    // The anger is read after both casts, because casting fills the bar first and would otherwise
    // show up as a difference.
    const anger = [m.anger(1), m.anger(2)];
    m.mgr.ballNode!.setPosition(keeper.x + 30, keeper.y + 60);
    // The contact is handed to the ball directly, so the outcome can be read at once, without a
    // step in which other contacts could change the anger.
    ball.dispatchContact(keeper);
    expect(ball.isInBomb()).toBe(true);
    expect([m.anger(1), m.anger(2)]).toEqual(anger);
  });

  it("drops a keeper whose template arrives after its effect was reset", () => {
    const m = runningMatch(1);
    m.cast(1, 4);
    // The reset comes between the cast and the step that brings the template, so the late arrival
    // finds its effect already gone and must not add a keeper.
    m.mgr.getRoleObj(1)!.roleCom.resetAllData();
    m.step(1 / 30);
    expect(m.mgr.collideNode.getChildByName("doppelganger1")).toBeNull();
  });
});

describe("bomb and fire", () => {
  it("a bomb touched first by its caster goes off on the caster, with the dizziness icon in the caster's row", () => {
    const m = runningMatch(1);
    m.cast(1, 9);
    m.mgr.footBallCom!.testBallBuff(1);
    const me = m.mgr.getRoleObj(1)!.roleCom;
    expect(me.buffComs[103]?.teamIdx).toBe(1);
    expect(me.isInVertigo()).toBe(true);
    expect(m.mgr.footBallCom!.isInBomb()).toBe(false);
  });

  it("the fire foot passes the fire at the next drive; a hero touching the burning ball is pushed back", () => {
    const m = runningMatch(1);
    const gd = matchLinks().gameData;
    m.cast(1, 11);
    const ball = m.mgr.footBallCom!;
    // The drive moves the fire from the hero's foot to the ball: effect 104 appears on the ball,
    // still under team 1, and the hero is no longer on fire. The other hero's touch then uses it
    // up, giving him effect 105 and clearing 104.
    ball.shootToLine(1);
    expect(ball.buffComs[104]?.teamIdx).toBe(1);
    expect(m.mgr.getRoleObj(1)!.roleCom.isInFire()).toBe(false);
    expect(ball.getBallLineSpeed().x).toBeGreaterThan(1000);
    ball.testBallBuff(2);
    const foe = m.mgr.getRoleObj(2)!;
    expect(foe.roleCom.buffComs[105]).toBeTruthy();
    expect(ball.buffComs[104]).toBeFalsy();
    const x = foe.roleNode.x;
    m.step(0.2);
    expect(foe.roleNode.x).toBeGreaterThan(x + 80);
    expect(gd.getTeamUpRoleData(2)![GRoleAttr.AngerInit]).toBeGreaterThanOrEqual(0);
  });
});

describe("timers, icons and late visuals", () => {
  it("runs an effect of 1000 ms to the first frame its summed frame times reach 1 s, its icon timer falling from full", () => {
    const m = runningMatch(1);
    m.cast(1, 2);
    const com = m.mgr.getRoleObj(2)!.roleCom.buffComs[2]!;
    const fills: number[] = [];
    // 59 frames come to about 983 ms, just short of the full second. The first fill is 59/60, so
    // the timer shows the share of time left after the frame has been counted.
    for (let i = 0; i < 59; i++) {
      m.step(1 / 60);
      fills.push(com.buffTimeBg!.fillRange);
    }
    expect(com.isEnded()).toBe(false);
    expect(fills[0]).toBeCloseTo(59 / 60, 6);
    expect(fills.every((f, i) => i === 0 || f < fills[i - 1])).toBe(true);
    // Sixty additions of 1/60 can end a hair below 1 in floating point; the extra 1e-9 makes sure
    // that this frame reaches the full second.
    m.step(1 / 60 + 1e-9);
    expect(com.isEnded()).toBe(true);
  });

  it("never shows a charm heart whose effect a kick-off reset ended before it arrived", () => {
    const m = runningMatch(1);
    const foe = m.mgr.getRoleObj(2)!;
    foe.roleCom.addBuff(1, 108);
    foe.roleCom.resetAllData();
    m.step(1 / 20);
    expect(foe.roleNode.getChildByName("buff108")).toBeNull();
  });

  it("hides ball, trail and shadow from the player when the opponent makes the ball invisible", () => {
    const m = runningMatch(1);
    m.cast(2, 12);
    m.step(0.5);
    const ball = m.mgr.ballNode!;
    expect(ball.opacity).toBe(0);
    expect(ball.getChildByName("motionStreak")!.active).toBe(false);
    expect(m.mgr.ballShadowNode!.active).toBe(false);
    // The ball counts as abnormal for team 1, from whom it is hidden, and not for team 2, which
    // cast the effect.
    expect(m.mgr.footBallCom!.isAbnormalState(1)).toBe(true);
    expect(m.mgr.footBallCom!.isAbnormalState(2)).toBe(false);
  });

  it("draws the player's stealthy hero faint and the opponent's not at all; both walk 1.3 times faster", () => {
    const m = runningMatch(1);
    m.cast(1, 6);
    m.cast(2, 6);
    const a = m.mgr.getRoleObj(1)!.roleCom;
    const b = m.mgr.getRoleObj(2)!.roleCom;
    expect(a.spineNode.opacity).toBe(100);
    expect(b.spineNode.opacity).toBe(0);
    expect(a.getMoveSpeed()).toBeCloseTo(a.moveSpeed * 1.3, 6);
    // After 3.3 s the effect must be over, and the speed is compared exactly: the factor 1.3 has
    // to be gone, not divided out with a rounding rest.
    m.step(3.3);
    expect(a.spineNode.opacity).toBe(255);
    expect(a.getMoveSpeed()).toBe(a.moveSpeed);
  });

  it("keeps a teleport within the safe range", () => {
    const m = runningMatch(1);
    const me = m.mgr.getRoleObj(2)!.roleNode;
    me.x = -450;
    m.cast(2, 22);
    m.step(0.25);
    expect(me.x).toBe(-600);
  });
});

describe("goals by extra balls", () => {
  it("a copy never meets a goal sensor in the physics, while a decoy there still vanishes", () => {
    const m = runningMatch(1);
    m.cast(1, 17);
    m.cast(2, 15);
    m.step(0.2);
    const extra = m.mgr.collideNode.children.filter((n) => n.isValid && n.name === "ball" && n !== m.mgr.ballNode);
    const copyNode = extra.find((n) => n.getComponent("CopyBall"))!;
    const decoyNode = extra.find((n) => n.getComponent("UnRealBall"))!;
    const heard: string[] = [];
    const copy = copyNode.getComponent("CopyBall") as unknown as {
      ballFlySpeedVX: number;
      ballNowSpeedVY: number;
      ballGravityAY: number;
      onBeginContact(c: unknown, s: unknown, o: { node: { name: string } }): void;
    };
    const listen = copy.onBeginContact.bind(copy);
    copy.onBeginContact = (c, s, o) => {
      heard.push(o.node.name);
      listen(c, s, o);
    };
    const decoy = decoyNode.getComponent("UnRealBall") as unknown as typeof copy & {
      preCom: { ballNodeList: unknown[] } | null;
      ballIndex: number;
    };
    // The owner is fetched while the decoy is still on the pitch, since `preCom` may be null and
    // the decoy is expected to vanish in the step below. Its emptied slot in `ballNodeList` is the
    // sign that it did.
    const owner = decoy.preCom!;
    // Both hang still in their scripted flight across the right goal's sensor.
    for (const [ball, node] of [
      [copy, copyNode],
      [decoy, decoyNode],
    ] as const) {
      // With both speeds and the gravity at zero the flight goes on without moving the ball, so
      // each one stays across the sensor for the whole step.
      ball.ballFlySpeedVX = 0;
      ball.ballNowSpeedVY = 0;
      ball.ballGravityAY = 0;
      node.setPosition(m.mgr.rightDoorNode.x, m.mgr.rightDoorNode.y);
    }
    m.step(0.1);
    expect(heard).not.toContain("rightdoor");
    expect(owner.ballNodeList[decoy.ballIndex]).toBeNull();
  });

  it("a copy entering a goal does not score; a real-ball copy does, only while the match runs", () => {
    const m = runningMatch(1);
    const gd = matchLinks().gameData;
    m.cast(1, 17);
    m.cast(2, 1017);
    m.step(0.2);
    const extra = m.mgr.collideNode.children.filter((n) => n.isValid && n.name === "ball" && n !== m.mgr.ballNode);
    const copy = extra.find((n) => n.getComponent("CopyBall"))!;
    const real = extra.find((n) => n.getComponent("FootBall"))!;
    // The contact is passed straight to the copy, since the physics does not bring copies and goal
    // sensors together. Even so, neither side may get a goal.
    (copy.getComponent("CopyBall") as unknown as { onContact(n: unknown): void }).onContact(m.mgr.rightDoorNode);
    expect(gd.getLeftGoalNum() + gd.getRightGoalNum()).toBe(0);
    const fb = real.getComponent("FootBall") as unknown as { dispatchContact(n: unknown): void };
    fb.dispatchContact(m.mgr.rightDoorNode);
    expect(gd.getLeftGoalNum()).toBe(1);
    // The ball in the right goal has counted for the left side, and the match is no longer in its
    // running state after it. The same ball touching the left goal's sensor now must leave the
    // right side at 0.
    m.step(0.6);
    fb.dispatchContact(m.mgr.leftDoorNode);
    expect(gd.getRightGoalNum()).toBe(0);
  });
});
