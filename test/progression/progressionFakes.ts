/**
 * A small registry for the player and hero services: the real tables, the
 * headless platform's clock, random source and storage, and named fakes that
 * record what the services send out (bus, analytics, sounds, toasts, dialogs).
 */
import { PlayerData } from "../../src/data/progression/PlayerData";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { ChestRecord, ProgressionRegistry } from "../../src/data/progression/ProgressionDeps";
import { RolesData } from "../../src/data/progression/RolesData";
import { setBuildConfig } from "../../src/frame/BuildConfig";
import { platform } from "../../src/platform/Platform";
import type { MemoryStore } from "../../src/platform/storage/MemoryStore";
import { attrInitList } from "../../src/tables/attrInitList";
import { ClevelList } from "../../src/tables/ClevelList";
import { cupAwardList } from "../../src/tables/cupAwardList";
import { headiconList } from "../../src/tables/headiconList";
import { nameList } from "../../src/tables/nameList";
import { powerlevelList } from "../../src/tables/powerlevelList";
import { roleList } from "../../src/tables/roleList";
import { rolelevelList } from "../../src/tables/rolelevelList";
import { SCupList } from "../../src/tables/SCupList";
import { sensitive } from "../../src/tables/sensitive";
import { sportsList } from "../../src/tables/sportsList";
import { titleList } from "../../src/tables/titleList";
import { unlockList } from "../../src/tables/unlockList";
import { type HeadlessPlatform, installHeadlessPlatform } from "../support/headlessPlatform";

/** Chests used by the tests: level chests open at once, 1001/1101 take 3 hours. */
export const chestListFixture: Record<number, { id: number; Quality: number; Time: number }> = {
  1001: { id: 1001, Quality: 1, Time: 10800 },
  1101: { id: 1101, Quality: 2, Time: 10800 },
  1301: { id: 1301, Quality: 3, Time: 28800 },
  2101: { id: 2101, Quality: 2, Time: 0 },
};
// Adds ids 1201 to 1212. Their Time of 0 makes addChestToPlayer stamp them with the current time
// instead of leaving them waiting.
for (let i = 1; i <= 12; i++) chestListFixture[1200 + i] = { id: 1200 + i, Quality: 1, Time: 0 };
/** Every chest of the fixture pays 100 gold and 2 chips of hero 3. */
export const chestItems = (): [number, number, number, number][] => [
  [1, 21, 100, 2],
  [1, 101, 2, 3],
];

/**
 * Looked up by name in configData below. A table that is not listed here reads as undefined and
 * raises no error.
 */
const tables: Record<string, Record<number, any>> = {
  attrInitList,
  ClevelList,
  cupAwardList,
  headiconList,
  nameList,
  powerlevelList,
  roleList,
  rolelevelList,
  SCupList,
  sensitive,
  sportsList,
  titleList,
  unlockList,
  chestList: chestListFixture,
};

/**
 * Only the texts that tests compare need an entry; getTxtById returns the id as text for the rest.
 */
const texts: Record<number, string> = {
  5: "Not enough Gold",
  6: "Not enough Fragments",
  7: "Not enough Gold and Fragments",
  32: "Not enough Gems",
  3316: "Please collect the previously Unlocked Rewards first!",
  3718: "Name is too short",
};

/** Local storage with the device-key scheme, over the platform's store. */
export class MemoryLocalData {
  /**
   * Tests that write to the store directly spell out keys such as "dev_footballTQPlayData", so
   * changing this value breaks them.
   */
  readonly deviceKey = "dev";
  key(name: string): string {
    return this.deviceKey + "_" + name;
  }
  /**
   * Gives null for a key that is absent, an empty text and JSON that does not parse; a caller
   * cannot tell these apart.
   */
  getLocalData(name: string, asJson = false): any {
    const raw = platform.storage.getItem(this.key(name));
    if (raw === null || raw === "") return null;
    if (!asJson) return raw;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }
  /**
   * The asJson flag must be the same on reading and writing: without it a list is stored as
   * comma-joined text, which does not read back as a list.
   */
  saveLocalData(name: string, value: unknown, asJson = false): void {
    platform.storage.setItem(this.key(name), asJson ? JSON.stringify(value) : String(value));
  }
  /**
   * Returns the stored value, or the defaults when there is none. The passed defaults array is
   * itself filled and returned, so the caller must hand over a copy if it shares its defaults.
   */
  initLocalData(name: string, defaults: unknown[]): any {
    const stored = this.getLocalData(name, true);
    // Broken JSON also reads as null, so it is overwritten with the defaults here.
    if (stored === null) {
      this.saveLocalData(name, defaults, true);
      return defaults;
    }
    // A shorter list comes from a layout with fewer slots. With 30 stored slots and 57 defaults,
    // slots 0 to 29 take the stored values and 30 to 56 keep the defaults, and the merged list is
    // stored at once.
    if (Array.isArray(stored) && stored.length < defaults.length) {
      stored.forEach((v, i) => {
        defaults[i] = v;
      });
      this.saveLocalData(name, defaults, true);
      return defaults;
    }
    // A list that is long enough, and also a value that is no list, comes back unchecked; judging
    // its content is left to the caller.
    return stored;
  }
}

