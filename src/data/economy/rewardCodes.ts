/**
 * The three code sets of the reward tables, each read by its own decoder.
 * They disagree on purpose: 205 is chips of hero 105 as a type code, chips of
 * hero 5 as a star road or level reward code, and chips of hero 5 in the
 * check-in table.
 */
import { g_checkChestID } from "../../frame/GameConst";

/** What one code pays. */
export type DecodedCode =
  | { kind: "nothing" }
  | { kind: "gold" }
  | { kind: "gems" }
  /** Chips of one named hero. */
  | { kind: "chips"; hero: number }
  /** Chips of a hero of a quality (1 to 4), drawn among the unlocked ones. */
  | { kind: "randomChips"; quality: number }
  | { kind: "chest"; chestId: number }
  /** A stadium of the star road: it comes with the trophies, nothing is paid. */
  | { kind: "stadium" };

const nothing: DecodedCode = { kind: "nothing" };

/**
 * A type code (`DropType` of a reward item, and the codes of shop goods):
 * 11-14 chips of a random hero of quality 1-4, 21 gold, 31 gems, above 100
 * chips of hero code - 100. Only shop goods (`inShopGoods`) read a code above
 * 5000 as a chest.
 */
export function decodeTypeCode(code: number, inShopGoods = false): DecodedCode {
  const c = Number(code);
  if (!Number.isFinite(c)) return nothing;
  if (c >= 11 && c <= 14) return { kind: "randomChips", quality: c - 10 };
  if (c === 21) return { kind: "gold" };
  if (c === 31) return { kind: "gems" };
  if (inShopGoods && c > 5000) return { kind: "chest", chestId: g_checkChestID(c) };
  if (c > 100) return { kind: "chips", hero: c - 100 };
  return nothing;
}

/**
 * A reward code of the star road and the player levels: above 1000 a chest
 * code, 501-999 a stadium, 101-499 chips of hero code mod 100, any other code
 * a type code.
 */
export function decodeRewardCode(code: number): DecodedCode {
  const c = Number(code);
  if (!Number.isFinite(c)) return nothing;
  if (c > 1000) return { kind: "chest", chestId: g_checkChestID(c) };
  if (c > 500 && c < 1000) return { kind: "stadium" };
  if (c > 100 && c < 500) return { kind: "chips", hero: c % 100 };
  return decodeTypeCode(c);
}

/** A check-in code: 21 gold, 31 gems, 101-999 chips of hero code mod 100, above 1000 a chest. */
export function decodeCheckInCode(code: number): DecodedCode {
  const c = Number(code);
  if (c === 21) return { kind: "gold" };
  if (c === 31) return { kind: "gems" };
  if (c > 100 && c < 1000) return { kind: "chips", hero: c % 100 };
  if (c > 1000) return { kind: "chest", chestId: g_checkChestID(c) };
  return nothing;
}
