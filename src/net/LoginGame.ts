import { g_gameid, g_serverAbroadType, getServerBaseUrl } from "../frame/BuildConfig";
import { ccclog } from "../frame/GameConst";
import { showNetworkError } from "../frame/loadRetry";
import { tervano } from "../frame/tervano";
import { scheduler } from "../platform/engine";
import { platform } from "../platform/Platform";

/** Attempts of one login before it gives up. */
const MAX_TRIES = 4;
/** Pause between two attempts, s. */
const RETRY_SECONDS = 1;

/** What the login keeps of the device and the session. */
export interface LoginDeviceInfo {
  devicekey: string;
  session: string;
  expire: number;
  unionid: string;
}

/**
 * The login. On the abroad setting the browser and native builds play from
 * the local save with no server session: the local copy is loaded and the
 * login is done. On the domestic setting the browser logs in with its user
 * id (asked of the server once, then kept); a stored session that has not
 * expired skips the request. Failed attempts are retried after 1 s; after
 * four a message box offers only to exit.
 */
export class LoginGame {
  deviceInfo: LoginDeviceInfo = { devicekey: "", session: "", expire: 0, unionid: "" };
  private tries = 0;

  init(): void {
    const ldm = tervano.localDataMgr;
    // The key first: the reads below build their storage keys from it.
    this.deviceInfo = { devicekey: this.getDevicekey(), session: "", expire: 0, unionid: "" };
    this.deviceInfo.session = ldm.getLocalData("WXsession") ?? "";
    this.deviceInfo.expire = Number(ldm.getLocalData("WXexpire")) || 0;
    this.deviceInfo.unionid = ldm.getLocalData("WXunionid") ?? "";
  }

  /** The device key: kept in memory after `init`; before that the stored one, or a new one stored at once. */
  getDevicekey(): string {
    if (this.deviceInfo.devicekey) return this.deviceInfo.devicekey;
    const ldm = tervano.localDataMgr;
    let key: string | null = ldm.getLocalData("GameDeviceKey");
    if (!key) {
      key = tervano.util.guid();
      ldm.saveLocalData("GameDeviceKey", key);
    }
    return key;
  }

  /** Whether a server session is held. */
  hasSession(): boolean {
    return !!this.deviceInfo.session;
  }

  /** Logs in and loads the whole save, then calls `done` once. */
  loginServer(done: () => void): void {
    this.tries = 0;
    if (g_serverAbroadType === 1) {
      // No server session on these builds: play from the local save.
      this.finish(done);
      return;
    }
    this.attempt(done);
  }

  private attempt(done: () => void): void {
    this.tries++;
    const now = tervano.util.getcurtime();
    if (this.deviceInfo.session && this.deviceInfo.expire > now) {
      this.finish(done);
      return;
    }
    this.withUnionId((uid) => {
      if (!uid) return this.failed(done);
      this.request("POST", "account/login/" + g_gameid + "?code=" + encodeURIComponent(uid), (res) => {
        const ret = Number(res?.ret);
        if ((ret === 1 || ret === 2) && typeof res?.session === "string") {
          this.deviceInfo.session = res.session;
          this.deviceInfo.expire = Number(res.expire) || 0;
          tervano.localDataMgr.saveLocalData("WXsession", this.deviceInfo.session);
          tervano.localDataMgr.saveLocalData("WXexpire", this.deviceInfo.expire);
          this.finish(done);
        } else this.failed(done);
      });
    });
  }

  private withUnionId(cb: (uid: string) => void): void {
    if (this.deviceInfo.unionid) {
      cb(this.deviceInfo.unionid);
      return;
    }
    this.request("GET", "unionid/create/" + g_gameid, (res) => {
      const uid = Number(res?.ret) === 1 && typeof res?.unionid === "string" ? res.unionid : "";
      if (uid) {
        this.deviceInfo.unionid = uid;
        tervano.localDataMgr.saveLocalData("WXunionid", uid);
      }
      cb(uid);
    });
  }

  private request(method: "GET" | "POST", path: string, cb: (res: any) => void): void {
    platform.http.request(
      {
        method,
        url: getServerBaseUrl() + path,
        body: method === "POST" ? "{}" : undefined,
        contentType: "text/plain",
        timeoutMs: 3000,
      },
      (ok, _status, text) => {
        let res: any = null;
        if (ok) {
          try {
            res = JSON.parse(text);
          } catch {
            ccclog("login answer unreadable");
          }
        }
        cb(res);
      },
    );
  }

  private failed(done: () => void): void {
    if (this.tries < MAX_TRIES) {
      tervano.util.tipfly("login " + this.tries + " time");
      // A plain timer on the frame clock.
      scheduler.schedule({}, () => this.attempt(done), 0, 0, RETRY_SECONDS);
      return;
    }
    if (g_gameid !== 3) tervano.util.tipfly("login time out!");
    showNetworkError();
  }

  private finish(done: () => void): void {
    tervano.gameServerData.loadLocalAllData();
    done();
  }
}
