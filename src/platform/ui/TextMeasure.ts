/** Measures the width of one line of text in pixels at a font size and family. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string) => number;

/** Full-width scripts: Chinese, Japanese, Korean and full-width forms. */
const WIDE_RANGES =
  "\\u1100-\\u115f\\u2e80-\\ua4cf\\uac00-\\ud7a3\\uf900-\\ufaff\\ufe30-\\ufe4f\\uff00-\\uff60\\uffe0-\\uffe6";
const WIDE = new RegExp(`[${WIDE_RANGES}]`);
/** A single wide character, a Latin word with its trailing spaces, or a run of spaces. */
const TOKEN = new RegExp(`[${WIDE_RANGES}]|[^\\s${WIDE_RANGES}]+\\s*|\\s+`, "g");

/**
 * The headless estimate: a full-width character is one font size wide, any
 * other character 0.55 of it. The browser renderer swaps in a canvas measure.
 */
export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) w += WIDE.test(ch) ? 1 : 0.55;
  return w * fontSize;
};

/**
 * Breaks text into lines no wider than `maxWidth`: at "\n" always, then
 * between words, or between any two characters of full-width text or of a
 * word too long for a line. `maxWidth` <= 0 only breaks at "\n".
 */
export function wrapText(
  text: string,
  maxWidth: number,
  fontSize: number,
  fontFamily: string,
  measure: TextMeasurer,
): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (maxWidth <= 0 || measure(para, fontSize, fontFamily) <= maxWidth) {
      out.push(para);
      continue;
    }
    // Tokens: runs of Latin letters with their trailing spaces, or single wide characters.
    const tokens = para.match(TOKEN) ?? [];
    let line = "";
    for (const tok of tokens) {
      const trial = line + tok;
      if (measure(trial.trimEnd(), fontSize, fontFamily) <= maxWidth) {
        line = trial;
        continue;
      }
      if (line) out.push(line.trimEnd());
      line = "";
      if (measure(tok.trimEnd(), fontSize, fontFamily) <= maxWidth || WIDE.test(tok)) {
        line = tok;
        continue;
      }
      // A word longer than the line: break it between characters.
      for (const ch of tok) {
        if (line && measure(line + ch, fontSize, fontFamily) > maxWidth) {
          out.push(line);
          line = "";
        }
        line += ch;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}
