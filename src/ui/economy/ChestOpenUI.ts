/**
 * The chest opening dialog `ChestOpenUI`: the box of the chest's kind opens,
 * its items are revealed one tap at a time with the hero's chip progress, its
 * ad items are offered one rewarded video each, and a summary of what was
 * gained ends it. The chest's own items were paid before it opened; this
 * dialog pays only the ad items taken. Every record handed in is shown, one
 * after another, each with its close callback.
 */
import { type ChestDropItem, PlayAttr } from "../../data/progression/PlayerEnums";
import type { ChestRecord } from "../../data/progression/ProgressionDeps";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { type Node, tween } from "../../platform/engine";
import { playRevealItem, setShadowText } from "./boxReveal";
import { ChestOpenModel, ChestOpenQueue, entryCountUp, revealKind } from "./ChestOpenModel";
import { boxClip } from "./chestRules";
import { instantiateNode } from "../cloneNode";
import { PopupUI } from "../PopupUI";
import { heroTile, setBar, setPicture } from "./rewardTiles";
import { playClip } from "../shop/shopClips";
import { toNum } from "../../frame/normaliseRecord";

/** Timeline of the box, seconds from the start. */
const HALO_OFF = 1.5;
const FIRST_ITEM = 1.9;
const NEXT_SHOWN = 2.7;
const TAP_COOLDOWN = 0.3;

export class ChestOpenUI extends PopupUI {
  static override componentName = "ChestOpenUI";
  readonly queue = new ChestOpenQueue();
  model: ChestOpenModel | null = null;

  /** Hands a chest to the dialog; it shows after the chests handed in before it. */
  setChestData(record: ChestRecord, closeCall?: () => void): void {
    this.queue.push(record, closeCall);
  }

  override onLoad(): void {
    tervano.gameSound.playEffect(4);
    for (const path of ["rewardItem", "goldItem"]) {
      const n = this.find(path);
      if (n) n.active = false;
    }
    this.button("itemopen/speed", () => this.onNext(), TAP_COOLDOWN, false);
    this.button("itemopen/adsitemnode/open", () => this.onAdsGetItem(), TAP_COOLDOWN, false);
    this.button("itemopen/adsitemnode/close", () => this.onNext(), TAP_COOLDOWN, false);
    this.button("close", () => this.onClose());
  }

  /** Opened again while alive: the new chest waits its turn in the queue. */
  override refreshContent(): void {}

  protected override buildContent(): void {
    const head = this.queue.head();
    if (!head) {
      this.close();
      return;
    }
    this.model = new ChestOpenModel(head.record);
    this.playOpenBox(head.record);
    this.refreshRewardList();
  }

  private show(path: string, on: boolean): Node | null {
    const n = this.find(path);
    if (n) n.active = on;
    return n;
  }

  /** The box of the chest's kind, then the first item. */
  private playOpenBox(record: ChestRecord): void {
    const quality = toNum(tervano.configData.getConfigAttr("chestList", record[0], "Quality")) || 1;
    this.show("itemopen", false);
    this.show("opend", false);
    this.show("close", false);
    const area = this.show("light", true)!;
    this.show("light/light_2", true);
    const box = area.find("box");
    setPicture(box, "Textures/icon/box_" + quality);
    const clip = boxClip(quality);
    if (clip) playClip(box, clip);
    area.stopAllActions();
    tween(area)
      .delay(HALO_OFF)
      .call(() => this.show("light/light_2", false))
      .delay(FIRST_ITEM - HALO_OFF)
      .call(() => {
        area.active = false;
        this.model?.begin();
        this.showItemGetAni();
      })
      .start();
    const next = this.show("itemopen/speed", false);
    if (next)
      tween(this.node)
        .delay(NEXT_SHOWN)
        .call(() => (next.active = true))
        .start();
  }

