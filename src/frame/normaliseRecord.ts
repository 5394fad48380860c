/** The outcome of fitting a record to its layout. */
export interface NormalisedRecord<T> {
  value: T;
  /** Some slot was added or replaced. */
  changed: boolean;
  /** The record as a whole was of another kind than the layout (a foreign value). */
  foreign: boolean;
}

/** A deep copy of a JSON-shaped value. */
export function copyJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Whether a stored slot may stand where the layout has `model`. Lists must be
 * lists and objects objects; scalars are interchangeable (the name slot holds
 * 0 by default and a text once set); a missing or null slot never fits.
 */
export function sameKind(value: unknown, model: unknown): boolean {
  if (value === null || value === undefined) return model === null;
  if (Array.isArray(model)) return Array.isArray(value);
  if (isPlainObject(model)) return isPlainObject(value);
  if (model === null || model === undefined) return true;
  return typeof value === "number" || typeof value === "string" || typeof value === "boolean";
}

/**
 * Fits a stored record to the layout of its default: every slot the default
 * has and the record lacks, or holds in another kind, takes a copy of the
 * default's slot; slots beyond the default stay as stored. `layout` is never
 * changed and never shared with the result.
 */
export function normaliseRecord<T>(stored: unknown, layout: T): NormalisedRecord<T> {
  if (Array.isArray(layout)) {
    if (!Array.isArray(stored)) return { value: copyJson(layout), changed: true, foreign: true };
    const out = stored.slice();
    let changed = false;
    for (let i = 0; i < layout.length; i++) {
      if (i >= out.length || !sameKind(out[i], layout[i])) {
        out[i] = copyJson(layout[i]);
        changed = true;
      }
    }
    return { value: out as T, changed, foreign: false };
  }
  if (isPlainObject(layout)) {
    if (!isPlainObject(stored)) return { value: copyJson(layout), changed: true, foreign: true };
    const out: Record<string, unknown> = { ...stored };
    let changed = false;
    for (const k of Object.keys(layout)) {
      if (!sameKind(out[k], layout[k])) {
        out[k] = copyJson(layout[k]);
        changed = true;
      }
    }
    return { value: out as T, changed, foreign: false };
  }
  if (!sameKind(stored, layout)) return { value: layout, changed: true, foreign: true };
  return { value: stored as T, changed: false, foreign: false };
}

/** A finite number from a table cell or record slot; anything else (a blank text too) gives `fallback`. */
export function toNum(v: unknown, fallback = 0): number {
  const n = typeof v === "string" && v.trim() === "" ? Number.NaN : Number(v);
  return Number.isFinite(n) ? n : fallback;
}
