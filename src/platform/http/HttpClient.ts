/** One HTTP request with a text body. */
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  /** Sent with POST only; a GET never carries a body. */
  body?: string;
  /** The Content-Type of the body, e.g. "text/plain". */
  contentType?: string;
  /** Give up after this many ms; the client's default when absent. */
  timeoutMs?: number;
  /** What the client's own log lines name the request by; the address never goes to the log. */
  label?: string;
  /** Longest answer body read, in bytes; a longer one is not read on and counts as no answer. The client's default when absent. */
  maxBytes?: number;
}

/**
 * The answer to a request, called exactly once and never synchronously: `ok` for
 * a status from 200 to 399; status 0 when no answer came (timeout, network fault).
 * A redirect is never followed and is no answer, nor is a body over the bound.
 */
export type HttpCallback = (ok: boolean, status: number, text: string) => void;

/** An HTTP client for text bodies; the game's server requests go through one. */
export interface HttpClient {
  request(req: HttpRequest, cb: HttpCallback): void;
}
