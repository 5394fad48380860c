import { tervano } from "./tervano";

/** Default settings: music on, effects on, vibration on, language following the device. */
export const GSSetDataDefault: readonly number[] = [1, 1, 1, 0];

/**
 * The player's settings [music, effects, vibration, language], stored as the
 * structured value "GSSetData". Read once at start-up, stored at every change.
 * Language: 0 follows the device, 1 simplified Chinese, 2 English, 3 traditional Chinese.
 */
export class GameSettingData {
  private data: number[] = GSSetDataDefault.slice();

  loadSettingData(): void {
    const rec = tervano.localDataMgr.initLocalData("GSSetData", GSSetDataDefault.slice());
    this.data = rec.map((v, i) => (i < 4 ? toSetting(v, GSSetDataDefault[i], i === 3 ? 3 : 1) : v));
  }

  saveSettingData(): void {
    tervano.localDataMgr.saveLocalData("GSSetData", this.data, true);
  }

  getBgmState(): number {
    return this.data[0];
  }
  getEffectState(): number {
    return this.data[1];
  }
  getShakeState(): number {
    return this.data[2];
  }
  getLanguageState(): number {
    return this.data[3];
  }

  /** Music on starts background track 1, off stops the track; then stores. */
  setBgmState(value: number): void {
    this.data[0] = value;
    if (value === 1) tervano.gameSound.playBgm(1);
    else tervano.gameSound.stopBgm();
    this.saveSettingData();
  }

  setEffectState(value: number): void {
    this.data[1] = value;
    this.saveSettingData();
  }

  setShakeState(value: number): void {
    this.data[2] = value;
    this.saveSettingData();
  }

  setLanguageState(value: number): void {
    this.data[3] = value;
    this.saveSettingData();
  }
}

/** A stored setting as a whole number in 0..max; anything else reads as the default. */
function toSetting(v: unknown, fallback: number, max: number): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 && n <= max ? n : fallback;
}
