/*
 * Two HTTP servers on the loopback address play the remote side, so the client's requests travel
 * through the real `fetch`. The main server picks its behaviour by the path prefix and notes what
 * it received in `seen`; the second one is only the target of redirects and notes arrivals in
 * `reachedElsewhere`. Both start once before the tests, which build their addresses from `base`,
 * and the two records are emptied before each test. Tests mostly go through `send`, which gathers
 * callback calls so that a second answer would show.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FetchHttpClient } from "./FetchHttpClient";
import type { HttpRequest } from "./HttpClient";

/**
 * A header the request did not carry stays undefined here, which the GET test relies on.
 */
interface Seen {
  method: string;
  url: string;
  contentType?: string;
  contentLength?: string;
  body: string;
}

let server: Server;
let base = "";
let seen: Seen[] = [];
/** A second origin, where a redirect points; what reached it. */
let other: Server;
let elsewhere = "";
let reachedElsewhere: string[] = [];

/**
 * Joins the chunks as bytes before decoding, so a multi-byte character split between two chunks
 * still comes out whole.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // The body is read before any answer goes out, so a test that has its answer finds the request
    // already in `seen`.
    const body = await readBody(req);
    seen.push({
      method: req.method ?? "",
      url: req.url ?? "",
      contentType: req.headers["content-type"],
      contentLength: req.headers["content-length"],
      body,
    });
    if (req.url?.startsWith("/endless")) {
      // A body without end, in chunks, until the client hangs up.
      const chunk = Buffer.alloc(64 * 1024, "a");
      let open = true;
      res.on("close", () => (open = false));
      res.writeHead(200, { "Content-Type": "text/plain" });
      const more = () => {
        if (!open) return;
        res.write(chunk);
        // Yielding between writes lets the close event run and clear `open`; a plain loop would
        // block the process, client included.
        setImmediate(more);
      };
      more();
    } else if (req.url?.startsWith("/sized/")) {
      // The prefix is 7 characters long, so "/sized/1001" gives 1001 one-byte letters. Ending with
      // the whole text at once makes Node declare its Content-Length.
      res.end("b".repeat(Number(req.url.slice(7))));
    } else if (req.url?.startsWith("/redirect/")) {
      // `elsewhere` is read when the request comes in, so it may be filled after this handler is
      // set up.
      res.writeHead(Number(req.url.slice(10)), { Location: `${elsewhere}/taken` }).end();
    } else if (req.url?.startsWith("/slow")) {
      // Ten times the 100 ms the timeout test allows.
      setTimeout(() => res.end("late"), 1000);
    } else if (req.url?.startsWith("/status/")) {
      res.writeHead(Number(req.url.slice(8))).end('{"ret":1}');
    } else if (req.url?.startsWith("/fail")) {
      res.writeHead(500).end("server fault");
    } else {
      res.end(`{"ret":1,"echo":${JSON.stringify(body)}}`);
    }
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  other = createServer(async (req, res) => {
    reachedElsewhere.push((req.method ?? "") + " " + (await readBody(req)));
    res.end('{"ret":1}');
  });
  await new Promise<void>((resolve) => other.listen(0, "127.0.0.1", resolve));
  elsewhere = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const s of [server, other]) {
    // `close` waits for open connections to end, so kept-alive ones are cut first.
    s.closeAllConnections();
    await new Promise((resolve) => s.close(resolve));
  }
});

beforeEach(() => {
  seen = [];
  reachedElsewhere = [];
  // Keeps the expected warnings out of the output and records them for the tests that read the log
  // line.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** Sends one request and collects every callback it gets, waiting a little past the first. */
async function send(client: FetchHttpClient, req: HttpRequest) {
  const calls: [boolean, number, string][] = [];
  await new Promise<void>((resolve) =>
    client.request(req, (...args) => {
      calls.push(args);
      // The first answer ends the wait 30 ms later; a second one inside that time still lands in
      // `calls`. Without any answer the promise stays open and the test runs into its time limit.
      setTimeout(resolve, 30);
    }),
  );
  return calls;
}

