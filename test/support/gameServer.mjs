// A small game server on loopback for tests: the seven game endpoints and the
// name check, accounts by login code or user id, sessions with expiry, one
// stored {json, share} per account, scores per rank list with the rank each
// entry held in the ordering before the last change, best ranks, the rank
// sign checked with Node's own MD5, a save upload refused when its counter is
// below the stored save's, and a fault script per endpoint. Plain
// JavaScript so that both the Node tests and the browser check can start it.
import { createDecipheriv, createHash } from "node:crypto";
import { createServer } from "node:http";

/** Endpoint names of the fault script and the request log. */
export const ENDPOINTS = ["login", "unionid", "modify", "query", "rankUpload", "rankQuery", "rankHighest", "nameCheck"];

const md5 = (text) => createHash("md5").update(text, "utf8").digest("hex");

/**
 * The save counter (member "4") of a wrapped save blob: Base64 of the string
 * cipher's Base64 text of {json, time}. Null when the blob cannot be read or
 * holds no whole counter.
 */
function blobCounter(blob, key, iv) {
  try {
    const enciphered = Buffer.from(Buffer.from(blob, "base64").toString("utf8"), "base64");
    const decipher = createDecipheriv("aes-" + key.length * 8 + "-cbc", key, iv);
    const wrapper = JSON.parse(Buffer.concat([decipher.update(enciphered), decipher.final()]).toString("utf8"));
    const counter = JSON.parse(wrapper.json)["4"];
    return Number.isSafeInteger(counter) ? counter : null;
  } catch {
    return null;
  }
}

/** Which endpoint a path names, with its parts; null for an unknown path. */
function route(pathname) {
  const p = pathname.replace(/^\/+/, "");
  let m;
  if ((m = /^account\/login\/(\d+)$/.exec(p))) return { endpoint: "login", gid: m[1] };
  if ((m = /^unionid\/create\/(\d+)$/.exec(p))) return { endpoint: "unionid", gid: m[1] };
  if ((m = /^user\/modify\/(\d+)$/.exec(p))) return { endpoint: "modify", gid: m[1] };
  if ((m = /^user\/query\/(\d+)$/.exec(p))) return { endpoint: "query", gid: m[1] };
  if ((m = /^rank\/upload\/(\d+)$/.exec(p))) return { endpoint: "rankUpload", gid: m[1] };
  if ((m = /^rank\/query\/(\d+)\/(\d+)$/.exec(p))) return { endpoint: "rankQuery", gid: m[1], list: m[2] };
  if ((m = /^rank\/highest\/(\d+)$/.exec(p))) return { endpoint: "rankHighest", gid: m[1] };
  if ((m = /^account\/bytecheck\/6\/name\/([^/]*)$/.exec(p))) return { endpoint: "nameCheck", segment: m[1] };
  return null;
}

/**
 * Starts the server on 127.0.0.1 at a free port.
 * The cipher key and IV default to the game's own defaults.
 * @param {{ signSuffix?: string, sessionSeconds?: number, now?: () => number, forbiddenNames?: string[], cipherKey?: string, cipherIv?: string }} [options]
 */
