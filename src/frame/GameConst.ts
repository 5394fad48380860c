/**
 * Global constants of the game: the development log line, the ad slot
 * events, and the numbers of the pitch, ball, heroes, match clock, fouls,
 * opponent logic, crowd, streaks, shop icons and chest codes. Lengths in
 * design px (origin at the pitch centre, y up), speeds px/s, accelerations
 * px/s², times in seconds unless marked ms. Build switches live in
 * `BuildConfig` and are re-exported here under their global names.
 */
import { buildConfig } from "./BuildConfig";

export {
  g_bUseAES,
  g_gameid,
  g_isAndroid,
  g_isH5,
  g_isIOS,
  g_isOPPO,
  g_isQQAndroid,
  g_isQQIOS,
  g_isTT,
  g_isVIVO,
  g_isWeChatAndroid,
  g_isWeChatIOS,
  g_serverAbroadType,
  g_serverType,
  qqAdVideoIds,
  tervano_gamename,
  ttAdVideoIds,
  wxAdVideoIds,
} from "./BuildConfig";

/** A point in pitch coordinates. */
export interface GPoint {
  readonly x: number;
  readonly y: number;
}

/** Writes one development log line: "tervanolog==" and the text. */
export function ccclog(text: unknown): void {
  buildConfig.logSink("tervanolog==", text);
}

/** Start of the start-up stopwatch in ms; the only global that changes at run time. */
export let g_checkTestTime = 0;
/** Starts the start-up stopwatch (the main scene calls it when it loads). */
export function setCheckTestTime(ms: number): void {
  g_checkTestTime = ms;
}

/** Analytics event of each rewarded-video ad slot 1 to 12 (index 0 empty). */
export const wxAdVideoEvents: readonly string[] = [
  "",
  "chest_accelerate",
  "chest_accelerate",
  "refresh_shop",
  "gem_gift",
  "try_hero",
  "double_point",
  "end_chest",
  "double_point",
  "recover_point",
  "recover_point",
  "double_sign",
  "chest_gem",
];

// Pitch and physics world
export const g_gameGravity = 440;
export const g_gameSceneFloorY = -127;
export const g_gameSceneLeftX = -600;
export const g_gameSceneRightX = 600;
export const g_gameLeftWallX = -650;
export const g_gameRightWallX = 650;
export const g_topWallHeight = 351;
export const g_ballDoorHeight = 280;

// Ball
export const g_ballSize = 23;
export const g_ballLinearDamping = 0.1;
export const g_ballAngularDamping = 1;
export const g_ballFriction = 1;
export const g_ballRestitution = 0.8;
export const g_restitutionDamping = 0.01;
export const g_speedXToAngular = 240;
export const g_ballMaxSpeed = 750;
export const g_ballMinSpeed = 0;
export const g_ballSpeedMaxX = 750;
export const g_ballSpeedMaxY = 6000;
export const g_ballSpeedMinAY = 7680;
export const g_ballNetAddX = 0;
export const g_ballNetAddY = 0;
export const g_bodyToBallMinSpeed = 300;
export const g_bodyToBallMinAY = 640;
export const g_ballHitBodyChangeAngle = 90;
/** ms */
export const g_roleHitBallTweenShoot = 0;
/** Closed range of the horizontal speed of the ball released after a goal. */
export const g_startBallSpeed: readonly [number, number] = [200, 350];

// Shots and trajectories
export const g_shootBallTime = 0.1;
export const g_shootBallLen = 60;
export const g_shootOffsetX = 15;
export const g_shootOffsetY = 55;
export const g_jumpShootBallLen = 60;
export const g_jumpShootOffsetX = 20;
export const g_jumpShootOffsetY = 55;
export const g_paraBallSpeedVX = 900;
export const g_paraBallSpeedVY = 50;
export const g_paraSubSpeedAY = 640;
export const g_lineBallVelocityX = 900;
export const g_lineBallVelocityY = 0;
export const g_benchmarkMinNum = 0.8;
export const g_benchmarkMaxNum = 1.2;
export const g_benchmarkMinBodyNum = 0.9;
export const g_benchmarkMaxBodyNum = 1.1;

// Hero geometry and movement
export const g_playerMoveSpeed = 350;
export const g_jumpStartSpeed = 950;
export const g_jumpSubSpeed = 3875;
export const g_playerGroundSpeed = 150;
export const g_playerAirSpeed = 150;
export const g_roleBweenFloor = 120;
export const g_roleBetweenMinX = 70;
export const g_colliderOffHeight = 50;
export const g_bodyHeight = 110;
export const g_bodyPosToHead = 40;
export const g_bodyPosToFood = 40;
export const g_roleBodyWidth = 50;
export const g_ballCorrectNum = 45;
/** Per cent of the body height. */
export const g_roleBodyCorrectHeight = 1000;