describe("FetchHttpClient", () => {
  const client = new FetchHttpClient();

  it("delivers a POST body with its content type intact", async () => {
    // Non-ASCII text, "&" and "=" would each show a body that was re-encoded or treated as form
    // data on the way.
    const body = JSON.stringify({ json: "存档", share: "a&b=c" });
    const calls = await send(client, {
      method: "POST",
      url: `${base}/user/modify/6?session=s`,
      body,
      contentType: "text/plain",
    });
    expect(seen).toEqual([expect.objectContaining({ method: "POST", contentType: "text/plain", body })]);
    expect(calls).toEqual([[true, 200, `{"ret":1,"echo":${JSON.stringify(body)}}`]]);
  });

  it("sends a GET without a body even when given one", async () => {
    const calls = await send(client, {
      method: "GET",
      url: `${base}/rank/query/6/1`,
      body: "ignored",
      contentType: "text/plain",
    });
    expect(seen).toHaveLength(1);
    // The client sets the Content-Type only together with a body, so neither header may arrive.
    expect(seen[0]).toMatchObject({ method: "GET", body: "", contentType: undefined, contentLength: undefined });
    expect(calls[0][0]).toBe(true);
  });

  it("answers a slow server once, as not ok with status 0, at the timeout", async () => {
    const started = performance.now();
    const calls = await send(client, {
      method: "GET",
      url: `${base}/slow/name/Bob?session=secret`,
      timeoutMs: 100,
      label: "name check",
    });
    // Below the server's 1000 ms, so the answer must come from the abort and not from the late
    // reply.
    expect(performance.now() - started).toBeLessThan(800);
    expect(calls).toEqual([[false, 0, ""]]);
    const line = String(vi.mocked(console.warn).mock.calls[0][0]);
    expect(line).toContain("name check");
    // The line names the method, the label and the elapsed limit; session, player name, path and
    // host must stay out.
    for (const part of ["secret", "Bob", "/slow", "127.0.0.1"]) expect(line).not.toContain(part);
  });

  // 300, 304 and 399 count as answers because this route sends no Location header; with one they
  // would be taken as redirects. 399 and 400 are the two sides of the limit.
  it.each([
    [200, true],
    [204, true],
    [300, true],
    [304, true],
    [399, true],
    [400, false],
    [404, false],
    [503, false],
  ])("takes status %i as an answer: %s", async (status, ok) => {
    const [[gotOk, gotStatus]] = await send(client, { method: "GET", url: `${base}/status/${status}` });
    expect([gotOk, gotStatus]).toEqual([ok, status]);
  });

  it("reports a 500 as not ok with its status and text", async () => {
    // Unlike a timeout, a failed status still hands over the body the server sent.
    expect(await send(client, { method: "POST", url: `${base}/fail`, body: "{}" })).toEqual([
      [false, 500, "server fault"],
    ]);
  });

  it.each([
    ["a refused connection", "http://127.0.0.1:1/closed"],
    ["a malformed address", "not a url"],
  ])("answers %s once with status 0", async (_label, url) => {
    // `fetch` rejects in both cases, so they end in the same catch inside the client.
    expect(await send(client, { method: "GET", url })).toEqual([[false, 0, ""]]);
  });

  it("answers once even when the handler throws", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let calls = 0;
    client.request({ method: "GET", url: `${base}/ok` }, () => {
      calls++;
      throw new Error("handler fault");
    });
    // The error is logged after the handler has thrown; the pause that follows gives a wrong
    // second call time to be counted.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 30));
    expect(calls).toBe(1);
  });

  it("stops reading an endless body at its bound and counts it as no answer", async () => {
    const started = performance.now();
    // 256 KiB is 262144 bytes, four of the server's chunks. No length is declared for this body,
    // so the client has to count while reading and stops on the first read that passes the bound.
    const calls = await send(new FetchHttpClient({ defaultMaxBytes: 256 * 1024 }), {
      method: "GET",
      url: `${base}/endless`,
      timeoutMs: 2500,
      label: "save query",
    });
    // Status 200 is kept since the headers had arrived; a timeout would give 0. Ending well before
    // 2500 ms also shows that the bound stopped it.
    expect(calls).toEqual([[false, 200, ""]]);
    expect(performance.now() - started).toBeLessThan(1500);
    expect(String(vi.mocked(console.warn).mock.calls[0][0])).toContain("save query answered more than 262144 bytes");
  });

  // The bound itself is still allowed: 1000 passes and 1001 is refused, already by its declared
  // length. The letters take one byte each, so text length and byte count agree.
  it.each([
    [1000, true],
    [1001, false],
  ])("reads a body of %i bytes under a bound of 1000: %s", async (size, ok) => {
    const [[gotOk, , text]] = await send(client, { method: "GET", url: `${base}/sized/${size}`, maxBytes: 1000 });
    expect([gotOk, text.length]).toEqual([ok, ok ? size : 0]);
  });

  // Followed, a 307 or 308 would repeat the POST with its body, while 301 to 303 would turn it
  // into a GET; the second server notes either form.
  it.each([301, 302, 303, 307, 308])(
    "follows no redirect (%i): the upload never reaches the other host",
    async (status) => {
      const calls = await send(client, {
        method: "POST",
        url: `${base}/redirect/${status}`,
        body: '{"json":"save"}',
        contentType: "text/plain",
      });
      expect(calls).toEqual([[false, status, ""]]);
      // A request sent on in the background would need a moment to arrive, so the empty record is
      // checked only after a pause.
      await new Promise((r) => setTimeout(r, 50));
      expect(reachedElsewhere).toEqual([]);
    },
  );
});
