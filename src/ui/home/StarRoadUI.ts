/*
 * Shows a scrolling row of reward steps and lets the player claim those that are ready. buildRoad
 * loads the table, sizes the bars and starts a scroll to the claimed position, then update creates
 * the step nodes two per frame while it advances that scroll. Buttons and swipes also start a
 * scroll, a dragging finger sets the offset directly, and both paths end in setOffset, which moves
 * the road and switches steps on or off. The steps and views arrays share one index, so they must
 * be reset and filled together.
 */
import { GameLocalMsg } from "../../data/GameLocalMsg";
import { PlayAttr } from "../../data/progression/PlayerEnums";
import { BaseComOb } from "../../frame/BaseComOb";
import { ccclog } from "../../frame/GameConst";
import { tervano } from "../../frame/tervano";
import { type EventTouch, type Node, type Tween, tween } from "../../platform/engine";
import { instantiateNode } from "../cloneNode";
import { g_addGuildTipIndex, g_getGuildType } from "../match/GuildData";
import { placeHintPointer } from "./hintPointer";
import { drawFace } from "./heroViews";
import { row, rows, setGrey, setImage, setShown, setText, setTextId, tint } from "./homeUi";
import {
  claimedScroll,
  clampOffset,
  dragLimits,
  jumpButtons,
  jumpTarget,
  rewardView,
  roadLength,
  STADIUM_HERO_SPACING,
  splitAwardCodes,
  stadiumHeroes,
  stepLook,
  stepPulses,
  stepVisible,
  stepX,
  swipeJump,
  tierBadge,
  trophyBars,
} from "./starRoadRules";

/** The road's rightmost offset: step 1 then stands near the left edge of the screen. */
const START_OFFSET = -540;
/** A touch that moved further than this is a drag, not a tap on a step. */
const TAP_SLOP = 12;

/**
 * Type picks the template and the drawing path: 1 little, 2 big, 3 stadium, and other values get
 * no node. For a stadium the first entry of Reword selects the court image instead of a reward.
 */
interface StepRow {
  ID: number;
  Cup: number;
  Reword: number[];
  Number: number;
  Type: number;
  Describe: number[];
  Icon: unknown;
  IconText: unknown;
  Effect: unknown;
}

/**
 * The star road: every step of the trophy road on one horizontal road the
 * player drags, with the current and best trophy bars, the tier badges and
 * rewards of the steps, and the claiming of reached rewards in order.
 */
export class StarRoadUI extends BaseComOb {
  static override componentName = "StarRoadUI";
  uiName = "";
  private closeBack: (() => void) | null = null;
  private steps: StepRow[] = [];
  /**
   * Runs parallel to steps; an entry is null when its step could not be built, which keeps later
   * indexes in line.
   */
  private views: (Node | null)[] = [];
  /**
   * Count of steps handled so far, and so also the index that update builds next.
   */
  private built = 0;
  private offset = START_OFFSET;
  private limits = { min: START_OFFSET, max: START_OFFSET };
  /**
   * Width of the best-trophy bar from the last buildRoad; the jump buttons take both their target
   * and their visibility from it.
   */
  private bestWidth = 0;
  /**
   * The scroll in progress; null when the road rests or a finger has taken over.
   */
  private anim: { from: number; to: number; t: number; time: number } | null = null;
  /**
   * Finger position, time in milliseconds and road offset when the touch began; null between
   * touches.
   */
  private touch: { x: number; at: number; offset: number } | null = null;
  private pulse: Tween<Node> | null = null;
  private hint: Node | null = null;