export async function startGameServer(options = {}) {
  const signSuffix = options.signSuffix ?? "t3st5";
  const cipherKey = Buffer.from(options.cipherKey ?? "tervanofootball1", "utf8");
  const cipherIv = Buffer.from(options.cipherIv ?? "tervanofootball2", "utf8");
  const now = options.now ?? (() => Date.now());
  const forbidden = new Set(options.forbiddenNames ?? []);
  const state = {
    /** account id by login code or user id */
    accountsByCode: new Map(),
    /** account records by id: { id, code, save: {json, share} | null, best: Map<list, rank> } */
    accounts: new Map(),
    /** session text -> { account, expiresAt (ms) } */
    sessions: new Map(),
    /** list id -> { scores: Map<account, {score, share}>, lastRanks: Map<account, rank> } */
    lists: new Map(),
    nextAccount: 1,
    nextUnion: 1,
    nextSession: 1,
    sessionSeconds: options.sessionSeconds ?? 7200,
  };
  /** endpoint -> fault steps for its coming calls (one step per call, in order) */
  const faults = new Map();
  /** hold key -> function that sends the held answer */
  const held = new Map();
  const heldWaiters = [];
  const requests = [];
  const calls = new Map(ENDPOINTS.map((e) => [e, 0]));

  function accountFor(code) {
    let id = state.accountsByCode.get(code);
    if (!id) {
      id = state.nextAccount++;
      state.accountsByCode.set(code, id);
      state.accounts.set(id, { id, code, save: null, best: new Map() });
    }
    return state.accounts.get(id);
  }

  function sessionAccount(session) {
    const s = session ? state.sessions.get(session) : undefined;
    if (!s) return null;
    if (now() >= s.expiresAt) {
      state.sessions.delete(session);
      return null;
    }
    return state.accounts.get(s.account) ?? null;
  }

  function list(id) {
    let l = state.lists.get(id);
    if (!l) state.lists.set(id, (l = { scores: new Map(), lastRanks: new Map() }));
    return l;
  }

  function ordering(l) {
    return [...l.scores.entries()].sort((a, b) => b[1].score - a[1].score || a[0] - b[0]);
  }

  /** The normal answer of an endpoint; it may change the state. */
  function answer(r, query, bodyText, step) {
    let body = {};
    try {
      body = bodyText ? JSON.parse(bodyText) : {};
    } catch {
      body = null;
    }
    switch (r.endpoint) {
      case "login": {
        const code = query.get("code") ?? "";
        if (!code) return { ret: -1, err: "no code" };
        const acc = accountFor(code);
        const session = "s" + state.nextSession++ + "-" + Math.random().toString(36).slice(2, 10);
        const expire = step?.expire ?? state.sessionSeconds;
        state.sessions.set(session, { account: acc.id, expiresAt: now() + state.sessionSeconds * 1000 });
        return { ret: 1, session, expire };
      }
      case "unionid":
        return { ret: 1, unionid: "uid-" + state.nextUnion++ + "-" + Math.random().toString(36).slice(2, 8) };
      case "modify": {
        const acc = sessionAccount(query.get("session"));
        if (!acc) return { ret: -1 };
        if (!body || typeof body.json !== "string" || typeof body.share !== "string") return { ret: 0 };
        // An upload older than the stored save (a held upload of a killed client landing late) is refused;
        // an equal counter is taken, since the game's counter stays at 2^53 - 1 once it gets there.
        const stored = acc.save ? blobCounter(acc.save.json, cipherKey, cipherIv) : null;
        const sent = blobCounter(body.json, cipherKey, cipherIv);
        if (stored !== null && (sent === null || sent < stored)) return { ret: 0, err: "older save" };
        acc.save = { json: body.json, share: body.share };
        return { ret: 1 };
      }
      case "query": {
        const acc = sessionAccount(query.get("session"));
        if (!acc) return { ret: -1 };
        if (!acc.save) return { ret: -2 };
        return { ret: 1, data: { json: acc.save.json } };
      }
      case "rankUpload": {
        const acc = sessionAccount(query.get("session"));
        if (!acc) return { ret: -1 };
        if (!body || typeof body.timestamp !== "number" || body.sign !== md5(String(body.timestamp) + signSuffix)) {
          return { ret: -3, err: "bad sign" };
        }
        const share = acc.save?.share ?? "";
        for (const [k, v] of Object.entries(body)) {
          const m = /^rank(\d+)$/.exec(k);
          if (!m || typeof v !== "number" || !Number.isFinite(v)) continue;
          const l = list(Number(m[1]));
          l.lastRanks = new Map(ordering(l).map(([a], i) => [a, i + 1]));
          l.scores.set(acc.id, { score: v, share });
          const rank = ordering(l).findIndex(([a]) => a === acc.id) + 1;
          const best = acc.best.get(Number(m[1]));
          if (!best || rank < best) acc.best.set(Number(m[1]), rank);
        }
        return { ret: 1 };
      }
      case "rankQuery": {
        const l = list(Number(r.list));
        const data = ordering(l).map(([a, e]) => ({
          data: state.accounts.get(a)?.save?.share ?? e.share,
          score: e.score,
          last_rank: l.lastRanks.get(a) ?? 0,
        }));
        return { ret: 1, data };
      }
      case "rankHighest": {
        const acc = sessionAccount(query.get("session"));
        if (!acc) return { ret: -1 };
        if (acc.best.size === 0) return { ret: 2, data: [] };
        return { ret: 1, data: [...acc.best.entries()].flat() };
      }
      case "nameCheck":
        return { errCode: forbidden.has(r.name) ? 1 : 0 };
      default:
        return { ret: -1 };
    }
  }

  const server = createServer((req, res) => {
    const chunks = [];
    req.on("data", (c) => chunks.push(c));
    req.on("end", () => {
      const bodyText = Buffer.concat(chunks).toString("utf8");
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      const headers = { "Access-Control-Allow-Origin": "*", "Content-Type": "application/json; charset=utf-8" };
      if (req.method === "OPTIONS") {
        res.writeHead(204, { ...headers, "Access-Control-Allow-Methods": "GET, POST" }).end();
        return;
      }
      const r = route(url.pathname);
      let name = null;
      if (r?.endpoint === "nameCheck") {
        try {
          name = decodeURIComponent(r.segment);
        } catch {
          name = null;
        }
        r.name = name;
      }
      const entry = {
        endpoint: r?.endpoint ?? "unknown",
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        rawQuery: url.search,
        headers: req.headers,
        body: bodyText,
        name,
        time: Date.now(),
      };
      requests.push(entry);
      if (!r) {
        res.writeHead(404, headers).end("not found");
        return;
      }
      calls.set(r.endpoint, (calls.get(r.endpoint) ?? 0) + 1);
      const step = faults.get(r.endpoint)?.shift();
      if (step?.restart) state.sessions.clear();
      const send = () => {
        if (step?.drop) {
          req.socket.destroy();
          return;
        }
        if (step?.location) {
          res.writeHead(step.status ?? 307, { ...headers, Location: step.location }).end();
          return;
        }
        if (step?.status) {
          res.writeHead(step.status, headers).end(step.text ?? "");
          return;
        }
        if (step?.bytes) {
          // A long answer in chunks: a JSON object whose one text member runs to the given size.
          res.writeHead(200, headers);
          let left = step.bytes;
          res.write('{"ret":1,"pad":"');
          const chunk = "x".repeat(64 * 1024);
          const more = () => {
            if (res.destroyed) return;
            if (left <= 0) return void res.end('"}');
            left -= chunk.length;
            if (res.write(chunk)) setImmediate(more);
            else res.once("drain", more);
          };
          more();
          return;
        }
        if (step?.text !== undefined) {
          res.writeHead(200, headers).end(step.text);
          return;
        }
        if (step?.nullBody) {
          res.writeHead(200, headers).end("null");
          return;
        }
        const out = "ret" in (step ?? {}) ? { ret: step.ret } : answer(r, url.searchParams, bodyText, step);
        entry.answer = out;
        res.writeHead(200, headers).end(JSON.stringify(out));
      };
      if (step?.hold) {
        held.set(step.hold, send);
        for (const w of heldWaiters.splice(0)) w();
        return;
      }
      if (step?.delayMs) setTimeout(send, step.delayMs);
      else send();
    });
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = server.address().port;
  const base = `http://127.0.0.1:${port}/`;

  return {
    base,
    port,
    /** Address of the name-check server (same process, its own path). */
    nameCheckBase: `http://127.0.0.1:${port}`,
    signSuffix,
    requests,
    state,
    /** Calls made of each endpoint. */
    calls: (endpoint) => calls.get(endpoint) ?? 0,
    /** Requests of one endpoint, in arrival order. */
    of: (endpoint) => requests.filter((q) => q.endpoint === endpoint),
    /** Queues fault steps for the next calls of an endpoint; `{}` is a normal answer. */
    fault(endpoint, ...steps) {
      if (!faults.has(endpoint)) faults.set(endpoint, []);
      faults.get(endpoint).push(...steps);
    },
    clearFaults() {
      faults.clear();
    },
    /** Sends the held answer under a key (its effect on the state happens now). */
    release(key) {
      const send = held.get(key);
      held.delete(key);
      if (!send) throw new Error("nothing held under " + key);
      send();
    },
    /** Resolves once an answer is held under the key. */
    async whenHeld(key) {
      while (!held.has(key)) await new Promise((resolve) => heldWaiters.push(resolve));
    },
    /** A restart of the server: every session is void. */
    restart() {
      state.sessions.clear();
    },
    /** The stored save of the account behind a login code or user id. */
    saveOf(code) {
      const id = state.accountsByCode.get(code);
      return id ? (state.accounts.get(id)?.save ?? null) : null;
    },
    /** Stores a save for the account behind a login code or user id. */
    putSave(code, json, share = "") {
      accountFor(code).save = { json, share };
    },
    /** Gives an account a best rank (for title tests). */
    setBest(code, listId, rank) {
      accountFor(code).best.set(listId, rank);
    },
    /** Enters a foreign score in a list with its share blob. */
    addScore(code, listId, score, share = "") {
      const acc = accountFor(code);
      const l = list(listId);
      l.lastRanks = new Map(ordering(l).map(([a], i) => [a, i + 1]));
      l.scores.set(acc.id, { score, share });
    },
    md5,
    async close() {
      for (const send of held.values()) send();
      held.clear();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
