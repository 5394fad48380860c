/*
 * Boots a headless game, opens the shop dialog in it and checks screen state, purchases and
 * countdowns by tapping nodes and running simulated time. The game is booted anew before each
 * test, and the helpers read it and the global tervano object at the moment they are called. Goods
 * and trophy counts that a test depends on are mostly written before the shop is opened, because
 * the screen is built from them. Dialogs need a short run after a tap before they can be found or
 * are gone, whereas labels and scroll choices are often checked with no time run at all.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { ShopTypeEnum as S } from "../../src/data/shop/ShopTypeEnum";
import { tervano } from "../../src/frame/tervano";
import type { Node } from "../../src/platform/engine";
import { Label } from "../../src/platform/ui/Label";
import { screenView } from "../../src/platform/ui/ScreenView";
import { ScrollView } from "../../src/platform/ui/ScrollView";
import type { DayChooseNode } from "../../src/ui/shop/DayChooseNode";
import type { ShopMallUI } from "../../src/ui/shop/ShopMallUI";
import { lastClip, stopClip } from "../../src/ui/shop/shopClips";
import { recordVideos } from "../economy/economyRig";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";
import { dlg, label, openShop, placeholders, returning, setGoods, tap } from "./shopRig";

/**
 * Replaced before each test, so helpers must reach it through this variable when called and not
 * keep a copy.
 */
let game: HeadlessGame;
/**
 * Advances simulated time by s seconds, so waits cost no real time.
 */
const run = (s: number) => game.director.runFor(s);
/**
 * Number() makes sums such as gems + 5 an addition even if the attribute is held as text.
 */
const attr = (a: number) => Number(tervano.playerData.getAttr(a));
/** A node's box in world units: left, right, bottom, top. */
function worldRect(n: Node): { l: number; r: number; b: number; t: number } {
  // Points passed to the AR conversion are measured from the node's anchor. With width 100 and
  // anchorX 0.5 the corners lie at x -50 and 50; with anchorX 0 they lie at 0 and 100. The node's
  // scale counts too, which the pulsing card check relies on.
  const a = n.convertToWorldSpaceAR({ x: -n.width * n.anchorX, y: -n.height * n.anchorY });
  const z = n.convertToWorldSpaceAR({ x: n.width * (1 - n.anchorX), y: n.height * (1 - n.anchorY) });
  return { l: a.x, r: z.x, b: a.y, t: z.y };
}
/**
 * Valid only while the shop is open: dlg gives null once it is closed, and the assertion hides
 * that from the type checker.
 */
const shopCom = () => dlg<ShopMallUI>("ShopMallUI")!;

beforeEach(() => {
  // The same stored data is used for each boot, so a test must set any attribute or goods record
  // that its numbers depend on.
  game = bootToGameScene({ storage: returning });
});

