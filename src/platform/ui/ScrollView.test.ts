/*
 * Drives scroll views and page views through a headless run and checks where their content comes
 * to rest and which events they emit. Input is pushed into the run, the director is stepped, and
 * the offset is then read back from the component. Each fixture builds its own run and scene, so
 * no scroll state passes between tests. Scrolls and page turns that take time need enough stepped
 * time to finish before their end event or new page index can be seen.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessRun } from "../../../test/support/headlessDirector";
import { Node } from "../engine/Node";
import { PageView } from "./PageView";
import { ScrollView, wheelScroll } from "./ScrollView";

const FRAME = 1 / 60;

/** A 300 x 200 list whose 600 px tall content hangs from the view's top edge. */
function list() {
  const run = createHeadlessRun();
  const sv = new Node({ name: "list", width: 300, height: 200, parent: run.director.scene! });
  const view = new Node({ name: "view", width: 300, height: 200, parent: sv });
  const content = new Node({ name: "content", width: 300, height: 600, anchorY: 1, y: 100, parent: view });
  const scroll = sv.addComponent(ScrollView);
  // Without inertia a released drag ends where it stands, so a single step is enough to read its
  // final offset.
  scroll.inertia = false;
  const drag = (fromY: number, toY: number) => {
    run.input.pushTouch("start", 1, 0, fromY);
    run.input.pushTouch("move", 1, 0, toY);
    run.input.pushTouch("end", 1, 0, toY);
    run.director.step(FRAME);
  };
  return { run, scroll, content, drag };
}

