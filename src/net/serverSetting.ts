import { buildConfig, setBuildConfig } from "../frame/BuildConfig";

/** How a build names its game server: by build variables or by the page that hosts the game. */
export interface ServerSetting {
  /** Base address of the game server ("https://games.example.com:8000/"); no scheme means HTTPS. */
  server?: string;
  /** Address of the name-check server (port 8003); defaults to the game server's host on port 8003. */
  nameCheck?: string;
  /** The rank sign's proof suffix shared with the server. */
  rankSignSuffix?: string;
}

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * An address made safe to send the session to: HTTPS, or plain HTTP to this
 * machine only (a development server). Null, with a warning, for anything else.
 */
export function safeServerAddress(text: string, trailingSlash: boolean): string | null {
  const given = text.trim();
  if (!given) return null;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(given) ? given : "https://" + given);
  } catch {
    console.warn("server setting: not an address, ignored");
    return null;
  }
  const plainLocal = url.protocol === "http:" && LOOPBACK.has(url.hostname);
  if (url.protocol !== "https:" && !plainLocal) {
    console.warn("server setting: only https addresses are used, ignored");
    return null;
  }
  if (url.search || url.hash || url.username || url.password) {
    console.warn("server setting: an address with a query or credentials is ignored");
    return null;
  }
  const out = url.origin + url.pathname.replace(/\/+$/, "");
  return trailingSlash ? out + "/" : out;
}

/**
 * Points every server setting of this build at the configured game server;
 * whether one was taken. The rank sign's suffix is taken only with a server
 * that is: it belongs to that server.
 */
export function applyServerSetting(setting: ServerSetting | null | undefined): boolean {
  if (!setting) return false;
  const base = typeof setting.server === "string" ? safeServerAddress(setting.server, true) : null;
  if (!base) return false;
  let nameCheck = typeof setting.nameCheck === "string" ? safeServerAddress(setting.nameCheck, false) : null;
  if (!nameCheck) {
    const u = new URL(base);
    u.port = "8003";
    nameCheck = u.origin;
  }
  setBuildConfig({
    serverUrls: { ...buildConfig.serverUrls, abroad: base, production: base, test: base, nameCheck },
    serverConfigured: true,
  });
  if (typeof setting.rankSignSuffix === "string" && setting.rankSignSuffix) {
    setBuildConfig({ rankSignSuffix: setting.rankSignSuffix });
  }
  return true;
}

const SETTING_FIELDS = ["server", "nameCheck", "rankSignSuffix"] as const;

/**
 * The page's `tervanoServerConfig` as a setting: only a plain object whose
 * fields are text (or absent). Anything else (an element the page gave that
 * id, which the browser also names so; an object of some class; a field that
 * is no text) is refused with a warning. Fields are read as data, never
 * through a getter.
 */
export function pageServerSetting(value: unknown): ServerSetting | null {
  if (value === undefined || value === null) return null;
  try {
    const proto = typeof value === "object" ? Object.getPrototypeOf(value) : undefined;
    if (proto !== Object.prototype && proto !== null) {
      console.warn("server setting: the page's tervanoServerConfig is not a plain object, ignored");
      return null;
    }
    const out: ServerSetting = {};
    for (const field of SETTING_FIELDS) {
      const v: unknown = Object.getOwnPropertyDescriptor(value, field)?.value;
      if (v === undefined) continue;
      if (typeof v !== "string") {
        console.warn("server setting: the page's tervanoServerConfig." + field + " is not text, ignored");
        return null;
      }
      out[field] = v;
    }
    return out;
  } catch {
    console.warn("server setting: the page's tervanoServerConfig cannot be read, ignored");
    return null;
  }
}

/**
 * The browser build's server setting: the page's `tervanoServerConfig`,
 * defined by the page that hosts the game before the game's script, when it
 * is a plain setting whose server is taken; otherwise the build variables
 * VITE_GAME_SERVER, VITE_NAME_CHECK_SERVER and VITE_RANK_SIGN_SUFFIX. A page
 * setting that is refused never turns the build's own server off.
 */
export function browserServerSetting(): ServerSetting | null {
  const page = pageServerSetting((globalThis as { tervanoServerConfig?: unknown }).tervanoServerConfig);
  if (page) {
    if (typeof page.server === "string" && safeServerAddress(page.server, true)) return page;
    console.warn("server setting: the page names no server that can be used, the build's own is kept");
  }
  const env = import.meta.env ?? {};
  if (!env.VITE_GAME_SERVER) return null;
  return {
    server: env.VITE_GAME_SERVER,
    nameCheck: env.VITE_NAME_CHECK_SERVER,
    rankSignSuffix: env.VITE_RANK_SIGN_SUFFIX,
  };
}
