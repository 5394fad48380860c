/**
 * The services and handles the match reaches, under the registry keys the
 * rest of the game uses. The match reads them through `matchLinks()` at each
 * use; start-up points them at the registry with `setMatchLinks`, and until
 * then in-memory stand-ins answer (equal heroes, no misses, silent sound).
 */
import type { RoleAttrRecord } from "../data/PlayerEnums";
import type { GameData } from "../data/GameData";
import type { GameMgr } from "./GameMgr";
import { matchStandIns } from "./MatchStandIns";

/** The player record service as the match uses it. */
export interface PlayerDataLink {
  getAttr(slot: number): any;
  addAttr(slot: number, n: number, save?: boolean): void;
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
  showGameEnd?(): void;
  startShowMatch?(): void;
  checkChangeSkill?(): void;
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
  playerData: PlayerDataLink;
  rolesData: RolesDataLink;
  taskData: TaskDataLink;
  sdkMgr: SdkMgrLink;
  gameSound: GameSoundLink;
  comObMgr: ComObMgrLink;
  configData: ConfigDataLink;
  skillMgr: SkillMgrLink;
}

let links: MatchLinks | null = null;

/** The links in use; the stand-ins until `setMatchLinks` gives others. */
export function matchLinks(): MatchLinks {
  if (!links) links = matchStandIns();
  return links;
}

/** Replaces the given links in place (the registry object itself may be passed). */
export function setMatchLinks(parts: Partial<MatchLinks>): void {
  const l = matchLinks();
  for (const [k, v] of Object.entries(parts)) {
    if (v !== undefined) (l as unknown as Record<string, unknown>)[k] = v;
  }
}

/** Drops every link, so the next use builds fresh stand-ins (one match per test). */
export function resetMatchLinks(): void {
  links = null;
}
