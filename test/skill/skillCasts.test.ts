/**
 * Every skill of the skill table cast by either team in a running headless
 * match: the effect starts on its target, lasts its time and leaves its host
 * as it was before.
 */
import { describe, expect, it } from "vitest";
import { GRoleAttr } from "../../src/data/progression/PlayerEnums";
import { matchLinks } from "../../src/data/match/MatchLinks";
import type { Node } from "../../src/platform/engine/Node";
import { buffList } from "../../src/tables/buffList";
import { skillList } from "../../src/tables/skillList";
import { runningMatch, type SkillMatch } from "./skillHarness";

/**
 * Sides are named from the caster's point of view, so one table row serves both teams.
 */
type Host = "ball" | "foe" | "own" | "enemyGoal" | "ownGoal";

/** The effect host a case looks at, for caster team t. */
function hostOf(m: SkillMatch, host: Host, t: number) {
  // Teams are numbered 1 and 2 only, so the other one is found by swapping.
  const other = t === 1 ? 2 : 1;
  switch (host) {
    case "ball":
      return m.mgr.footBallCom!;
    case "foe":
      return m.mgr.getRoleObj(other)!.roleCom;
    case "own":
      return m.mgr.getRoleObj(t)!.roleCom;
    // Goals are indexed by the team that defends them: for caster 1 this is goal 2, the one on the
    // right.
    case "enemyGoal":
      return m.mgr.ballDoorCom[other]!;
    case "ownGoal":
      return m.mgr.ballDoorCom[t]!;
  }
}

/**
 * A destroyed node can stay among the children until the frame ends, hence the validity check.
 * Decoys and extra balls carry the same name as the match ball, so an undisturbed match gives 1.
 */
const balls = (m: SkillMatch) => m.mgr.collideNode.children.filter((n: Node) => n.isValid && n.name === "ball");

interface Case {
  skill: number;
  host: Host;
  /** What the effect shows while it runs, as a value read off the match. */
  read: (m: SkillMatch, t: number) => unknown;
  /**
   * Compared as it stands, except for skills 4, 8, 12 and 13, whose expected values the test works
   * out itself.
   */
  during: unknown;
  /** The value before the cast and again after the end; read before the cast when absent. */
  before?: unknown;
  /** Seconds into the effect at which `during` is read (default 0.5). */
  at?: number;
}

/**
 * Holds the skills that fit one pattern: a value changes, stays changed for the table's time and
 * returns. Skills 15, 18, 19, 21 and 22 run differently and are tested one by one further down.
 */
const cases: Case[] = [
  { skill: 1, host: "ball", read: (m) => m.mgr.getBallSize(), during: 69 },
  { skill: 2, host: "foe", read: (m, t) => m.mgr.getRoleObj(t === 1 ? 2 : 1)!.roleCom.isInFrozen(), during: true },
  { skill: 3, host: "own", read: (m, t) => m.mgr.getRoleObj(t)!.roleCom.nowModeScale, during: 2 },
  {
    skill: 4,
    host: "own",
    // The double exists only during the effect; null stands for its absence, so the readings
    // before and after compare equal.
    read: (m, t) => m.mgr.collideNode.getChildByName("doppelganger" + t)?.x ?? null,
    during: 0,
    at: 0.1,
  },
  { skill: 5, host: "foe", read: (m, t) => m.mgr.getRoleObj(t === 1 ? 2 : 1)!.roleCom.isInOpReverse(), during: true },
  { skill: 6, host: "own", read: (m, t) => m.mgr.getRoleObj(t)!.roleCom.isInRoleHide(), during: true },
  { skill: 7, host: "ball", read: (m) => m.mgr.footBallCom!.ballBody!.gravityScale, during: 0 },
  { skill: 8, host: "ownGoal", read: (m, t) => m.mgr.ballDoorCom[t]!.getSafeX(), during: 0 },
  { skill: 9, host: "ball", read: (m) => m.mgr.footBallCom!.isInBomb(), during: true },
  { skill: 10, host: "foe", read: (m, t) => m.mgr.getRoleObj(t === 1 ? 2 : 1)!.roleCom.isCanUseSkill(), during: false },
  { skill: 11, host: "own", read: (m, t) => m.mgr.getRoleObj(t)!.roleCom.isInFire(), during: true },
  { skill: 12, host: "ball", read: (m) => m.mgr.ballNode!.opacity, during: 0 },
  { skill: 13, host: "enemyGoal", read: (m, t) => m.mgr.ballDoorCom[t === 1 ? 2 : 1]!.node.y, during: 0 },
  { skill: 14, host: "ownGoal", read: (m, t) => m.mgr.ballDoorCom[t]!.getWallHeight(), during: 20 },
  { skill: 16, host: "ball", read: (m) => m.mgr.footBallCom!.isInDoubleScore(), during: true },
  { skill: 17, host: "own", read: (m) => balls(m).length, during: 25, at: 2 },
  {
    skill: 20,
    host: "foe",
    // Turned into a boolean so that an entry never set and one cleared later compare equal.
    read: (m, t) => !!m.mgr.getRoleObj(t === 1 ? 2 : 1)!.roleCom.buffComs[107],
    during: true,
    at: 0.1,
  },
  {
    skill: 1017,
    host: "own",
    // Counts only balls that have a FootBall component, whereas the row for skill 17 counts every
    // ball by name.
    read: (m) => balls(m).filter((n) => n.getComponent("FootBall")).length,
    during: 25,
    at: 2,
  },
];

