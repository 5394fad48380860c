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

/** Longest server text (user id, session, login code) that goes into an address. */
export const ADDRESS_TEXT_MAX_CHARS = 512;

/**
 * Whether a text from outside (a user id, a session, a login code) can go into
 * a request's address: a non-empty string of at most `ADDRESS_TEXT_MAX_CHARS`,
 * well formed (a lone surrogate makes `encodeURIComponent` throw, in every later
 * request that carries it).
 */
export function isAddressText(text: unknown): text is string {
  return (
    typeof text === "string" &&
    text !== "" &&
    text.length <= ADDRESS_TEXT_MAX_CHARS &&
    // With the u flag a surrogate matches only when it is not half of a pair.
    !/[\uD800-\uDFFF]/u.test(text)
  );
}
