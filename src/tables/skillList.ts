/**
 * Skill table: what each hero's skill starts when its anger bar is full.
 * `UesTarget`: 0 none (the copy skill), 1 the ball, 2 the opposing hero,
 * 3 the caster's own hero, 4 the goal the caster attacks, 5 the caster's own
 * goal, 6 the floor. `SkillAI`: ball zones in which the opponent logic may
 * cast (1 before its own goal, 2 before the enemy goal, 3 its own half,
 * 4 the enemy half, 5 anywhere). `ActionDistance`: for target 2, the
 * greatest distance in front of the caster at which the cast takes hold
 * (0: no test).
 */
export interface SkillListRow {
  id: number;
  SkillName: number;
  SkillIcon: number;
  SkillDesc: number;
  SkillEffect: number;
  BuffID: number;
  SkillCast: number;
  UesState: number;
  UesTarget: number;
  SkillAI: number[] | null;
  ActionDistance: number;
}

function row(
  id: number,
  name: number,
  desc: number,
  target: number,
  ai: number[] | null,
  distance = 0,
  icon = id,
): SkillListRow {
  return {
    id,
    SkillName: name,
    SkillIcon: icon,
    SkillDesc: desc,
    SkillEffect: 0,
    BuffID: id,
    SkillCast: 100,
    UesState: 1,
    UesTarget: target,
    SkillAI: ai,
    ActionDistance: distance,
  };
}

/** All skills by id: 1 to 22 and 1017. */
// biome-ignore format: one skill per line
export const skillList: Record<number, SkillListRow> = {
  1: row(1, 10001, 100001, 1, [1]),
  2: row(2, 10002, 100002, 2, [1, 2]),
  3: row(3, 10003, 100003, 3, [5]),
  4: row(4, 10004, 100004, 3, [1]),
  5: row(5, 10005, 100005, 2, [5]),
  6: row(6, 10006, 100006, 3, [5]),
  7: row(7, 10007, 100007, 1, [3]),
  8: row(8, 10008, 100008, 5, [1]),
  9: row(9, 10009, 100009, 1, [4]),
  10: row(10, 10010, 100010, 2, [1, 2]),
  11: row(11, 10011, 100011, 3, [3]),
  12: row(12, 10012, 100012, 1, [5]),
  13: row(13, 10013, 100013, 4, [2]),
  14: row(14, 10014, 100014, 5, [1]),
  15: row(15, 10015, 100015, 3, [5]),
  16: row(16, 10016, 100016, 1, [2]),
  17: row(17, 10017, 100017, 3, [5]),
  18: row(18, 10018, 100018, 0, null),
  19: row(19, 10019, 100018, 2, [5], 300),
  20: row(20, 10019, 100018, 2, [5]),
  21: row(21, 10020, 100018, 2, [5]),
  22: row(22, 10021, 100018, 3, [5]),
  1017: row(1017, 10017, 100017, 3, [5], 0, 17),
};
