import { Component } from "../engine/Component";
import { Director } from "../engine/Director";
import { Node } from "../engine/Node";
import { Graphics } from "../ui/Graphics";
import { assetLog } from "./assetLog";
import { type PartPose, restPose, type SkeletonClip, type SkeletonDef } from "./SkeletonDef";
import { TrackEntry } from "./TrackEntry";

const EPS = 1e-9;
/** Most completion events one frame reports for a looping clip (a very long frame). */
const MAX_CYCLES_PER_FRAME = 8;

/** A clip asked for by a name the skeleton lacks: a gentle one-second pulse. */
const GENERIC_CLIP: SkeletonClip = {
  duration: 1,
  loop: true,
  pose(u, out) {
    const s = 1 + 0.06 * Math.sin(u * Math.PI * 2);
    for (const p of out) {
      p.scaleX = s;
      p.scaleY = s;
    }
  },
};

const loggedUnknown = new Set<string>();

/** When poses are computed: with a renderer attached ("auto"), always, or never. */
export type PoseMode = "auto" | "always" | "never";

/**
 * Plays procedural skeleton clips by name, in the manner of a skeletal
 * animation runtime: tracks, looped or once clips, "complete" at the end of a
 * once-clip and of each loop cycle (never when a clip is replaced), time
 * scale, pause, horizontal mirroring (`flipX`, or the node's negative x
 * scale), tint by the node's colour and opacity by the node's opacity.
 * The parts are child nodes with vector graphics; each frame the clip's pose
 * sets their transforms. Headless runs skip the posing (see `poseMode`).
 */
export class SkeletonPlayer extends Component {
  static override componentName = "SkeletonPlayer";
  /** "auto": pose only while the director has a renderer. */
  static poseMode: PoseMode = "auto";

  timeScale = 1;
  paused = false;
  private def: SkeletonDef | null = null;
  private root: Node | null = null;
  private partNodes: Node[] = [];
  private parentOf: Int32Array = new Int32Array(0);
  private poses: PartPose[] = [];
  private world = new Float64Array(0);
  private tracks: (TrackEntry | null)[] = [];
  private listener: ((entry: TrackEntry) => void) | null = null;
  private _flipX = false;
  private poseDirty = true;

  /** Builds the parts of `def` under this node, replacing any skeleton before. */
  setSkeleton(def: SkeletonDef): void {
    this.clearTracks();
    this.root?.destroy();
    this.def = def;
    const root = new Node({ name: "skeleton" });
    root.scaleX = this._flipX ? -1 : 1;
    const n = def.parts.length;
    this.partNodes = [];
    this.parentOf = new Int32Array(n);
    this.poses = [];
    this.world = new Float64Array(n * 6);
    def.parts.forEach((part, i) => {
      const node = new Node({ name: part.name, zIndex: part.z ?? i });
      part.draw(node.addComponent(Graphics));
      root.addChild(node);
      this.partNodes.push(node);
      this.poses.push(restPose());
      this.parentOf[i] = part.parent ? def.parts.findIndex((p) => p.name === part.parent) : -1;
      if (this.parentOf[i] >= i) throw new Error(`skeleton ${def.name}: part ${part.name} hangs from a later part`);
    });
    this.node.addChild(root);
    this.root = root;
    this.poseDirty = true;
    this.applyPose();
  }

  get skeleton(): SkeletonDef | null {
    return this.def;
  }

  /** The clip of that name, or null when the skeleton has none. */
  findAnimation(name: string): { name: string; duration: number } | null {
    const clip = this.def?.clips[name];
    return clip ? { name, duration: clip.duration } : null;
  }

  /** Starts `clipName` from its beginning on `track`, replacing what played there (no "complete"). */
  setAnimation(track: number, clipName: string, loop: boolean): TrackEntry {
    const entry = new TrackEntry(track, clipName, this.clipFor(clipName), loop);
    this.tracks[track] = entry;
    this.poseDirty = true;
    return entry;
  }

  /** Queues `clipName` on `track` to start when the current clip ends (or its cycle does); starts it at once on an empty track. */
  addAnimation(track: number, clipName: string, loop: boolean): TrackEntry | null {
    const cur = this.tracks[track];
    if (!cur || (cur.done && cur.queue.length === 0)) return this.setAnimation(track, clipName, loop);
    cur.queue.push({ name: clipName, loop });
    return null;
  }

  /** The entry playing on `track`, or null. */
  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** The name of the clip on track 0, or "". */
  get animation(): string {
    return this.tracks[0]?.name ?? "";
  }

  clearTrack(track: number): void {
    this.tracks[track] = null;
    this.poseDirty = true;
  }

  clearTracks(): void {
    this.tracks.length = 0;
    this.poseDirty = true;
  }

  /** Puts every part back in its rest pose (the tracks keep playing). */
  setToSetupPose(): void {
    this.poseDirty = true;
  }