// Runs the whole table once for each team, since an effect that mixes up the sides could still
// pass for one of them.
describe.each([1, 2] as const)("a skill cast by team %i", (t) => {
  it.each(cases)("skill $skill starts its effect, lasts its time and undoes it", (c) => {
    const m = runningMatch(1);
    // Goals restart play and end every effect; they have cases of their own.
    const gd = matchLinks().gameData;
    gd.leftGoalBall = gd.rightGoalBall = () => {};
    // Must be read before the cast, as it is the value the match has to return to at the end.
    const before = c.read(m, t);
    const host = hostOf(m, c.host, t);
    // Effects are stored on the host under the skill row's BuffID, which need not be the skill's
    // number.
    const id = skillList[c.skill].BuffID;
    m.cast(t, c.skill);
    expect(m.anger(t)).toBe(0);
    // The effect remembers the caster's team, even when it sits on the opponent or the ball.
    expect(host.buffComs[id]?.teamIdx).toBe(t);
    m.step(c.at ?? 0.5);
    const seen = c.read(m, t);
    // These four results depend on the side or on the starting value. The double stands at -525
    // for team 1 and 525 for team 2, the ball hidden by skill 12 stays faintly visible at 100 when
    // team 1 casts but is fully hidden for team 2, and the raised goal is measured from where it
    // stood.
    if (c.skill === 4) expect(seen).toBeCloseTo(t === 1 ? -525 : 525, 5);
    else if (c.skill === 8) expect(seen).toBe(t === 1 ? -520 : 520);
    else if (c.skill === 12) expect(seen).toBe(t === 1 ? 100 : 0);
    else if (c.skill === 13) expect(seen).toBeGreaterThan((before as number) + 50);
    else expect(seen).toEqual(c.during);
    // The table holds milliseconds, the harness steps in seconds.
    const time = buffList[id].Time / 1000;
    // Stops 0.05 s before the end and then goes 0.05 s past it. For a time of 3000 and the default
    // reading at 0.5 s, this steps 2.45 s to reach 2.95 s, and the next step reaches 3.05 s.
    m.step(time - (c.at ?? 0.5) - 0.05);
    expect(host.buffComs[id], "still running just before its time").toBeTruthy();
    m.step(0.1);
    expect(host.buffComs[id], "ended on time").toBeFalsy();
    // The component has to leave the node as well as the host's list, or it would go on running
    // there.
    expect(host.node.getComponent("BuffCom" + id)).toBeNull();
    // Some changes return gradually, such as a raised goal sinking back, so the old value is
    // compared only after a further wait.
    m.step(1.2);
    expect(c.read(m, t)).toEqual(before);
    // Both icon rows must be empty, whichever team's row held the icon.
    expect(m.rows[1].children.length + m.rows[2].children.length).toBe(0);
  });
});