export class RecordingBus {
  readonly sent: [string, unknown][] = [];
  dispatchMsg(name: string, value: unknown): void {
    // Stores a JSON snapshot, so a list changed in place after the event keeps its recorded state.
    // An undefined value is recorded as null.
    this.sent.push([name, JSON.parse(JSON.stringify(value ?? null))]);
  }
  names(): string[] {
    return this.sent.map(([n]) => n);
  }
}

export class RecordingSdk {
  readonly events: [string, Record<string, unknown>][] = [];
  trackDataOnEvent(name: string, params: Record<string, unknown>): void {
    // Unlike the bus, this keeps the params object itself, so later changes to it would show in
    // the record.
    this.events.push([name, params]);
  }
  names(): string[] {
    return this.events.map(([n]) => n);
  }
}

/** A dialog stand-in that records every setter call. */
export interface RecordingDialog {
  name: string;
  calls: [string, unknown[]][];
}

function recordingDialog(name: string): RecordingDialog & Record<string, unknown> {
  const target: RecordingDialog = { name, calls: [] };
  // The proxy lets a test accept any setter without declaring it. Only name and calls are real;
  // reading another property gives a function that records its arguments and returns nothing. A
  // check whether some setter exists therefore passes for any name.
  return new Proxy(target as RecordingDialog & Record<string, unknown>, {
    get: (t, prop) =>
      prop in t
        ? t[prop as string]
        : (...args: unknown[]) => {
            t.calls.push([String(prop), args]);
          },
  });
}

export class RecordingPopups {
  readonly opened: RecordingDialog[] = [];
  /**
   * The dialog is recorded before ready runs, and ready runs at once, so its setter calls are
   * complete when openDlg returns.
   */
  openDlg(name: string, ready: (com: any) => void): void {
    const d = recordingDialog(name);
    this.opened.push(d);
    ready(d);
  }
  names(): string[] {
    return this.opened.map((d) => d.name);
  }
}

/** The match data service as far as these services use it. */
export interface FakeGameData {
  mode: number;
  newPlayScene: number | number[];
  getUseDataType(): number;
  getItemIDByDropType(t: number): number;
  addChestToPlayer(id: number): ChestRecord | undefined;
}

/** The pieces a test drives and inspects. */
export interface ProgressionRig {
  reg: ProgressionRegistry;
  player: PlayerData;
  roles: RolesData;
  plat: HeadlessPlatform;
  local: MemoryLocalData;
  bus: RecordingBus;
  sdk: RecordingSdk;
  popups: RecordingPopups;
  toasts: string[];
  sounds: number[];
  /**
   * An object and not a bare number: the save callback and the rig then share one counter, whereas
   * a copied number would stay at 0 on the rig.
   */
  saves: { count: number };
  dayCounters: [number, number][];
  game: FakeGameData;
  /**
   * With defer set, name checks queue in deferred until the test runs them. The value is read when
   * the answer is given, not when the check was asked, so a test can change it in between.
   */
  nameAnswer: { value: { errCode?: unknown } | undefined; deferred: (() => void)[]; defer: boolean };
  rankUploads: [number, number, number][];
}

export interface RigOptions {
  seed?: number;
  startMs?: number;
  /** Keep this store (a fresh start over the same storage). */
  storage?: MemoryStore;
  /** Skip `loadRoleData` and `loadPlayerData`. */
  noLoad?: boolean;
}

