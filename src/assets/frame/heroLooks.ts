/**
 * Each hero's looks: the kit, skin and hair its figure on the pitch wears,
 * and the hair style its portrait is drawn with. The figure and every
 * portrait of a hero read the same row, so a hero is the same person on the
 * pitch, in the hero list, the rank lists, the shop and the rewards.
 */
import type { HeroColors } from "../../platform/assets/heroSkeleton";
import { roleList } from "../../tables/roleList";

/** The hair styles a portrait draws. */
export type HairStyle = "short" | "spiky" | "long" | "ponytail" | "curly" | "mohawk" | "shaved" | "bun";

/** A hero's looks: the figure's colours plus the portrait's hair style. */
export interface HeroLooks extends Required<Record<keyof HeroColors, string>> {
  hairStyle: HairStyle;
}

// Kit, skin and hair of the hero models "role1" … "role22", by model number.
// [shirt, shorts, trim, skin, hair, socks, hair style]
const rows: Record<number, [string, string, string, string, string, string, HairStyle]> = {
  1: ["#2a6fd8", "#ffffff", "#ffd23a", "#f2c29b", "#3b2616", "#2a6fd8", "bun"],
  2: ["#f0b323", "#1d2f6a", "#1d2f6a", "#e0ac7e", "#1a1a1a", "#f0b323", "spiky"],
  3: ["#2aa05a", "#ffffff", "#ffffff", "#8d5a3b", "#1a1a1a", "#2aa05a", "long"],
  4: ["#8a3fd1", "#222a3a", "#ffd23a", "#f5d5b8", "#e8c060", "#8a3fd1", "ponytail"],
  5: ["#e86a1a", "#ffffff", "#1a1a1a", "#c68a5c", "#2b1b10", "#e86a1a", "mohawk"],
  6: ["#1fb3c4", "#0e3a5a", "#ffffff", "#f2c29b", "#b0461f", "#1fb3c4", "curly"],
  7: ["#444444", "#1a1a1a", "#ff5a3c", "#f2c29b", "#6b3b1a", "#444444", "shaved"],
  8: ["#d8342c", "#ffffff", "#ffffff", "#e0ac7e", "#2b1b10", "#d8342c", "spiky"],
  9: ["#2a6fd8", "#1d2f6a", "#ff5a3c", "#8d5a3b", "#1a1a1a", "#ffffff", "long"],
  10: ["#f0b323", "#2aa05a", "#2aa05a", "#f5d5b8", "#b0461f", "#2aa05a", "ponytail"],
  11: ["#2aa05a", "#1a1a1a", "#ffd23a", "#e0ac7e", "#e8c060", "#1a1a1a", "short"],
  12: ["#8a3fd1", "#ffffff", "#ffffff", "#c68a5c", "#1a1a1a", "#ffffff", "bun"],
  13: ["#e86a1a", "#1d2f6a", "#ffffff", "#f2c29b", "#3b2616", "#1d2f6a", "long"],
  14: ["#1fb3c4", "#ffffff", "#1d2f6a", "#8d5a3b", "#2b1b10", "#1fb3c4", "mohawk"],
  16: ["#d8342c", "#1a1a1a", "#ffd23a", "#f5d5b8", "#1a1a1a", "#1a1a1a", "short"],
  17: ["#444444", "#ffffff", "#2aa05a", "#e0ac7e", "#ffffff", "#ffffff", "spiky"],
  18: ["#f0b323", "#ffffff", "#d8342c", "#f2c29b", "#6b3b1a", "#d8342c", "curly"],
  19: ["#2a6fd8", "#ffffff", "#ffffff", "#c68a5c", "#e8c060", "#2a6fd8", "curly"],
  20: ["#d8342c", "#ffffff", "#1a1a1a", "#8d5a3b", "#b0461f", "#ffffff", "short"],
  21: ["#ffffff", "#1d2f6a", "#2a6fd8", "#f5d5b8", "#3b2616", "#2a6fd8", "shaved"],
  22: ["#1a1a1a", "#1a1a1a", "#ffd23a", "#f2c29b", "#d0d8e4", "#ffd23a", "short"],
};

const BOOTS = "#222222";

/** The looks of hero model number `model` ("role7" is 7); an unknown model wears the first row. */
export function modelLooks(model: number): HeroLooks {
  const [shirt, shorts, trim, skin, hair, socks, hairStyle] = rows[model] ?? rows[1]!;
  return { shirt, shorts, trim, skin, hair, socks, boots: BOOTS, hairStyle };
}

/** The model number of a model name ("role7" → 7, 1 when it has none). */
export function modelNumber(mode: string): number {
  return Number(mode.replace(/\D/g, "")) || 1;
}

/** The looks of the hero with id `heroId` (its model's), or null for an id the hero table has not. */
export function heroLooks(heroId: number): HeroLooks | null {
  const row = roleList[heroId];
  return row ? modelLooks(modelNumber(row.Mode)) : null;
}
