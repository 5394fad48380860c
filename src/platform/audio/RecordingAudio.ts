import type { AudioOutput } from "./AudioOutput";

/** One call to `play` as the recording audio saw it. */
export interface PlayedClip {
  id: number;
  clip: string;
  loop: boolean;
  volume: number;
}

/**
 * Headless audio: plays nothing, records every clip started and keeps track of
 * which ids are playing or paused. A clip plays until stopped or `finish`ed.
 */
export class RecordingAudio implements AudioOutput {
  /** Every clip started, in order. */
  readonly played: PlayedClip[] = [];
  private readonly playing = new Set<number>();
  private readonly paused = new Set<number>();
  private nextId = 1;

  play(clip: string, loop: boolean, volume: number): number {
    const id = this.nextId++;
    this.played.push({ id, clip, loop, volume });
    this.playing.add(id);
    return id;
  }

  stop(id: number): void {
    this.playing.delete(id);
    this.paused.delete(id);
  }

  pause(id: number): void {
    if (this.playing.delete(id)) this.paused.add(id);
  }

  resume(id: number): void {
    if (this.paused.delete(id)) this.playing.add(id);
  }

  stopAll(): void {
    this.playing.clear();
    this.paused.clear();
  }

  /** Ends a clip as if it had played to its end. */
  finish(id: number): void {
    this.stop(id);
  }

  isPlaying(id: number): boolean {
    return this.playing.has(id);
  }

  isPaused(id: number): boolean {
    return this.paused.has(id);
  }

  /** The clips now playing (not paused), in the order started. */
  playingClips(): PlayedClip[] {
    return this.played.filter((p) => this.playing.has(p.id));
  }
}