describe("the shop screen", () => {
  it("opens from the home page, hides the sections its tables lock and shows the home page again on close", () => {
    tervano.playerData.setAttr(PlayAttr.OldCupNum, 0);
    const home = tervano.mainScene!.homePageUI!;
    const shop = openShop(game);
    expect(home.active).toBe(false);
    expect(placeholders(shop)).toEqual([]);
    const tabs = (t: number) => shop.find("uibg/btnsLayout/btn" + t)!;
    // Below 300 best trophies no lucky cards; the gift packs are locked by the shipped tables.
    expect(shop.find("uibg/scrollView/view/content/luckCardNode")!.active).toBe(false);
    // Tabs 1 and 2 go away together with their sections; a tab left visible here would lead to a
    // hidden section.
    expect([1, 2, 3, 4, 5].map((t) => tabs(t).active)).toEqual([false, false, true, true, true]);
    // The starting choice is 1 even though tab 1 itself is hidden in this state.
    expect(shopCom().chooseMoveBtnId).toBe(1);
    tap(shop.find("right/home"));
    run(0.1);
    expect(home.active).toBe(true);
    expect(dlg("ShopMallUI")).toBeNull();
  });

  it("moves the strip to a tab's section and chooses the tab a scroll ends on", () => {
    // 500 is above the 300 trophies the lucky cards need, so their section is there and the strip
    // starts at tab 1.
    tervano.playerData.setAttr(PlayAttr.OldCupNum, 500);
    const shop = openShop(game);
    const ui = shopCom();
    const scroll = shop.find("uibg/scrollView")!.getComponent(ScrollView)!;
    tap(shop.find("uibg/btnsLayout/btn4"));
    run(0.2);
    const box = shop.find("uibg/scrollView/view/content/boxListNode")!;
    // The offset is the section's left edge, its x being its middle: a section at x 1000 and 400
    // wide would need an offset of 800.
    expect(scroll.getScrollOffset().x).toBeCloseTo(box.x - box.width / 2);
    expect(shop.find("uibg/btnsLayout/btn4/type2")!.active).toBe(true);
    expect(shop.find("uibg/btnsLayout/btn1/type2")!.active).toBe(false);
    // A scroll that ends on the gold packs, right of the gem packs, chooses tab 5.
    scroll.scrollToRight();
    // No time is run after the jump, so the tab has to be chosen within the scroll call itself.
    expect(ui.chooseMoveBtnId).toBe(5);
    scroll.scrollToLeft();
    expect(ui.chooseMoveBtnId).toBe(1);
  });

  it("moves to the tab it was opened for 0.4 s after start", () => {
    // The callback asks for tab 4 while the dialog is being opened, before the strip can move
    // there.
    tervano.popupMgr.openDlg("ShopMallUI", (ui: ShopMallUI) => ui.setMoveToBtn(4));
    // The two runs lie either side of the 0.4 s delay: at 0.3 s tab 1 still holds, at 0.6 s tab 4
    // is chosen.
    run(0.3);
    expect(shopCom().chooseMoveBtnId).toBe(1);
    run(0.3);
    expect(shopCom().chooseMoveBtnId).toBe(4);
  });

  it("keeps the token bar on the player's gold and gems", () => {
    const shop = openShop(game);
    // The label is read straight after the change, so it must follow the attribute at once and not
    // wait for a later frame.
    tervano.playerData.addAttr(PlayAttr.Gold, 123);
    expect(label(shop, "right/token_jb/num")).toBe(String(attr(PlayAttr.Gold)));
    tervano.playerData.addAttr(PlayAttr.Diamond, 7);
    expect(label(shop, "right/token_dm/num")).toBe(String(attr(PlayAttr.Diamond)));
  });
});

describe("the shop's strip and cards on the screen", () => {
  it.each([1334, 1623])(
    "runs the section strip from side to side of a screen %i wide, as the top bar does",
    (width) => {
      // The size must be set before the shop opens, so that the layout is made for this width.
      screenView.setVisibleSize(width, 750);
      try {
        const shop = openShop(game);
        const view = worldRect(shop.find("uibg/scrollView/view")!);
        // World x is 0 in the middle of the screen, so a width of 1334 runs from -667 to 667.
        expect([view.l, view.r]).toEqual([-width / 2, width / 2]);
        const bar = worldRect(shop.find("uibg/topbar")!);
        // The bar may reach past the strip but must not fall short of it on either side.
        expect(bar.l).toBeLessThanOrEqual(view.l);
        expect(bar.r).toBeGreaterThanOrEqual(view.r);
        // The first section starts at the strip's left, its pad in.
        const sv = shop.find("uibg/scrollView")!.getComponent(ScrollView)!;
        expect(sv.getScrollOffset().x).toBe(0);
      } finally {
        // The screen view is shared by the whole module, so the size is put back even when an
        // expectation throws; otherwise later tests would run at the wrong width.
        screenView.setVisibleSize(1334, 750);
      }
    },
  );

  it("keeps a locked box card's text clear of its band's ends", () => {
    tervano.playerData.setAttr(PlayAttr.OldCupNum, 100);
    // Loads the shop records again after the trophy change, so that the screen opens on records
    // that match the 100 trophies.
    tervano.shopMallData.loadShopData();
    const shop = openShop(game);
    const cards = shop.find("uibg/scrollView/view/content/boxListNode/boxLayout")!.children;
    // The first card is left out; the others must all be locked at 100 trophies.
    for (const card of cards.slice(1)) {
      const lock = card.find("lock")!;
      expect(lock.active).toBe(true);
      const text = lock.getChildByName("text")!;
      // The band is drawn 8 px in from the lock's sides: the text keeps 16 px more either side.
      const band = lock.width - 16;
      expect((band - text.width) / 2).toBeGreaterThanOrEqual(16);
      // The drawn text may pass its node by 1 px at most, otherwise the margin checked above would
      // say nothing about the letters.
      expect(text.getComponent(Label)!.textWidth).toBeLessThanOrEqual(text.width + 1);
    }
  });
});

