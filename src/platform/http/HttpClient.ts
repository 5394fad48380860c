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
}

/**
 * The answer to a request, called exactly once and never synchronously: `ok` for
 * a 2xx status; status 0 when no answer came (timeout, network fault).
 */
export type HttpCallback = (ok: boolean, status: number, text: string) => void;

/** An HTTP client for text bodies; the game's server requests go through one. */
export interface HttpClient {
  request(req: HttpRequest, cb: HttpCallback): void;
}
