/*
 * Pins the event names that are built from the player slot names, since a renamed or moved slot
 * changes them without a type error where plain strings are used.
 */
import { describe, expect, it } from "vitest";
import { GameLocalMsg, PlayAttrMsg } from "./GameLocalMsg";
import { PlayAttr } from "./progression/PlayerEnums";

describe("GameLocalMsg", () => {
  // 57 slot events plus 5 fixed ones; a shared name would make two changes indistinguishable on
  // the bus.
  it("holds 62 distinct event names", () => {
    const names = Object.values(GameLocalMsg);
    expect(names).toHaveLength(62);
    expect(new Set(names).size).toBe(62);
  });

  // The key has "Change" in front of every slot name, but the value keeps it only from slot 38 on.
  it.each([
    ["ChangeName", "GameLocalMsg_Name"],
    ["ChangeGold", "GameLocalMsg_Gold"],
    ["ChangeBestGoalNum", "GameLocalMsg_BestGoalNum"],
    ["ChangeHaveNewHead", "GameLocalMsg_ChangeHaveNewHead"],
    ["ChangeShareNum", "GameLocalMsg_ChangeShareNum"],
    ["ChangeDayBoxDianondNum", "GameLocalMsg_ChangeDayBoxDianondNum"],
    ["ChangeDayTaskOverData", "GameLocalMsg_ChangeDayTaskOverData"],
    ["ChangeGameScore", "GameLocalMsg_GameScore"],
    ["ChangeLevelUpNum", "GameLocalMsg_LevelUpNum"],
    ["ChangeChooseRoleID", "GameLocalMsg_ChooseRoleID"],
    ["ChangeChoosePowerExp", "GameLocalMsg_ChoosePowerExp"],
    ["ChangeRoleAnger", "GameLocalMsg_RoleAnger"],
  ] as const)("%s is %s", (key, name) => {
    expect(GameLocalMsg[key]).toBe(name);
  });

  it("gives each player slot its event, prefix rule switching at slot 38", () => {
    expect(PlayAttrMsg).toHaveLength(57);
    expect(PlayAttrMsg[PlayAttr.BestGoalNum]).toBe("GameLocalMsg_BestGoalNum");
    expect(PlayAttrMsg[PlayAttr.HaveNewHead]).toBe("GameLocalMsg_ChangeHaveNewHead");
    // Both tables take their text from the same list, so they must agree.
    expect(PlayAttrMsg[PlayAttr.Gold]).toBe(GameLocalMsg.ChangeGold);
  });
});
