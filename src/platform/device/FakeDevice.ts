import { DESIGN_SIZE, type DeviceInfo, type DeviceOs, type PlatformKind, type Size } from "./Device";

/** Settings of a fake device; each defaults to a plain browser on a design-sized screen. */
export interface FakeDeviceOptions {
  /** Default "en-US". */
  languageCode?: string;
  /** Default "unknown". */
  os?: DeviceOs;
  /** Default "browser". */
  platformKind?: PlatformKind;
  /** Default false. */
  isNative?: boolean;
  /** Defaults to the design size. */
  frame?: Size;
  /** Defaults to the design size. */
  window?: Size;
  /** Defaults to the design size. */
  visible?: Size;
  /** Names `hasGlobal` answers true for. */
  globals?: Iterable<string>;
}

/** A device whose every reading a test sets by hand; the headless default. */
export class FakeDevice implements DeviceInfo {
  languageCode: string;
  os: DeviceOs;
  platformKind: PlatformKind;
  isNative: boolean;
  frame: Size;
  window: Size;
  visible: Size;
  /** Globals the device claims to have; add host bridge names here. */
  readonly globals: Set<string>;

  constructor(options: FakeDeviceOptions = {}) {
    this.languageCode = options.languageCode ?? "en-US";
    this.os = options.os ?? "unknown";
    this.platformKind = options.platformKind ?? "browser";
    this.isNative = options.isNative ?? false;
    this.frame = { ...(options.frame ?? DESIGN_SIZE) };
    this.window = { ...(options.window ?? DESIGN_SIZE) };
    this.visible = { ...(options.visible ?? DESIGN_SIZE) };
    this.globals = new Set(options.globals);
  }

  frameSize(): Size {
    return { ...this.frame };
  }

  windowSize(): Size {
    return { ...this.window };
  }

  visibleSize(): Size {
    return { ...this.visible };
  }

  hasGlobal(name: string): boolean {
    return this.globals.has(name);
  }
}
