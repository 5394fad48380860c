/*
 * Turns a rank answer into a scrolling list without building it in one go. A subclass requests its
 * list and passes the answer to onAnswer, which stores the entries and sizes the content; update
 * then builds one row a frame and settles the pinned row after the last. Rows start active or
 * inactive as rowBuild says, and scrolling switches on those that come into view. A subclass that
 * changes lists must call clearList before the new answer arrives, because onAnswer leaves the old
 * rows in place.
 */
import { rankEntries } from "../../data/online/RankRows";
import { tervano } from "../../frame/tervano";
import { Component, type Node } from "../../platform/engine";
import { ScrollView } from "../../platform/ui/ScrollView";
import { instantiateNode } from "../cloneNode";
import { setShown, setText, txt } from "./homeUi";
import { fillRankRow, ownShareView, type RankRecord, readRankEntry, type ShareView } from "./rankView";
import { ROW_HEIGHT, rowBuild, rowsHeight, rowsInView, scrollButtons } from "./rankRules";

/**
 * A page of the world rank screen: the answer's rows built one a frame, only
 * those near the view active, the jump buttons, the tip row and the pinned
 * row of the player. Subclasses ask for their list and give the pinned score.
 */
export class RankListPage extends Component {
  static override componentName = "RankListPage";
  protected kind: "cups" | "hero" = "cups";
  protected tipId = 3911;
  /**
   * Null means no answer yet and keeps update idle; an empty array is an answer without rows, for
   * which the empty tip shows.
   */
  private entries: unknown[] | null = null;
  /** Whether the answer held more rows than the page reads. */
  private cut = false;
  private next = 0;
  private rows: Node[] = [];
  /**
   * True once the pinned row is settled, either by the player's own entry in the list or by the
   * step after the last row.
   */
  private selfFilled = false;

  override onLoad(): void {
    // Templates, tip and buttons start hidden; the row templates are only cloned, and the others
    // are shown when needed.
    for (const n of ["emptyTip", "rankRow", "tipRow", "selfRow", "toTop", "toBottom"]) setShown(this.node, n, false);
    const list = this.node.find("list");
    list?.on("scrolling", () => this.onScrolling(), this);
    list?.on("scroll-began", () => this.onScrollBegan(), this);
    list?.on("scroll-ended", () => this.onScrollEnded(), this);
    const u = tervano.util;
    u.setButtonCall(this.node.find("toTop"), () => this.toTop(), 1);
    u.setButtonCall(this.node.find("toBottom"), () => this.toBottom(), 1);
  }

  private scroll(): ScrollView | null {
    return this.node.find("list")?.getComponent(ScrollView) ?? null;
  }

  private content(): Node | null {
    return this.node.find("list/view/content");
  }

  /** Clears the list, the pinned row and the tip, before asking for another list. */
  protected clearList(): void {
    // Setting entries to null stops update from building rows of the old list while the next
    // answer is awaited.
    this.entries = null;
    this.cut = false;
    this.next = 0;
    this.rows = [];
    this.selfFilled = false;
    this.content()?.removeAllChildren();
    for (const n of ["selfRow", "emptyTip", "toTop", "toBottom"]) setShown(this.node, n, false);
  }

  /** The rank service's answer: its entries start building. */
  protected onAnswer(answer: unknown): void {
    // The answer can arrive after the page was destroyed, when there are no nodes left to fill.
    if (!this.node.isValid) return;
    const { entries, cut } = rankEntries(answer);
    this.entries = entries;
    this.cut = cut;
    this.next = 0;
    const n = this.entries.length;
    const c = this.content();
    // The full height is set at once, although the rows follow frame by frame, so the scroll range
    // is right from the start. The extra 166 leaves space below the last row.
    if (c) c.setContentSize(c.width, rowsHeight(n) + 166);
    setShown(this.node, "emptyTip", n === 0);
  }

  /** Score and whether the pinned row shows, for the player outside the list. */
  protected ownScore(): { score: number; shown: boolean } {
    return { score: 0, shown: false };
  }

