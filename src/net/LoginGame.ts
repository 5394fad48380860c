import {
  buildConfig,
  g_isAndroid,
  g_isOPPO,
  g_isQQAndroid,
  g_isQQIOS,
  g_isTT,
  g_isVIVO,
  g_isWeChatAndroid,
  g_isWeChatIOS,
  g_serverAbroadType,
  gameId,
} from "../frame/BuildConfig";
import { ccclog } from "../frame/GameConst";
import { showNetworkError } from "../frame/loadRetry";
import { tervano } from "../frame/tervano";
import { scheduler } from "../platform/engine";
import { callHost, hostFunction } from "../platform/hosts/hostGlobals";
import type { ServerAnswer } from "./http";
import { answerRet } from "./RequestHttpData";
import { isAddressText } from "./safeJson";

/** A try is given up when more than this many have been started. */
const MAX_TRIES = 3;
/** Resets of one run (the save query refused again and again) before the message box. */
const MAX_RESETS = 3;
/** Pause before the next try, s. */
const RETRY_SECONDS = 1;

/** What the login keeps of the device and the session. */
export interface LoginDeviceInfo {
  devicekey: string;
  session: string;
  /** The end of the session's reuse, whole seconds since the epoch; 0 when none. */
  expire: number;
  unionid: string;
}

/** Which way this build logs in. */
export type LoginRoad = "host" | "userId" | "native" | "local";

/**
 * The login: the device key, the road of the host, the session and its
 * reuse, the tries and their limit, the reset after a refused save query,
 * and the start of the whole-save loader. The session, the user id and the
 * login code are never written to the log.
 */
export class LoginGame {
  deviceInfo: LoginDeviceInfo = { devicekey: "", session: "", expire: 0, unionid: "" };
  loginNum = 0;
  private loginOverFun: (() => void) | null = null;
  private resetNum = 0;
  /** The step that follows a new session: the whole-save loader, or a quiet renewal's own. */
  private onSession: (() => void) | null = null;
  private givenUp = false;

  init(): void {
    this.deviceInfo = { devicekey: this.getDevicekey(), session: "", expire: 0, unionid: "" };
    this.dropUnusableStored();
    this.deviceInfo.session = this.getWXSession();
    this.deviceInfo.expire = this.getWXExpire();
    this.deviceInfo.unionid = this.getLoginUnionid();
  }

  /**
   * A stored session or user id that cannot go into an address (written by an
   * earlier version from a broken answer) would fail every request of every
   * start: it is dropped, and the login asks for a new one.
   */
  private dropUnusableStored(): void {
    const ldm = tervano.localDataMgr;
    const session = ldm.getLocalData("WXsession");
    if (session && !isAddressText(session)) {
      ccclog("stored session unusable, dropped");
      ldm.saveLocalData("WXsession", "");
      ldm.saveLocalData("WXexpire", 0);
    }
    const uid = ldm.getLocalData("WXunionid");
    if (uid && !isAddressText(uid)) {
      ccclog("stored user id unusable, dropped");
      ldm.saveLocalData("WXunionid", "");
    }
  }

  /** The device key: the one in memory, else the stored one, else a new one (stored at once). */
  getDevicekey(): string {
    if (this.deviceInfo.devicekey) return this.deviceInfo.devicekey;
    const ldm = tervano.localDataMgr;
    let key: string | null = ldm.getLocalData("GameDeviceKey");
    if (!key) key = tervano.util.guid();
    ldm.saveLocalData("GameDeviceKey", key);
    return key;
  }

  getWXSession(): string {
    if (this.deviceInfo.session) return this.deviceInfo.session;
    const stored = tervano.localDataMgr.getLocalData("WXsession");
    return isAddressText(stored) ? stored : "";
  }

  getWXExpire(): number {
    if (this.deviceInfo.expire) return this.deviceInfo.expire;
    const n = Number(tervano.localDataMgr.getLocalData("WXexpire"));
    return Number.isFinite(n) ? n : 0;
  }

