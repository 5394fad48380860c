import type { SpriteFrame } from "../platform/assets/SpriteFrame";
import { localDate } from "../platform/device/Device";
import { Director, type EventTouch, instantiate, type Node, tween } from "../platform/engine";
import { platform } from "../platform/Platform";
import { g_isOPPO, g_isQQAndroid, g_isQQIOS, g_isTT, g_isVIVO, g_isWeChatAndroid, g_isWeChatIOS } from "./BuildConfig";
import { type GameBundle, gamesrcBundle, resourcesBundle } from "./bundles";
import { CountryCodeEnum, CountryLanguageEnum } from "./EnumCountry";
import { frameLog } from "./frameLog";
import { ccclog } from "./GameConst";
import { tervano } from "./tervano";
import { addPressZoom, setLabelText } from "./uiBridge";

/** A sprite as the helpers see it: its frame, and the path last asked for. */
export interface SpriteLike {
  node: Node;
  spriteFrame: SpriteFrame | null;
  imagePath?: string;
}

/** A point in the plane. */
export interface Point {
  x: number;
  y: number;
}

/** A tolerance for summed frame times, in ms. */
const EPS_MS = 1e-6;

/**
 * Small shared operations: node templates and pictures from "gamesrc", tap
 * buttons with a cooldown and the click sound, the one-second toast, delayed
 * calls, random draws and shuffles, time and text formatting, geometry,
 * country codes and screen margins. Holds no state of its own.
 */
export class Util {
  /** Loads a template from "gamesrc" and hands a new instance to `done` on a later frame. */
  loadPrefabNode(path: string, done: (node: Node) => void): void {
    gamesrcBundle().loadPrefab(path, (err, prefab) => {
      if (err || !prefab) {
        console.error("loadRes error " + String(err));
        return;
      }
      done(instantiate(prefab));
    });
  }

  /** Shows the picture at `path` of "gamesrc" on the sprite; the newest request wins. */
  setSpriteFrame(path: string, sprite: SpriteLike | null, done?: () => void): void {
    this.setFrameFrom(gamesrcBundle(), path, sprite, done);
  }

  /** The same from the built-in resources (the start scene's logos). */
  setBaseSpriteFrame(path: string, sprite: SpriteLike | null, done?: () => void): void {
    this.setFrameFrom(resourcesBundle, path, sprite, done);
  }

  /** Sets the texture of a motion trail from a picture of "gamesrc". */
  setMotionFrame(path: string, streak: { texture: SpriteFrame | null; imagePath?: string } | null): void {
    if (!streak || streak.imagePath === path) return;
    streak.imagePath = path;
    gamesrcBundle().loadSpriteFrame(path, (err, frame) => {
      if (err || !frame) {
        if (streak.imagePath === path) streak.imagePath = "";
        console.error(path + "setSpriteFrame error");
        return;
      }
      if (streak.imagePath === path) streak.texture = frame;
    });
  }

  /** For quality 4, adds the glow template under the sprite's node, centred. */
  addRoleCardIconLight(quality: number, sprite: SpriteLike | null): void {
    if (quality !== 4 || !sprite) return;
    this.loadPrefabNode("Prefab/ui/card4Ligth", (n) => {
      if (!sprite.node.isValid) return;
      n.setPosition(0, 0);
      sprite.node.addChild(n);
    });
  }

  /**
   * Makes a node a tap button: a touch released on it runs `callback` while
   * its opacity is above 200 and its cooldown (seconds; 0 for none) has run
   * out, after the click sound when `sound` is set. The cooldown compares
   * times, so nothing that stops the node's actions can leave it dead.
   */
  setButtonCall(node: Node | null, callback: (e?: EventTouch) => void, cooldown = 0.1, sound = true): void {
    if (!node) return;
    let readyAt = Number.NEGATIVE_INFINITY;
    node.on("touchend", (e: EventTouch) => {
      if (e && e.inside === false) return;
      const now = platform.clock.now();
      if (now + EPS_MS < readyAt || node.opacity <= 200) {
        frameLog("CD中");
        return;
      }
      if (sound) tervano.gameSound.playUIclick();
      readyAt = cooldown > 0 ? now + cooldown * 1000 : now;
      callback(e);
    });
    if (!node.getComponent("Button") && !node.getComponent("Animation")) addPressZoom(node);
  }