/** Builds the registry with both services and loads them as a start without a whole save does. */
export function makeRig(opts: RigOptions = {}): ProgressionRig {
  const plat = installHeadlessPlatform({ seed: opts.seed ?? 7, startMs: opts.startMs });
  setBuildConfig({ logSink: () => undefined });
  if (opts.storage) {
    // Both references are replaced before the services are built, so that loading and later saving
    // use the given store.
    plat.storage = opts.storage;
    platform.storage = opts.storage;
  }
  const local = new MemoryLocalData();
  const bus = new RecordingBus();
  const sdk = new RecordingSdk();
  const popups = new RecordingPopups();
  const toasts: string[] = [];
  const sounds: number[] = [];
  const saves = { count: 0 };
  const dayCounters: [number, number][] = [];
  const rankUploads: [number, number, number][] = [];
  const nameAnswer: ProgressionRig["nameAnswer"] = { value: undefined, deferred: [], defer: false };
  // Starts empty because the fakes below close over it while the services do not exist yet. They
  // may use rig.player only after Object.assign has filled it.
  const rig = {} as ProgressionRig;
  // Both ends are included. For 1 to 3, a draw of 0.5 gives 1 + floor(1.5) = 2 and a draw of 0.99
  // gives 1 + floor(2.97) = 3.
  const randIn = (lo: number, hi: number) => lo + Math.floor(platform.random.next() * (hi - lo + 1));
  const game: FakeGameData = {
    mode: 0,
    newPlayScene: 0,
    getUseDataType: () => game.mode,
    // Drop types above 100 carry the item id in the remainder, so 103 gives 3. Types 21, 31 and 11
    // to 14 have fixed items, and any other type gives 0.
    getItemIDByDropType: (t: number) => (t === 21 ? 2 : t === 31 ? 3 : t > 100 ? t - 100 : t >= 11 && t <= 14 ? 3 : 0),
    addChestToPlayer(id: number): ChestRecord | undefined {
      const row = chestListFixture[id];
      if (!row || id < 1) return undefined;
      const now = platform.clock.now();
      // The table's Time is in seconds and the record's duration in milliseconds, so 10800 becomes
      // 10,800,000, or 3 hours. A chest without waiting time gets the current time in place of 0.
      return rig.player.addOneChest([id, row.Time === 0 ? now : 0, row.Time * 1000, chestItems(), []]);
    },
  };
  // The two services are left out of the type because their constructors need the registry first.
  const services: Omit<ProgressionRegistry, "playerData" | "rolesData"> = {
    util: {
      getcurtime: () => Math.floor(platform.clock.now() / 1000),
      getmillisecond: () => platform.clock.now(),
      getRandInRage: randIn,
      guid4: () => randIn(1, 99999),
      getPlayCountry: () => "cn",
      randomCountry: () => "us",
      tipfly: (t) => {
        toasts.push(t);
      },
    },
    sdkMgr: sdk,
    gameSound: {
      playEffect: (id) => {
        sounds.push(id);
      },
    },
    comObMgr: bus,
    localDataMgr: local,
    configData: {
      // Ids may come as text, so they are turned into numbers; an unknown table or row gives
      // undefined.
      getConfigData: (t, id) => tables[t]?.[Number(id)],
      getConfigTab: (t) => tables[t],
      getConfigAttr: (t, id, c) => tables[t]?.[Number(id)]?.[c],
      getTxtById: (id) => texts[id] ?? String(id),
    },
    gameData: game,
    gameServerData: {
      // A save request is only counted, so tests can check how many a change caused.
      wentToGameData: () => {
        saves.count++;
      },
    },
    taskData: {
      addDayOverNum: (slot, n) => {
        dayCounters.push([slot, n]);
      },
      checkDayAdsGiftOver: () => undefined,
    },
    buyBoxData: {
      // Picks heroes of the quality whose LockCup is within the best trophies, not the current
      // ones, so a loss never locks a hero again. With no match it returns [0], not an empty list,
      // which callers must treat as no hero.
      getBoxCardArrByQuality: (q) => {
        const best = Number(rig.player.getAttr(PlayAttr.OldCupNum));
        const ids = Object.values(roleList)
          .filter((r) => r.Quality === q && r.LockCup <= best)
          .map((r) => r.id);
        return ids.length > 0 ? ids : [0];
      },
    },
    popupMgr: popups,
    ranklistData: {
      updataCardRank: (h, p, c) => {
        rankUploads.push([h, p, c]);
      },
    },
    requestHttpData: {
      nameCheck: (_name, answer) => {
        if (nameAnswer.defer) nameAnswer.deferred.push(() => answer(nameAnswer.value));
        else answer(nameAnswer.value);
      },
    },
  };
  // This is the same object under its full type, completed by the next two lines. While PlayerData
  // is being constructed, neither service is on the registry yet.
  const reg = services as ProgressionRegistry;
  reg.playerData = new PlayerData(reg);
  reg.rolesData = new RolesData(reg);
  // Must run before loading, since the fakes reach the player through rig.
  Object.assign(rig, {
    reg,
    player: reg.playerData,
    roles: reg.rolesData,
    plat,
    local,
    bus,
    sdk,
    popups,
    toasts,
    sounds,
    saves,
    dayCounters,
    game,
    nameAnswer,
    rankUploads,
  });
  // With noLoad the services are built but hold no loaded records, so a test can load them by its
  // own route.
  if (!opts.noLoad) {
    rig.roles.loadRoleData();
    rig.player.loadPlayerData();
  }
  return rig;
}

/** The player record as stored under its own name. */
export function storedPlayRecord(rig: ProgressionRig): unknown[] {
  // Parses the stored text anew on each call, so the result is never the live list and shows only
  // what was really saved.
  return rig.local.getLocalData("footballTQPlayData", true);
}

/** Local time in ms (the test machine's time zone). */
export function localMs(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  // Months count from 1 here, while Date counts them from 0. Using local time keeps midnight and
  // 6:00 correct in any time zone.
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}
