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

/** Marks that close a phrase or stand after a word: in full-width text no line starts with one. */
export const NO_LINE_START = "、。，．：；？！）］｝」』】〕〉》〙〗ー…‥・～％,.:;?!)]}%";
/** Marks that open a phrase: in full-width text no line ends with one. */
export const NO_LINE_END = "（［｛「『【〔〈《〘〖([{";

const noStart = (tok: string) => NO_LINE_START.includes(tok.trimEnd().charAt(0));
const noEnd = (tok: string) => tok.length > 0 && NO_LINE_END.includes(tok.trimEnd().slice(-1));

/**
 * Breaks text into lines no wider than `maxWidth`: at "\n" always, then
 * between words, or between any two characters of full-width text or of a
 * word too long for a line. The usual rule of full-width text holds: a line
 * starts with no closing mark ("、", "。", "）" ...) and ends with no opening
 * one ("（", "《" ...); the character before such a mark moves down with it (or,
 * alone on its line, the mark stays at that line's end). `maxWidth` <= 0 only
 * breaks at "\n".
 */
export function wrapText(
  text: string,
  maxWidth: number,
  fontSize: number,
  fontFamily: string,
  measure: TextMeasurer,
): string[] {
  const out: string[] = [];
  const fits = (s: string) => measure(s.trimEnd(), fontSize, fontFamily) <= maxWidth;
  for (const para of text.split("\n")) {
    if (maxWidth <= 0 || measure(para, fontSize, fontFamily) <= maxWidth) {
      out.push(para);
      continue;
    }
    // Tokens: runs of Latin letters with their trailing spaces, or single wide characters.
    const tokens = para.match(TOKEN) ?? [];
    // The current line, token by token, so the last can move down with a mark that may not start a line.
    let line: string[] = [];
    const flush = () => {
      if (line.length) out.push(line.join("").trimEnd());
      line = [];
    };
    for (const tok of tokens) {
      if (fits(line.join("") + tok)) {
        line.push(tok);
        continue;
      }
      if (line.length && noStart(tok)) {
        // The mark may not start the next line: the token before it goes down with it, with any opening
        // marks before that; a line left with nothing keeps the mark at its end instead.
        const down: string[] = [line.pop()!];
        while (line.length && noEnd(line[line.length - 1]!)) down.unshift(line.pop()!);
        if (!line.length) {
          line = [...down, tok];
          continue;
        }
        flush();
        line = [...down, tok];
        continue;
      }
      // An opening mark does not end a line: it goes down with the token that follows it.
      const down: string[] = [];
      while (line.length > 1 && noEnd(line[line.length - 1]!)) down.unshift(line.pop()!);
      flush();
      if (fits(down.join("") + tok) || WIDE.test(tok)) {
        line = [...down, tok];
        continue;
      }
      line = down;
      // A word longer than the line: break it between characters.
      for (const ch of tok) {
        if (line.length && !fits(line.join("") + ch)) flush();
        line.push(ch);
      }
    }
    flush();
  }
  return out;
}
