/**
 * Recorders for the economy tests over a booted headless game: the dialogs
 * opened (each answered with a stand-in that records its setter calls) and
 * the rewarded videos asked for (answered by the test, as the host would).
 */
import { tervano } from "../../src/frame/tervano";

/** A dialog stand-in: the setter calls it received. */
export interface OpenedDialog {
  name: string;
  calls: [string, unknown[]][];
}

/** Records every `openDlg` instead of loading the dialog. */
export function recordDialogs(): OpenedDialog[] {
  const opened: OpenedDialog[] = [];
  tervano.popupMgr.openDlg = (name: string, ready?: (com: any) => void) => {
    const d: OpenedDialog = { name, calls: [] };
    opened.push(d);
    const com = new Proxy(d as unknown as Record<string, unknown>, {
      get: (t, prop) =>
        prop in t
          ? t[prop as string]
          : (...args: unknown[]) => {
              d.calls.push([String(prop), args]);
            },
    });
    ready?.(com);
  };
  return opened;
}

/** A video asked for, waiting for the test to answer it. */
export interface AskedVideo {
  slot: number;
  watch(): void;
  fail(): void;
}

/** Records every rewarded video; `watch` runs the success as the facade does (then counts the video). */
export function recordVideos(): AskedVideo[] {
  const asked: AskedVideo[] = [];
  tervano.sdkMgr.watchWXVideo = (granted: () => void, refused: (() => void) | null, slot: number) => {
    asked.push({
      slot,
      watch: () => {
        granted();
      },
      fail: () => refused?.(),
    });
  };
  return asked;
}
