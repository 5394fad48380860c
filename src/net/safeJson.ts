/** Member names a parsed answer or save may never carry: they would reach an object's prototype. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/**
 * `JSON.parse` for text from outside the game (server answers, stored saves,
 * other players' summaries): members named `__proto__`, `constructor` or
 * `prototype` are dropped. Throws as `JSON.parse` does.
 */
export function safeJsonParse(text: string): unknown {
  return JSON.parse(text, (key, value) => (UNSAFE_KEYS.has(key) ? undefined : value));
}

/** Parses an answer text: JSON when it is JSON, else the text itself; `null` and "" give null. */
export function parseAnswer(text: string): unknown {
  if (text === "") return null;
  try {
    return safeJsonParse(text);
  } catch {
    return text;
  }
}
