import { Director } from "../../src/platform/engine/Director";
import { Scene } from "../../src/platform/engine/Node";
import { type HeadlessPlatform, type HeadlessPlatformOptions, installHeadlessPlatform } from "./headlessPlatform";

/** A deterministic platform plus a director driven by its manual clock. */
export interface HeadlessRun extends HeadlessPlatform {
  director: Director;
}

/**
 * Sets up a headless game: manual clock, seeded random source, memory store,
 * recording audio and a director whose frames advance that same clock and
 * read the platform's input hub. With `scene` true an empty scene runs at once.
 */
export function createHeadlessRun(opts: HeadlessPlatformOptions & { scene?: boolean } = {}): HeadlessRun {
  const parts = installHeadlessPlatform(opts);
  const director = new Director({ clock: parts.clock, input: parts.input });
  if (opts.scene ?? true) director.runScene(new Scene("Headless"));
  return { ...parts, director };
}
