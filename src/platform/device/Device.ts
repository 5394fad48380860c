/** A width and height in pixels. */
export interface Size {
  width: number;
  height: number;
}

/** Operating systems the game tells apart. */
export type DeviceOs = "android" | "ios" | "windows" | "osx" | "linux" | "unknown";

/** The host the game runs in: a plain browser, a mini-game or quick-game host, or a native shell. */
export type PlatformKind = "browser" | "wechat" | "bytedance" | "vivo" | "oppo" | "native";

/** The design resolution in pixels; every position of the game assumes it. */
export const DESIGN_SIZE: Readonly<Size> = Object.freeze({ width: 1334, height: 750 });

/** What the game may ask about the device it runs on. */
export interface DeviceInfo {
  /** The language tag as the device reports it ("zh-CN", "en-US"); lower-case it before matching. */
  readonly languageCode: string;
  readonly os: DeviceOs;
  readonly platformKind: PlatformKind;
  readonly isNative: boolean;
  /** The drawing surface in physical pixels. */
  frameSize(): Size;
  /** The window in CSS pixels. */
  windowSize(): Size;
  /** The part of the design resolution on screen. */
  visibleSize(): Size;
  /** Whether a global of this name exists (host bridge functions such as "wx2g_login"). */
  hasGlobal(name: string): boolean;
}

/** The browser's device: `DeviceInfo` plus a setter for the visible size once the canvas is fitted. */
export interface BrowserDeviceInfo extends DeviceInfo {
  setVisibleSize(size: Size): void;
}

/** Works out the operating system from a user-agent text; iPadOS passes as a Mac with touch points. */
export function detectOs(userAgent: string, maxTouchPoints = 0): DeviceOs {
  if (/android/i.test(userAgent)) return "android";
  if (/iphone|ipad|ipod/i.test(userAgent)) return "ios";
  if (/macintosh|mac os x/i.test(userAgent)) return maxTouchPoints > 1 ? "ios" : "osx";
  if (/windows/i.test(userAgent)) return "windows";
  if (/linux|cros|x11/i.test(userAgent)) return "linux";
  return "unknown";
}

/** Whether `globalThis` carries a defined value under `name`. */
export function hasGlobalName(name: string): boolean {
  return (globalThis as Record<string, unknown>)[name] !== undefined;
}

/**
 * The device as a browser reports it: language and operating system from
 * `navigator`, sizes from `window` read fresh on each call (the frame size is the
 * window times the device pixel ratio). Safe to call where there is no window.
 */
export function browserDevice(): BrowserDeviceInfo {
  const nav: Partial<Navigator> = typeof navigator !== "undefined" ? navigator : {};
  const win: Partial<Window> | undefined = typeof window !== "undefined" ? window : undefined;
  let visible: Size = { ...DESIGN_SIZE };
  const windowSize = (): Size => ({
    width: win?.innerWidth ?? DESIGN_SIZE.width,
    height: win?.innerHeight ?? DESIGN_SIZE.height,
  });
  return {
    languageCode: nav.language || nav.languages?.[0] || "en",
    os: detectOs(nav.userAgent ?? "", nav.maxTouchPoints ?? 0),
    platformKind: "browser",
    isNative: false,
    frameSize() {
      const ratio = win?.devicePixelRatio || 1;
      const size = windowSize();
      return { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
    },
    windowSize,
    visibleSize: () => ({ ...visible }),
    setVisibleSize(size) {
      visible = { width: size.width, height: size.height };
    },
    hasGlobal: hasGlobalName,
  };
}

/** A calendar reading in local time. */
export interface LocalDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Day of the month, 1 to 31. */
  day: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The local calendar date and time of an instant given in ms since the epoch. */
export function localDate(ms: number): LocalDate {
  const d = new Date(ms);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    weekday: d.getDay(),
    hours: d.getHours(),
    minutes: d.getMinutes(),
    seconds: d.getSeconds(),
  };
}
