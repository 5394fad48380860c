/**
 * A running headless match for the skill tests: the real pitch, ball, heroes
 * and physics, both icon rows of the in-match screen, and helpers to fill a
 * team's anger bar, cast and step the clock.
 */
import { GMatchStateType } from "../../src/data/match/MatchEnums";
import { GRoleAttr } from "../../src/data/progression/PlayerEnums";
import { matchLinks, setMatchLinks } from "../../src/data/match/MatchLinks";
import { Node } from "../../src/platform/engine/Node";
import { getPrefab } from "../../src/platform/engine/Templates";
import { addBuffIconToRow } from "../../src/skill/buffIcons";
import { createMatchHarness, type MatchHarness } from "../match/matchHarness";

export interface SkillMatch extends MatchHarness {
  /** The two icon rows, by team. */
  rows: [null, Node, Node];
  fillAnger(team: number): void;
  anger(team: number): number;
  cast(team: number, skillId: number): void;
  /** Sound ids played since the last call. */
  sounds(): number[];
}

/**
 * A match in its running state, the player on `team`; the opponent logic is
 * taken off both heroes, which stand at their kick-off places.
 */
export function runningMatch(team: 1 | 2 = 1, seed = 7): SkillMatch {
  const h = createMatchHarness({ seed });
  const row1 = new Node({ name: "leftbuff" });
  const row2 = new Node({ name: "rightbuff" });
  h.run.director.scene!.addChild(row1);
  h.run.director.scene!.addChild(row2);
  setMatchLinks({
    // The in-match screen's own road: its rows take icons made from the effect-icon template.
    gameingUI: {
      addBuffIcon: (t: number) => addBuffIconToRow(t === 1 ? row1 : row2, getPrefab("Prefab/part/bufftime")),
    } as never,
  });
  h.startMatch(team);
  const gd = matchLinks().gameData;
  for (let i = 0; i < 600 && gd.getMatchState() !== GMatchStateType.MatchRun; i++) h.step(1 / 60);
  h.step(1 / 60);
  for (const t of [1, 2]) {
    const node = h.mgr.getRoleObj(t)?.roleNode;
    const ai = node?.getComponent("AISport");
    if (ai) node!.removeComponent(ai);
    h.mgr.getRoleObj(t)?.roleCom.stopMove();
  }
  let heard = 0;
  return {
    ...h,
    rows: [null, row1, row2],
    fillAnger(t) {
      const a = gd.getTeamUpRoleData(t)!;
      a[GRoleAttr.AngerInit] = a[GRoleAttr.AngerMax];
    },
    anger: (t) => gd.getRoleAnger(t),
    cast(t, id) {
      this.fillAnger(t);
      matchLinks().skillMgr.useSkill(t, id);
    },
    sounds() {
      const all = h.log.effects;
      const out = all.slice(heard);
      heard = all.length;
      return out;
    },
  };
}
