/**
 * The services and handles the match reaches, under the registry keys the
 * rest of the game uses. The match reads them through `matchLinks()` at each
 * use. Handles (match manager, in-match screen, main scene) are always the
 * registry's. Start-up binds the registry with `setMatchLinks`, whose
 * services are then read live; a service missing there is logged as an
 * error and answers nothing. The match simulator and the headless tests,
 * which bind no registry, hand over stand-ins of their own (`useStandIns`);
 * the game has none.
 */
import type { RoleAttrRecord } from "../progression/PlayerEnums";
import type { GameData } from "./GameData";
import type { GameMgr } from "../../match/GameMgr";
import { tervano } from "../../frame/tervano";

/** The player record service as the match uses it. */
export interface PlayerDataLink {
  getAttr(slot: number): any;
  addAttr(slot: number, n: number, save?: boolean): void;
  /** After a match: the best goals of one match and the day's goal counter. */
  setBestGoal?(goals: number): void;
}

/** The hero service as the match uses it. */
export interface RolesDataLink {
  getUseDataType(): number;
  getNowUsingCardID(): number;
  getRoleAttackData(id: number, level?: number): RoleAttrRecord;
  getAIAttackData(): RoleAttrRecord;
  getMapID(): number;
  getAttributeID(): number;
  getAISportType(): number;
  getShootMissPt(): number;
  getJumpMissPt(): number;
  /** The current trophy tier (a `SCupList` row id). */
  getNowCupID(): number;
}

export interface TaskDataLink {
  addDayOverNum(kind: number, n: number): void;
}

export interface SdkMgrLink {
  startGameRecorder(): void;
  stopGameRecorder(): void;
  trackDataOnEvent?(name: string, values: Record<string, unknown>): void;
}

export interface GameSoundLink {
  playEffect(id: number): void;
  /** Contact sound of the ball: kind 1 hero, 2 net, 3 floor, 4 wall or other. */
  playBallHit?(ball: unknown, other: unknown, kind: number): void;
}

export interface ComObMgrLink {
  dispatchMsg(name: string, value: unknown): void;
}

export interface ConfigDataLink {
  getConfigData(table: string, id: number | string): any;
  getTxtById(id: number): string;
}

/** The in-match screen's operations the match calls; every one is optional until the screen exists. */
export interface GameingUILink {
  hideGameStart?(): void;
  showGameEnd?(done?: () => void): void;
  startShowMatch?(): void;
  checkChangeSkill?(): void;
}

/** The dialog manager as the match uses it. */
export interface PopupMgrLink {
  openDlg(name: string, opened?: (com: any) => void): void;
}

export interface MainSceneLink {
  createrRenderPic?(): void;
  showMainPage?(): void;
}

export interface SkillMgrLink {
  useSkill(team: number, skillId: number): void;
  getOpponentSkillId(team: number): number;
}

/** Everything the match reaches outside itself. */
export interface MatchLinks {
  gameData: GameData;
  gameMgr: GameMgr | null;
  gameingUI: GameingUILink | null;
  mainScene: MainSceneLink | null;
  popupMgr: PopupMgrLink;
  playerData: PlayerDataLink;
  rolesData: RolesDataLink;
  taskData: TaskDataLink;
  sdkMgr: SdkMgrLink;
  gameSound: GameSoundLink;
  comObMgr: ComObMgrLink;
  configData: ConfigDataLink;
  skillMgr: SkillMgrLink;
}

/** The link keys, as the registry names its services and handles. */
const linkKeys: readonly (keyof MatchLinks)[] = [
  "gameData",
  "gameMgr",
  "gameingUI",
  "mainScene",
  "popupMgr",
  "playerData",
  "rolesData",
  "taskData",
  "sdkMgr",
  "gameSound",
  "comObMgr",
  "configData",
  "skillMgr",
];

