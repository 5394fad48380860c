import type { HttpCallback, HttpClient, HttpRequest } from "./HttpClient";

/** Settings of the fetch client. */
export interface FetchHttpClientOptions {
  /** Timeout for requests that name none, in ms (default 3000). */
  defaultTimeoutMs?: number;
  /** The fetch to use (default the global one, looked up at each request). */
  fetch?: typeof fetch;
  /** Longest body read for requests that name no bound, in bytes (default 1 MiB). */
  defaultMaxBytes?: number;
}

/** The default bound of an answer body, in bytes. */
export const DEFAULT_MAX_BYTES = 1024 * 1024;

interface Outcome {
  ok: boolean;
  status: number;
  text: string;
}

/**
 * An HTTP client over `fetch`, with the timeout enforced by an AbortController
 * (reading the body included). Failures are answered, never thrown: a timeout or
 * network fault gives (false, 0, ""), a status outside 200 to 399 gives
 * (false, status, body). A redirect is not followed (whoever answers it would
 * get the request again, session and body with it, wherever it points) and
 * gives (false, status, ""); so does a body longer than the bound, which is not
 * read past it. Log lines name the request by its label only.
 */
export class FetchHttpClient implements HttpClient {
  private readonly defaultTimeoutMs: number;
  private readonly fetchFn?: typeof fetch;
  private readonly defaultMaxBytes: number;

  constructor(options: FetchHttpClientOptions = {}) {
    this.defaultTimeoutMs = options.defaultTimeoutMs ?? 3000;
    this.fetchFn = options.fetch;
    this.defaultMaxBytes = options.defaultMaxBytes ?? DEFAULT_MAX_BYTES;
  }

  request(req: HttpRequest, cb: HttpCallback): void {
    this.send(req).then(
      (out) => deliver(cb, out),
      (err) => deliver(cb, { ok: false, status: 0, text: "" }, err),
    );
  }

  private async send(req: HttpRequest): Promise<Outcome> {
    const fetchFn = this.fetchFn ?? globalThis.fetch;
    if (typeof fetchFn !== "function") {
      console.warn(`HttpClient: no fetch here, ${labelOf(req)} not sent`);
      return { ok: false, status: 0, text: "" };
    }
    const timeoutMs = req.timeoutMs ?? this.defaultTimeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const init: RequestInit = { method: req.method, signal: controller.signal, redirect: "manual" };
      if (req.method === "POST" && req.body !== undefined) {
        init.body = req.body;
        if (req.contentType) init.headers = { "Content-Type": req.contentType };
      }
      const res = await fetchFn(req.url, init);
      // A browser hides a redirect it was told not to follow behind an opaque answer of status 0.
      if (res.type === "opaqueredirect" || (res.status >= 300 && res.status <= 399 && res.headers.has("location"))) {
        console.warn(`HttpClient: ${labelOf(req)} was redirected, not followed`);
        controller.abort();
        return { ok: false, status: res.status, text: "" };
      }
      const maxBytes = req.maxBytes ?? this.defaultMaxBytes;
      const text = await readBounded(res, maxBytes);
      if (text === null) {
        console.warn(`HttpClient: ${labelOf(req)} answered more than ${maxBytes} bytes, not read`);
        controller.abort();
        return { ok: false, status: res.status, text: "" };
      }
      return { ok: isAnswer(res.status), status: res.status, text };
    } catch (err) {
      const why = timedOut ? `timed out after ${timeoutMs} ms` : `failed: ${err instanceof Error ? err.message : err}`;
      console.warn(`HttpClient: ${labelOf(req)} ${why}`);
      return { ok: false, status: 0, text: "" };
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The body as text, or null once it runs past `maxBytes` (the rest is never read). */
async function readBounded(res: Response, maxBytes: number): Promise<string | null> {
  const declared = Number(res.headers.get("content-length") ?? Number.NaN);
  if (declared > maxBytes) return null;
  if (!res.body) {
    const text = await res.text();
    return new TextEncoder().encode(text).byteLength > maxBytes ? null : text;
  }
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let bytes = 0;
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > maxBytes) {
      reader.cancel().catch(() => {});
      return null;
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

function deliver(cb: HttpCallback, out: Outcome, cause?: unknown): void {
  if (cause !== undefined) console.warn("HttpClient: request failed", cause);
  try {
    cb(out.ok, out.status, out.text);
  } catch (err) {
    // A fault in the caller's handler is its own; report it instead of answering twice.
    console.error("HttpClient: answer handler threw", err);
  }
}

/** Statuses that carry the server's answer. */
function isAnswer(status: number): boolean {
  return status >= 200 && status <= 399;
}

/** How a log line names a request: its label, else its method alone (the address may hold a name or a session). */
function labelOf(req: HttpRequest): string {
  return req.label ? req.method + " " + req.label : req.method + " request";
}