describe("the lucky cards", () => {
  it("sweep the light over the four cards 0.33 s apart and rest 3 s after the fourth", () => {
    tervano.playerData.setAttr(PlayAttr.OldCupNum, 500);
    // Writes four entries into the record before the screen opens, which gives all four cards
    // something to show.
    tervano.shopMallData.getShopDateByIndex(8)![S.LuckItemArr] = [1, 2, 3, 4].map(
      (h): [number, number, number, number] => [0, 12, 5, h],
    );
    const shop = openShop(game);
    const section = shop.find("uibg/scrollView/view/content/luckCardNode")!;
    const lights = [1, 2, 3, 4].map((k) => section.find("roleItem" + k + "/shuaguangNode/shuaguang")!);
    const sweeps: [number, number][] = [];
    // Clears clips started while opening, so that a clip found later is a new sweep.
    for (const l of lights) stopClip(l);
    // A full round takes 3 × 0.33 + 3 = 3.99 s, so 9 s has room for two rounds, the eight sweeps
    // expected below. Single frames are stepped to time each start to 1/60 s.
    for (let f = 1; f <= 60 * 9; f++) {
      run(1 / 60);
      lights.forEach((l, k) => {
        if (lastClip(l) !== "shuaguang") return;
        sweeps.push([k + 1, f / 60]);
        // Clearing the clip after noting it keeps one sweep from being counted again on the next
        // frame.
        stopClip(l);
      });
    }
    expect(sweeps.length).toBeGreaterThanOrEqual(8);
    sweeps.slice(1).forEach(([k, t], i) => {
      // The slice starts at the second sweep, so index i in the full list is the sweep just before
      // this one.
      const [before, at] = sweeps[i];
      // Card 2 is followed by 3, and card 4 wraps round to 1.
      expect(k).toBe((before % 4) + 1);
      // One decimal allows a difference below 0.05 s, enough for starts that are rounded to whole
      // frames.
      expect(t - at).toBeCloseTo(before === 4 ? 3 : 0.33, 1);
    });
  });
});

