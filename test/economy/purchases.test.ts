/*
 * Drives the shop's ways of buying: coins charged at once, real-money orders answered later, and
 * goods paid by a rewarded video. The tests write a known state into the live grid records, call
 * the shop or its purchases object, and compare balances, records, dialogs and toasts. Two kinds
 * of answer arrive apart from the request, the store's and the video's, and the tests change the
 * grid, the clock or the whole shop object in between. The hook boots a new game first and
 * installs the recorders on it afterwards.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlayAttr } from "../../src/data/progression/PlayerEnums";
import { ShopMallData } from "../../src/data/shop/ShopMallData";
import { ORDER_WAIT_MS, shopOrdersName, simulatedStoreAllowed } from "../../src/data/shop/ShopPurchases";
import { ShopTypeEnum as S } from "../../src/data/shop/ShopTypeEnum";
import { tervano } from "../../src/frame/tervano";
import { bootToGameScene, type HeadlessGame } from "../support/headlessGame";
import { type OpenedDialog, recordDialogs, recordVideos } from "./economyRig";

const hour = 3_600_000;
let game: HeadlessGame;
let dialogs: OpenedDialog[];
/**
 * Read at each call, since a restart test replaces tervano.shopMallData with a new object.
 */
const shop = () => tervano.shopMallData;
/**
 * Gives the live record and not a copy, so the tests can write slots into it and the next purchase
 * sees them.
 */
const rec = (g: number) => shop().getShopDateByIndex(g)!;
const gold = () => tervano.playerData.getAttr(PlayAttr.Gold) as number;
const gems = () => tervano.playerData.getAttr(PlayAttr.Diamond) as number;
const setGems = (n: number) => tervano.playerData.setAttr(PlayAttr.Diamond, n);
const toasts: string[] = [];

beforeEach(() => {
  game = bootToGameScene();
  dialogs = recordDialogs();
  toasts.length = 0;
  tervano.util.tipfly = (t: string) => {
    toasts.push(t);
  };
  // Without a store an order stays open until the test answers it; the real-money tests install
  // their own store after this hook.
  shop().purchases.orderStore = null;
});

/** Puts goods into a grid's record as if the grid had drawn them. */
function stock(grid: number, goods: number, coin: number, price: number): void {
  const r = rec(grid);
  r[S.GoodsID] = goods;
  r[S.CoinType] = coin;
  r[S.PriceNum] = price;
  r[S.BuyNum] = 0;
  // The item types are derived from the goods id written above and the items are made from the
  // record, so these two steps have to come last and in this order.
  r[S.ItemTpArr] = shop().getItemTypeArr(r);
  r[S.ItemDataArr] = shop().makeItemDataArr(grid, r, true);
}

describe("may a grid be bought", () => {
  it("sells a daily deal once per record and a gold pack as long as gems last", () => {
    setGems(1000);
    stock(4, 501, 1, 100);
    tervano.playerData.setAttr(PlayAttr.Gold, 500);
    expect(shop().buyShopGoods(4)).toBe(true);
    expect(shop().checkCanBuy(4)).toBe(false);
    expect(shop().buyShopGoods(4)).toBe(false);
    expect(gold()).toBe(400);
    // Sixteen packs take 1000 gems down to 40, which is 60 a pack. The next one is 20 gems short,
    // so it is the balance that stops it and not a purchase count.
    for (let i = 0; i < 16; i++) expect(shop().buyShopGoods(16)).toBe(true);
    expect(gems()).toBe(40);
    expect(shop().buyShopGoods(16)).toBe(false);
    expect(toasts).toEqual(["Not enough Gems"]);
  });

  it.each([
    [47 * hour, true],
    [48 * hour - 1, true],
    [48 * hour, false],
  ])("sells grid 19 %i ms after its stamp: %s", (after, ok) => {
    // The sale window is 48 hours from the record's stamp with the end excluded: one millisecond
    // before it still sells, the exact moment does not.
    game.clock.set(rec(19)[S.RefreshTime] + after);
    expect(shop().checkCanBuy(19)).toBe(ok);
  });
});