  override onLoad(): void {
    this.initMsg();
    this.initMsgCall();
    (tervano.sdkMgr as { showBannerStarRoad?(): void }).showBannerStarRoad?.();
    tervano.sdkMgr.trackDataOnEvent("open_rank", { open_rank: 1 });
    tervano.util.changeWidgetRight(this.node.find("right"));
    const u = tervano.util;
    u.setButtonCall(this.node.find("uibg/close"), () => this.close());
    u.setButtonCall(this.node.find("right/home"), () => this.close());
    // Both jump buttons scroll to the same target; jumpButtons decides from the present offset
    // which of them shows.
    u.setButtonCall(this.node.find("uibg/btnLeft"), () => this.scrollTo(jumpTarget(START_OFFSET, this.bestWidth), 0.2));
    u.setButtonCall(this.node.find("uibg/btnRight"), () =>
      this.scrollTo(jumpTarget(START_OFFSET, this.bestWidth), 0.2),
    );
    // These nodes serve as templates for cloning, so they stay hidden and each clone is switched
    // on separately.
    for (const t of ["stepLittle", "stepBig", "stepStadium", "heroView", "stadiumHero", "itemView"])
      setShown(this.node, "uibg/" + t, false);
    const view = this.node.find("uibg/roadView");
    view?.on("touchstart", (e: EventTouch) => this.onTouchStart(e), this);
    view?.on("touchmove", (e: EventTouch) => this.onTouchMove(e), this);
    view?.on("touchend", (e: EventTouch) => this.onTouchEnd(e), this);
    // A cancelled touch must end like a normal one, or this.touch would stay set.
    view?.on("touchcancel", (e: EventTouch) => this.onTouchEnd(e), this);
    this.buildRoad();
  }

  override initMsgCall(): void {
    // A trophy change alters the bars and may alter many steps, so the whole road is rebuilt; a
    // new claim index needs only the steps beside it redrawn.
    this.msgCall[GameLocalMsg.ChangeAllCupNum] = () => this.buildRoad();
    this.msgCall[GameLocalMsg.ChangeGetCupAwardIdx] = () => this.redrawAround();
  }

  setCloseBack(cb: () => void): void {
    this.closeBack = cb;
  }

  close(): void {
    tervano.sdkMgr.hideBanner();
    this.closeBack?.();
    tervano.popupMgr.destroyPopup(this.uiName || "StarRoadUI");
  }

  /** The road's offset now (for tests and the browser check). */
  getOffset(): number {
    return this.offset;
  }

  private claimed(): number {
    return Number(tervano.playerData.getAttr(PlayAttr.GetCupAwardIdx)) || 0;
  }

  /** Forgets every step and builds the road again from the table and the player's trophies. */
  buildRoad(): void {
    this.steps = rows<StepRow>("cupAwardList");
    this.node.find("uibg/roadView/road/steps")?.removeAllChildren();
    this.views = [];
    // With the count back at 0, update builds from the first step again.
    this.built = 0;
    this.stopPulse();
    const n = this.steps.length;
    const length = roadLength(n);
    this.limits = dragLimits(START_OFFSET, length);
    const p = tervano.playerData;
    // An empty table makes this look up index -1, which is undefined, so the last trophy mark
    // becomes 0.
    const last = Number(this.steps[n - 1]?.Cup) || 0;
    const bars = trophyBars(
      length,
      Number(p.getAttr(PlayAttr.AllCupNum)) || 0,
      Number(p.getAttr(PlayAttr.OldCupNum)) || 0,
      last,
    );
    this.bestWidth = bars.best;
    const b = this.node.find("uibg/roadView/road/bars");
    b?.find("bg")?.setContentSize(bars.background, 30);
    b?.find("current")?.setContentSize(bars.current, 22);
    b?.find("best")?.setContentSize(bars.best, 22);
    const marker = b?.find("marker") ?? null;
    if (marker) marker.x = bars.marker;
    setText(marker, "num", bars.label);
    this.drawButtons();
    const to = claimedScroll(START_OFFSET, this.claimed());
    this.scrollTo(to.offset, to.time);
  }

  override update(dt: number): void {
    // Spreads the cloning over frames: 30 steps take 15 calls.
    for (let i = 0; i < 2 && this.built < this.steps.length; i++) this.buildStep(this.built++);
    if (this.anim) {
      const a = this.anim;
      a.t += dt;
      const r = Math.min(1, a.t / a.time);
      // Eases out: at r = 0.5 the factor is 0.5 * 1.5 = 0.75, so the road covers three quarters of
      // the way in half the time and slows towards the target.
      this.setOffset(a.from + (a.to - a.from) * (r * (2 - r)));
      if (r >= 1) {
        this.anim = null;
        // During the scroll only step visibility follows the offset; the jump buttons are
        // refreshed once, on arrival.
        this.drawButtons();
      }
    }
  }

