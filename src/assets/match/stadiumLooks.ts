/**
 * The look of each of the nine stadiums, read by the match's stadium layers
 * and by the stadium's thumbnail ("Textures/icon/court_" + n), so a thumbnail
 * shows the sky and stands its stadium is played under. Higher stadiums are
 * grander: more tiers, floodlights from the third, a roof from the fourth,
 * banners from the fifth, a darker pitch from the sixth, night from the seventh.
 */

/** One stadium's colours (hex) and parts. */
export interface StadiumLook {
  skyTop: string;
  skyLow: string;
  stand: string;
  seats: string;
  trim: string;
  /** Rows of seats in the stand. */
  tiers: number;
  masts: boolean;
  roof: boolean;
  banners: boolean;
  /** The pitch's two grass stripes, dark and light. */
  grass: [string, string];
  night: boolean;
}

/** Sky top and bottom, stand, seats, trim, by stadium 1 to 9. */
const colours: [string, string, string, string, string][] = [
  ["#6fb6ff", "#cfe9ff", "#5b6b7c", "#7d8c9b", "#ffffff"],
  ["#4d8fe0", "#b8dcff", "#4f5f8a", "#6b7cb0", "#ffd84a"],
  ["#ff9a5a", "#ffd9a0", "#6a4a5a", "#8a5a6a", "#ffe27a"],
  ["#2a3f8a", "#6a8fd0", "#2f3a6a", "#3f4f8a", "#9fd3ff"],
  ["#1a2650", "#3a5aa0", "#2a2a4a", "#3a3a6a", "#ff6a6a"],
  ["#101838", "#2a3a7a", "#24243f", "#34345a", "#b07aff"],
  ["#0b1028", "#23306a", "#1f1f38", "#2f2f50", "#ffb020"],
  ["#070a1c", "#1c2458", "#1a1a30", "#2a2a48", "#ff4a2a"],
  ["#05061a", "#2a1450", "#1a1030", "#2a1a48", "#ffd400"],
];

/** The look of stadium `n` (1 to 9; others take the nearest). */
export function stadiumLook(n: number): StadiumLook {
  const k = Math.max(1, Math.min(9, Math.round(n) || 1));
  const [skyTop, skyLow, stand, seats, trim] = colours[k - 1]!;
  return {
    skyTop,
    skyLow,
    stand,
    seats,
    trim,
    tiers: 2 + Math.min(3, Math.floor((k + 1) / 3)),
    masts: k >= 3,
    roof: k >= 4,
    banners: k >= 5,
    grass: k >= 6 ? ["#2c7f33", "#35913c"] : ["#3a9b3a", "#46a841"],
    night: k >= 7,
  };
}