describe("charging and giving", () => {
  it("refuses a box the player cannot pay, changing nothing", () => {
    // One gem below the box price of 50, the nearest balance that must still be refused.
    setGems(49);
    const before = JSON.stringify(rec(7));
    expect(shop().buyShopGoods(7)).toBe(false);
    // Comparing the whole record as text also catches a changed count, stamp or reroll, which a
    // check of the balance alone would miss.
    expect([gems(), JSON.stringify(rec(7))]).toEqual([49, before]);
    expect(toasts).toEqual(["Not enough Gems"]);
    expect(tervano.buyBoxData.getBoxDataByIndex(7)).toBeUndefined();
  });

  it("gives a free deal without charging and shows what it gave", () => {
    stock(3, 801, 0, 0);
    const before = gold();
    expect(shop().buyShopGoods(3)).toBe(true);
    expect(gold()).toBe(before + 50);
    expect(dialogs.map((d) => d.name)).toEqual(["GetItemUI"]);
    // The popup gets the same item that was paid: type 21, gold, with a count of 50, matching the
    // rise in the balance.
    expect(dialogs[0].calls[0]).toEqual(["setItemArr", [[[0, 21, 50, 2]]]]);
  });

  it("opens a deal's chest that opens at once, and slots a timed one silently", () => {
    setGems(1000);
    stock(3, 846, 2, 25);
    expect(shop().buyShopGoods(3)).toBe(true);
    expect(dialogs.map((d) => d.name)).toEqual(["ChestOpenUI"]);
    // The first argument of the first setter call is the chest record, and its slot 0 holds the
    // chest id.
    expect((dialogs[0].calls[0][1][0] as number[])[0]).toBe(2001);
    const r = rec(5);
    // Code 11001 stands for chest 1001, as the last check shows. The slots are written by hand so
    // that the deal holds a timed chest and costs nothing.
    r[S.ItemTpArr] = [11001];
    r[S.ItemDataArr] = [[r[S.GoodsID], 11001, 1, 0]];
    r[S.CoinType] = 0;
    r[S.BuyNum] = 0;
    expect(shop().buyShopGoods(5)).toBe(true);
    // Still the one dialog from the first purchase; the timed chest went into the player's chest
    // list without a popup.
    expect(dialogs).toHaveLength(1);
    expect((tervano.playerData.getAttr(PlayAttr.ChestArr) as number[][]).map((c) => c[0])).toEqual([1001]);
  });

  it("refuses goods whose chest the tables lack before charging anything", () => {
    setGems(100);
    const r = rec(3);
    r[S.ItemTpArr] = [15999];
    r[S.ItemDataArr] = [[r[S.GoodsID], 15999, 1, 0]];
    // The 30 gems are well covered by the 100 held and the count is 0, so the chest code is the
    // one reason left to refuse.
    r[S.CoinType] = 2;
    r[S.PriceNum] = 30;
    r[S.BuyNum] = 0;
    expect(shop().buyShopGoods(3)).toBe(false);
    expect([gems(), r[S.BuyNum], dialogs.length]).toEqual([100, 0, 0]);
  });

  // A plain number conversion would let several of these through: null and an empty string become
  // 0 and look free, a comparison with NaN is false and can slip past a balance check, and
  // charging -5 would add coins.
  it.each([["abc"], [null], [Number.NaN], [-5], [Number.POSITIVE_INFINITY], [""]])(
    "refuses goods whose table price is %s before charging anything",
    (price) => {
      setGems(100);
      tervano.playerData.setAttr(PlayAttr.Gold, 100);
      for (const coin of [1, 2]) {
        const r = rec(4);
        // Bound before the spy is installed, so the mock can fall through to the real lookup
        // without calling itself.
        const real = tervano.configData.getConfigData.bind(tervano.configData);
        const spy = vi
          .spyOn(tervano.configData, "getConfigData")
          .mockImplementation((table, id) =>
            table === "shopitemList" && Number(id) === r[S.GoodsID]
              ? { ...(real(table, id) as object), currency: [coin], price: [price], priceWeight: [1] }
              : real(table, id),
          );
        shop().makeCoinTypeAndPrice(r);
        // Restored before the purchase, so the bad price reaches buyShopGoods through the record
        // and not through the table lookup.
        spy.mockRestore();
        // Clears the count, so that a refusal cannot come from the deal being sold already.
        r[S.BuyNum] = 0;
        expect(shop().buyShopGoods(4)).toBe(false);
        expect([gold(), gems(), r[S.BuyNum], dialogs.length]).toEqual([100, 100, 0, 0]);
      }
    },
  );

  it("stores a Blessing box, refuses the grid until it is paid, then sells the contents it showed", () => {
    setGems(200);
    // Text copies are taken because the grid record moves on to its next contents after the sale,
    // while the box has to keep what the player saw.
    const shown = JSON.stringify(rec(7)[S.ItemDataArr]);
    expect(shop().buyShopGoods(7)).toBe(true);
    const box = tervano.buyBoxData.getBoxDataByIndex(7)!;
    expect(JSON.stringify(box[S.ItemDataArr])).toBe(shown);
    expect([box[S.BoxIsGive], box[S.BuyNum], box[S.BoxExType]]).toEqual([1, 1, 11]);
    const next = JSON.stringify(rec(7)[S.ItemDataArr]);
    expect(shop().buyShopGoods(7)).toBe(false);
    // 200 less one price of 50. The refused second attempt charged nothing, although the balance
    // would have covered it.
    expect(gems()).toBe(150);
    expect(tervano.buyBoxData.rewardBoltToPlayer(7)).toBe(true);
    expect(shop().buyShopGoods(7)).toBe(true);
    expect(JSON.stringify(tervano.buyBoxData.getBoxDataByIndex(7)![S.ItemDataArr])).toBe(next);
  });

  it("keeps a box locked below its cup lock inside the purchase itself", () => {
    setGems(1000);
    expect(shop().checkCanShow(9)).toBe(false);
    // The lock has to hold in the purchase as well as in the display check, since a caller can
    // reach buyShopGoods without asking checkCanShow first.
    expect(shop().buyShopGoods(9)).toBe(false);
    expect(gems()).toBe(1000);
    tervano.playerData.setAttr(PlayAttr.OldCupNum, 1000);
    expect(shop().buyShopGoods(9)).toBe(true);
  });

  it("opens a bought box's reveal from the gift pack section, nothing more for plain goods", () => {
    setGems(100);
    expect(shop().payToShopIndex(19)).toBe(true);
    expect(dialogs.map((d) => d.name)).toEqual(["ChestBoltUI"]);
    // The reveal receives the grid index and not the items; it looks up the stored box itself, so
    // the box has to be stored before the dialog opens.
    expect(dialogs[0].calls).toEqual([["setGoodsIndex", [19]]]);
    const box = tervano.buyBoxData.getBoxDataByIndex(19)!;
    expect(box[S.ItemDataArr][0]).toEqual([rec(19)[S.GoodsID], 21, 1000, 2]);
    expect(shop().payToShopIndex(16)).toBe(false);
  });
});

