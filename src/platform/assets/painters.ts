import { nameHash } from "../audio/clipSynth";
import { assetLog } from "./assetLog";
import { SpriteFrame } from "./SpriteFrame";

/** Draws the picture `name` into a canvas context of `w` × `h` (y down). */
export type NamedPainter = (name: string, ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** A frame size, fixed or chosen per name. */
export type PainterSize = { w: number; h: number } | ((name: string) => { w: number; h: number });

interface Entry {
  key: string;
  painter: NamedPainter;
  size: PainterSize;
  owner: string;
}

/** Size of a frame whose painter names none, and of a placeholder. */
export const DEFAULT_FRAME_SIZE = { w: 100, h: 100 };

const entries = new Map<string, Entry>();
const frames = new Map<string, SpriteFrame>();
const warned = new Set<string>();
const clashes: string[] = [];

/**
 * Registers a painter for one picture name or for every name under a path
 * prefix ("Textures/icon/skillicon" also draws "Textures/icon/skillicon3").
 * When several keys match a name the longest one wins. Frames already made
 * for names the new key matches are dropped, so they are drawn anew.
 *
 * Every key has one owner (the module that draws those pictures). A key is
 * refused, with a log line, when a key of another owner equals it, starts
 * with it or is started by it: so no prefix of one module draws a name meant
 * for another, and the painter of a name does not depend on the order the
 * modules register in. The same owner may register a key again (it replaces).
 */
export function registerPainter(prefixOrName: string, painter: NamedPainter, size?: PainterSize, owner = ""): void {
  for (const e of entries.values()) {
    if (e.owner === owner) continue;
    if (e.key.startsWith(prefixOrName) || prefixOrName.startsWith(e.key)) {
      const line = `painter key "${prefixOrName}" of ${owner || "(no owner)"} clashes with "${e.key}" of ${e.owner || "(no owner)"}, keeping the first`;
      clashes.push(line);
      assetLog(line);
      return;
    }
  }
  entries.set(prefixOrName, { key: prefixOrName, painter, size: size ?? DEFAULT_FRAME_SIZE, owner });
  for (const name of [...frames.keys()]) if (name.startsWith(prefixOrName)) frames.delete(name);
}

/** The register function of one owner: `ownedPainters("shop")(key, painter, size)`. */
export function ownedPainters(
  owner: string,
): (prefixOrName: string, painter: NamedPainter, size?: PainterSize) => void {
  return (key, painter, size) => registerPainter(key, painter, size, owner);
}

/** The owner of the painter that draws `name`, or null when none does. */
export function painterOwner(name: string): string | null {
  return findEntry(name)?.owner ?? null;
}

/** The keys refused so far because another owner had claimed them (see `registerPainter`). */
export function painterClashes(): readonly string[] {
  return clashes;
}

/** Whether some registered painter draws `name`. */
export function hasPainter(name: string): boolean {
  return findEntry(name) !== null;
}

/**
 * The frame of `name`, made once and cached. A name no painter knows gets a
 * labelled placeholder, and one log line the first time it is asked for.
 */
export function getSpriteFrame(name: string): SpriteFrame {
  const cached = frames.get(name);
  if (cached) return cached;
  const entry = findEntry(name);
  let frame: SpriteFrame;
  if (entry) {
    const size = typeof entry.size === "function" ? entry.size(name) : entry.size;
    const painter = entry.painter;
    frame = new SpriteFrame(name, size.w, size.h, (ctx, w, h) => painter(name, ctx, w, h));
  } else {
    if (!warned.has(name)) {
      warned.add(name);
      assetLog(`no painter for picture "${name}", drawing a placeholder`);
    }
    const { w, h } = DEFAULT_FRAME_SIZE;
    frame = new SpriteFrame(name, w, h, (ctx, cw, ch) => paintPlaceholder(name, ctx, cw, ch));
    frame.placeholder = true;
  }
  frames.set(name, frame);
  return frame;
}

/** Forgets every painter, frame and logged name (between tests). */
export function resetPainters(): void {
  entries.clear();
  frames.clear();
  warned.clear();
  clashes.length = 0;
}

function findEntry(name: string): Entry | null {
  const exact = entries.get(name);
  if (exact) return exact;
  let best: Entry | null = null;
  for (const e of entries.values()) {
    if (name.startsWith(e.key) && (!best || e.key.length > best.key.length)) best = e;
  }
  return best;
}

/** The colour a name's placeholder is drawn in: a hue from the name's hash. */
export function placeholderColor(name: string): string {
  const h = nameHash(name);
  return `hsl(${h % 360}, ${45 + ((h >>> 9) % 25)}%, ${38 + ((h >>> 17) % 14)}%)`;
}

/** A rounded rectangle in the name's colour with the last path segment written on it. */
export function paintPlaceholder(name: string, ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const r = Math.min(w, h) * 0.16;
  roundedRect(ctx, 1, 1, w - 2, h - 2, r);
  ctx.fillStyle = placeholderColor(name);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.stroke();
  const label = name.slice(name.lastIndexOf("/") + 1) || name;
  const size = Math.max(8, Math.min(h * 0.3, (w * 1.6) / Math.max(1, label.length)));
  ctx.font = `bold ${Math.round(size)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ffffff";
  ctx.fillText(label, w / 2, h / 2, w - 8);
}

/** Traces a rounded rectangle path (without relying on `ctx.roundRect`). */
export function roundedRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}
