import type { Node } from "../engine/Node";
import { type EventTouch, type EventWheel, TouchEventType } from "../engine/TouchDispatcher";
import { ScrollView, wheelScroll } from "./ScrollView";

/**
 * Pages side by side in `view/content`, each the size of the view. A drag
 * past a quarter page (or a quick swipe) turns to the next page on release;
 * otherwise it springs back. Emits "page-turning" (this) when the current
 * page changes, once the content has come to rest on it. A turn of the mouse
 * wheel turns one page.
 */
export class PageView extends ScrollView {
  static override componentName = "PageView";
  direction: "horizontal" | "vertical" = "horizontal";
  /** Seconds of the snap to a page after release. */
  pageTurningTime = 0.3;
  /** Share of a page a drag must pass to turn it. */
  scrollThreshold = 0.25;
  /** Swipe speed (px/s) that turns a page however short the drag. */
  flickSpeed = 600;

  private current = 0;
  private target = 0;
  private pressOffset = { x: 0, y: 0 };

  override onLoad(): void {
    super.onLoad();
    this.horizontal = this.direction === "horizontal";
    this.vertical = !this.horizontal;
    this.inertia = false;
    this.layoutPages();
  }

  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.active) : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.layoutPages();
  }

  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.removeFromParent();
    this.layoutPages();
    if (this.current >= this.getPages().length) this.scrollToPage(Math.max(0, this.getPages().length - 1), 0);
  }

  /** Turns to page `index` (clamped), at once or over `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningTime): void {
    const pages = this.getPages();
    if (pages.length === 0) return;
    this.target = Math.max(0, Math.min(pages.length - 1, Math.floor(index)));
    const step = this.pageStep();
    const offset = this.horizontal ? { x: this.target * step, y: 0 } : { x: 0, y: this.target * step };
    this.scrollToOffset(offset, time);
  }

  /** Sizes the content to hold every page in a row (or column) and places the pages. */
  layoutPages(): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const pages = this.getPages();
    const step = this.pageStep();
    if (this.horizontal) c.width = step * pages.length;
    else c.height = step * pages.length;
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    pages.forEach((p, i) => {
      if (this.horizontal) p.x = left + i * step + p.anchorX * p.width;
      else p.y = top - i * step - (1 - p.anchorY) * p.height;
    });
  }

  private pageStep(): number {
    const v = this.view;
    if (!v) return 0;
    return this.horizontal ? v.width : v.height;
  }

  protected override onTouch(e: EventTouch): void {
    if (e.type === TouchEventType.START) this.pressOffset = this.getScrollOffset();
    super.onTouch(e);
  }

  /** A turn of the wheel turns one page, forward as it turns down (or right). */
  protected override onWheel(e: EventWheel): void {
    if (!this.content || !this.enabledInHierarchy || this.isDragging()) return;
    const by = wheelScroll(this.horizontal, this.vertical, e.dx, e.dy);
    const along = this.horizontal ? by.x : by.y;
    if (!along) return;
    e.stopPropagation();
    this.scrollToPage(this.target + Math.sign(along));
  }

  protected override released(): void {
    const step = this.pageStep();
    if (step <= 0) return;
    const now = this.getScrollOffset();
    const moved = this.horizontal ? now.x - this.pressOffset.x : now.y - this.pressOffset.y;
    const speed = this.velocityAlong();
    let index = this.current;
    if (moved > step * this.scrollThreshold || speed > this.flickSpeed) index++;
    else if (moved < -step * this.scrollThreshold || speed < -this.flickSpeed) index--;
    this.scrollToPage(index);
  }

  protected override arrived(): void {
    super.arrived();
    if (this.target !== this.current) {
      this.current = this.target;
      this.node.emit("page-turning", this);
    }
  }

  override scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    super.scrollToOffset(offset, time);
    if (time <= 0 && this.target !== this.current) {
      this.current = this.target;
      this.node.emit("page-turning", this);
    }
  }

  private velocityAlong(): number {
    return this.horizontal ? this.velocity.x : this.velocity.y;
  }
}
