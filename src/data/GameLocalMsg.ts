import { type PlayAttrName, PlayAttrNames } from "./progression/PlayerEnums";

/** Player record slots from this one on keep "Change" in their event name. */
const firstChangeNamedSlot = 38;

const playAttrMsgNames: string[] = PlayAttrNames.map((slotName, slot) =>
  slot < firstChangeNamedSlot ? "GameLocalMsg_" + slotName : "GameLocalMsg_Change" + slotName,
);

/** Keys of `GameLocalMsg`. */
export type GameLocalMsgKey =
  | `Change${PlayAttrName}`
  | "ChangeGameScore"
  | "ChangeLevelUpNum"
  | "ChangeChooseRoleID"
  | "ChangeChoosePowerExp"
  | "ChangeRoleAnger";

/**
 * Event names of the message bus: one per player record slot (key
 * "Change" + slot name) and five of the match and the hero records.
 */
export const GameLocalMsg: Readonly<Record<GameLocalMsgKey, string>> = Object.freeze({
  ...(Object.fromEntries(
    PlayAttrNames.map((slotName, slot) => ["Change" + slotName, playAttrMsgNames[slot]]),
  ) as Record<`Change${PlayAttrName}`, string>),
  ChangeGameScore: "GameLocalMsg_GameScore",
  ChangeLevelUpNum: "GameLocalMsg_LevelUpNum",
  ChangeChooseRoleID: "GameLocalMsg_ChooseRoleID",
  ChangeChoosePowerExp: "GameLocalMsg_ChoosePowerExp",
  ChangeRoleAnger: "GameLocalMsg_RoleAnger",
});

/** The bus event of each player record slot, by slot number (57 entries). */
export const PlayAttrMsg: readonly string[] = Object.freeze(playAttrMsgNames);
