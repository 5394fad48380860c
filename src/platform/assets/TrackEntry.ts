import type { SkeletonClip } from "./SkeletonDef";

/** A clip playing on one track of a skeleton player, as completion listeners see it. */
export class TrackEntry {
  /** Seconds played since the clip started (time-scaled). */
  trackTime = 0;
  /** A once-clip that has reached its end and holds its last pose. */
  done = false;
  /** Clips queued by `addAnimation` to follow this one. */
  readonly queue: { name: string; loop: boolean }[] = [];
  readonly animation: { readonly name: string; readonly duration: number };

  constructor(
    readonly trackIndex: number,
    name: string,
    readonly clip: SkeletonClip,
    readonly loop: boolean,
  ) {
    this.animation = { name, duration: Math.max(1e-3, clip.duration) };
  }

  /** The clip's name. */
  get name(): string {
    return this.animation.name;
  }
}
