/**
 * The first-run tutorial's step table and the home-page hints: which hint is
 * due and how it advances. The hint functions read the player's level and
 * best trophies and the stored hint values through the registry.
 */
import { PlayAttr } from "../../data/progression/PlayerEnums";
import { tervano_gamename } from "../../frame/BuildConfig";
import { tervano } from "../../frame/tervano";

/** Step numbers of the tutorial. */
export const GuildIDEnum = Object.fromEntries(
  Array.from({ length: 21 }, (_, i) => ["GameStart" + (i + 1), i + 1]),
) as Record<string, number>;

/** One step of the tutorial; every field is optional. */
export interface GuildStep {
  talktext?: number;
  nexttime?: number;
  showMask?: 1;
  showPlayer?: 1;
  hidePlayer?: 1;
  downPlayer?: 1;
  showMoveBtn?: 1;
  moveTargetX?: number;
  showOK?: 1;
  opJump?: 1;
  downBall?: 1;
  showBallTip?: number;
  opHighShot?: 1;
  opLineShot?: 1;
  opUseSkill?: 1;
  hideBall?: 1;
  showMatch?: 1;
  eventName?: string;
  soundTip?: number;
  lowBallDoor?: number;
  resetBallDoor?: 1;
}

/** The twenty-one steps, by step number. */
export const GuildStepInfo: Readonly<Record<number, GuildStep>> = {
  1: { talktext: 11, nexttime: 3000, showMask: 1, eventName: "GuideStart", soundTip: 71 },
  2: { showPlayer: 1, downPlayer: 1, showMoveBtn: 1, nexttime: 1500 },
  3: { showPlayer: 1, talktext: 12, moveTargetX: 300, eventName: "GuideRightMove", soundTip: 72 },
  4: { showPlayer: 1, talktext: 12, nexttime: 1500, showOK: 1 },
  5: { showPlayer: 1, talktext: 12, moveTargetX: -300, eventName: "GuideLeftMove" },
  6: { showPlayer: 1, talktext: 12, nexttime: 2000, showOK: 1 },
  7: { showPlayer: 1, talktext: 13, opJump: 1, eventName: "GuideJump", soundTip: 73 },
  8: { showPlayer: 1, talktext: 13, nexttime: 2000, showOK: 1 },
  9: { showPlayer: 1, downBall: 1, nexttime: 500 },
  10: { showPlayer: 1, showBallTip: 10000, talktext: 14, nexttime: 1500 },
  11: { showPlayer: 1, talktext: 14, opHighShot: 1, eventName: "GuideArcShoot", soundTip: 74 },
  12: { showPlayer: 1, talktext: 14, nexttime: 2000, showOK: 1 },
  13: { showPlayer: 1, downBall: 1, nexttime: 500, lowBallDoor: -100 },
  14: { showPlayer: 1, talktext: 15, nexttime: 1500 },
  15: { showPlayer: 1, talktext: 15, opLineShot: 1, eventName: "GuideFloorShoot", soundTip: 75 },
  16: { showPlayer: 1, talktext: 15, nexttime: 2000, showOK: 1 },
  17: { showPlayer: 1, downBall: 1, nexttime: 500, resetBallDoor: 1 },
  18: { showPlayer: 1, talktext: 16, opUseSkill: 1, eventName: "GuideSkill", soundTip: 76 },
  19: { showPlayer: 1, talktext: 16, nexttime: 2000, showOK: 1 },
  20: { hidePlayer: 1, hideBall: 1, talktext: 17, nexttime: 3000, showMask: 1, soundTip: 77 },
  21: { showMatch: 1, eventName: "GuideGame" },
};

/** What the hints read: level, best trophies and the stored hint values. */
export interface GuildHintPorts {
  level(): number;
  bestCups(): number;
  getLocal(name: string): string | null;
  saveLocal(name: string, value: string): void;
}

const registryPorts: GuildHintPorts = {
  level: () => Number(tervano.playerData.getAttr(PlayAttr.PlayLevel)) || 1,
  bestCups: () => Number(tervano.playerData.getAttr(PlayAttr.OldCupNum)) || 0,
  getLocal: (name) => {
    const v = tervano.localDataMgr.getLocalData(tervano_gamename + name);
    return v === null || v === undefined || v === "" ? null : String(v);
  },
  saveLocal: (name, value) => tervano.localDataMgr.saveLocalData(tervano_gamename + name, value),
};

let ports: GuildHintPorts = registryPorts;
/** The stored hint index once read. */
let tipIndex: number | null = null;

/** Replaces what the hints read (tests); with nothing, the registry again. The kept index is forgotten. */
export function setGuildHintPorts(p: GuildHintPorts | null): void {
  ports = p ?? registryPorts;
  tipIndex = null;
}

/** The stored hint index, 3 when none is stored; read once, then kept. */
export function g_getGuildTipIndex(): number {
  if (tipIndex === null) {
    const n = Number(ports.getLocal("NewGuildTipIndex"));
    tipIndex = Number.isFinite(n) && n > 0 ? n : 3;
  }
  return tipIndex;
}

/** The stored hint when its trophy condition holds, else 0. */
export function g_getNowGuildIndex(): number {
  const i = g_getGuildTipIndex();
  if (i >= 3 && i <= 5) return i;
  if ((i === 6 || i === 7) && ports.bestCups() >= 100) return i;
  if ((i === 8 || i === 9) && ports.bestCups() >= 150) return i;
  return 0;
}

/** The hint due now: 1 to 9, or 0 for none. */
export function g_getGuildType(): number {
  if (ports.level() > 2) return g_getNowGuildIndex();
  if (ports.getLocal("NewBoxTipIndex") === null) return 1;
  if (ports.getLocal("NewStartTipIndex") === null) return 2;
  return g_getNowGuildIndex();
}

/** Moves past hint n when n is the hint due now. */
export function g_addGuildTipIndex(n: number): void {
  const due = g_getGuildType();
  if (n !== due) return;
  tipIndex = due + 1;
  ports.saveLocal("NewGuildTipIndex", String(tipIndex));
}
