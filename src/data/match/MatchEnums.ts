/**
 * Shared vocabulary of the match: sides, directions, shot and ball states,
 * the match record layout, match states, status-effect ids and the opponent's
 * behaviour states. Values, never names, are stored and compared.
 */

/** Sides of the pitch; arrays kept per team leave index 0 empty. */
export const GSideType = {
  Null: 0,
  Left: 1,
  Right: 2,
} as const;
export type GSideType = (typeof GSideType)[keyof typeof GSideType];

/** Side of each team index: team 1 plays on the left, team 2 on the right. */
export const GTeamIndexToSide: readonly GSideType[] = [GSideType.Null, GSideType.Left, GSideType.Right];

/** Walking direction; the value is the sign of a horizontal step. */
export const GMoveDirType = {
  Null: 0,
  Left: -1,
  Right: 1,
} as const;
export type GMoveDirType = (typeof GMoveDirType)[keyof typeof GMoveDirType];

/** Where a point lies from a hero: `Front` is toward the goal it attacks (equal x included). */
export const GAttackDirType = {
  Null: 0,
  Front: 1,
  After: 2,
} as const;
export type GAttackDirType = (typeof GAttackDirType)[keyof typeof GAttackDirType];

/** A hero's pending kick. */
export const GGameShootState = {
  Null: 0,
  ParaBall: 1,
  LineBall: 2,
} as const;
export type GGameShootState = (typeof GGameShootState)[keyof typeof GGameShootState];

/** How the ball moves: under physics, along a lob, flat drive, or rebound flight. */
export const GBallMoveState = {
  Free: 0,
  Para: 1,
  Line: 2,
  Guard: 3,
} as const;
export type GBallMoveState = (typeof GBallMoveState)[keyof typeof GBallMoveState];

/** Two heroes pushing each other. */
export const GJostleType = {
  Null: 0,
  GroundLeft: 1,
  GroundRight: 2,
  AirLeft: 3,
  AirRight: 4,
} as const;
export type GJostleType = (typeof GJostleType)[keyof typeof GJostleType];

/** Game modes; the single one-on-one mode is the only one. */
export const GGameModeType = {
  SingleMode: 0,
} as const;
export type GGameModeType = (typeof GGameModeType)[keyof typeof GGameModeType];

/** Slots of the match record `gamerData`. */
export const MatchAttr = {
  matchAllTime: 0,
  matchOutTime: 1,
  leftGoalNum: 2,
  RightGoalNum: 3,
  matchState: 4,
  teamIndex: 5,
  teamRoleArr: 6,
  attributeIndex: 7,
  sceneNumIndex: 8,
  aiSportType: 9,
  winTeamId: 10,
  rewardCup: 11,
  rewardGold: 12,
  rewardCard: 13,
  rewardChest: 14,
  openChest: 15,
  useDataType: 16,
  powerAddExp: 17,
  leftGoalCombNum: 18,
  rightGoalCombNum: 19,
  gameMode: 20,
  modeArrData: 21,
  showChest: 22,
  attrAllNum: 23,
} as const;
export type MatchAttr = (typeof MatchAttr)[keyof typeof MatchAttr];

/** Match states, slot `matchState` of the match record. */
export const GMatchStateType = {
  Matching: 0,
  Start: 1,
  Timing: 2,
  MatchRun: 3,
  GoalShow: 4,
  Result: 5,
} as const;
export type GMatchStateType = (typeof GMatchStateType)[keyof typeof GMatchStateType];

// Status-effect ids the match tests by name.
export const g_roleFrozenID1 = 2;
export const g_roleOpReverseID1 = 5;
export const g_roleHideID1 = 6;
export const g_ballFrozenID1 = 7;
export const g_doorFrozenID1 = 8;
export const g_ballBombID1 = 9;
export const g_roleDontUseID1 = 10;
export const g_roleFireID1 = 11;
export const g_ballInvisibleID1 = 12;
export const g_doorShortID1 = 14;
export const g_BallDoubleScore1 = 16;
export const g_roleCopySkillID = 18;
export const g_roleVertigoID4 = 19;
export const g_roleBlinkID1 = 22;
export const g_roleFrozenID2 = 101;
export const g_roleVertigoID1 = 102;
export const g_roleVertigoID2 = 103;
export const g_ballFireID1 = 104;
export const g_roleBreakID1 = 105;
export const g_roleVertigoID3 = 106;
export const g_roleCharmID1 = 108;
export const g_ballFrozenID2 = 109;
export const g_roleFrozenID3 = 110;

/** Effects that leave a hero frozen. */
export const g_roleFrozenIDs: readonly number[] = [g_roleFrozenID1, g_roleFrozenID2, g_roleFrozenID3];
/** Effects that leave a hero stunned. */
export const g_roleVertigoIDs: readonly number[] = [
  g_roleVertigoID1,
  g_roleVertigoID2,
  g_roleVertigoID3,
  g_roleVertigoID4,
];
/** Effects that leave the ball frozen. */
export const g_ballFrozenIDs: readonly number[] = [g_ballFrozenID1, g_ballFrozenID2];

/** Behaviour states of the opponent hero. */
export const GSportAIState = {
  Stand0: 0,
  Stand1: 1,
  Stand2: 2,
  FollowAttack: 3,
  FollowBall1: 4,
  FollowBall2: 5,
  FollowBall3: 6,
  AlwaysAttack: 7,
  Patrol1: 8,
  Patrol2: 9,
  Patrol3: 10,
  FollowRole: 11,
  Stand3: 12,
  Patrol4: 13,
  KeepAwayRole1: 14,
  KeepAwayRole2: 15,
  KeepAwayRole3: 16,
  KeepToBall1: 17,
  KeepToBall2: 18,
  KeepToBall3: 19,
} as const;
export type GSportAIState = (typeof GSportAIState)[keyof typeof GSportAIState];

/** Steps of an opponent patrol. */
export const GPatrolSubState = {
  FindPos: 0,
  MoveLeft1: 1,
  MoveLeft2: 2,
  MoveRight1: 3,
  MoveRight2: 4,
  Stand: 5,
} as const;
export type GPatrolSubState = (typeof GPatrolSubState)[keyof typeof GPatrolSubState];

/** The opponent's extra show act after a goal. */
export const GShowActState = {
  Null: 0,
  Attack1: 1,
  Attack0: 2,
  Jump1: 3,
  Jump0: 4,
} as const;
export type GShowActState = (typeof GShowActState)[keyof typeof GShowActState];