  /** Called with the entry at the end of a once-clip and of each loop cycle. The node also emits "complete". */
  setCompleteListener(cb: ((entry: TrackEntry) => void) | null): void {
    this.listener = cb;
  }

  /** Draws the figure mirrored left to right. */
  get flipX(): boolean {
    return this._flipX;
  }
  set flipX(v: boolean) {
    this._flipX = v;
    if (this.root) this.root.scaleX = v ? -1 : 1;
  }

  /** Forces the parts to the current pose now, whatever the pose mode. */
  applyPose(): void {
    this.poseDirty = false;
    if (!this.def) return;
    const parts = this.def.parts;
    for (let i = 0; i < parts.length; i++) resetPose(this.poses[i], parts[i].opacity ?? 1);
    for (const t of this.tracks) {
      if (!t) continue;
      const d = t.animation.duration;
      const u = t.done ? 1 : t.loop ? (t.trackTime % d) / d : Math.min(1, t.trackTime / d);
      t.clip.pose(u, this.poses);
    }
    this.compose();
  }

  override update(dt: number): void {
    if (!this.paused && this.timeScale !== 0) {
      const step = dt * this.timeScale;
      for (let i = 0; i < this.tracks.length; i++) {
        const t = this.tracks[i];
        if (t && !t.done) this.advance(t, step);
      }
    }
    if (this.poseDirty && this.shouldPose()) this.applyPose();
  }

  private shouldPose(): boolean {
    const mode = SkeletonPlayer.poseMode;
    return mode === "always" || (mode === "auto" && !!Director.current?.renderer);
  }

  private advance(t: TrackEntry, step: number): void {
    const d = t.animation.duration;
    const before = t.trackTime;
    t.trackTime = Math.max(0, before + step);
    this.poseDirty = true;
    if (!t.loop) {
      if (t.trackTime + EPS < d) return;
      t.trackTime = d;
      t.done = true;
      this.complete(t);
      return;
    }
    const cycles = Math.min(MAX_CYCLES_PER_FRAME, Math.floor((t.trackTime + EPS) / d) - Math.floor((before + EPS) / d));
    for (let k = 0; k < cycles; k++) {
      this.complete(t);
      if (this.tracks[t.trackIndex] !== t) return;
    }
  }

  /** Reports one completion, then starts a queued clip if the track still holds this entry. */
  private complete(t: TrackEntry): void {
    this.listener?.(t);
    if (this.tracks[t.trackIndex] !== t) return;
    this.node.emit("complete", t);
    if (this.tracks[t.trackIndex] !== t) return;
    const next = t.queue.shift();
    if (next) {
      const entry = this.setAnimation(t.trackIndex, next.name, next.loop);
      entry.queue.push(...t.queue);
    }
  }

  private clipFor(name: string): SkeletonClip {
    const clip = this.def?.clips[name];
    if (clip) return clip;
    const key = `${this.def?.name ?? "(none)"}/${name}`;
    if (!loggedUnknown.has(key)) {
      loggedUnknown.add(key);
      assetLog(`skeleton ${this.def?.name ?? "(none)"} has no clip "${name}", playing a generic one`);
    }
    return GENERIC_CLIP;
  }

  /** Chains each part's pose onto its parent's and writes the part nodes. */
  private compose(): void {
    const parts = this.def!.parts;
    const w = this.world;
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      const p = this.poses[i];
      const rs = part.scale ?? 1;
      let x = part.x + p.x;
      let y = part.y + p.y;
      let a = (part.angle ?? 0) + p.angle;
      let sx = rs * p.scaleX;
      let sy = rs * p.scaleY;
      let o = p.opacity;
      const q = this.parentOf[i];
      if (q >= 0) {
        const k = q * 6;
        const rad = (w[k + 2] * Math.PI) / 180;
        const lx = x * w[k + 3];
        const ly = y * w[k + 4];
        x = w[k] + lx * Math.cos(rad) - ly * Math.sin(rad);
        y = w[k + 1] + lx * Math.sin(rad) + ly * Math.cos(rad);
        a += w[k + 2];
        sx *= w[k + 3];
        sy *= w[k + 4];
        o *= w[k + 5];
      }
      const k = i * 6;
      w[k] = x;
      w[k + 1] = y;
      w[k + 2] = a;
      w[k + 3] = sx;
      w[k + 4] = sy;
      w[k + 5] = o;
      const node = this.partNodes[i];
      node.x = x;
      node.y = y;
      node.angle = a;
      node.scaleX = sx;
      node.scaleY = sy;
      node.opacity = Math.round(Math.max(0, Math.min(1, o)) * 255);
    }
  }

  override onDestroy(): void {
    this.listener = null;
    this.tracks.length = 0;
  }
}

function resetPose(p: PartPose, opacity: number): void {
  p.x = 0;
  p.y = 0;
  p.angle = 0;
  p.scaleX = 1;
  p.scaleY = 1;
  p.opacity = opacity;
}