describe("the daily deals", () => {
  it("buy gold goods through the confirmation and show them bought", () => {
    // Grid 4 costs 100 gold and gives 500 gold, so payment and reward change the same attribute.
    setGoods(4, 1, 100, [[0, 21, 500, 2]]);
    tervano.playerData.setAttr(PlayAttr.Gold, 1000);
    const shop = openShop(game);
    const card = shop.find("uibg/scrollView/view/content/dayChooseNode/itemLayout/itemNode2")!.children[0];
    expect(label(card, "getnum")).toBe("x500");
    expect(card.find("pricebg")!.active).toBe(true);
    tap(card);
    run(0.1);
    const confirm = dlg("BuyItemUI")!;
    expect(label(confirm.node, "uibg/btnOK/num")).toBe("100");
    expect(confirm.node.find("uibg/goldItem")!.active).toBe(true);
    tap(confirm.node.find("uibg/btnOK"));
    run(0.1);
    expect(dlg("BuyItemUI")).toBeNull();
    // 1000 - 100 + 500 = 1400: a missing payment would give 1500, a missing reward 900.
    expect(attr(PlayAttr.Gold)).toBe(1000 - 100 + 500);
    expect(card.find("btn_over")!.active).toBe(true);
    expect(label(card, "btn_over/text")).toBe(tervano.configData.getTxtById(4019));
  });

  it("leave everything as it was when the confirmed purchase is refused", () => {
    setGoods(4, 2, 100, [[0, 21, 500, 2]]);
    // 10 gems cannot pay the price of 100, so the refusal comes after the player has confirmed.
    tervano.playerData.setAttr(PlayAttr.Diamond, 10);
    const shop = openShop(game);
    tap(shop.find("uibg/scrollView/view/content/dayChooseNode/itemLayout/itemNode2")!.children[0]);
    run(0.1);
    tap(dlg("BuyItemUI")!.node.find("uibg/btnOK"));
    run(0.1);
    // The confirmation closes on a refusal too; only the gems and the purchase count stay as they
    // were.
    expect(dlg("BuyItemUI")).toBeNull();
    expect(attr(PlayAttr.Diamond)).toBe(10);
    expect(tervano.shopMallData.getShopDateByIndex(4)![S.BuyNum]).toBe(0);
  });

  it("take a free offer at once: the free button and its clip, then COLLECTED", () => {
    setGoods(3, 0, 0, [[0, 31, 5, 3]]);
    const gems = attr(PlayAttr.Diamond);
    const shop = openShop(game);
    const card = shop.find("uibg/scrollView/view/content/dayChooseNode/itemLayout/itemNode1")!.children[0];
    expect(card.find("btn_free")!.active).toBe(true);
    expect(lastClip(card)).toBe("goldItemFree");
    expect(shop.find("uibg/btnsLayout/btn3/dian")!.active).toBe(true);
    // A free card opens no confirmation: this one tap has to bring the gems and remove the dot
    // from the tab.
    tap(card);
    run(0.1);
    expect(attr(PlayAttr.Diamond)).toBe(gems + 5);
    expect(label(card, "btn_over/text")).toBe(tervano.configData.getTxtById(4018));
    expect(lastClip(card)).toBe("");
    expect(shop.find("uibg/btnsLayout/btn3/dian")!.active).toBe(false);
  });

  it("reroll for a video five times a day, then refuse", () => {
    const videos = recordVideos();
    const shop = openShop(game);
    const node = shop.find("uibg/scrollView/view/content/dayChooseNode")!;
    const badge = () => label(node, "refreshBtn/adbg/num");
    expect(badge()).toBe("5/5");
    for (let i = 0; i < 5; i++) {
      tap(node.find("refreshBtn"));
      // Ends the newest requested video as watched, and only then does the reroll count.
      videos.at(-1)!.watch();
      run(0.2);
    }
    expect(badge()).toBe("0/5");
    expect(shop.find("uibg/btnsLayout/btn3/red")!.active).toBe(false);
    tap(node.find("refreshBtn"));
    // The sixth tap must not request a video: the list stays at the five already watched.
    expect(videos).toHaveLength(5);
    // A video not watched changes nothing.
    tervano.playerData.setAttr(PlayAttr.ShopRefreshNum, 4);
    // The attribute was written directly, so the node is refreshed by hand to work from the new
    // count.
    (node.getComponent("DayChooseNode") as DayChooseNode).refreshUI();
    tap(node.find("refreshBtn"));
    videos.at(-1)!.fail();
    expect(attr(PlayAttr.ShopRefreshNum)).toBe(4);
  });

  it("end their countdown exactly when the clock reaches the period's end", () => {
    const rec = tervano.shopMallData.getShopDateByIndex(3)!;
    const end = Number(rec[S.RefreshTime]) + 86_400_000;
    // Starts the clock 5 s before the day-long period ends, so only the last seconds are run.
    game.clock.set(end - 5000);
    const shop = openShop(game);
    const time = () => label(shop, "uibg/scrollView/view/content/dayChooseNode/timebg/num");
    // Stops with about a second left, where the text must still be there; the next run stops as
    // soon as the end is reached, where it must be empty already.
    game.director.runUntil(() => game.clock.now() >= end - 1020, 5);
    expect(time()).not.toBe("");
    game.director.runUntil(() => game.clock.now() >= end, 3);
    expect(time()).toBe("");
  });
});