  private scrollTo(offset: number, time: number): void {
    // Starting from the present offset lets a new scroll replace a running one without a jump. The
    // floor of 0.01 keeps update from dividing by zero when time is 0.
    this.anim = { from: this.offset, to: offset, t: 0, time: Math.max(0.01, time) };
  }

  private setOffset(v: number): void {
    this.offset = v;
    const road = this.node.find("uibg/roadView/road");
    if (road) road.x = v;
    this.drawVisibility();
  }

  private drawButtons(): void {
    const j = jumpButtons(START_OFFSET, this.offset, this.bestWidth);
    setShown(this.node, "uibg/btnLeft", j.left);
    setShown(this.node, "uibg/btnRight", j.right);
    this.drawVisibility();
  }

  private drawVisibility(): void {
    this.views.forEach((v, i) => {
      if (!v) return;
      const shown = stepVisible(stepX(i + 1), this.offset);
      // Fog is redrawn at the moment a stadium comes into view, so this test has to run before
      // active is changed below.
      if (shown && !v.active && Number(this.steps[i].Type) === 3) this.drawFog(v, this.steps[i]);
      v.active = shown;
    });
  }

  private buildStep(i: number): void {
    const r = this.steps[i];
    const type = Number(r?.Type);
    const name = type === 1 ? "stepLittle" : type === 2 ? "stepBig" : type === 3 ? "stepStadium" : "";
    const tpl = name ? this.node.find("uibg/" + name) : null;
    const holder = this.node.find("uibg/roadView/road/steps");
    if (!tpl || !holder) {
      this.views[i] = null;
      return;
    }
    const v = instantiateNode(tpl);
    v.name = "step" + r.ID;
    // The position follows the place in the table, counted from 1, while the node's name uses the
    // row's ID.
    v.setPosition(stepX(i + 1), 3);
    v.active = stepVisible(stepX(i + 1), this.offset);
    holder.addChild(v);
    // Must be stored before drawStep runs, because that method finds the node through views.
    this.views[i] = v;
    tervano.util.setButtonCall(v.find("frame"), (e?: EventTouch) => {
      // A finger that moved 6 across and 8 down travelled 10 and still taps; 9 and 9 gives about
      // 12.7 and is ignored. A call without an event goes straight to claim.
      if (e && Math.hypot(e.x - e.startX, e.y - e.startY) > TAP_SLOP) return;
      this.claim(i);
    });
    this.drawStep(i);
  }

  /**
   * Runs once when a step is built and again after claims, so everything it draws must replace the
   * earlier state rather than add to it.
   */
  private drawStep(i: number): void {
    const v = this.views[i];
    const r = this.steps[i];
    if (!v || !r) return;
    const state = tervano.rolesData.getAwardState(r);
    setText(v, "cupBg/cup", r.Cup);
    const badge = tierBadge(r.Icon);
    setShown(v, "badge", !!badge.tier);
    if (badge.tier) {
      setImage(v, "badge", badge.tier);
      v.find("badge")?.setScale(badge.scale, badge.scale);
    }
    setShown(v, "badge/numeral", !!badge.numeral);
    if (badge.numeral) setImage(v, "badge/numeral", badge.numeral);
    setTextId(v, "badge/numeral/name", Number(r.IconText) || 0);
    const cupLabel = v.find("cupBg/cup");
    if (cupLabel) tint(cupLabel, badge.labelColour ? rgb(badge.labelColour) : "#ffffff");
    const look = stepLook(state, Number(r.Type));
    const frame = v.find("frame");
    if (Number(r.Type) === 3) this.drawStadium(v, r);
    else this.drawReward(v, r, state);
    // Comes after drawStadium, which sets the same image, so a frame named by stepLook wins.
    if (look.frame) setImage(frame, "", look.frame);
    frame?.setScale(look.frameScale, look.frameScale);
    setShown(v, "frame/tick", look.tick);
    setGrey(frame, look.grey);
  }

