/**
 * Shows an opened chest in the chest opening dialog. The dialog keeps every
 * record it is handed and shows them one after another, running each one's
 * close callback as it ends, so a chest given while another is showing is
 * never lost and no second dialog appears.
 */
import type { ChestRecord } from "../progression/ProgressionDeps";
import { tervano } from "../../frame/tervano";

export function openChestOpening(record: ChestRecord, closeCall?: () => void): void {
  tervano.popupMgr.openDlg("ChestOpenUI", (ui) => ui.setChestData(record, closeCall));
}
