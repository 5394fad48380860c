/*
 * Checks how a label wraps, shrinks, clamps and sizes its node, using the headless width estimate
 * so that expected sizes can be worked out by hand. Most layout tests read results straight after
 * a setter, which lays out at once; only the overflow "none" test steps frames. The line-break
 * tests call `wrapText` directly.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessRun } from "../../../test/support/headlessDirector";
import { Node } from "../engine/Node";
import { Label } from "./Label";
import { estimateTextWidth, wrapText } from "./TextMeasure";

function label(width: number, height: number) {
  const run = createHeadlessRun();
  const node = new Node({ name: "text", width, height, parent: run.director.scene! });
  const l = node.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  return { node, l };
}

describe("Label", () => {
  it("estimates Chinese at a full font size a character and Latin at 0.55", () => {
    expect(estimateTextWidth("足球", 20, "")).toBe(40);
    expect(estimateTextWidth("ball", 20, "")).toBeCloseTo(44);
  });

  // At 100 px a line holds five Chinese characters of 20 px, so twelve take three lines. Latin at
  // 11 px a character gives "the ball", "bounces", "off the", "wall".
  it.each([
    ["fits one line", "你好", 1],
    ["wraps Chinese between any two characters", "一二三四五六七八九十一二", 3],
    ["wraps Latin between words", "the ball bounces off the wall", 4],
    ["keeps hard line breaks", "a\nb", 2],
  ])("grows a resize-height label's node when the text %s", (_what, text, lines) => {
    const { node, l } = label(100, 10);
    l.overflow = "resize-height";
    l.string = text;
    expect(l.lines).toHaveLength(lines);
    expect(node.height).toBe(lines * 24);
    expect(node.width).toBe(100);
  });

  it("shrinks the font until the text fits the box", () => {
    const { node, l } = label(100, 24);
    l.overflow = "shrink";
    l.string = "一二三四五六七八";
    // At size 20 the text wraps to two lines, 48 high. Steps of 0.92 stop near 12.1, where all
    // eight characters fit on one line about 97 wide.
    expect(l.renderFontSize).toBeLessThan(20);
    expect(l.textHeight).toBeLessThanOrEqual(24);
    expect(l.textWidth).toBeLessThanOrEqual(100);
    expect(node.getContentSize()).toEqual({ width: 100, height: 24 });
  });

  it("cuts the lines a clamped label has no room for", () => {
    const { l } = label(40, 50);
    l.overflow = "clamp";
    l.string = "一二三四五六七八";
    // Four lines of two characters, but floor(50 / 24) leaves room for two.
    expect(l.lines).toEqual(["一二", "三四"]);
  });

  it("keeps its box when added to a live node, and takes the text's size within the frame under overflow none", () => {
    const run = createHeadlessRun();
    const node = new Node({ name: "t", width: 300, height: 80, parent: run.director.scene! });
    const l = node.addComponent(Label);
    l.string = "";
    l.fontSize = 20;
    l.lineHeight = 24;
    l.overflow = "shrink";
    // Choosing "shrink" cancelled the fit left pending by the default "none", so this frame must
    // not touch the box.
    run.director.step(1 / 60);
    expect(node.getContentSize()).toEqual({ width: 300, height: 80 });
    l.overflow = "none";
    l.string = "足球";
    run.director.step(1 / 60);
    expect(node.getContentSize()).toEqual({ width: 40, height: 24 });
  });

  it("breaks a word longer than the line between its letters", () => {
    // Six letters of 5.5 px fill 33 exactly, and an exact fit stays on the line.
    expect(wrapText("abcdefghij", 33, 10, "", estimateTextWidth)).toEqual(["abcdef", "ghij"]);
  });

  // Five full-width characters a line (10 px each in 50).
  it.each([
    ["a closing mark goes down with the character before it", "一二三四五、六七", ["一二三四", "五、六七"]],
    ["two closing marks together", "一二三四五。」六", ["一二三四", "五。」六"]],
    ["an opening mark goes down with what it opens", "一二三四《五六》", ["一二三四", "《五六》"]],
    ["an opening mark before a closing mark's character goes down too", "一二三《四》七八", ["一二三", "《四》七八"]],
    ["a plain break is left alone", "一二三四五六七", ["一二三四五", "六七"]],
  ])("keeps the line-break rule of full-width text: %s", (_what, text, lines) => {
    const got = wrapText(text, 50, 10, "", estimateTextWidth);
    expect(got).toEqual(lines);
    for (const l of got.slice(1)) expect("、。，」》）").not.toContain(l.charAt(0));
  });

  it("leaves a closing mark at the end of a line that has room for one character only", () => {
    // Moving "一" down with its mark would leave the first line empty, so the mark stays and the
    // line overruns its width.
    expect(wrapText("一、二", 10, 10, "", estimateTextWidth)).toEqual(["一、", "二"]);
  });
});