  private drawStadium(v: Node, r: StepRow): void {
    // The remainder gives the court number: a code of 503 loads court_3.
    const code = Number(r.Reword?.[0]) || 0;
    setImage(v, "frame", "Textures/icon/court_" + (code % 500));
    const d = Array.isArray(r.Describe) ? r.Describe : [];
    const name = [d[0], d[1]].filter((id) => Number(id) > 0).map((id) => tervano.configData.getTxtById(Number(id)));
    setText(v, "frame/plate/name", name.join("\n"));
    this.drawFog(v, r);
    const holder = v.find("heroes");
    // The heroes are added once; without this check each redraw of the step would add a second
    // set.
    if (!holder || holder.children.length > 0) return;
    const heroes = stadiumHeroes(
      rows<{ id: number; LockCup: number; Quality: number; Name: number; Level: number }>("roleList"),
      r.Cup,
    );
    heroes.forEach((h, k) => {
      const hv = this.clone("stadiumHero");
      if (!hv) return;
      // Centres the row around 0: three heroes stand at -1, 0 and 1 spacings, two at -0.5 and 0.5.
      hv.x = (k - (heroes.length - 1) / 2) * STADIUM_HERO_SPACING;
      holder.addChild(hv);
      drawFace(hv.find("face"), h.id, Number(h.Quality) || 1);
      setText(hv, "name", tervano.configData.getTxtById(Number(h.Name)));
      setText(hv, "lvBg/level", `${tervano.configData.getTxtById(3113)} ${Number(h.Level) || 1}`);
    });
  }

  private drawFog(v: Node, r: StepRow): void {
    const fog = Number(r.Effect);
    // Any Effect other than 1 or 2 hides the fog.
    setShown(v, "frame/fog", fog === 1 || fog === 2);
    if (fog === 1 || fog === 2) setImage(v, "frame/fog", "Textures/home/fog" + fog);
  }

  private drawReward(v: Node, r: StepRow, state: number): void {
    const box = v.find("frame/reward");
    if (!box) return;
    box.removeAllChildren();
    const view = rewardView(
      splitAwardCodes(r.Reword, (line) => ccclog(line + " " + r.ID)),
      Number(r.Number) || 0,
    );
    const item = (image: string, count: string) => {
      const n = this.clone("itemView");
      if (!n) return;
      box.addChild(n);
      setImage(n, "icon", image);
      setText(n, "num", count);
    };
    const hero = (id: number, x: number, count: string) => {
      const h = tervano.rolesData.heroRow(id);
      const n = this.clone("heroView");
      if (!n || !h) return;
      n.x = x;
      box.addChild(n);
      drawFace(n.find("face"), id, Number(h.Quality) || 1);
      setText(n, "name", tervano.configData.getTxtById(Number(h.Name)) + count);
    };
    // A chest without a row or quality falls back to box_1.
    if (view.kind === "chest") item("Textures/icon/box_" + (Number(row("chestList", view.chestId)?.Quality) || 1), "");
    else if (view.kind === "amount" || view.kind === "random") item(view.image, String(view.count));
    else if (view.kind === "hero") hero(view.heroId, 0, " x" + view.count);
    else if (view.kind === "pair") {
      hero(view.heroIds[0], -40, "");
      hero(view.heroIds[1], 40, "");
      // The two heroes share one count, so it is drawn by an itemView with its icon hidden.
      const n = this.clone("itemView");
      if (n) {
        setShown(n, "icon", false);
        setText(n, "num", "x" + view.count);
        n.y = -40;
        box.addChild(n);
      }
    }
    if (view.kind === "none") return;
    if (stepPulses(state, r.ID, this.claimed())) {
      this.startPulse(box);
      // The hint that shows where a reached step is claimed points at the step to claim.
      if (g_getGuildType() === 9 && !this.hintPointer()) this.hint = placeHintPointer(v, "hint9", 0, 130);
    } else {
      if (state !== 2 && this.claimed() > 1) g_addGuildTipIndex(9);
      // Stops the pulse only if it belongs to this box, so redrawing one step leaves another
      // step's pulse running.
      if (this.pulse && this.pulse.target === box) this.stopPulse();
    }
  }

