import { buildConfig } from "./BuildConfig";

/** Writes one plain developer log line ("打开界面===GameSetUI") to the build's log sink. */
export function frameLog(...items: unknown[]): void {
  buildConfig.logSink(...items);
}
