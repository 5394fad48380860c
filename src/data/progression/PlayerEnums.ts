/**
 * Layouts of the saved and exchanged records: the player record with its
 * defaults, reward items, shop records, name colours, the share summary, the
 * day counters, the hero record and card, and a hero's attack record.
 * Records are plain arrays addressed by these slot numbers.
 */

/** Slots of the player record (57). */
export const PlayAttr = {
  Name: 0,
  HeadPic: 1,
  Gold: 2,
  Diamond: 3,
  LoginTime: 4,
  LastTime: 5,
  FirstTime: 6,
  OpenDay: 7,
  CheckInArr: 8,
  MatchNum: 9,
  ResultNum: 10,
  WinNum: 11,
  LoseNum: 12,
  DrawNum: 13,
  AllCupNum: 14,
  ChestArr: 15,
  OpenChestNum: 16,
  GetChestIndex: 17,
  OldCupNum: 18,
  LimitCupNum: 19,
  GetCupAwardIdx: 20,
  CombWinNum: 21,
  CombLostNum: 22,
  PlayLevel: 23,
  GetLevel: 24,
  AllExp: 25,
  NowExp: 26,
  UesRoleArr: 27,
  AllGoalNum: 28,
  HitVertigoRole: 29,
  AllFoulNum: 30,
  NameChangeNum: 31,
  NameChangeTime: 32,
  NameColorId: 33,
  ClearResultStateTime: 34,
  ShopRefreshNum: 35,
  LevelCheckNum: 36,
  BestGoalNum: 37,
  HaveNewHead: 38,
  ShareNum: 39,
  RankType: 40,
  TitleID: 41,
  TryRoleNum: 42,
  DoubleCupNum: 43,
  LostBoxNum: 44,
  WinResultNum: 45,
  DayFirstClickPay: 46,
  DayFirstPayOver: 47,
  EnterGameNum: 48,
  DaySeeAdsNum: 49,
  DayBoxSpeedNum: 50,
  DayAdsDiamondNum: 51,
  RecoverCupNum: 52,
  DayBoxDianondNum: 53,
  ShopDiamondNum: 54,
  KingOfGiftNum: 55,
  DayTaskOverData: 56,
} as const;
export type PlayAttr = (typeof PlayAttr)[keyof typeof PlayAttr];
/** Name of a player record slot. */
export type PlayAttrName = keyof typeof PlayAttr;

/** Number of slots of the player record. */
export const PlayAttrNum = 57;

/** A value held in one player record slot. */
export type PlayAttrValue = number | string | unknown[];

const playAttrDefaults: Record<PlayAttrName, PlayAttrValue> = {
  Name: 0,
  HeadPic: 1,
  Gold: 0,
  Diamond: 0,
  LoginTime: 0,
  LastTime: 0,
  FirstTime: 0,
  OpenDay: 0,
  CheckInArr: [0, 0, 0, 0, 0],
  MatchNum: 0,
  ResultNum: 0,
  WinNum: 0,
  LoseNum: 0,
  DrawNum: 0,
  AllCupNum: 0,
  ChestArr: [],
  OpenChestNum: 0,
  GetChestIndex: 0,
  OldCupNum: 0,
  LimitCupNum: 0,
  GetCupAwardIdx: 0,
  CombWinNum: 0,
  CombLostNum: 0,
  PlayLevel: 1,
  GetLevel: 0,
  AllExp: 0,
  NowExp: 0,
  UesRoleArr: [],
  AllGoalNum: 0,
  HitVertigoRole: 0,
  AllFoulNum: 0,
  NameChangeNum: 0,
  NameChangeTime: 0,
  NameColorId: 0,
  ClearResultStateTime: 0,
  ShopRefreshNum: 0,
  LevelCheckNum: 0,
  BestGoalNum: 0,
  HaveNewHead: 0,
  ShareNum: 0,
  RankType: 0,
  TitleID: 0,
  TryRoleNum: 0,
  DoubleCupNum: 0,
  LostBoxNum: 0,
  WinResultNum: 0,
  DayFirstClickPay: 0,
  DayFirstPayOver: 0,
  EnterGameNum: 0,
  DaySeeAdsNum: 0,
  DayBoxSpeedNum: 0,
  DayAdsDiamondNum: 0,
  RecoverCupNum: 0,
  DayBoxDianondNum: 0,
  ShopDiamondNum: 0,
  KingOfGiftNum: 0,
  DayTaskOverData: [],
};

/** Slot names in slot order. */
export const PlayAttrNames: readonly PlayAttrName[] = (Object.keys(PlayAttr) as PlayAttrName[]).sort(
  (a, b) => PlayAttr[a] - PlayAttr[b],
);

/**
 * Defaults of the player record, one per slot in slot order. Shared and
 * frozen: callers that keep a record take `makePlayAttrInit()` instead.
 */
export const PlayAttrInit: readonly (PlayAttrValue | readonly unknown[])[] = Object.freeze(
  PlayAttrNames.map((n) => {
    const v = playAttrDefaults[n];
    return Array.isArray(v) ? Object.freeze(v) : v;
  }),
);

/** A fresh, deep-copied list of the player record defaults, safe to change. */
export function makePlayAttrInit(): PlayAttrValue[] {
  return PlayAttrInit.map((v) => (typeof v === "object" ? [...v] : v));
}

