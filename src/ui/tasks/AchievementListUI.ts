/*
 * Builds the achievement screen over several frames and keeps it in step with the task data.
 * `onLoad` chooses and sorts the rows, then each `update` clones one group, records it in `groups`
 * and has it drawn. Step states are not stored here but read anew from the task data for drawing,
 * taps and the swing. After a claim, the group and the title are therefore drawn again.
 */
import { Layout } from "../../platform/ui/Layout";
import { tervano } from "../../frame/tervano";
import type { Node } from "../../platform/engine";
import type { AchievementListRow } from "../../tables/AchievementList";
import { instantiateNode } from "../cloneNode";
import { PopupUI } from "../PopupUI";
import { setPicture, setText, show, txt } from "./taskUiKit";
import { achStepView, achTitle } from "./taskScreenRules";

/**
 * The achievement list: one group per achievement, built one a frame, each
 * with its four steps; a claimable step pays on a tap, any other opens the
 * step's description.
 */
export class AchievementListUI extends PopupUI {
  static override componentName = "AchievementListUI";
  private rows: AchievementListRow[] = [];
  /**
   * Index of the next row to build; once it reaches the row count, `update` does nothing more.
   */
  private next = 0;
  readonly groups = new Map<number, Node>();

  override onLoad(): void {
    this.button("uibg/close", () => this.close());
    show(this.find("uibg/groupItem"), false);
    show(this.find("uibg/stepItem"), false);
    const byType: AchievementListRow[] = [];
    // Keyed by type, so of several rows with one `Atype` the last one read wins. Types without a
    // row leave holes in the array, which the filter below removes.
    for (const r of tervano.taskData.achievements.rows()) byType[r.Atype] = r;
    this.rows = byType.filter(Boolean).sort((a, b) => a.ID - b.ID);
    this.drawTitle();
  }

  private drawTitle(): void {
    const a = tervano.taskData.achievements;
    setText(this.find("uibg/headBg/title"), achTitle(txt(6101), a.getAchievementAllStep(), a.getAchievementAllNum()));
  }

  override update(): void {
    if (this.next >= this.rows.length) return;
    // The index moves on before the nodes are looked up, so a row whose templates are not found is
    // passed over and not tried again.
    const row = this.rows[this.next++];
    const gtpl = this.find("uibg/groupItem");
    const stpl = this.find("uibg/stepItem");
    const list = this.find("uibg/scrollView/view/content");
    if (!gtpl || !stpl || !list) return;
    const group = instantiateNode(gtpl);
    group.name = "ach" + row.ID;
    group.active = true;
    list.addChild(group);
    // Has to come before `drawGroup`, which finds the group through this map.
    this.groups.set(row.ID, group);
    setText(group.find("head"), txt(row.Name));
    row.Nsum.forEach((_goal, s) => {
      const step = instantiateNode(stpl);
      // `drawGroup` and `lateUpdate` find the step again by this name, counted from 0.
      step.name = "step" + s;
      step.active = true;
      group.find("steps")?.addChild(step);
      tervano.util.setButtonCall(step, () => this.onStep(row, s));
    });
    // Lay the steps out at once: the last group added would show them piled up for a frame.
    group.find("steps")?.getComponent(Layout)?.updateLayout();
    this.drawGroup(row);
  }

  private drawGroup(row: AchievementListRow): void {
    const group = this.groups.get(row.ID);
    if (!group) return;
    row.Nsum.forEach((goal, s) => {
      const n = group.find("steps/step" + s);
      if (!n) return;
      const a = tervano.taskData.achievements;
      // The state belongs to one step of the row, while the count is kept by achievement type and
      // so is the same for all steps of a group.
      const v = achStepView(a.getAchievementStepState(row.ID, s), a.getAchHaveNum(row.Atype), goal);
      setText(n.find("name"), txt(row.Type));
      setText(n.find("count"), v.countLabel);
      setText(n.find("goal"), v.goalLabel);
      // Rewards lie in pairs, gem then gold: step 2 reads indexes 4 and 5.
      setText(n.find("reward/gem"), String(row.RewardSum[2 * s]));
      setText(n.find("reward/gold"), String(row.RewardSum[2 * s + 1]));
      show(n.find("gou"), v.tick);
      show(n.find("reward"), v.reward);
      show(n.find("lock"), v.locked);
      show(n.find("canGet"), v.claimable);
      this.setIcon(n.find("iconNode"), v.swing, "Textures/icon/" + row.Icon[s]);
    });
  }

  /** The step's icon: a copy of the glowing icon for the step being worked on, of the plain one otherwise. */
  private setIcon(holder: Node | null, glowing: boolean, image: string): void {
    const tpl = this.find(glowing ? "uibg/lightIcon" : "uibg/comIcon");
    if (!holder || !tpl) return;
    holder.angle = 0;
    // Walks a copy of the list, since removing children while walking the list itself could skip
    // some.
    for (const c of [...holder.children]) {
      holder.removeChild(c);
      c.destroy();
    }
    const icon = instantiateNode(tpl);
    icon.active = true;
    holder.addChild(icon);
    setPicture(icon.find("icon"), image);
  }

  /**
   * State 4 is the claimable one. The claim is made before the redraws, so that they read the new
   * state and totals.
   */
  onStep(row: AchievementListRow, s: number): void {
    if (tervano.taskData.achievements.getAchievementStepState(row.ID, s) === 4) {
      tervano.taskData.achievements.rewardAchievementItem(row.ID, s);
      this.drawGroup(row);
      this.drawTitle();
      return;
    }
    tervano.popupMgr.openDlg("AchievementInfoUI", (ui) => ui.setAchStep(row.ID, s));
  }

  override lateUpdate(): void {
    // The current steps swing gently.
    const t = tervano.util.getmillisecond() / 1000;
    // The holder turns up to 8 degrees either way, about once every 2.1 s (2π / 3), for states 2
    // and 4. Other steps are set to 0 each frame, so a step that leaves those states comes to rest
    // upright.
    for (const [id, group] of this.groups) {
      const row = this.rows.find((r) => r.ID === id);
      if (!row) continue;
      row.Nsum.forEach((_g, s) => {
        const icon = group.find("steps/step" + s + "/iconNode");
        const state = tervano.taskData.achievements.getAchievementStepState(id, s);
        if (icon) icon.angle = state === 2 || state === 4 ? 8 * Math.sin(t * 3) : 0;
      });
    }
  }
}