  override update(): void {
    const list = this.entries;
    if (!list) return;
    const n = list.length;
    if (this.next < n) {
      // Taken and raised in one step, so a row that cannot be built is passed over and the list
      // still reaches its end.
      const i = this.next++;
      const b = rowBuild(i, n, this.cut);
      if (b.showBottom) setShown(this.node, "toBottom", true);
      const rowNode = this.clone("rankRow");
      if (rowNode) {
        rowNode.name = "row" + i;
        // Rows hang downwards from the top of the content: row 0 lies half a row height down, row
        // 2 two and a half.
        rowNode.y = -ROW_HEIGHT / 2 - i * ROW_HEIGHT;
        // clone switches its copy on, so a row outside the first view has to be switched off again
        // here.
        rowNode.active = b.active;
        this.content()?.addChild(rowNode);
        this.rows.push(rowNode);
        const read = readRankEntry(list[i]);
        if (read) {
          const record: RankRecord = { rank: i + 1, ...read };
          fillRankRow(rowNode, record, this.kind);
          tervano.util.setButtonCall(rowNode, () => this.openCard(read.view), 1);
          // The player's own entry is recognised by device key and copied to the pinned row with
          // its real rank. An entry without a key is never taken for the player.
          if (read.view.deviceKey && read.view.deviceKey === tervano.loginGame.getDevicekey()) this.fillSelf(record);
        } else {
          // A row that cannot be read keeps its place without a player.
          setShown(rowNode, "", false);
        }
      }
      if (b.tipAfter) {
        const tip = this.clone("tipRow");
        if (tip) {
          // The tip takes the slot after row i, as if it were row i + 1.
          tip.y = -ROW_HEIGHT / 2 - (i + 1) * ROW_HEIGHT;
          tip.active = b.active;
          setText(tip, "text", txt(this.tipId));
          this.content()?.addChild(tip);
          // Kept in the same array as the rows, so scrolling can switch the tip on by its index
          // too.
          this.rows.push(tip);
        }
      }
      // The pinned row waits until the last entry was built, since one of them may still turn out
      // to be the player.
      return;
    }
    if (!this.selfFilled) {
      // Set before asking, so a subclass that wants no pinned row is asked once and not on each
      // frame.
      this.selfFilled = true;
      const own = this.ownScore();
      // Rank -1 marks a player who was not found among the entries.
      if (own.shown) this.fillSelf({ rank: -1, view: ownShareView(), score: own.score, lastRank: 0 });
    }
  }

  private fillSelf(r: RankRecord): void {
    const self = this.node.find("selfRow");
    if (!self) return;
    this.selfFilled = true;
    fillRankRow(self, r, this.kind);
    self.active = true;
  }

  private clone(name: string): Node | null {
    const tpl = this.node.find(name);
    if (!tpl) return null;
    const n = instantiateNode(tpl);
    n.x = 0;
    n.active = true;
    return n;
  }

  private openCard(view: ShareView): void {
    tervano.popupMgr.openDlg("OtherInfoUI", (ui: { setOtherData(v: ShareView): void }) => ui.setOtherData(view));
  }

  private offsetY(): number {
    return this.scroll()?.getScrollOffset().y ?? 0;
  }

  private onScrolling(): void {
    // Rows are only switched on here, never off, so a row once seen stays active. The count passed
    // is that of the rows built so far.
    for (const i of rowsInView(this.offsetY(), this.rows.length)) this.rows[i].active = true;
  }

  private onScrollBegan(): void {
    // Lists of seven entries or fewer are left alone here and in onScrollEnded, so scrolling does
    // not change their jump buttons.
    if ((this.entries?.length ?? 0) <= 7) return;
    setShown(this.node, "toTop", false);
    setShown(this.node, "toBottom", false);
  }

  private onScrollEnded(): void {
    const b = scrollButtons(this.offsetY(), this.entries?.length ?? 0);
    if ((this.entries?.length ?? 0) <= 7) return;
    setShown(this.node, "toTop", b.top);
    setShown(this.node, "toBottom", b.bottom);
  }

  private toTop(): void {
    setShown(this.node, "toTop", false);
    setShown(this.node, "toBottom", false);
    this.scroll()?.scrollToOffset({ x: 0, y: 0 }, 0.1);
  }

  private toBottom(): void {
    setShown(this.node, "toTop", false);
    setShown(this.node, "toBottom", false);
    // Switched on before the jump, so the rows it passes do not have to wait for a scrolling event
    // to appear.
    for (const r of this.rows) r.active = true;
    this.scroll()?.scrollToOffset({ x: 0, y: rowsHeight(this.entries?.length ?? 0) + 10 }, 0.1);
  }
}