  getLoginUnionid(): string {
    if (this.deviceInfo.unionid) return this.deviceInfo.unionid;
    const stored = tervano.localDataMgr.getLocalData("WXunionid");
    return isAddressText(stored) ? stored : "";
  }

  /** Whether a server session is held. */
  hasSession(): boolean {
    return this.getWXSession() !== "";
  }

  /** The road of this build, read now. */
  road(): LoginRoad {
    if (this.isWeChat() || this.isQQ() || g_isTT()) return "host";
    if (g_isVIVO() || g_isOPPO()) return "userId";
    if (g_serverAbroadType !== 1) return "userId";
    if (g_isAndroid()) return "native";
    // Native iOS and the browser of the abroad variant: the server road when one is configured.
    return buildConfig.serverConfigured ? "userId" : "local";
  }

  /** Logs in and loads the whole save, then calls `done` (again after a reset's new login). */
  loginServer(done: () => void): void {
    if (this.isWeChat()) callHost("wx2g_showShareBtn");
    else if (this.isQQ()) callHost("qq2g_showShareBtn");
    this.loginOverFun = done;
    this.loginNum = 0;
    this.givenUp = false;
    this.onSession = () => this.startSaveLoad();
    this.tryLogin();
  }

  /** Drops the session and logs in afresh (the save query was refused or unanswered). */
  resetLoginData(): void {
    this.dropSession();
    this.loginNum = 0;
    this.resetNum++;
    if (this.resetNum > MAX_RESETS) {
      ccclog("login reset " + this.resetNum + " times, given up");
      this.giveUp();
      return;
    }
    tervano.util.tipfly("reconnect server!");
    this.onSession = () => this.startSaveLoad();
    this.tryLogin();
  }

  /**
   * A new session without loading the save again (an upload found its session
   * gone): `done` gets whether a session was obtained. Only on server roads.
   */
  renewSession(done: (ok: boolean) => void): void {
    const road = this.road();
    if (road === "native" || road === "local") {
      done(false);
      return;
    }
    this.dropSession();
    let tries = 0;
    const attempt = () => {
      tries++;
      this.onSession = () => done(true);
      this.loginOnce(road, () => {
        if (tries > MAX_TRIES) done(false);
        else scheduler.schedule({}, attempt, 0, 0, RETRY_SECONDS);
      });
    };
    attempt();
  }

  /** The native host reports a successful login: play from the local save. */
  loginThreeOver(): void {
    tervano.gameServerData.loadLocalData(true);
    this.finish();
  }

  /** The native host refused the login: it counts as a failed try. */
  loginThreeFailed(): void {
    this.failedTry("native login refused");
  }

  private isWeChat(): boolean {
    return g_isWeChatIOS() || g_isWeChatAndroid();
  }

  private isQQ(): boolean {
    return g_isQQIOS() || g_isQQAndroid();
  }

  private dropSession(): void {
    this.deviceInfo.session = "";
    this.deviceInfo.expire = 0;
    tervano.localDataMgr.saveLocalData("WXsession", "");
    tervano.localDataMgr.saveLocalData("WXexpire", 0);
  }

  private tryLogin(): void {
    if (this.givenUp) return;
    if (this.loginNum > MAX_TRIES) {
      this.giveUp();
      return;
    }
    const road = this.road();
    this.loginNum++;
    if (road === "native") {
      tervano.sdkMgr.loginThreeSDK();
      return;
    }
    if (road === "local") {
      tervano.gameServerData.loadLocalData(true);
      this.finish();
      return;
    }
    this.loginOnce(road, () => this.failedTry("login failed"));
  }

  private giveUp(): void {
    this.givenUp = true;
    if (gameId() !== 3) tervano.util.tipfly("login time out!");
    showNetworkError();
  }

  /** One login at the game server by the road: session reuse, else a code and the login request. */
  private loginOnce(road: LoginRoad, failed: () => void): void {
    if (this.sessionReusable()) {
      this.guarded("session", failed, () => this.onSession?.());
      return;
    }
    if (road === "host") {
      this.hostLoginCode((code) => (code ? this.sendLogin(code, failed) : failed()));
      return;
    }
    this.makeGameUnionid((uid) => (uid ? this.sendLogin(uid, failed) : failed()));
  }