describe.each([1, 2] as const)("a skill with a course of its own cast by team %i", (t) => {
  const o = t === 1 ? 2 : 1;
  // Team 1 attacks towards larger x, team 2 towards smaller x.
  const dir = t === 1 ? 1 : -1;

  it("15 splits the ball three ways; the effect ends when the last decoy is gone", () => {
    const m = runningMatch(1);
    m.cast(t, 15);
    expect(balls(m).length).toBe(3);
    // Two of the three are decoys. They are see-through at opacity 120 when team 1 casts and look
    // like the real ball at 255 when team 2 does.
    expect(balls(m).filter((n) => n.getComponent("UnRealBall") && n.opacity === (t === 1 ? 120 : 255)).length).toBe(2);
    m.step(4);
    expect(m.mgr.getRoleObj(t)!.roleCom.buffComs[15]).toBeFalsy();
    m.step(1.1);
    expect(balls(m).length).toBe(1);
  });

  it("18 casts the opponent's skill in the caster's name", () => {
    const m = runningMatch(1);
    // Gives the opponent skill 1 to be copied, while the caster holds the copy skill itself.
    matchLinks().gameData.getTeamUpRoleSkillId = (team: number) => (team === o ? 1 : 18);
    m.cast(t, 18);
    expect(m.mgr.footBallCom!.buffComs[1]?.teamIdx).toBe(t);
    m.step(3.1);
    // The copied skill makes the ball 69, three times 23, and it must shrink back just as after a
    // direct cast.
    expect(m.mgr.getBallSize()).toBe(23);
  });

  it("19 makes a near opponent dizzy for 1 s", () => {
    const m = runningMatch(1);
    const foe = m.mgr.getRoleObj(o)!;
    // Puts the opponent 200 px in front of the caster, well within the 300 px the lightning
    // reaches.
    foe.roleNode.x = m.mgr.getRoleObj(t)!.roleNode.x + dir * 200;
    m.cast(t, 19);
    expect(foe.roleCom.isInVertigo()).toBe(true);
    m.step(0.95);
    expect(foe.roleCom.isInVertigo()).toBe(true);
    m.step(0.1);
    expect(foe.roleCom.isInVertigo()).toBe(false);
  });

  it("21 sends a heart that charms the opponent, who walks towards the goal it attacks, then stands", () => {
    const m = runningMatch(1);
    const foe = m.mgr.getRoleObj(o)!;
    m.cast(t, 21);
    let charmedAt = -1;
    // Watches for at most 90 frames, 1.5 s, and stops on the first one that shows effect 108, so
    // the walk is measured from its start.
    for (let i = 0; i < 90 && charmedAt < 0; i++) {
      m.step(1 / 60);
      if (foe.roleCom.buffComs[108]) charmedAt = i;
    }
    // Rules out both a heart that never arrives (-1) and one that hits on the very first frame
    // (0).
    expect(charmedAt).toBeGreaterThan(0);
    // Effect 21 is only the heart in flight and is gone once the charm, effect 108, has taken
    // over.
    expect(foe.roleCom.buffComs[21]).toBeFalsy();
    const x = foe.roleNode.x;
    m.step(0.3);
    expect(Math.sign(foe.roleNode.x - x)).toBe(o === 1 ? 1 : -1);
    m.step(0.3);
    expect(foe.roleCom.buffComs[108]).toBeFalsy();
    expect(foe.roleCom.isCanOp()).toBe(true);
  });

  it("22 moves the hero 300 px towards the goal it attacks after 0.2 s, visible again", () => {
    const m = runningMatch(1);
    const me = m.mgr.getRoleObj(t)!;
    const x = me.roleNode.x;
    m.cast(t, 22);
    expect(me.roleNode.opacity).toBe(0);
    // Just past the 0.2 s delay: the hero has been moved and shown again, and the effect has
    // ended.
    m.step(0.25);
    expect(me.roleNode.x).toBeCloseTo(x + dir * 300, 3);
    expect(me.roleNode.opacity).toBe(255);
    expect(me.roleCom.buffComs[22]).toBeFalsy();
  });
});