/** Positions of a reward item [DropID, DropType, DropCount, ItemID]. */
export const ChestDropArr = {
  DropID: 0,
  DropType: 1,
  DropCount: 2,
  ItemID: 3,
} as const;
export type ChestDropArr = (typeof ChestDropArr)[keyof typeof ChestDropArr];
/** A reward item: [source row (-1 a luck pick, 0 made directly), kind, amount, hero id or player slot]. */
export type ChestDropItem = [dropId: number, dropType: number, dropCount: number, itemId: number];

/** Slots of a shop record and of a bought box (13). */
export const ShopTypeEnum = {
  GTypeID: 0,
  GoodsID: 1,
  BuyNum: 2,
  RefreshTime: 3,
  CoinType: 4,
  PriceNum: 5,
  ItemTpArr: 6,
  ItemDataArr: 7,
  BoxExType: 8,
  BoxOpNum: 9,
  BoxIsGive: 10,
  OldPriNum: 11,
  LuckItemArr: 12,
} as const;
export type ShopTypeEnum = (typeof ShopTypeEnum)[keyof typeof ShopTypeEnum];

/** Name colours, indexed by the player slot `NameColorId` (0 to 11). */
export const NameColorEnum: readonly string[] = [
  "#ffffff",
  "#77dfff",
  "#7f81ff",
  "#ffff7f",
  "#ffb908",
  "#ff6f08",
  "#ff477b",
  "#ff73c5",
  "#e771ff",
  "#a468ff",
  "#bfff9f",
  "#56d15f",
];

/** Keys of a player's share summary (23). */
export const ShareAttrEnum = {
  PlayerName: 0,
  PNameColor: 1,
  PlayerHead: 2,
  PlayerTitle: 3,
  PlayLevel: 4,
  PlayNowExp: 5,
  MaxCup: 6,
  OftenRoleId: 7,
  WinNum: 8,
  AllGoalNum: 9,
  BestGoalNum: 10,
  HitVertigoNum: 11,
  FoulNum: 12,
  CardNum: 13,
  UserIDkey: 14,
  ResultNum: 15,
  ShopDiamondNum: 16,
  KingOfGiftNum: 17,
  LeagueLevel: 18,
  StadiumNum: 19,
  OpenChestNum: 20,
  AllPowerLevel: 21,
  AchievementGet: 22,
} as const;
export type ShareAttrEnum = (typeof ShareAttrEnum)[keyof typeof ShareAttrEnum];

/** Day counters of the daily missions, indexes into `DayTaskOverData`; `MaxNum` is the list length. */
export const DayTaskType = {
  DayNull: 0,
  DayOverGame: 1,
  DayOpenBox: 2,
  DayLevelRole: 3,
  DayGoalBall: 4,
  DayUseSkill: 5,
  DaySendFace: 6,
  DayVertigo: 7,
  DayTryRole: 8,
  DayVideoBox: 9,
  DayRefreshShop: 10,
  DayShopDiamond: 11,
  DayBoxSpeed: 12,
  DayWinGame: 13,
  DayOverTask: 14,
  MaxNum: 15,
} as const;
export type DayTaskType = (typeof DayTaskType)[keyof typeof DayTaskType];

/** Slots of the task record. */
export const TaskTypeEnum = {
  AdsGiftBox: 0,
  MonthCheckIn: 1,
  AchievementGet: 2,
  DayTaskList: 3,
} as const;
export type TaskTypeEnum = (typeof TaskTypeEnum)[keyof typeof TaskTypeEnum];

/** Slots of the hero record [chosen hero id, cards by hero id]. */
export const GRolesSaveType = {
  NowChoose: 0,
  RoleObject: 1,
} as const;
export type GRolesSaveType = (typeof GRolesSaveType)[keyof typeof GRolesSaveType];

/** Slots of a hero card. `Level` 0 means only chips are held. */
export const GOneRoleType = {
  CardID: 0,
  Level: 1,
  CardNum: 2,
  PowerExp: 3,
  NoUse2: 4,
  NoUse3: 5,
} as const;
export type GOneRoleType = (typeof GOneRoleType)[keyof typeof GOneRoleType];

/** Slots of a side's attack record in a match; `AllAttrNum` is the slot count. */
export const GRoleAttr = {
  CardID: 0,
  Shoot: 1,
  Move: 2,
  Jump: 3,
  Body: 4,
  AttackSpeed: 5,
  SkillID: 6,
  AngerMax: 7,
  AngerBall: 8,
  AngerInit: 9,
  AngerRange: 10,
  EnergyMax: 11,
  EnergyInit: 12,
  EnergyRecover: 13,
  PlayerName: 14,
  PlayerCountry: 15,
  PlayerLevel: 16,
  PlayerHead: 17,
  NameColorID: 18,
  PlayerTitle: 19,
  AllAttrNum: 20,
} as const;
export type GRoleAttr = (typeof GRoleAttr)[keyof typeof GRoleAttr];

/** An attack record: 20 slots addressed by `GRoleAttr`. */
export type RoleAttrRecord = (number | string)[];

/**
 * Hero-table column behind attack-record slots 0 to 15. Slots 14 and 15
 * (name and country) are filled from the player or the opponent generator.
 */
export const RoleAttrToName: readonly string[] = [
  "id",
  "Shoot",
  "Move",
  "Jump",
  "Body",
  "AttackSpeed",
  "SkillID",
  "AngerMax",
  "AngerBall",
  "AngerInit",
  "AngerRange",
  "EnergyMax",
  "EnergyInit",
  "EnergyRecover",
  "PlayerName",
  "PlayerCountry",
];

/** Most chest records the chest sequence fills. */
export const g_chestMaxNum = 4;
/** Minutes of remaining unlock time bought by one gem. */
export const g_timeToDiamond = 10;
