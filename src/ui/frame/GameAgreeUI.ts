/*
 * Shows the paragraphs of agreeList through the inherited legal text dialog.
 */
import { LegalTextUI } from "./LegalTextUI";

/** The user agreement. */
export class GameAgreeUI extends LegalTextUI {
  static override componentName = "GameAgreeUI";
  protected override tableName = "agreeList";
}
