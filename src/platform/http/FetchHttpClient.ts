import type { HttpCallback, HttpClient, HttpRequest } from "./HttpClient";

/** Settings of the fetch client. */
export interface FetchHttpClientOptions {
  /** Timeout for requests that name none, in ms (default 3000). */
  defaultTimeoutMs?: number;
  /** The fetch to use (default the global one, looked up at each request). */
  fetch?: typeof fetch;
}

interface Outcome {
  ok: boolean;
  status: number;
  text: string;
}

/**
 * An HTTP client over `fetch`, with the timeout enforced by an AbortController
 * (reading the body included). Failures are answered, never thrown: a timeout or
 * network fault gives (false, 0, ""), a non-2xx status gives (false, status, body).
 */
export class FetchHttpClient implements HttpClient {
  private readonly defaultTimeoutMs: number;
  private readonly fetchFn?: typeof fetch;

  constructor(options: FetchHttpClientOptions = {}) {
    this.defaultTimeoutMs = options.defaultTimeoutMs ?? 3000;
    this.fetchFn = options.fetch;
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
      console.warn(`HttpClient: no fetch here, ${req.method} ${safeUrl(req.url)} not sent`);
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
      const init: RequestInit = { method: req.method, signal: controller.signal };
      if (req.method === "POST" && req.body !== undefined) {
        init.body = req.body;
        if (req.contentType) init.headers = { "Content-Type": req.contentType };
      }
      const res = await fetchFn(req.url, init);
      const text = await res.text();
      return { ok: res.ok, status: res.status, text };
    } catch (err) {
      const why = timedOut ? `timed out after ${timeoutMs} ms` : `failed: ${err instanceof Error ? err.message : err}`;
      console.warn(`HttpClient: ${req.method} ${safeUrl(req.url)} ${why}`);
      return { ok: false, status: 0, text: "" };
    } finally {
      clearTimeout(timer);
    }
  }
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

/** The address without its query, so sessions and codes stay out of the log. */
function safeUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