describe("real-money orders", () => {
  const store: [string, number][] = [];
  beforeEach(() => {
    store.length = 0;
    shop().purchases.orderStore = (p, n) => {
      // The order is already in storage when the store hears of it.
      const kept = tervano.localDataMgr.getLocalData(shopOrdersName(), true);
      // Asserted inside the callback, because a look at storage after buyGoodsById returns could
      // not tell which of the two steps came first.
      expect(kept.orders.map((o: { orderNo: number }) => o.orderNo)).toContain(n);
      store.push([p, n]);
    };
  });

  it("places an order only for money goods, stored before the store is asked", () => {
    // Grid 16 sells for gems, so no order is made; 0 is the answer for that, and real order
    // numbers start at 1.
    expect(shop().purchases.buyGoodsById(16)).toBe(0);
    const no = shop().purchases.buyGoodsById(2);
    expect(no).toBe(1);
    expect(store).toEqual([["starter_pack", 1]]);
    // The first order is still waiting for its answer and blocks a second one on the same grid.
    expect(shop().purchases.buyGoodsById(2)).toBe(0);
  });

  it("grants a paid order once, also after a restart, and never for an unknown or repeated answer", () => {
    const no = shop().purchases.buyGoodsById(2);
    const [g, d] = [gold(), gems()];
    const restarted = new ShopMallData();
    // Installed before loading, so that code reaching the shop through tervano meets the restarted
    // object and not the one that placed the order.
    tervano.shopMallData = restarted;
    restarted.loadShopData();
    expect(restarted.purchases.onPayRewardCall("starter_pack", 99)).toBe(false);
    // The number is right but the product is not. This refusal must leave the order in place, or
    // the correct answer on the next step would pay nothing.
    expect(restarted.purchases.onPayRewardCall("gem_1", no)).toBe(false);
    expect(restarted.purchases.onPayRewardCall("starter_pack", no)).toBe(true);
    expect([gold(), gems()]).toEqual([g + 1000, d + 100]);
    expect(restarted.purchases.onPayRewardCall("starter_pack", no)).toBe(false);
    expect([gold(), gems()]).toEqual([g + 1000, d + 100]);
    expect(dialogs.map((x) => x.name)).toEqual(["GetItemUI"]);
    // Reads the saved play data: the payment must already be in storage, otherwise a restart now
    // would lose the gold while the order is gone.
    const saved = tervano.localDataMgr.getLocalData("footballTQPlayData", true);
    expect(saved[PlayAttr.Gold]).toBe(g + 1000);
  });

  it("a waiting order blocks its grid only for a while; every stored order still pays once", () => {
    const first = shop().purchases.buyGoodsById(2);
    // One millisecond before the wait ends the grid is still blocked; the further millisecond
    // below reaches ORDER_WAIT_MS exactly and frees it.
    game.clock.set(tervano.util.getmillisecond() + ORDER_WAIT_MS - 1);
    expect(shop().purchases.buyGoodsById(2)).toBe(0);
    game.clock.set(tervano.util.getmillisecond() + 1);
    const second = shop().purchases.buyGoodsById(2);
    expect(second).toBeGreaterThan(first);
    const d = gems();
    // Four answers for two orders, out of sequence and each repeated. Two payments of 100 gems
    // give 200, and no order is left over.
    for (const no of [second, first, first, second]) shop().purchases.onPayRewardCall("starter_pack", no);
    expect(gems()).toBe(d + 200);
    expect(shop().purchases.orders).toEqual([]);
  });

  it("a late completion on a rerolled grid pays its own goods and leaves the new goods' count alone", () => {
    // A deep copy, so the old stamp survives even if the reroll writes into the same record.
    const before = JSON.parse(JSON.stringify(rec(2)));
    const no = shop().purchases.buyGoodsById(2);
    game.clock.set(tervano.util.getmillisecond() + 3 * 86_400_000 + 7);
    const row = shop().bandRows().get(2)!;
    shop().refreshGoodsGridData(2, row, true);
    const fresh = rec(2);
    expect(fresh[S.RefreshTime]).not.toBe(before[S.RefreshTime]);
    const [g, d] = [gold(), gems()];
    expect(shop().purchases.onPayRewardCall("starter_pack", no)).toBe(true);
    expect([gold(), gems()]).toEqual([g + 1000, d + 100]);
    // The count belongs to the goods now on the grid. Raising it for the old order would show them
    // as sold before anyone bought them.
    expect(rec(2)[S.BuyNum]).toBe(0);
    expect(shop().purchases.onPayRewardCall("starter_pack", no)).toBe(false);
  });

  it("never refuses a paid order, even when its grid changed before the payment came", () => {
    const no = shop().purchases.buyGoodsById(2);
    // Makes the grid look sold out while the payment is under way. The player has already paid, so
    // the limits that guard a new purchase must not apply to the answer.
    rec(2)[S.BuyNum] = 1;
    const d = gems();
    expect(shop().purchases.onPayRewardCall("starter_pack", no)).toBe(true);
    expect(gems()).toBe(d + 100);
  });

  it("sends the click and completion events, the once-a-day ones the first time only", () => {
    const events: string[] = [];
    tervano.sdkMgr.trackDataOnEvent = (n: string) => {
      events.push(n);
    };
    // Answers within the call, so each buyGoodsById below runs through click and completion before
    // it returns.
    shop().purchases.orderStore = (p, n) => shop().purchases.onPayRewardCall(p, n);
    shop().purchases.buyGoodsById(2);
    // The first completion used up the grid, so the count is reset to allow a second order on the
    // same day.
    rec(2)[S.BuyNum] = 0;
    shop().purchases.buyGoodsById(2);
    const money = events.filter((e) => e.startsWith("purchase"));
    expect(money).toEqual([
      "purchase_click",
      "purchase_uni_click",
      "purchase_complete",
      "purchase_uni_complete",
      "purchase_click",
      "purchase_complete",
    ]);
  });

  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])("pays orders by itself only in a development browser build (dev %s, browser %s)", (dev, browser, want) => {
    // Both conditions are required; either one false is enough to keep orders from paying
    // themselves.
    expect(simulatedStoreAllowed(dev, browser)).toBe(want);
  });
});

