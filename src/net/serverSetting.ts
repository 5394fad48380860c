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

/** Points every server setting of this build at the configured game server; whether one was taken. */
export function applyServerSetting(setting: ServerSetting | null | undefined): boolean {
  if (!setting) return false;
  if (typeof setting.rankSignSuffix === "string" && setting.rankSignSuffix) {
    setBuildConfig({ rankSignSuffix: setting.rankSignSuffix });
  }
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
  return true;
}

/**
 * The browser build's server setting: the build variables VITE_GAME_SERVER,
 * VITE_NAME_CHECK_SERVER and VITE_RANK_SIGN_SUFFIX, or, where the page that
 * hosts the game defines `tervanoServerConfig` before the game's script, that.
 */
export function browserServerSetting(): ServerSetting | null {
  const page = (globalThis as { tervanoServerConfig?: ServerSetting }).tervanoServerConfig;
  if (page && typeof page === "object") return page;
  const env = import.meta.env ?? {};
  if (!env.VITE_GAME_SERVER) return null;
  return {
    server: env.VITE_GAME_SERVER,
    nameCheck: env.VITE_NAME_CHECK_SERVER,
    rankSignSuffix: env.VITE_RANK_SIGN_SUFFIX,
  };
}
