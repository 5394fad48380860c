/** The effect component class of each effect id. */
import type { BuffCom } from "./BuffCom";
import { BuffCom4 } from "./BuffCom4";
import { BuffCom1 } from "./BuffCom1";
import { BuffCom2 } from "./BuffCom2";
import { BuffCom3 } from "./BuffCom3";
import { BuffCom5 } from "./BuffCom5";
import { BuffCom6 } from "./BuffCom6";
import { BuffCom7 } from "./BuffCom7";
import { BuffCom8 } from "./BuffCom8";
import { BuffCom9 } from "./BuffCom9";
import { BuffCom10 } from "./BuffCom10";
import { BuffCom11 } from "./BuffCom11";
import { BuffCom12 } from "./BuffCom12";
import { BuffCom13 } from "./BuffCom13";
import { BuffCom14 } from "./BuffCom14";
import { BuffCom15 } from "./BuffCom15";
import { BuffCom16 } from "./BuffCom16";
import { BuffCom17 } from "./BuffCom17";
import { BuffCom19 } from "./BuffCom19";
import { BuffCom20 } from "./BuffCom20";
import { BuffCom21 } from "./BuffCom21";
import { BuffCom22 } from "./BuffCom22";
import { BuffCom101 } from "./BuffCom101";
import { BuffCom102 } from "./BuffCom102";
import { BuffCom103 } from "./BuffCom103";
import { BuffCom104 } from "./BuffCom104";
import { BuffCom105 } from "./BuffCom105";
import { BuffCom106 } from "./BuffCom106";
import { BuffCom107 } from "./BuffCom107";
import { BuffCom108 } from "./BuffCom108";
import { BuffCom109 } from "./BuffCom109";
import { BuffCom110 } from "./BuffCom110";
import { BuffCom1017 } from "./BuffCom1017";

/**
 * Turns a numeric effect id into the constructor of the component that carries the effect out.
 * `addHostBuff` asks for the class, has the host's node create the component from it, then binds
 * the host and sets the id, so each class must be constructible without arguments. The table holds
 * constructors, not instances, so hosts share no running effect through it.
 */
type BuffClass = new () => BuffCom;

/**
 * An effect can start through `addHostBuff` only if its id has an entry here; a row in `buffList`
 * alone is not enough. The ids have gaps (17 to 19, 22 to 101, 110 to 1017), so they can't be
 * walked as a range.
 */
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
  // An absent id reads as undefined, which `??` turns into the promised null. Id 18, for example,
  // gives null, and `addHostBuff` then logs it and returns before it touches the node or
  // `buffComs`.
  return classes[id] ?? null;
}
