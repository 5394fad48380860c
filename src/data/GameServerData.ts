import { tervano_gamename } from "../frame/BuildConfig";
import { tervano } from "../frame/tervano";
import { base64Encode } from "../platform/crypto/Base64";
import { platform } from "../platform/Platform";

/** Age a change mark must reach before the whole save is written, ms. */
const UPLOAD_DELAY_MS = 100;

/** A data service whose record goes into the whole save. */
interface SaveSection {
  /** The section as it goes into the whole save: a one-element list around the record. */
  makeServerData?(): unknown[];
  loadPlayerData?(): void;
  loadRoleData?(): void;
  loadLocalData?(): void;
}

/**
 * The whole save's local copy: a change mark with its time, written in the
 * first frame the mark is more than 100 ms old, and the local load that
 * hands each data service its record. The online services put the server
 * copy and the upload beside it.
 */
export class GameServerData {
  changed = false;
  markTime = 0;
  saveCounter = 0;

  /** Marks the whole save as changed. */
  wentToGameData(): void {
    this.changed = true;
    this.markTime = platform.clock.now();
  }

  /** Writes the whole save once the last mark is more than 100 ms old. */
  checkUpServerData(): void {
    if (!this.changed || platform.clock.now() - this.markTime <= UPLOAD_DELAY_MS) return;
    this.changed = false;
    this.writeAllData();
  }

  /** Loads every data service's record from the device. */
  loadLocalAllData(): void {
    const sections: SaveSection[] = [
      tervano.playerData as SaveSection,
      tervano.rolesData as SaveSection,
      tervano.shopMallData,
      tervano.buyBoxData,
      tervano.taskData,
    ];
    for (const s of sections) {
      s?.loadPlayerData?.();
      s?.loadRoleData?.();
      s?.loadLocalData?.();
    }
  }

  /** The whole save: each section a one-element list around its record, 4 the counter. */
  makeAllData(): Record<number, unknown> {
    const rec = (s: SaveSection | undefined) => s?.makeServerData?.() ?? [null];
    return {
      0: rec(tervano.playerData as SaveSection),
      1: rec(tervano.rolesData as SaveSection),
      2: rec(tervano.shopMallData),
      3: rec(tervano.buyBoxData),
      4: this.saveCounter,
      5: rec(tervano.taskData),
    };
  }

  private writeAllData(): void {
    this.saveCounter++;
    const payload = JSON.stringify(this.makeAllData());
    const wrapped = JSON.stringify({ json: payload, time: platform.clock.now() });
    const blob = base64Encode(tervano.aesjs.jiami(wrapped));
    tervano.localDataMgr.saveLocalData(tervano_gamename + "TQAllDBDataStr", blob);
  }
}
