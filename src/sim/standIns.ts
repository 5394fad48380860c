/**
 * In-memory stand-ins for the services the match calls, for the match
 * simulator and the headless tests, which bind no registry (`useStandIns`): a
 * player record of counters, a hero service that gives both sides the same
 * hero at level 1 (so every ratio is 1) and never misses, silent sound that
 * remembers what it played, and a bus that remembers what it sent. Replaced
 * in place through `setMatchLinks`. The game ships none of this.
 */
import { GameData } from "../data/match/GameData";
import { GRoleAttr, PlayAttr, type RoleAttrRecord } from "../data/progression/PlayerEnums";
import { SkillMgr } from "../skill/SkillMgr";
import { configTables } from "../tables/index";
import { roleList } from "../tables/roleList";
import { textList } from "../tables/textList";
import type { MatchLinks } from "../data/match/MatchLinks";

/** An attack record of a hero at level 1, straight from the hero table. */
export function standInAttackRecord(id: number, name = "player"): RoleAttrRecord {
  const row = roleList[id] ?? roleList[1];
  const a: RoleAttrRecord = new Array(GRoleAttr.AllAttrNum).fill(0);
  a[GRoleAttr.CardID] = row.id;
  a[GRoleAttr.Shoot] = row.Shoot;
  a[GRoleAttr.Move] = row.Move;
  a[GRoleAttr.Jump] = row.Jump;
  a[GRoleAttr.Body] = row.Body;
  a[GRoleAttr.AttackSpeed] = row.AttackSpeed;
  a[GRoleAttr.SkillID] = row.SkillID;
  a[GRoleAttr.AngerMax] = row.AngerMax;
  a[GRoleAttr.AngerBall] = row.AngerBall;
  a[GRoleAttr.AngerInit] = row.AngerInit;
  a[GRoleAttr.AngerRange] = row.AngerRange;
  a[GRoleAttr.EnergyMax] = row.EnergyMax;
  a[GRoleAttr.EnergyInit] = row.EnergyInit;
  a[GRoleAttr.EnergyRecover] = row.EnergyRecover;
  a[GRoleAttr.PlayerName] = name;
  a[GRoleAttr.PlayerLevel] = 1;
  return a;
}

/** What the stand-in sound and bus remember. */
export interface StandInLog {
  effects: number[];
  ballHits: number[];
  messages: [string, unknown][];
  dialogs: string[];
}

/** A fresh set of stand-in links with a new match record. */
export function matchStandIns(): MatchLinks & { log: StandInLog } {
  const log: StandInLog = { effects: [], ballHits: [], messages: [], dialogs: [] };
  const attrs: Record<number, number> = {};
  const gameData = new GameData();
  gameData.loadAllGameData();
  return {
    log,
    gameData,
    gameMgr: null,
    gameingUI: null,
    mainScene: null,
    popupMgr: {
      openDlg: (name) => {
        log.dialogs.push(name);
      },
    },
    playerData: {
      getAttr: (slot) => attrs[slot] ?? 0,
      addAttr: (slot, n) => {
        attrs[slot] = (attrs[slot] ?? 0) + n;
      },
      // The result's bookings: counters only, no streaks, levels or saves.
      setAttr: (slot: number, v: number) => {
        attrs[slot] = v;
      },
      setBestGoal: () => {},
      addCombWin: () => {},
      addCombLost: () => {},
      checkResultComb: () => {},
      getLevelGold: () => 5,
      getLevelCupAdd: () => 0,
      addUesRole: () => {},
    } as MatchLinks["playerData"],
    rolesData: {
      getUseDataType: () => 0,
      getNowUsingCardID: () => 1,
      getRoleAttackData: (id) => standInAttackRecord(id),
      getAIAttackData: () => standInAttackRecord(1, "opponent"),
      getMapID: () => 1,
      getAttributeID: () => 1,
      getAISportType: () => 1,
      getShootMissPt: () => 0,
      getJumpMissPt: () => 0,
      getNowCupID: () => 1,
      addNowRoleData: (cups: number) => {
        attrs[PlayAttr.AllCupNum] = Math.max(0, (attrs[PlayAttr.AllCupNum] ?? 0) + cups);
      },
      getRoleSaveDada: () => [],
    } as MatchLinks["rolesData"],
    taskData: { addDayOverNum: () => {} },
    sdkMgr: { startGameRecorder: () => {}, stopGameRecorder: () => {} },
    gameSound: {
      playEffect: (id) => {
        log.effects.push(id);
      },
      playBallHit: (_ball, _other, kind) => {
        log.ballHits.push(kind);
      },
    },
    comObMgr: {
      dispatchMsg: (name, value) => {
        log.messages.push([name, value]);
      },
    },
    configData: {
      getConfigData: (table, id) => (configTables[table] as Record<number, unknown> | undefined)?.[Number(id)],
      getTxtById: (id) => textList[id]?.English ?? String(id),
    },
    skillMgr: new SkillMgr(),
  };
}