  /** The claim hint's pointer while it shows. */
  hintPointer(): Node | null {
    return this.hint?.isValid ? this.hint : null;
  }

  /**
   * Returns a copy that is switched on and moved to the origin but has no parent yet; the caller
   * places and attaches it. Null when the template is not found.
   */
  private clone(name: string): Node | null {
    const tpl = this.node.find("uibg/" + name);
    if (!tpl) return null;
    const n = instantiateNode(tpl);
    n.setPosition(0, 0);
    n.active = true;
    return n;
  }

  private startPulse(n: Node): void {
    // One pulse runs at a time, and stopping the old one also puts its box back to normal size.
    this.stopPulse();
    this.pulse = tween(n)
      .to(0.4, { scaleX: 0.95, scaleY: 0.95 })
      .to(0.4, { scaleX: 1.05, scaleY: 1.05 })
      .repeatForever()
      .start();
  }

  private stopPulse(): void {
    if (!this.pulse) return;
    this.pulse.stop();
    const n = this.pulse.target as Node;
    // The box may already be destroyed, for example after the road was cleared.
    if (n.isValid) n.setScale(1, 1);
    this.pulse = null;
  }

  /** The reward box that pulses now, or null. */
  pulsingStep(): Node | null {
    // The pulse targets frame/reward inside a step, so two parents up is the step's own node.
    return (this.pulse?.target as Node | undefined)?.parent?.parent ?? null;
  }

  private claim(i: number): void {
    const r = this.steps[i];
    // State 2 is the claimable one. It is read afresh at the tap, because the step may have been
    // drawn under an older state.
    if (!r || tervano.rolesData.getAwardState(r) !== 2) return;
    tervano.playerData.rewardCupAward(r.ID, () => {
      // The popup can be closed before the reward callback arrives, and then there is nothing left
      // to redraw.
      if (!this.node.isValid) return;
      this.drawStep(i);
      this.redrawAround();
      const hint = this.hintPointer();
      if (hint) {
        g_addGuildTipIndex(9);
        hint.destroy();
        this.hint = null;
      }
    });
  }

  /** Redraws the step at the claimed index and the one after it, where built. */
  private redrawAround(): void {
    const idx = this.claimed();
    // Claim indexes count from 1 and array indexes from 0. With nothing claimed, id 0 is skipped
    // and only the first step is redrawn; unbuilt steps get their current state when update
    // reaches them.
    for (const id of [idx, idx + 1]) {
      const i = id - 1;
      if (i >= 0 && i < this.built) this.drawStep(i);
    }
  }

  private onTouchStart(e: EventTouch): void {
    // Drops a running scroll so that update does not pull the road away from the finger.
    this.anim = null;
    this.touch = { x: e.x, at: tervano.util.getmillisecond(), offset: this.offset };
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.touch) return;
    // Measured from the start of the touch, not from the last move: starting at offset -700, a
    // finger 50 to the left asks for -750, which is then clamped to the limits.
    this.setOffset(clampOffset(this.touch.offset + (e.x - this.touch.x), this.limits));
    this.drawButtons();
  }

  private onTouchEnd(e: EventTouch): void {
    const t = this.touch;
    this.touch = null;
    if (!t) return;
    const jump = swipeJump(tervano.util.getmillisecond() - t.at, e.x - t.x);
    // A jump of 0 means the gesture was no swipe, so the road stays where the drag left it.
    if (jump !== 0) this.scrollTo(clampOffset(this.offset + jump, this.limits), 0.2);
    else this.drawButtons();
  }
}

/**
 * Pads each channel to two hex digits, so [255, 8, 0] becomes "#ff0800"; channels must be whole
 * numbers from 0 to 255.
 */
function rgb([r, g, b]: [number, number, number]): string {
  return "#" + [r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("");
}