  /** The summary entries of the chest's own items, built now. */
  private refreshRewardList(): void {
    const layout = this.find("opend/itemsLayout");
    if (!layout) return;
    for (const c of [...layout.children]) c.destroy();
    for (const it of this.model?.summary ?? []) this.createrOneItem(it);
  }

  /** The item at the reveal index, or the summary after the last. */
  showItemGetAni(): void {
    const m = this.model;
    if (!m) return;
    const cur = m.current();
    if (!cur) {
      this.playRewardAni();
      return;
    }
    this.playOneItem(cur.item, cur.fromAds);
  }

  /** One item on the reveal panel: its remaining counter, its ad controls, and the shared reveal. */
  private playOneItem(item: ChestDropItem, fromAds: boolean): void {
    const panel = this.show("itemopen", true)!;
    this.show("itemopen/adsitemnode", fromAds);
    setShadowText(this.find("itemopen/lastNum"), String(this.model!.remaining()));
    // The chest's own items were paid when it opened; an ad item is paid only once taken.
    playRevealItem(panel, item, !fromAds);
  }

  private onNext(): void {
    if (this.model?.next()) this.showItemGetAni();
  }

  /** Takes the ad item shown now for a rewarded video. */
  private onAdsGetItem(): void {
    const m = this.model;
    if (!m) return;
    m.takeAd(
      (ok, fail) => tervano.sdkMgr.watchWXVideo(ok, fail, 12),
      (item) => {
        tervano.playerData.rewardItemNum(toNum(item[1]), toNum(item[3]), toNum(item[2]));
        tervano.playerData.addAttr(PlayAttr.DayBoxDianondNum, 1);
        this.createrOneItem(item);
      },
      () => {
        if (this.node.isValid) this.showItemGetAni();
      },
    );
  }

  private playRewardAni(): void {
    this.show("itemopen", false);
    if ((this.model?.summary.length ?? 0) === 0) {
      this.onClose();
      return;
    }
    tervano.gameSound.playEffect(94);
    const panel = this.show("opend", true)!;
    panel.scale = 0.2;
    tween(panel).to(0.15, { scale: 1 }).start();
    const close = this.find("close");
    // Timed on the dialog's root: a hidden node runs no actions.
    if (close)
      tween(this.node)
        .delay(1)
        .call(() => (close.active = true))
        .start();
  }

  /** One summary entry, with its own chip count-up. */
  private createrOneItem(it: ChestDropItem): void {
    const layout = this.find("opend/itemsLayout");
    const kind = revealKind(it);
    const tpl = this.find(kind === "chips" ? "rewardItem" : "goldItem");
    if (!layout || !tpl) return;
    const entry = instantiateNode(tpl);
    entry.active = true;
    layout.addChild(entry);
    const count = toNum(it[2]);
    if (kind !== "chips") {
      setPicture(entry.find("icon"), kind === "gold" ? "Textures/icon/token_money" : "Textures/icon/token_diamond");
      setLabelText(entry.find("cardbg/cardnum"), "X" + count);
      return;
    }
    const { held, need } = heroTile(entry, toNum(it[3]));
    setLabelText(entry.find("addnum"), "X" + count);
    const ticks = entryCountUp(held - count, count, need);
    let seq = tween(entry);
    ticks.forEach((t, k) => {
      seq = seq.call(() => {
        setLabelText(entry.find("cardbg/cardnum"), t.label);
        setBar(entry.find("cardbg/bar"), t.fill, t.green ? "Textures/common/btn_green" : undefined);
      });
      if (k + 1 < ticks.length) seq = seq.delay(k === 1 ? 2.5 : 0.2);
    });
    seq.start();
  }

  /** The summary's close: the next chest shows, or the dialog goes; then this chest's callback. */
  private onClose(): void {
    if (this.queue.size <= 1) {
      this.close();
      this.queue.finish();
      return;
    }
    this.queue.finish();
    if (this.node.isValid) this.buildContent();
  }
}