describe("goods paid by one rewarded video", () => {
  it("asks for the video only when the purchase would go through, and counts the pack after it", () => {
    const videos = recordVideos();
    const d = gems();
    expect(shop().purchases.buyForVideo(10)).toBe(true);
    // Grid 11 could be bought by itself, but one video is still unanswered and a second must not
    // start beside it.
    expect(shop().purchases.buyForVideo(11)).toBe(false);
    videos[0].watch();
    expect(gems()).toBe(d + 20);
    expect(tervano.playerData.getAttr(PlayAttr.DayAdsDiamondNum)).toBe(1);
    expect(tervano.playerData.getAttr(PlayAttr.ShopDiamondNum)).toBe(1);
    // This time no video is pending; the pack has been sold, so the refusal comes before a video
    // is asked for and the list stays at one.
    expect(shop().purchases.buyForVideo(10)).toBe(false);
    expect(videos).toHaveLength(1);
    expect(videos[0].slot).toBe(4);
  });

  it("leaves the counters alone when the purchase is refused at the answer", () => {
    const videos = recordVideos();
    shop().purchases.buyForVideo(12);
    // Uses up the grid between the request and the answer, which makes the purchase itself fail
    // after the video was watched.
    rec(12)[S.BuyNum] = 1;
    videos[0].watch();
    expect(tervano.playerData.getAttr(PlayAttr.DayAdsDiamondNum)).toBe(0);
    // The pending flag has to clear on a refused purchase too, otherwise it would block later
    // videos.
    expect(shop().purchases.videoPending).toBe(false);
  });

  it("asks for no reroll video once the day's rerolls are used", () => {
    const videos = recordVideos();
    tervano.playerData.setAttr(PlayAttr.ShopRefreshNum, 5);
    expect(shop().purchases.refreshDayChooseForVideo()).toBe(false);
    expect(toasts).toEqual(["Exhausted for today"]);
    tervano.playerData.setAttr(PlayAttr.ShopRefreshNum, 4);
    expect(shop().purchases.refreshDayChooseForVideo()).toBe(true);
    // The reroll is counted at the answer and not at the request: 4 becomes 5 here, which is the
    // day's limit.
    videos[0].watch();
    expect(tervano.playerData.getAttr(PlayAttr.ShopRefreshNum)).toBe(5);
    expect(videos.map((v) => v.slot)).toEqual([3]);
  });
});
