/** A source of uniform numbers in [0, 1); every roll of the game draws from one. */
export interface RandomSource {
  next(): number;
}

/** The platform's own generator. */
export const mathRandom: RandomSource = { next: () => Math.random() };

/** A small fast seeded generator (mulberry32): same seed, same sequence. */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
