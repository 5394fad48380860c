import { frameLog } from "./frameLog";
import { tervano } from "./tervano";

/** How often a bundle or scene load is tried before the player is told. */
export const LOAD_TRIES = 3;

/**
 * Runs `load` until it succeeds or has failed `LOAD_TRIES` times; each
 * failure writes `failLine`, and the last one shows the network-error box.
 */
export function loadWithRetry(
  load: (answer: (err: Error | null) => void) => void,
  failLine: string,
  done: () => void,
): void {
  let tries = 0;
  const attempt = () => {
    tries++;
    load((err) => {
      if (!err) return done();
      frameLog(failLine);
      if (tries < LOAD_TRIES) attempt();
      else showNetworkError();
    });
  };
  attempt();
}

/** The message box that offers only to exit. */
export function showNetworkError(): void {
  tervano.popupMgr.openDlg("MessageBoxUI", (box: { setBoxTextAndBack?: (...a: unknown[]) => void }) =>
    box.setBoxTextAndBack?.("网络错误", "请检测网络,并重新启动!", () => tervano.sdkMgr.exitGame(), null),
  );
}