/** Builds the stand-ins behind every link nobody gave, where a simulator or a test handed a builder over. */
let makeStandIns: (() => MatchLinks) | null = null;
/** The stand-ins, built on first use. */
let standIns: MatchLinks | null = null;
/** The stand-ins by link index (`linkKeys`), once built. */
let standInSlots: unknown[] | null = null;
/**
 * Links given one by one, by link index (`linkKeys`); undefined where none
 * was given, and a given null means "none", whatever the registry holds.
 * The match reads its links many times a frame, so each read is an index, not a name lookup.
 */
let given: unknown[] = linkKeys.map(() => undefined);
/** The registry, read at each use once start-up has handed it over. */
let registry: Record<string, unknown> | null = null;

/**
 * Handles the registry gains and loses as their components load and go; none
 * is a valid answer. Each is read under its own name (the match asks for the
 * manager many times a frame).
 */
const handleReads: Partial<Record<keyof MatchLinks, () => unknown>> = {
  gameMgr: () => tervano.gameMgr,
  gameingUI: () => tervano.gameingUI,
  mainScene: () => tervano.mainScene,
};
/** The handle reader of link i, if it is a handle. */
const handleOf: readonly ((() => unknown) | undefined)[] = linkKeys.map((k) => handleReads[k]);
/** Services already reported missing from the bound registry. */
const reported = new Set<string>();

/** The built stand-ins, if a builder was handed over. */
function standInSet(): MatchLinks | null {
  if (!standIns && makeStandIns) standIns = makeStandIns();
  return standIns;
}

function stand(i: number): unknown {
  if (!standInSlots) {
    const all = standInSet() as unknown as Record<string, unknown> | null;
    if (!all) return undefined;
    standInSlots = linkKeys.map((k) => all[k]);
  }
  return standInSlots[i];
}

function pick(i: number): unknown {
  // A given link is never undefined (setMatchLinks skips those); a given null means none.
  const g = given[i];
  if (g !== undefined) return g;
  // Handles are entered once, in the registry, by their components.
  const handle = handleOf[i];
  if (handle) return handle() ?? null;
  if (!registry) return stand(i);
  const key = linkKeys[i];
  const live = registry[key];
  if (live !== undefined && live !== null) return live;
  if (!reported.has(key)) {
    // In the game every service is entered at start-up: a gap is a wiring fault, said out loud.
    reported.add(key);
    console.error("tervanolog== match service missing from the registry: " + key);
  }
  return stand(i);
}

const view = {} as MatchLinks;
linkKeys.forEach((key, i) => {
  Object.defineProperty(view, key, { get: () => pick(i), enumerable: true });
});
// What the stand-ins remember (sounds, messages, dialogs), for those that built them.
Object.defineProperty(view, "log", { get: () => (standInSet() as { log?: unknown } | null)?.log });

/**
 * The links in use. Each read looks, in this order, at a link given through
 * `setMatchLinks`, the registry's entry under the same key, and the stand-in;
 * so handles the registry gains later (main scene, in-match screen) are seen.
 */
export function matchLinks(): MatchLinks {
  return view;
}

/**
 * Gives links. Passing the registry object itself binds it live: every later
 * read looks there. Any other object gives its defined entries one by one.
 */
export function setMatchLinks(parts: Partial<MatchLinks>): void {
  if (parts === (tervano as unknown)) {
    registry = tervano as unknown as Record<string, unknown>;
    return;
  }
  for (const [k, v] of Object.entries(parts)) {
    const i = linkKeys.indexOf(k as keyof MatchLinks);
    if (v !== undefined && i >= 0) given[i] = v;
  }
}

/**
 * Hands over the builder of the stand-ins that answer for every link nobody
 * gave (null: none); the match simulator and the headless tests use it, the
 * game never does. The stand-ins are built at first use and again after each reset.
 */
export function useStandIns(make: (() => MatchLinks) | null): void {
  makeStandIns = make;
  standIns = null;
  standInSlots = null;
}

/** Drops every link and the registry binding, so the next use builds fresh stand-ins (one match per test). */
export function resetMatchLinks(): void {
  standIns = null;
  standInSlots = null;
  reported.clear();
  given = linkKeys.map(() => undefined);
  registry = null;
}