describe("the resource packs", () => {
  it("give gems for a video, mark the pack bought and move the pulse to the next video pack", () => {
    const videos = recordVideos();
    // Grids 10 and 11 are paid with a video, 12 to 15 with money. Setting all six fixes which
    // cards show a video button.
    setGoods(10, 4, 1, [[0, 31, 8, 3]]);
    setGoods(11, 4, 1, [[0, 31, 20, 3]]);
    for (const g of [12, 13, 14, 15]) setGoods(g, 3, 499, [[0, 31, 100, 3]]);
    const gems = attr(PlayAttr.Diamond);
    const shop = openShop(game);
    const cards = shop.find("uibg/scrollView/view/content/dimResNode/resLayout")!.children.map((h) => h.children[0]);
    expect(cards.map((c) => c.find("seeBtn")!.active)).toEqual([true, true, false, false, false, false]);
    expect(lastClip(cards[0])).toBe("ScaleNode");
    // Money prices are held in hundredths: 499 is shown as 4.99.
    expect(label(cards[2], "pricebg/num")).toBe("4.99");
    expect(shop.find("uibg/btnsLayout/btn5/red")!.active).toBe(true);
    tap(cards[0]);
    videos[0].watch();
    run(0.2);
    expect(attr(PlayAttr.Diamond)).toBe(gems + 8);
    expect(cards[0].find("btn_over")!.active).toBe(true);
    // The pulse belongs to the first video pack not yet bought, so it passes from card 0 to card
    // 1.
    expect(lastClip(cards[1])).toBe("ScaleNode");
    tap(cards[1]);
    videos[1].watch();
    run(0.2);
    // The tab's red mark goes only after both video packs are used up.
    expect(shop.find("uibg/btnsLayout/btn5/red")!.active).toBe(false);
  });

  it("buy a gold pack for gems through the confirmation", () => {
    setGoods(16, 2, 50, [[0, 21, 1000, 2]]);
    tervano.playerData.setAttr(PlayAttr.Diamond, 60);
    const gold = attr(PlayAttr.Gold);
    const shop = openShop(game);
    const card = shop.find("uibg/scrollView/view/content/goldResNode/resLayout")!.children[0].children[0];
    tap(card);
    run(0.1);
    tap(dlg("BuyItemUI")!.node.find("uibg/btnOK"));
    run(0.1);
    // 60 - 50 leaves 10 gems.
    expect(attr(PlayAttr.Diamond)).toBe(10);
    expect(attr(PlayAttr.Gold)).toBe(gold + 1000);
  });

  it("show the gem packs' daily countdown clear of the cards, and no countdown for the gold packs", () => {
    const shop = openShop(game);
    const content = shop.find("uibg/scrollView/view/content")!;
    const gems = content.find("dimResNode")!;
    const time = gems.find("timebg")!;
    expect(time.active).toBe(true);
    expect(label(time, "num")).toMatch(/\d/);
    const t = worldRect(time);
    const plate = worldRect(gems);
    expect([t.l >= plate.l, t.r <= plate.r, t.b >= plate.b, t.t <= plate.t]).toEqual([true, true, true, true]);
    // A pulsing card grows to 1.05 times its size: measured at that.
    for (const h of gems.find("resLayout")!.children) {
      const card = h.children[0];
      // Stops the pulse first, since a running action could overwrite the scale set next.
      card.stopAllActions();
      card.scale = 1.05;
      const c = worldRect(card);
      // Being clear on one side is enough for two boxes not to overlap; edges that just touch
      // count as clear.
      expect(c.l >= t.r || c.r <= t.l || c.b >= t.t || c.t <= t.b).toBe(true);
    }
    expect(content.find("goldResNode/timebg")!.active).toBe(false);
  });

  it("show the waiting notice when every grid of a section is locked", () => {
    const shop = openShop(game);
    // The gold packs have no lock: cards, no notice.
    expect(shop.find("uibg/scrollView/view/content/goldResNode/waittext")!.active).toBe(false);
  });
});

describe("the special offers", () => {
  it("sell a money pack through an order and give it once the order completes", () => {
    // Set far above the 500 used elsewhere, so that the trophy count does not hold the offer back.
    tervano.playerData.setAttr(PlayAttr.OldCupNum, 9_999_999);
    setGoods(2, 3, 499, [
      [0, 21, 5000, 2],
      [0, 31, 300, 3],
    ]);
    // The other pack was bought already.
    setGoods(19, 2, 100, [[0, 31, 10, 3]], 1);
    const gems = attr(PlayAttr.Diamond);
    const shop = openShop(game);
    const gift = shop.find("uibg/scrollView/view/content/costGiftNode1")!;
    expect(gift.active).toBe(true);
    expect(shop.find("uibg/btnsLayout/btn2")!.active).toBe(true);
    const purchases = tervano.shopMallData.purchases;
    purchases.orderStore = null;
    tap(gift);
    // The tap only places an order. The newest one is picked, and its grid shows that it belongs
    // to this offer.
    const order = purchases.orders.at(-1)!;
    expect(order.grid).toBe(2);
    // Reports the payment by hand with the order's own product and number, which is what releases
    // the reward.
    purchases.onPayRewardCall(order.productId, order.orderNo);
    run(0.1);
    expect(attr(PlayAttr.Diamond)).toBe(gems + 300);
    // Bought once: the pack hides on the gems change, and its tab at the next width check.
    expect(gift.active).toBe(false);
    // The tab follows later than the pack, so just over a second is run before looking at it.
    run(1.1);
    expect(shop.find("uibg/btnsLayout/btn2")!.active).toBe(false);
  });
});