  /** Stops every action of `node`, then calls back after `seconds` (lost if the node goes first). */
  delayCall(node: Node | null, seconds: number, callback: () => void): void {
    if (!node) return;
    node.stopAllActions();
    tween(node).delay(seconds).call(callback).start();
  }

  /** Shows a one-second toast in the middle of the screen, above everything. */
  tipfly(text: string, done?: () => void): void {
    this.loadPrefabNode("Prefab/gametip", (toast) => {
      const scene = Director.current?.scene;
      if (!scene) return;
      toast.setPosition(0, 0);
      scene.addChild(toast, 1000);
      setLabelText(toast.find("hide/tiptext"), text);
      tween(toast)
        .delay(1)
        .call(() => {
          done?.();
          toast.destroy();
        })
        .start();
    });
  }

  getcurtime(): number {
    return Math.floor(platform.clock.now() / 1000);
  }

  getmillisecond(): number {
    return platform.clock.now();
  }

  /** Whether the local date of `seconds` differs from today's; 0 always does. */
  isNewDay(seconds: number): boolean {
    if (!seconds) return true;
    const a = localDate(seconds * 1000);
    const b = localDate(platform.clock.now());
    return a.year !== b.year || a.month !== b.month || a.day !== b.day;
  }

  /** A short duration: "1H2M", "59S"; empty under one second. */
  format2Time(seconds: number): string {
    if (!(seconds >= 1)) return "";
    const whole = Math.floor(seconds);
    if (whole < 60) return whole + tervano.configData.getTxtById(8);
    const h = Math.floor(whole / 3600);
    const m = Math.floor((whole % 3600) / 60);
    let out = "";
    if (h > 0) out += h + tervano.configData.getTxtById(3);
    if (m > 0) out += m + tervano.configData.getTxtById(4);
    return out;
  }

  /** Fills the first run of each of Y, m, d, H, M, S in the pattern ("YYYY/mm/dd HH:MM:SS"). */
  dateFormat(pattern: string, date: Date | number): string {
    const d = localDate(typeof date === "number" ? date : date.getTime());
    const fields: [string, number][] = [
      ["Y+", d.year],
      ["m+", d.month],
      ["d+", d.day],
      ["H+", d.hours],
      ["M+", d.minutes],
      ["S+", d.seconds],
    ];
    let out = pattern;
    for (const [marker, value] of fields) {
      const match = new RegExp(marker).exec(out);
      if (!match) continue;
      const run = match[0];
      const text = run.length === 1 ? String(value) : String(value).padStart(run.length, "0");
      out = out.slice(0, match.index) + text + out.slice(match.index + run.length);
    }
    return out;
  }

  /**
   * Fills the "s%" placeholders in order. An absent or empty value prints
   * nothing, a 0 prints "0"; one value more than there are placeholders is
   * appended at the end, further values are dropped.
   */
  formatStringArr(template: string | null | undefined, values?: readonly unknown[] | null): string {
    const pieces = (template ?? "").split("s%");
    const vals = values ?? [];
    let out = "";
    for (let i = 0; i < pieces.length; i++) {
      out += pieces[i];
      const v = vals[i];
      if (v !== undefined && v !== null && v !== "") out += String(v);
    }
    return out;
  }

  /** A whole number from low to high, both included. */
  getRandInRage(low: number, high: number): number {
    return Math.floor(platform.random.next() * (high - low + 1) + low);
  }