describe("ScrollView", () => {
  it("scrolls by the mouse wheel as a drag would: down the list as it turns down, clamped at the ends", () => {
    const { scroll, run } = list();
    const ended: number[] = [];
    scroll.node.on("scroll-ended", () => ended.push(scroll.getScrollOffset().y));
    // The offsets run 0 + 120 = 120, then 1120 clamped to 600 - 200 = 400, then 400 - 150 = 250. A
    // wheel turn has no glide, so each one reports its own end.
    run.input.pushWheel(0, 0, 0, 120);
    run.director.step(FRAME);
    expect(scroll.getScrollOffset().y).toBe(120);
    run.input.pushWheel(0, 0, 0, 1000);
    run.director.step(FRAME);
    expect(scroll.getScrollOffset().y).toBe(400);
    run.input.pushWheel(0, 0, 0, -150);
    run.director.step(FRAME);
    expect(ended).toEqual([120, 400, 250]);
  });

  it("takes the wheel only where it lies on top: not from under a blocking node, not outside the view", () => {
    const { scroll, run } = list();
    // The view is 300 wide around the origin and ends at x = 150, so a wheel at x = 400 misses it.
    run.input.pushWheel(400, 0, 0, 100);
    run.director.step(FRAME);
    expect(scroll.getScrollOffset().y).toBe(0);
    const shade = new Node({ name: "shade", width: 3000, height: 3000, parent: run.director.scene! });
    // The empty listener is there only so that the shade takes part in touch handling; it covers
    // the list, having been added to the scene later.
    shade.on("touchstart", () => {});
    run.input.pushWheel(0, 0, 0, 100);
    run.director.step(FRAME);
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it("turns the wheel into the scroll a list can make: sideways for a sideways list, a page for a page view", () => {
    expect(wheelScroll(true, false, 0, 90)).toEqual({ x: 90, y: 0 });
    // A sideways turn wins over the up-and-down one; dy is used only when dx is 0.
    expect(wheelScroll(true, false, -30, 90)).toEqual({ x: -30, y: 0 });
    expect(wheelScroll(false, true, 40, 90)).toEqual({ x: 0, y: 90 });
    const run = createHeadlessRun();
    const pv = new Node({ name: "pages", width: 300, height: 200, parent: run.director.scene! });
    const view = new Node({ name: "view", width: 300, height: 200, parent: pv });
    // Anchored at its left edge, which sits on the view's left edge (-150), the content keeps
    // offset 0 while addPage widens it to 900.
    new Node({ name: "content", width: 300, height: 200, anchorX: 0, x: -150, parent: view });
    const pages = pv.addComponent(PageView);
    pages.horizontal = true;
    pages.vertical = false;
    for (let i = 0; i < 3; i++) pages.addPage(new Node({ name: "p" + i, width: 300, height: 200 }));
    // Only the sign of the turn counts: 40 px moves the target from page 0 to page 1. The index
    // follows once the 0.3 s snap arrives, hence the full second of stepping.
    run.input.pushWheel(0, 0, 0, 40);
    run.director.runFor(1, FRAME);
    expect(pages.getCurrentPageIndex()).toBe(1);
  });

  it("reports a drag's beginning once, its moves and its end, in that order", () => {
    const { scroll, run } = list();
    const seen: string[] = [];
    for (const e of ["scroll-began", "scrolling", "scroll-ended"]) scroll.node.on(e, () => seen.push(e));
    run.input.pushTouch("start", 1, 0, 0);
    // Both moves pass the 7 px drag threshold and shift the content, so each gives one
    // "scrolling"; only the first starts the drag.
    run.input.pushTouch("move", 1, 0, 40);
    run.input.pushTouch("move", 1, 0, 80);
    run.input.pushTouch("end", 1, 0, 80);
    run.director.step(FRAME);
    expect(seen).toEqual(["scroll-began", "scrolling", "scrolling", "scroll-ended"]);
  });

  it("finds view/content and starts at offset 0", () => {
    const { scroll, content } = list();
    expect(scroll.content).toBe(content);
    expect(scroll.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(scroll.getMaxScrollOffset()).toEqual({ x: 0, y: 400 });
  });

  // The second row drags 495 - (-100) = 595 px, clamped to 400; the third asks for -80, clamped to
  // 0.
  it.each([
    ["a drag up by 150 scrolls down by 150", 0, 150, 150],
    ["a long drag up stops at the bottom", -100, 95 + 400, 400],
    ["a drag down at the top stays at the top", 0, -80, 0],
  ])("%s", (_what, from, to, offset) => {
    const { scroll, drag } = list();
    drag(from, to);
    expect(scroll.getScrollOffset().y).toBeCloseTo(offset);
  });

  it("moves by code at once or over time, clamped, and reports the end", () => {
    const { run, scroll, content } = list();
    const ended: number[] = [];
    scroll.node.on("scroll-ended", () => ended.push(scroll.getScrollOffset().y));
    scroll.scrollToBottom();
    expect(content.y).toBeCloseTo(500);
    // The content is already at the bottom and does not move, yet an immediate scroll still
    // reports its end. That is the second 400 in the list below.
    scroll.scrollToOffset({ x: 0, y: 9999 });
    expect(scroll.getScrollOffset().y).toBe(400);
    scroll.scrollToTop(0.5);
    run.director.runFor(0.25);
    expect(scroll.getScrollOffset().y).toBeGreaterThan(0);
    // 0.25 + 0.3 s outlasts the 0.5 s scroll, so its end is reported as well.
    run.director.runFor(0.3);
    expect(ended).toEqual([400, 400, 0]);
  });

  it("moves at an even speed when asked not to slow into the target", () => {
    const eased = list();
    const even = list();
    eased.scroll.scrollToOffset({ x: 0, y: 400 }, 0.5);
    even.scroll.scrollToOffset({ x: 0, y: 400 }, 0.5, false);
    eased.run.director.runFor(0.25);
    even.run.director.runFor(0.25);
    // Halfway through, the even scroll is at 0.5 * 400 = 200, while the eased one has covered 0.5
    // * (2 - 0.5) = 0.75 of the way, about 300. A precision of -1 allows a difference of just
    // under 5 px.
    expect(even.scroll.getScrollOffset().y).toBeCloseTo(200, -1);
    expect(eased.scroll.getScrollOffset().y).toBeGreaterThan(280);
  });

  it("flings on after a quick release and comes to rest inside the range", () => {
    const { run, scroll } = list();
    scroll.inertia = true;
    run.input.pushTouch("start", 1, 0, 0);
    // Speed is measured in update, so the touch events need frames between them; pushed within one
    // step they would leave it at 0 and no fling would start. Here 30 px in one frame, half
    // weighted, gives 30 * 60 * 0.5 = 900 px/s, well over the 30 a fling needs.
    run.director.step(FRAME);
    run.input.pushTouch("move", 1, 0, 30);
    run.director.step(FRAME);
    run.input.pushTouch("end", 1, 0, 30);
    run.director.step(FRAME);
    const released = scroll.getScrollOffset().y;
    run.director.runFor(3);
    const rest = scroll.getScrollOffset().y;
    expect(rest).toBeGreaterThan(released);
    expect(rest).toBeLessThanOrEqual(400);
  });
});

describe("PageView", () => {
  function pages() {
    const run = createHeadlessRun();
    const pv = new Node({ name: "pages", width: 400, height: 300, parent: run.director.scene! });
    const view = new Node({ name: "view", width: 400, height: 300, parent: pv });
    const content = new Node({ name: "content", width: 400, height: 300, anchorX: 0, x: -200, parent: view });
    // The pages exist before the PageView is added, so its onLoad lays them out without addPage.
    for (let i = 0; i < 3; i++) new Node({ name: `p${i}`, width: 400, height: 300, parent: content });
    const page = pv.addComponent(PageView);
    const turned: number[] = [];
    pv.on("page-turning", (p: PageView) => turned.push(p.getCurrentPageIndex()));
    return { run, page, content, turned };
  }

  it("lays the pages side by side and turns to a page by code", () => {
    const { run, page, content, turned } = pages();
    expect(content.width).toBe(1200);
    // Pages have their anchor in the middle: page i lies at i * 400 + 200 from the content's left
    // edge.
    expect(content.children.map((c) => c.x)).toEqual([200, 600, 1000]);
    page.scrollToPage(2);
    run.director.runFor(0.5);
    expect(page.getCurrentPageIndex()).toBe(2);
    expect(page.getScrollOffset().x).toBeCloseTo(800);
    // Page 7 is clamped to 2, which is already current, so no second "page-turning" follows.
    page.scrollToPage(7, 0);
    expect(turned).toEqual([2]);
  });

  it.each([
    ["past a quarter page turns to the next page", -120, 1],
    ["a short drag springs back", -60, 0],
  ])("a slow drag %s", (_what, dx, index) => {
    const { run, page } = pages();
    run.input.pushTouch("start", 1, 0, 0);
    run.director.step(FRAME);
    // Ten small moves 0.1 s apart keep the speed under the 600 px/s flick limit, leaving distance
    // alone to decide: 120 is past a quarter of 400, 60 is not.
    for (let k = 1; k <= 10; k++) {
      run.input.pushTouch("move", 1, (dx * k) / 10, 0);
      run.director.runFor(0.1);
    }
    run.input.pushTouch("end", 1, dx, 0);
    // Leaves time for the 0.3 s snap, whether it goes on to the next page or back.
    run.director.runFor(0.5);
    expect(page.getCurrentPageIndex()).toBe(index);
    expect(page.getScrollOffset().x).toBeCloseTo(index * 400);
  });
});