describe("casting", () => {
  it("does nothing one point short of a full bar, and empties a full bar whatever the cost says", () => {
    const m = runningMatch(1);
    m.fillAnger(1);
    const gd = matchLinks().gameData;
    const a = gd.getTeamUpRoleData(1)!;
    const full = m.anger(1);
    // Writes into the match's own record, leaving the bar one point short of full.
    a[GRoleAttr.AngerInit] = full - 1;
    // Calls the skill manager directly because the harness's cast fills the bar first, which would
    // hide the refusal.
    matchLinks().skillMgr.useSkill(1, 2);
    expect(m.anger(1)).toBe(full - 1);
    expect(m.mgr.getRoleObj(2)!.roleCom.buffComs[2]).toBeFalsy();
    m.cast(1, 2);
    expect(m.anger(1)).toBe(0);
  });

  it.each([2, 101, 110, 19, 102, 103, 106, 105, 108, 10])(
    "a hero carrying effect %i cannot cast and keeps its full bar until the effect ends",
    (held) => {
      const m = runningMatch(1);
      const hero = m.mgr.getRoleObj(1)!.roleCom;
      // The effect comes from team 2 and sits on the hero who is about to cast.
      hero.addBuff(2, held);
      m.fillAnger(1);
      const full = m.anger(1);
      matchLinks().skillMgr.useSkill(1, 1);
      // A refused cast costs nothing: the bar must still be full, so that the same call works once
      // the effect has run out.
      expect(m.anger(1)).toBe(full);
      expect(m.mgr.footBallCom!.buffComs[1]).toBeFalsy();
      m.step(buffList[held].Time / 1000 + 0.1);
      matchLinks().skillMgr.useSkill(1, 1);
      expect(m.anger(1)).toBe(0);
      expect(m.mgr.footBallCom!.buffComs[1]).toBeTruthy();
    },
  );

  it("copies the opponent's freeze in the copier's colour and icon row, and counts the player's casts only", () => {
    const m = runningMatch(1);
    const gd = matchLinks().gameData;
    // Team 2 carries the freeze and team 1 the copy skill, so the cast below freezes team 2 in
    // team 1's name.
    gd.getTeamUpRoleSkillId = (team: number) => (team === 2 ? 2 : 18);
    let counted = 0;
    // Replaces the task counter to see how often a cast is reported.
    matchLinks().taskData.addDayOverNum = () => {
      counted++;
    };
    m.cast(1, 18);
    expect(m.mgr.getRoleObj(2)!.roleCom.buffComs[2]?.teamIdx).toBe(1);
    expect(m.rows[1].children.length).toBe(1);
    m.step(0.05);
    const tip = m.mgr.collideNode.getChildByName("skillTipAni")!;
    const text = tip.getChildByName("skillTipText")!;
    expect((text.getComponent("Label") as unknown as { string: string }).string).toBe("FROZEN");
    expect(text.color).toEqual({ r: 2, g: 175, b: 254 });
    expect(counted).toBe(1);
    m.cast(2, 1);
    // Still 1 after team 2's cast, because only casts by team 1 are counted.
    expect(counted).toBe(1);
  });

  it("spends the bar and does nothing else when both heroes carry the copy skill", () => {
    const m = runningMatch(1);
    // Here the skill to be copied is the copy skill itself, so there is nothing to start. The bar
    // is emptied all the same.
    matchLinks().gameData.getTeamUpRoleSkillId = () => 18;
    m.cast(1, 18);
    expect(m.anger(1)).toBe(0);
    m.step(0.05);
    expect(m.mgr.collideNode.getChildByName("skillTipAni")).toBeNull();
  });

  it.each([
    [300, true],
    [301, false],
    [-10, false],
  ])("lightning 19 with the opponent %i px in front takes hold: %s", (dx, hit) => {
    const m = runningMatch(1);
    const me = m.mgr.getRoleObj(1)!.roleNode;
    // Team 1 faces larger x, so a positive distance is in front. The reach includes 300 itself,
    // and an opponent 10 px behind is missed however near.
    m.mgr.getRoleObj(2)!.roleNode.x = me.x + dx;
    m.cast(1, 19);
    // The bar is spent on a miss as well as on a hit.
    expect(m.anger(1)).toBe(0);
    expect(!!m.mgr.getRoleObj(2)!.roleCom.buffComs[19]).toBe(hit);
  });

  it("puts out a burning ball with a frozen-ball cast: the ball hangs still with a normal trail", () => {
    const m = runningMatch(1);
    const ball = m.mgr.footBallCom!;
    ball.addBuff(1, 104);
    expect(ball.trailTexture).toBe("Textures/tw/twh");
    m.cast(2, 7);
    expect(ball.buffComs[104]).toBeFalsy();
    expect(ball.trailTexture).toBe("Textures/tw/tw");
    // The height is taken after the cast, so any fall in the next half second would show.
    const y = m.mgr.ballNode!.y;
    m.step(0.5);
    expect(m.mgr.ballNode!.y).toBeCloseTo(y, 3);
  });

  it("refuses a second reversed-controls cast on a hero, and restarts a ball effect with its full time", () => {
    const m = runningMatch(1);
    const foe = m.mgr.getRoleObj(2)!.roleCom;
    m.cast(1, 5);
    m.step(2);
    // The bar is spent although the second cast changes nothing. Had it restarted the effect at 2
    // s, the controls would still be reversed at 3.1 s.
    m.cast(1, 5);
    expect(m.anger(1)).toBe(0);
    m.step(1.1);
    expect(foe.buffComs[5]).toBeFalsy();
    const ball = m.mgr.footBallCom!;
    m.cast(1, 7);
    m.step(0.8);
    // The freeze lasts 1 s. Recast at 0.8 s, it still holds at 1.6 s, when the first cast would
    // have run out, and it is over at 1.9 s.
    m.cast(1, 7);
    m.step(0.8);
    expect(ball.isInFrozen()).toBe(true);
    m.step(0.3);
    expect(ball.isInFrozen()).toBe(false);
  });

  it("moves the icon of a ball effect restarted by the other team to that team's row", () => {
    const m = runningMatch(1);
    m.cast(1, 1);
    expect(m.rows[1].children.length).toBe(1);
    m.cast(2, 1);
    // One frame is needed for the old icon to leave team 1's row.
    m.step(1 / 60);
    expect(m.rows[1].children.length).toBe(0);
    expect(m.rows[2].children.length).toBe(1);
    expect(m.mgr.footBallCom!.buffComs[1]?.teamIdx).toBe(2);
  });

  it("gives no third icon to a team's row; the other team's row still takes icons", () => {
    const m = runningMatch(1);
    m.cast(1, 1);
    m.cast(1, 3);
    m.cast(1, 5);
    // A row takes two icons at most. The third effect still works; it just goes without an icon.
    expect(m.mgr.getRoleObj(2)!.roleCom.buffComs[5]).toBeTruthy();
    expect(m.rows[1].children.length).toBe(2);
    m.cast(2, 16);
    expect(m.rows[2].children.length).toBe(1);
  });
});