  /** A position drawn by weight; a zero weight is never drawn; 0 when the weights sum to 0. */
  randomIndex(weights: readonly number[]): number {
    let total = 0;
    for (const w of weights) total += Math.max(0, w);
    if (total <= 0) return 0;
    let x = platform.random.next() * total;
    for (let i = 0; i < weights.length; i++) {
      const w = Math.max(0, weights[i]);
      if (x < w) return i;
      x -= w;
    }
    // Rounding left x on the last edge: the last position with a weight.
    for (let i = weights.length - 1; i >= 0; i--) if (weights[i] > 0) return i;
    return 0;
  }

  randomId<T>(weights: readonly number[], ids: readonly T[]): T {
    return ids[this.randomIndex(weights)];
  }

  /** Shuffles in place, every order equally likely. */
  ArrShuffle<T>(list: T[]): void {
    for (let k = list.length - 1; k > 0; k--) {
      const i = this.getRandInRage(0, k);
      const t = list[i];
      list[i] = list[k];
      list[k] = t;
    }
  }

  /** A random identifier in the version-4 UUID form. */
  guid(): string {
    return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (c) => {
      const r = Math.floor(platform.random.next() * 16);
      return (c === "x" ? r : (r & 0x3) | 0x8).toString(16);
    });
  }

  guid4(): number {
    return this.getRandInRage(1, 99999);
  }

  twoPosDis(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** Direction from b to a in degrees: 0 up, 90 left, 180 down, 270 right. */
  twoPosAngle(a: Point, b: Point): number {
    if (a.x <= b.x) return Math.abs((Math.atan2(a.x - b.x, a.y - b.y) * 180) / Math.PI);
    return 270 + (Math.atan2(a.y - b.y, a.x - b.x) * 180) / Math.PI;
  }

  /** The device's flag code: by its language tag, else by its language, else "cn". */
  getPlayCountry(): string {
    const tag = (platform.device.languageCode || "").toLowerCase();
    const byTag = CountryCodeEnum[tag];
    if (byTag) return byTag;
    return CountryLanguageEnum[tag.split(/[-_]/)[0]] ?? "cn";
  }

  randomCountry(): string {
    const tags = Object.keys(CountryCodeEnum);
    return CountryCodeEnum[tags[this.getRandInRage(0, tags.length - 1)]];
  }

  /** Width over height (or the reverse) above 2. */
  isHeadScreen(): boolean {
    const f = platform.device.frameSize();
    return f.width / f.height > 2 || f.height / f.width > 2;
  }

  changeWidgetLeft(node: Node | null): void {
    if (!node || !this.isHeadScreen()) return;
    const w = node.getComponent("Widget") as { left: number; updateAlignment?: () => void } | null;
    if (!w) return;
    w.left += 80;
    w.updateAlignment?.();
  }

  /** Keeps a top-right group clear of the host's own menu button. */
  changeWidgetRight(node: Node | null): void {
    if (!node) return;
    let add = 0;
    if (g_isWeChatIOS() || g_isWeChatAndroid() || g_isQQIOS() || g_isQQAndroid()) add = 120;
    else if (g_isTT()) add = 195;
    else if (g_isVIVO() || g_isOPPO()) add = 150;
    if (add === 0) return;
    const w = node.getComponent("Widget") as { right: number; updateAlignment?: () => void } | null;
    if (!w) return;
    w.right += add;
    w.updateAlignment?.();
  }

  /** The label shows the value, or nothing for 0. */
  setLabNum(label: Node | { string: string } | null, value: number | string): void {
    const text = value === 0 || value === "0" ? "" : String(value);
    if (label && "string" in label) label.string = text;
    else setLabelText(label as Node | null, text);
  }

  private setFrameFrom(bundle: GameBundle, path: string, sprite: SpriteLike | null, done?: () => void): void {
    if (!sprite || sprite.imagePath === path) return;
    sprite.imagePath = path;
    bundle.loadSpriteFrame(path, (err, frame) => {
      if (sprite.imagePath !== path) return;
      if (err || !frame) {
        // Forget the failed path so a later request may try it again.
        sprite.imagePath = "";
        ccclog("setSpriteFrame error " + path);
        return;
      }
      sprite.spriteFrame = frame;
      done?.();
    });
  }
}
