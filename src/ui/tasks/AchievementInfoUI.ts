/*
 * Fills a small popup with the badge and description of one achievement step, looked up in the
 * configuration by the id and step handed over through `setAchStep`.
 */
import { tervano } from "../../frame/tervano";
import type { AchievementListRow } from "../../tables/AchievementList";
import { PopupUI } from "../PopupUI";
import { setPicture, setText, txt } from "./taskUiKit";

/** One achievement step: its badge and what it takes. */
export class AchievementInfoUI extends PopupUI {
  static override componentName = "AchievementInfoUI";
  private id = 0;
  private step = 0;

  override onLoad(): void {
    this.button("uibg/close", () => this.close());
    this.button("uibg/okBtn", () => this.close());
  }

  /**
   * Only stores the choice; `buildContent` reads it, so a call made after that leaves the screen
   * as it was.
   */
  setAchStep(id: number, s: number): void {
    this.id = id;
    this.step = s;
  }

  protected override buildContent(): void {
    const row = tervano.configData.getConfigData("AchievementList", this.id) as AchievementListRow | undefined;
    if (!row) return;
    setText(this.find("uibg/headBg/title"), txt(row.Name));
    // The step counts from 0 and indexes `Icon`, `Describe` and `Nsum` alike.
    setPicture(this.find("uibg/icon"), "Textures/icon/" + row.Icon[this.step]);
    setText(this.find("uibg/desc"), txt(row.Describe[this.step], row.Nsum[this.step]));
  }
}
