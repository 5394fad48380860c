import {
  buildConfig,
  g_isOPPO,
  g_isQQAndroid,
  g_isQQIOS,
  g_isTT,
  g_isVIVO,
  getServerBaseUrl,
} from "../frame/BuildConfig";
import { g_isWeChatAndroid, g_isWeChatIOS } from "../frame/BuildConfig";
import { ccclog } from "../frame/GameConst";
import { callHost } from "../platform/hosts/hostGlobals";
import { platform } from "../platform/Platform";
import { isAddressText, parseAnswer } from "./safeJson";

/** A server answer: the parsed object, a text that was not JSON, or null for nothing. */
export type ServerAnswer = any;
export type AnswerCallback = (answer: ServerAnswer) => void;
export type HttpMethod = "GET" | "POST";

/**
 * Longest answer read from the game server, in bytes: the largest wrapped
 * whole save the game reads (1 MiB of text) with room for the answer around
 * it. A longer answer is not read on and counts as none.
 */
export const ANSWER_MAX_BYTES = 1024 * 1024 + 16 * 1024;

/** Longest name the name check is asked about, in characters. */
export const NAME_MAX_CHARS = 10;

interface PendingRequest {
  label: string;
  callback: AnswerCallback;
  owner: unknown;
}

const isWeChat = (): boolean => g_isWeChatIOS() || g_isWeChatAndroid();
const isQQ = (): boolean => g_isQQIOS() || g_isQQAndroid();

/**
 * The request transport: one request to the game server by the host's own
 * request bridge (WeChat, QQ, ByteDance) or by the HTTP client (every other
 * build), each completing its own callback exactly once, with the answer or
 * with null. Log lines carry the request's label only: never its address,
 * query or body, which hold the session, the user id and the save.
 */
export class HttpTransport {
  private readonly pending = new Map<number, PendingRequest>();
  private nextId = 1;

  /** The base address of the game server, ending with "/". */
  getServerURL(): string {
    return getServerBaseUrl();
  }

  /** Forgets every request in flight (the game ends): their answers, if any come, find nothing. */
  dropPending(): void {
    this.pending.clear();
  }

  /** Number of requests in flight. */
  pendingCount(): number {
    return this.pending.size;
  }

  /** Sends one request; `path` follows the base address without a leading "/". */
  sendobj(
    body: unknown,
    label: string,
    callback: AnswerCallback,
    owner: unknown,
    path: string,
    method: HttpMethod,
  ): void {
    const id = this.nextId++;
    this.pending.set(id, { label, callback, owner });
    const url = this.getServerURL() + path;
    const done = (answer: ServerAnswer) => this.complete(id, answer);
    const bridge = isWeChat() ? "wx2g_request" : isQQ() ? "qq2g_request" : g_isTT() ? "tt2g_request" : "";
    try {
      if (bridge) {
        const sent = callHost(bridge, url, body ?? {}, method, (resp: { data?: unknown } | null | undefined) =>
          done(resp?.data ?? null),
        );
        if (!sent) {
          ccclog("request " + label + ": no host request bridge");
          queueMicrotask(() => done(null));
        }
        return;
      }
      platform.http.request(
        {
          method,
          url,
          // A GET carries no body at all.
          body: method === "POST" ? (typeof body === "string" ? body : JSON.stringify(body ?? {})) : undefined,
          contentType: "text/plain",
          timeoutMs: buildConfig.requestTimeoutMs,
          label,
          maxBytes: ANSWER_MAX_BYTES,
        },
        (ok, status, text) => {
          if (!ok) ccclog("request " + label + " failed, status " + status);
          done(ok ? parseAnswer(text) : null);
        },
      );
    } catch (err) {
      ccclog("request " + label + " could not be sent: " + (err instanceof Error ? err.name : "error"));
      queueMicrotask(() => done(null));
    }
  }

  /** Completes a request once; later reports of the same request find nothing. */
  private complete(id: number, answer: ServerAnswer): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    try {
      p.callback.call(p.owner, answer === undefined ? null : answer);
    } catch (err) {
      ccclog("request " + p.label + ": answer handler failed: " + (err instanceof Error ? err.message : "error"));
    }
  }

  /**
   * The player-name check. The mini-game and quick-game hosts have none, and
   * neither has a build with no game server configured: the callback gets
   * null at once and the rename's local rules decide. Elsewhere a GET with the
   * name as one encoded path segment; a name longer than the rename allows, or
   * one holding a lone surrogate, is refused here.
   */
  nameCheck(name: string, callback: AnswerCallback): void {
    if (isWeChat() || isQQ() || g_isTT() || g_isVIVO() || g_isOPPO()) {
      callback(null);
      return;
    }
    const text = String(name ?? "");
    if ([...text].length > NAME_MAX_CHARS) {
      ccclog("name check: name too long, refused without asking");
      callback({ errCode: -1 });
      return;
    }
    if (!isAddressText(text) && text !== "") {
      // A lone surrogate cannot be encoded into the address.
      ccclog("name check: name not well formed, refused without asking");
      callback({ errCode: -1 });
      return;
    }
    if (!buildConfig.serverConfigured) {
      ccclog("name check: no server configured, the local name rules decide");
      callback(null);
      return;
    }
    let answered = false;
    const once = (answer: ServerAnswer) => {
      if (answered) return;
      answered = true;
      callback(answer);
    };
    const base = buildConfig.serverUrls.nameCheck.replace(/\/+$/, "");
    platform.http.request(
      {
        method: "GET",
        url: base + "/account/bytecheck/6/name/" + encodeURIComponent(text),
        timeoutMs: buildConfig.requestTimeoutMs,
        label: "name check",
        // The answer is one small object; anything longer is not the name-check server's.
        maxBytes: 4096,
      },
      (ok, status, body) => {
        if (!ok) ccclog("name check failed, status " + status);
        once(ok ? parseAnswer(body) : null);
      },
    );
  }
}
