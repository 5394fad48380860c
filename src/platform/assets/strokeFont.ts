import type { Color } from "../engine/Color";
import type { Graphics } from "../ui/Graphics";

/** Glyphs as polylines on a 4 × 6 grid (y up), for the few banner words drawn without a font. */
const GLYPHS: Record<string, number[][]> = {
  G: [[4, 5, 3, 6, 1, 6, 0, 5, 0, 1, 1, 0, 3, 0, 4, 1, 4, 3, 2, 3]],
  O: [[1, 0, 3, 0, 4, 1, 4, 5, 3, 6, 1, 6, 0, 5, 0, 1, 1, 0]],
  A: [
    [0, 0, 0, 4, 2, 6, 4, 4, 4, 0],
    [0, 3, 4, 3],
  ],
  L: [[0, 6, 0, 0, 4, 0]],
  "!": [
    [2, 6, 2, 2],
    [2, 0.6, 2, 0],
  ],
  M: [[0, 0, 0, 6, 2, 3, 4, 6, 4, 0]],
  I: [
    [1, 6, 3, 6],
    [2, 6, 2, 0],
    [1, 0, 3, 0],
  ],
  S: [[4, 5, 3, 6, 1, 6, 0, 5, 0, 4, 1, 3, 3, 3, 4, 2, 4, 1, 3, 0, 1, 0, 0, 1]],
  E: [
    [4, 6, 0, 6, 0, 0, 4, 0],
    [0, 3, 3, 3],
  ],
  N: [[0, 0, 0, 6, 4, 0, 4, 6]],
  D: [[0, 0, 0, 6, 2, 6, 4, 4, 4, 2, 2, 0, 0, 0]],
  "1": [
    [1, 5, 2, 6, 2, 0],
    [1, 0, 3, 0],
  ],
  "2": [[0, 5, 1, 6, 3, 6, 4, 5, 4, 4, 0, 0, 4, 0]],
  "3": [
    [0, 5, 1, 6, 3, 6, 4, 5, 4, 4, 3, 3, 4, 2, 4, 1, 3, 0, 1, 0, 0, 1],
    [2, 3, 3, 3],
  ],
};

/**
 * Strokes `word` centred on the origin, `unit` px per grid step, in `color`
 * over a dark outline. Characters without a glyph are left as gaps.
 */
export function strokeWord(g: Graphics, word: string, unit: number, color: Color, outline: Color): void {
  const advance = 6 * unit;
  const x0 = (-(word.length * advance) + 2 * unit) / 2;
  const y0 = -3 * unit;
  for (const pass of [0, 1]) {
    [...word].forEach((ch, i) => {
      for (const line of GLYPHS[ch] ?? []) {
        const pts = line.map((v, k) => (k % 2 ? y0 + v * unit : x0 + i * advance + v * unit));
        g.line(pts, pass ? unit * 0.9 : unit * 1.8, pass ? color : outline);
      }
    });
  }
}