describe("effects of one kind on one host", () => {
  it("keeps a goal raised by 13 lowered while 14 still holds it, and level only when both have ended", () => {
    const m = runningMatch(1);
    const right = m.mgr.ballDoorCom[2]!;
    const y0 = right.node.y;
    m.cast(1, 13);
    m.step(1);
    // Team 2 lowers its own goal, the same one that team 1 raised a second earlier. At 2.05 s the
    // raising is over, at 2.35 s the goal rests 100 below its start, and at 3.15 s it is level
    // again.
    m.cast(2, 14);
    m.step(1.05);
    expect(right.buffComs[13]).toBeFalsy();
    m.step(0.3);
    expect(right.node.y).toBeCloseTo(y0 - 100, 3);
    m.step(0.8);
    expect(right.node.y).toBeCloseTo(y0, 3);
  });

  it("keeps the ball frozen by the wall (109) after the skill freeze (7) ends", () => {
    const m = runningMatch(1);
    const ball = m.mgr.footBallCom!;
    ball.addBuff(1, 109);
    ball.addBuff(1, 7);
    m.step(1.05);
    expect(ball.buffComs[7]).toBeFalsy();
    // Effect 7 ended at 1 s but 109 still runs, so the end of one freeze must not switch gravity
    // back on for the other.
    expect(ball.ballBody!.gravityScale).toBe(0);
    m.step(1);
    expect(ball.isInFrozen()).toBe(false);
    expect(ball.ballBody!.gravityScale).toBe(1);
  });

  it("keeps a hero frozen by 2 and 101 until both have ended", () => {
    const m = runningMatch(1);
    const hero = m.mgr.getRoleObj(2)!.roleCom;
    hero.addBuff(2, 101);
    m.step(1);
    // The second freeze begins at 1 s and is gone by 2.05 s. The first still holds then, and the
    // hero is free by 3.05 s.
    m.cast(1, 2);
    m.step(1.05);
    expect(hero.buffComs[2]).toBeFalsy();
    expect(hero.isInFrozen()).toBe(true);
    m.step(1);
    expect(hero.isInFrozen()).toBe(false);
  });
});