// Match clock, positions and fouls
export const g_matchRunTime = 90;
export const g_showStartTime = 1.5;
export const g_showTimingTime = 3;
export const g_showGoalTime = 1.5;
export const g_firstBallY = 294;
export const g_firstLeftPos: GPoint = { x: -370, y: -127 };
export const g_firstRightPos: GPoint = { x: 370, y: -127 };
export const g_startBallX = 0;
export const g_startBallY = 294;
export const g_startLeftPos: GPoint = { x: -370, y: -127 };
export const g_startRightPos: GPoint = { x: 370, y: -127 };
export const g_roleJostleCD = 0.2;
export const g_hitKickNumToVertigo = 3;
export const g_hitKickRedTime = 0.2;
export const g_checkRoleToSelfDoorLen = 200;
export const g_staySelfDoorRedTime = 3;
export const g_staySelfDoorFrozenTime = 5;
export const g_gameFaceNum = 3;

// Effects, opponent logic and crowd
export const g_unrealBallSubY: readonly [number, number] = [300, -300];
export const g_unrealBallDieTime = 1;
export const g_unrealBallDieTo = 0.3;
/** ms */
export const g_aiFollowCD = 300;
export const g_aiOperationCD = 0.1;
export const g_aiParameterOff = 100;
export const g_aiJumpBackBallToRoleX = 20;
/** ms range */
export const g_commonRotateTime: readonly [number, number] = [80, 220];
export const g_commonRotateAngle: readonly [number, number] = [1, 5];
/** ms range */
export const g_happyRotateTime: readonly [number, number] = [50, 100];
export const g_happyRotateAngle: readonly [number, number] = [6, 10];
/** ms range */
export const g_happyUpDownTime: readonly [number, number] = [75, 150];
export const g_happyUpDownLen: readonly [number, number] = [6, 10];
/** ms */
export const g_happyLastTime = 3500;

// Streaks, results and the day reset
/**
 * Goal-difference bands [low, high) for the streak scores: rows 0 to 2 while
 * the matching streak runs, rows 3 to 5 otherwise.
 */
export const g_winBallComEnum: readonly (readonly [number, number])[] = [
  [0, 3],
  [3, 5],
  [5, 999999],
  [0, 5],
  [5, 8],
  [8, 999999],
];
export const g_lostBallComEnum: readonly (readonly [number, number])[] = g_winBallComEnum.map(
  ([lo, hi]) => [lo, hi] as const,
);
export const g_bigWinNum = 8;
export const g_littleWinNum = 5;
export const g_littleLostNum = 1;
/** Local hour of the daily streak reset. */
export const g_clearDayStateTime = 6;

// Shop and chests
/** Gold pack picture bands (low, high], index 1 to 4, index 0 empty. */
export const g_goldIconEnum: readonly (readonly [number, number])[] = [
  [0, 0],
  [0, 499],
  [499, 4999],
  [4999, 49999],
  [49999, 99999999999],
];
/** Gem pack picture bands (low, high], index 1 to 6, index 0 empty. */
export const g_diamondIconEnum: readonly (readonly [number, number])[] = [
  [0, 0],
  [0, 80],
  [80, 500],
  [500, 1200],
  [1200, 2500],
  [2500, 6500],
  [6500, 99999999999],
];
export const g_boltBoxChangeNum = 7;
export const g_dayChooseRefreshNum = 5;

/** Band number of an amount: the first band with low < amount ≤ high, else band 2. */
function iconBand(bands: readonly (readonly [number, number])[], amount: number): number {
  for (let i = 1; i < bands.length; i++) {
    if (amount > bands[i][0] && amount <= bands[i][1]) return i;
  }
  return 2;
}

/** Picture of a gold pack by its amount. */
export function getGoldIconPath(amount: number): string {
  return "Textures/shopmall/jb_" + iconBand(g_goldIconEnum, amount);
}

/** Picture of a gem pack by its amount. */
export function getDiamondIconPath(amount: number): string {
  return "Textures/shopmall/zs_" + iconBand(g_diamondIconEnum, amount);
}

/** Folds a chest reward code to its chest id; any other code comes back unchanged, with a log line. */
export function g_checkChestID(code: number): number {
  if (code > 1000 && code < 5000) return code % 1000;
  if (code > 5000 && code < 10000) return code % 5000;
  if (code > 10000) return code % 10000;
  ccclog("转换宝箱id失败=" + code);
  return code;
}
