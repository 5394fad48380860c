/**
 * The chest opening dialog `ChestOpenUI`: the box of the chest's kind opens,
 * its items are revealed one tap at a time with the hero's chip progress, its
 * ad items are offered one rewarded video each, and a summary of what was
 * gained ends it. The chest's own items were paid before it opened; this
 * dialog pays only the ad items taken. Every record handed in is shown, one
 * after another, each with its close callback.
 */
import { type ChestDropItem, PlayAttr } from "../data/PlayerEnums";
import type { ChestRecord } from "../data/ProgressionDeps";
import { tervano } from "../frame/tervano";
import { setLabelText } from "../frame/uiBridge";
import { num } from "../items/DropRolls";
import { type Node, tween } from "../platform/engine";
import { ChestOpenModel, ChestOpenQueue, entryCountUp, revealCountUp, revealKind } from "./ChestOpenModel";
import { instantiateNode } from "./cloneNode";
import { PopupUI } from "./PopupUI";
import { heroTile, setBar, setPicture } from "./rewardTiles";

/** Timeline of the box, seconds from the start. */
const HALO_OFF = 1.5;
const FIRST_ITEM = 1.9;
const NEXT_SHOWN = 2.7;
/** When a card's chip count-up starts, seconds into its reveal. */
const CARD_COUNT_START = 2;
const TOP_COUNT_START = 298 / 60;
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
    const quality = num(tervano.configData.getConfigAttr("chestList", record[0], "Quality")) || 1;
    this.show("itemopen", false);
    this.show("opend", false);
    this.show("close", false);
    const area = this.show("light", true)!;
    this.show("light/light_2", true);
    const box = area.find("box");
    setPicture(box, "Textures/icon/box_" + quality);
    if (box) {
      box.scale = 0.4;
      tween(box).to(0.35, { scale: 1.1 }, { easing: "backOut" }).to(0.2, { scale: 1 }).start();
    }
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

  private playOneItem(item: ChestDropItem, fromAds: boolean): void {
    const panel = this.show("itemopen", true)!;
    panel.stopAllActions();
    for (const p of ["rewardItem", "goldItem", "moneybg", "diamondbg"]) this.show("itemopen/" + p, false);
    this.show("itemopen/adsitemnode", fromAds);
    setLabelText(this.find("itemopen/lastNum"), String(this.model!.remaining()));
    const kind = revealKind(item);
    const count = num(item[2]);
    if (kind !== "chips") {
      const gold = kind === "gold";
      setPicture(panel, gold ? "Textures/boxopen/moneybg2" : "Textures/boxopen/diamondbg2");
      this.show(gold ? "itemopen/moneybg" : "itemopen/diamondbg", true);
      setLabelText(this.find("itemopen/itemName"), tervano.configData.getTxtById(gold ? 1 : 2));
      const g = this.show("itemopen/goldItem", true);
      setPicture(g?.find("icon") ?? null, gold ? "Textures/boxopen/money" : "Textures/boxopen/diamond");
      setLabelText(g?.find("cardnum") ?? null, "X" + count);
      tervano.gameSound.playEffect(gold ? 99 : 103);
      if (g) {
        g.scale = 0.6;
        tween(g).to(0.25, { scale: 1 }).start();
      }
      return;
    }
    setPicture(panel, "Textures/boxopen/cardbg");
    const card = this.show("itemopen/rewardItem", true)!;
    const { held, need, quality } = heroTile(card.find("itembg")!, num(item[3]));
    const name = tervano.configData.getConfigData("roleList", num(item[3]))?.Name;
    setLabelText(this.find("itemopen/itemName"), name ? tervano.configData.getTxtById(name) : "");
    setLabelText(card.find("exp/addnum"), "+" + count);
    // An ad item is not paid yet: its bar shows the chips as they will be once taken.
    const now = fromAds ? held + count : held;
    const before = now - count;
    const bar = card.find("cardbg/bar");
    const ratio = need === undefined ? 1 : Math.min(1, before / need);
    setBar(bar, ratio, ratio >= 1 ? "Textures/common/btn_green" : "Textures/common/jdt_blue");
    setLabelText(card.find("cardbg/cardnum"), need === undefined ? String(before) : before + "/" + need);
    tervano.gameSound.playEffect(quality === 4 ? 98 : 100);
    card.scale = 0.7;
    tween(card).to(0.2, { scale: 1 }).start();
    // The gain and the chip bar come in after the card; a top-quality card takes longer.
    const gain = card.find("exp");
    const chipBar = card.find("cardbg");
    if (gain) gain.active = false;
    if (chipBar) chipBar.active = false;
    const [gainAt, barAt, chipsAt] = quality === 4 ? [176 / 60, 222 / 60, 238 / 60] : [20 / 60, 40 / 60, 1];
    tween(panel)
      .delay(gainAt)
      .call(() => {
        if (gain) gain.active = true;
        tervano.gameSound.playEffect(101);
      })
      .delay(barAt - gainAt)
      .call(() => {
        if (chipBar) chipBar.active = true;
      })
      .delay(chipsAt - barAt)
      .call(() => tervano.gameSound.playEffect(102))
      .start();
    const ticks = revealCountUp(now, count, need);
    const start = quality === 4 ? TOP_COUNT_START : CARD_COUNT_START;
    let seq = tween(panel).delay(start);
    for (const t of ticks) {
      seq = seq
        .call(() => {
          setLabelText(card.find("cardbg/cardnum"), t.label);
          setBar(bar, t.fill, t.green ? "Textures/common/btn_green" : undefined);
        })
        .delay(0.1);
    }
    seq.start();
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
        tervano.playerData.rewardItemNum(num(item[1]), num(item[3]), num(item[2]));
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
    const count = num(it[2]);
    if (kind !== "chips") {
      setPicture(entry.find("icon"), kind === "gold" ? "Textures/icon/token_money" : "Textures/icon/token_diamond");
      setLabelText(entry.find("cardbg/cardnum"), "X" + count);
      return;
    }
    const { held, need } = heroTile(entry, num(it[3]));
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
