import { gameId } from "../frame/BuildConfig";
import { ccclog } from "../frame/GameConst";
import { tervano } from "../frame/tervano";
import { type AnswerCallback, HttpTransport, type ServerAnswer } from "./http";
import { isAddressText } from "./safeJson";

/** The result code of an answer, or NaN when the answer carries none (nothing, a text, a list). */
export function answerRet(answer: ServerAnswer): number {
  if (!answer || typeof answer !== "object" || Array.isArray(answer)) return Number.NaN;
  const ret = (answer as { ret?: unknown }).ret;
  return typeof ret === "number" ? ret : typeof ret === "string" && ret.trim() !== "" ? Number(ret) : Number.NaN;
}

/** What an upload came to: 1 stored, -1 the session is gone, 0 any other failure (no answer included). */
export type UploadOutcome = 1 | 0 | -1;

const q = (text: string | number): string => encodeURIComponent(String(text));

/**
 * The game server's endpoints: paths, bodies and result codes, and what each
 * answer means for its caller. Requests that need a session are not sent
 * without one, and their callbacks then never run.
 */
export class RequestHttpData {
  readonly http = new HttpTransport();

  /** The session, when there is one that can go into an address. */
  private session(): string {
    const session = tervano.loginGame?.getWXSession() ?? "";
    return isAddressText(session) ? session : "";
  }

  /** The login request with a host login code or the user id; a code that cannot go into an address fails at once. */
  loginToServer(code: string, callback: AnswerCallback): void {
    if (!isAddressText(code)) {
      ccclog("login code unusable, not sent");
      queueMicrotask(() => callback(null));
      return;
    }
    this.http.sendobj({}, "login", callback, this, "account/login/" + gameId() + "?code=" + q(code), "POST");
  }

  /** Asks for a new user id; the callback gets the answer on code 1, else null ("get unionid error" on -1). */
  createrGameUnionid(callback: AnswerCallback): void {
    this.http.sendobj(
      {},
      "createrGameUnionid",
      (res) => {
        const ret = answerRet(res);
        if (ret === 1 && typeof res.unionid === "string" && res.unionid !== "") return callback(res);
        if (ret === -1) tervano.util.tipfly("get unionid error");
        ccclog("createrGameUnionid failed, code " + ret);
        callback(null);
      },
      this,
      "unionid/create/" + gameId(),
      "GET",
    );
  }

  /**
   * Uploads the wrapped whole save and the wrapped share summary. Without a
   * session nothing is sent and `outcome` never runs.
   */
  updataDataToServer(json: string, share: string, outcome?: (result: UploadOutcome) => void): boolean {
    const session = this.session();
    if (!session) return false;
    this.http.sendobj(
      { json, share },
      "updataDataToServer",
      (res) => {
        const ret = answerRet(res);
        ccclog(ret === 1 ? "updataDataToServer ok" : "updataDataToServer failed, code " + ret);
        outcome?.(ret === 1 ? 1 : ret === -1 ? -1 : 0);
      },
      this,
      "user/modify/" + gameId() + "?session=" + q(session),
      "POST",
    );
    return true;
  }

  /**
   * The save query. Code 1 hands the answer on, -2 (no save held) hands on
   * null; a refused session, no answer, a text or any other code logs in
   * afresh and the callback does not run.
   */
  loadDataFormServer(callback: AnswerCallback): void {
    const session = this.session();
    if (!session) return;
    this.http.sendobj(
      {},
      "loadDataFormServer",
      (res) => {
        const ret = answerRet(res);
        if (ret === 1) return callback(res);
        if (ret === -2) return callback(null);
        ccclog("loadDataFormServer failed, code " + ret);
        tervano.loginGame.resetLoginData();
      },
      this,
      "user/query/" + gameId() + "?session=" + q(session),
      "GET",
    );
  }

  /** Uploads a rank record; the answer is only logged. */
  updataRankDataToServer(record: Record<string, number | string>): boolean {
    const session = this.session();
    if (!session) return false;
    this.http.sendobj(
      record,
      "updataRankDataToServer",
      (res) => {
        const ret = answerRet(res);
        ccclog(ret === 1 ? "updataRankDataToServer ok" : "updataRankDataToServer failed, code " + ret);
      },
      this,
      "rank/upload/" + gameId() + "?session=" + q(session),
      "POST",
    );
    return true;
  }

  /** One rank list; the callback runs on code 1 only. */
  getRankDataFormServer(listId: number, callback: AnswerCallback): void {
    if (!this.session()) return;
    const list = Math.trunc(Number(listId));
    if (!Number.isFinite(list)) return;
    this.http.sendobj(
      {},
      "getRankDataFormServer",
      (res) => {
        const ret = answerRet(res);
        if (ret === 1) return callback(res);
        ccclog("getRankDataFormServer failed, code " + ret);
      },
      this,
      "rank/query/" + gameId() + "/" + q(list),
      "GET",
    );
  }

  /** The player's best ranks; the callback runs on code 1 or 2. */
  getRankHighFormServer(callback: AnswerCallback): void {
    const session = this.session();
    if (!session) return;
    this.http.sendobj(
      {},
      "getRankHighFormServer",
      (res) => {
        const ret = answerRet(res);
        if (ret === 1 || ret === 2) return callback(res);
        ccclog("getRankHighFormServer failed, code " + ret);
      },
      this,
      "rank/highest/" + gameId() + "?session=" + q(session),
      "GET",
    );
  }

  /** The player-name check (see `HttpTransport.nameCheck`). */
  nameCheck(name: string, callback: (res: { errCode?: unknown } | null) => void): void {
    this.http.nameCheck(name, callback);
  }
}
