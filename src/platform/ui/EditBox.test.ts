/*
 * Feeds an edit box text from code and from simulated typing, then checks its string, which of its
 * two label nodes is active, and the order of the events it emits on its node.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessRun } from "../../../test/support/headlessDirector";
import { Node } from "../engine/Node";
import { EditBox } from "./EditBox";
import { Label } from "./Label";

function box() {
  const run = createHeadlessRun();
  const node = new Node({ name: "name", width: 300, height: 50, parent: run.director.scene! });
  const e = node.addComponent(EditBox);
  const events: string[] = [];
  // Each entry pairs the event with the box's text at that moment, so the log shows whether the
  // text had changed before listeners ran.
  for (const t of ["editing-did-began", "text-changed", "editing-return", "editing-did-ended"])
    node.on(t, (b: EditBox) => events.push(`${t}:${b.string}`));
  return { run, node, e, events };
}

describe("EditBox", () => {
  it("cuts text to maxLength by characters and shows the placeholder while empty", () => {
    const { node, e } = box();
    e.placeholder = "输入名字";
    e.maxLength = 4;
    const text = node.getChildByName("TEXT_LABEL")!;
    const hint = node.getChildByName("PLACEHOLDER_LABEL")!;
    expect([text.active, hint.getComponent(Label)!.string, hint.active]).toEqual([false, "输入名字", true]);
    // Five characters against a limit of 4, so the last one is dropped.
    e.string = "足球小将队";
    expect(e.string).toBe("足球小将");
    expect([text.active, hint.active]).toEqual([true, false]);
  });

  it("announces typing but not text set by code, and ends on return", () => {
    const { run, e, events } = box();
    // Leaves no entry in the log: the first one recorded comes from the tap that opens editing.
    e.string = "ab";
    run.input.pushTouch("start", 1, 0, 0);
    run.input.pushTouch("end", 1, 0, 0);
    run.director.step(1 / 60);
    // Passes the whole new text, not just the added letter; "ab" becomes "abc".
    e.applyInput("abc");
    e.applyReturn();
    expect(events).toEqual(["editing-did-began:ab", "text-changed:abc", "editing-return:abc", "editing-did-ended:abc"]);
    expect(e.isEditing).toBe(false);
  });
});
