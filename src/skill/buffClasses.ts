/** The effect component class of each effect id. */
import type { BuffCom } from "./BuffCom";
import { BuffCom4 } from "./BuffCom4";
import {
  BuffCom1,
  BuffCom7,
  BuffCom8,
  BuffCom9,
  BuffCom12,
  BuffCom13,
  BuffCom14,
  BuffCom16,
  BuffCom109,
} from "./BallGoalBuffs";
import { BuffCom15, BuffCom17, BuffCom1017 } from "./ExtraBallBuffs";
import {
  BuffCom3,
  BuffCom6,
  BuffCom11,
  BuffCom20,
  BuffCom21,
  BuffCom22,
  BuffCom104,
  BuffCom107,
} from "./HeroPowerBuffs";
import {
  BuffCom2,
  BuffCom5,
  BuffCom10,
  BuffCom19,
  BuffCom101,
  BuffCom102,
  BuffCom103,
  BuffCom105,
  BuffCom106,
  BuffCom108,
  BuffCom110,
} from "./HeroStateBuffs";

type BuffClass = new () => BuffCom;

const classes: Record<number, BuffClass> = {
  1: BuffCom1,
  2: BuffCom2,
  3: BuffCom3,
  4: BuffCom4,
  5: BuffCom5,
  6: BuffCom6,
  7: BuffCom7,
  8: BuffCom8,
  9: BuffCom9,
  10: BuffCom10,
  11: BuffCom11,
  12: BuffCom12,
  13: BuffCom13,
  14: BuffCom14,
  15: BuffCom15,
  16: BuffCom16,
  17: BuffCom17,
  19: BuffCom19,
  20: BuffCom20,
  21: BuffCom21,
  22: BuffCom22,
  101: BuffCom101,
  102: BuffCom102,
  103: BuffCom103,
  104: BuffCom104,
  105: BuffCom105,
  106: BuffCom106,
  107: BuffCom107,
  108: BuffCom108,
  109: BuffCom109,
  110: BuffCom110,
  1017: BuffCom1017,
};

/** The class of effect `id`, or null for an id with no effect component. */
export function buffClass(id: number): BuffClass | null {
  return classes[id] ?? null;
}
