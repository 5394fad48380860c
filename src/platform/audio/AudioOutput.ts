/**
 * The game's audio engine: plays clips by name ("music/click") once or looped
 * at a volume from 0 to 1. Every call is safe on an id that is unknown or over.
 */
export interface AudioOutput {
  /** Starts `clip`; returns its audio id, always above 0. */
  play(clip: string, loop: boolean, volume: number): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  stopAll(): void;
}