  private sessionReusable(): boolean {
    const { session, expire } = this.deviceInfo;
    return session !== "" && expire > 0 && tervano.util.getcurtime() < expire;
  }

  /** Asks the host's login bridge for a login code (WeChat's when present, else QQ's; ByteDance's own). */
  private hostLoginCode(answer: (code: string) => void): void {
    const bridge = g_isTT() ? "tt2g_login" : hostFunction("wx2g_login") ? "wx2g_login" : "qq2g_login";
    let answered = false;
    const once = (code: unknown) => {
      if (answered) return;
      answered = true;
      const text = typeof code === "number" ? String(code) : code;
      answer(isAddressText(text) ? text : "");
    };
    if (!callHost(bridge, once)) once("");
  }

  /**
   * The user id: the known one, else a new one from the server, stored for
   * good only when it can go into an address (no lone surrogate, not too long).
   */
  private makeGameUnionid(answer: (uid: string) => void): void {
    const known = this.getLoginUnionid();
    if (known) {
      answer(known);
      return;
    }
    let answered = false;
    const once = (uid: string) => {
      if (answered) return;
      answered = true;
      answer(uid);
    };
    tervano.requestHttpData.createrGameUnionid((res: ServerAnswer) =>
      this.guarded(
        "user id",
        () => once(""),
        () => {
          const uid: unknown = res?.unionid;
          if (!isAddressText(uid)) {
            if (res) ccclog("user id answer unusable, not kept");
            once("");
            return;
          }
          this.deviceInfo.unionid = uid;
          tervano.localDataMgr.saveLocalData("WXunionid", uid);
          once(uid);
        },
      ),
    );
  }

  private sendLogin(code: string, failed: () => void): void {
    let done = false;
    const failOnce = () => {
      if (done) return;
      done = true;
      failed();
    };
    tervano.requestHttpData.loginToServer(code, (res) =>
      this.guarded("login", failOnce, () => this.loginInWXBack(res, failOnce)),
    );
  }

  /**
   * Runs an answer's handling; a fault in it (the steps after a login up to
   * the save query included) ends the try as failed, so the retries and at
   * last the message box follow, never a start that waits for nothing.
   */
  private guarded(what: string, failed: () => void, step: () => void): void {
    try {
      step();
    } catch (err) {
      ccclog(what + " answer handling failed: " + (err instanceof Error ? err.name : "error"));
      failed();
    }
  }

  /** The login answer: code 1 or 2 with a session keeps it and goes on; anything else is a failed try. */
  private loginInWXBack(res: ServerAnswer, failed: () => void): void {
    const ret = answerRet(res);
    const session: unknown = res?.session;
    const seconds = Number(res?.expire);
    if ((ret === 1 || ret === 2) && isAddressText(session)) {
      this.deviceInfo.session = session;
      this.deviceInfo.expire = tervano.util.getcurtime() + (Number.isFinite(seconds) ? Math.max(0, seconds) : 0);
      tervano.localDataMgr.saveLocalData("WXsession", session);
      tervano.localDataMgr.saveLocalData("WXexpire", this.deviceInfo.expire);
      this.onSession?.();
      return;
    }
    const err =
      ret === 1 || ret === 2
        ? "no usable session"
        : res && typeof res.err === "string"
          ? res.err.slice(0, 80)
          : "the server failed";
    ccclog("login answer " + ret + ": " + err);
    failed();
  }

  private failedTry(why: string): void {
    ccclog(why + ", try " + this.loginNum);
    const tries = this.loginNum;
    scheduler.schedule(
      {},
      () => {
        tervano.util.tipfly("login " + tries + " time");
        this.tryLogin();
      },
      0,
      0,
      RETRY_SECONDS,
    );
  }

  private startSaveLoad(): void {
    tervano.gameServerData.initData(() => this.finish());
  }

  private finish(): void {
    this.resetNum = 0;
    this.loginOverFun?.();
  }
}