describe("end steps", () => {
  it("ends an effect once however many times its end step is called in a frame", () => {
    const m = runningMatch(1);
    const ball = m.mgr.footBallCom!;
    m.cast(1, 7);
    const com = ball.buffComs[7]!;
    let resets = 0;
    // Keeps the real method bound to the ball, so that the counting wrapper still thaws it.
    const thaw = ball.resetFrozen.bind(ball);
    ball.resetFrozen = () => {
      resets++;
      thaw();
    };
    // Four ways into the end step follow in one frame, two through the effect and two through the
    // ball. Only the first may undo the freeze; a repeat could undo something another effect still
    // holds.
    com.delSelf();
    ball.testBallBuff(2);
    ball.resetBallBuff();
    com.delSelf();
    expect(resets).toBe(1);
    expect(ball.buffComs[7]).toBeFalsy();
    m.step(1 / 60);
    expect(m.rows[1].children.length).toBe(0);
  });

  it("ends every effect silently at the kick-off after a goal, and the extra balls are gone by then", () => {
    const m = runningMatch(1);
    m.cast(1, 17);
    m.cast(2, 15);
    m.step(1);
    // Reading the sounds also empties the list, so the later check sees only what was played after
    // this point.
    m.sounds();
    // Scores directly while two effects run; 1.6 s then covers the wait until the kick-off.
    matchLinks().gameData.leftGoalBall();
    m.step(1.6);
    expect(balls(m).length).toBe(1);
    expect(m.mgr.getRoleObj(1)!.roleCom.buffComs[17]).toBeFalsy();
    expect(m.sounds()).not.toContain(89);
  });

  it("plays the end sound of an effect that runs out, and none for one ended early", () => {
    const m = runningMatch(1);
    m.cast(1, 1);
    m.sounds();
    m.step(3.1);
    expect(m.sounds()).toContain(34);
    m.cast(1, 1);
    // Ends the effect before its time, which must leave out the end sound that running out plays.
    m.mgr.footBallCom!.resetBallBuff();
    m.step(0.1);
    expect(m.sounds()).not.toContain(34);
  });

  it("counts a goal twice while the double-score ball runs", () => {
    const m = runningMatch(1);
    m.cast(2, 16);
    // Team 2 cast the skill, yet the left goal count rises by 2: the doubling belongs to the ball,
    // not to the caster's side.
    matchLinks().gameData.leftGoalBall();
    expect(matchLinks().gameData.getLeftGoalNum()).toBe(2);
  });
});
