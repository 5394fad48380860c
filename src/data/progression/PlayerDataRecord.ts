/**
 * Checks of a player record read from storage or from the whole save: every
 * slot keeps its value when it has the kind of its default, and a slot of the
 * wrong kind (or a hole) takes its default, with a log line. Nothing else of
 * the record changes, so no progress is lost.
 */
import { ccclog } from "../../frame/GameConst";
import { PlayAttr, PlayAttrInit, PlayAttrNames, PlayAttrNum, type PlayAttrValue } from "./PlayerEnums";

/** A copy of one slot's default. */
export function playAttrDefault(slot: number): PlayAttrValue {
  const v = PlayAttrInit[slot];
  return Array.isArray(v) ? [...v] : (v as string | number);
}

function finiteOr(v: unknown, fallback: number): number {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : fallback;
}

/** A chest record that can be read: [id, start, duration, items, extras]. */
function repairChest(c: unknown): unknown[] | undefined {
  if (!Array.isArray(c) || c.length < 3) return undefined;
  const id = finiteOr(c[0], Number.NaN);
  if (!Number.isFinite(id)) return undefined;
  const items = (x: unknown) => (Array.isArray(x) ? x.filter((it) => Array.isArray(it) && it.length >= 4) : []);
  return [id, finiteOr(c[1], 0), finiteOr(c[2], 0), items(c[3]), items(c[4])];
}

/** The slot's value made sound, or undefined when it must take its default. */
function repairSlot(slot: number, v: unknown): PlayAttrValue | undefined {
  const def = PlayAttrInit[slot];
  if (slot === PlayAttr.Name)
    return typeof v === "string" || (typeof v === "number" && Number.isFinite(v)) ? v : undefined;
  if (typeof def === "number") {
    const n = finiteOr(v, Number.NaN);
    return Number.isFinite(n) ? n : undefined;
  }
  if (!Array.isArray(v)) return undefined;
  switch (slot) {
    case PlayAttr.ChestArr:
      return v.map(repairChest).filter((c): c is unknown[] => c !== undefined);
    case PlayAttr.CheckInArr: {
      // Entry 0 may still hold a date text from older versions.
      const out: unknown[] = [typeof v[0] === "string" ? v[0] : finiteOr(v[0], 0)];
      for (let i = 1; i < 5; i++) out.push(finiteOr(v[i], 0));
      return out;
    }
    case PlayAttr.UesRoleArr:
      return v.map((x) => finiteOr(x, Number.NaN)).filter((x) => Number.isFinite(x));
    default:
      return v.map((x) => finiteOr(x, 0));
  }
}

/**
 * Makes a stored player record sound. With `extend`, a record with fewer
 * slots is completed with the defaults; without it the missing slots stay
 * unset (a record from the whole save). Returns nothing for a value that is
 * no list at all.
 */
export function repairPlayRecord(
  raw: unknown,
  extend: boolean,
): { record: PlayAttrValue[]; changed: boolean } | undefined {
  if (!Array.isArray(raw)) {
    ccclog("player record is no list, ignored: " + JSON.stringify(raw)?.slice(0, 80));
    return undefined;
  }
  const record = raw.slice() as PlayAttrValue[];
  let changed = false;
  const upTo = extend ? PlayAttrNum : Math.min(raw.length, PlayAttrNum);
  for (let slot = 0; slot < upTo; slot++) {
    if (slot >= raw.length) {
      record[slot] = playAttrDefault(slot);
      changed = true;
      continue;
    }
    const fixed = repairSlot(slot, raw[slot]);
    if (fixed === undefined) {
      ccclog("player record slot " + PlayAttrNames[slot] + " damaged, default used: " + JSON.stringify(raw[slot]));
      record[slot] = playAttrDefault(slot);
      changed = true;
    } else {
      if (JSON.stringify(fixed) !== JSON.stringify(raw[slot])) changed = true;
      record[slot] = fixed;
    }
  }
  return { record, changed };
}
