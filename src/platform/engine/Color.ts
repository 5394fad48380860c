/** An RGB colour, each channel 0-255. */
export interface Color {
  r: number;
  g: number;
  b: number;
}

export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255 });

/** Parses "#rrggbb", "rrggbb" or "#rgb"; anything else gives white. */
export function colorFromHex(hex: string): Color {
  let h = hex.trim().replace(/^#/, "");
  if (h.length === 3) h = h.replace(/(.)/g, "$1$1");
  if (!/^[0-9a-fA-F]{6}/.test(h)) return { ...WHITE };
  const v = Number.parseInt(h.slice(0, 6), 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}

export function colorToNumber(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}
