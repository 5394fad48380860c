import type { FakeDevice } from "../device/FakeDevice";
import { HostCallLog } from "./HostCallLog";
import { hostFunction, removeHostGlobal, setHostGlobal } from "./hostGlobals";

/**
 * A stand-in for the native Android shell: the bridge object `native2g` with
 * the activity's login and vibration and the ad manager's video, each call
 * recorded. The test answers as the native side would, through the global
 * entries the game registered (`loginThreeBack`, `onRewardVideoCall`,
 * `onPayRewardCall`).
 */
export class NativeHostStandIn {
  readonly log = new HostCallLog();
  /** Answer every login at once with this code; without it the test answers. */
  autoLogin: number | null = null;

  constructor(
    private readonly device?: FakeDevice,
    readonly os: "android" | "ios" = "android",
  ) {}

  install(): this {
    if (this.os === "android") {
      setHostGlobal("native2g", {
        loginThreeSDK: () => {
          this.log.record("loginThreeSDK", []);
          const code = this.autoLogin;
          if (code !== null) queueMicrotask(() => this.call("loginThreeBack", code));
        },
        shakePhone: () => this.log.record("shakePhone", []),
        showRewardedVideo: (unit: string) => this.log.record("showRewardedVideo", [unit]),
      });
    }
    if (this.device) {
      this.device.platformKind = "native";
      this.device.os = this.os;
      this.device.isNative = true;
    }
    return this;
  }

  uninstall(): void {
    removeHostGlobal("native2g");
  }

  /** Calls a global entry as the native side does; whether it exists. */
  call(name: "loginThreeBack" | "onRewardVideoCall" | "onPayRewardCall", ...args: unknown[]): boolean {
    const fn = hostFunction(name);
    if (!fn) return false;
    fn(...args);
    return true;
  }
}
