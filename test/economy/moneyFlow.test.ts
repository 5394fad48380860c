/**
 * Every road that pays or charges gold, gems, chips or chests, driven with
 * refusals, repeated host answers and a restart between an order and its
 * payment: the balances at the end must equal what each road granted once,
 * minus what each purchase that went through charged.
 */
import { describe, expect, it } from "vitest";
import { type ChestDropItem, PlayAttr } from "../../src/data/progression/PlayerEnums";
import type { ChestRecord } from "../../src/data/progression/ProgressionDeps";
import { ShopMallData } from "../../src/data/shop/ShopMallData";
import { ShopTypeEnum as S } from "../../src/data/shop/ShopTypeEnum";
import { tervano } from "../../src/frame/tervano";
import type { Node } from "../../src/platform/engine";
import type { ChestOpenUI } from "../../src/ui/economy/ChestOpenUI";
import { bootToGameScene } from "../support/headlessGame";
import { recordVideos } from "./economyRig";

const heroes = () => Object.keys(tervano.configData.getConfigTab("roleList")!).map(Number);
/** Gold, gems, all chips and chests held, as one snapshot. */
function wallet() {
  const p = tervano.playerData;
  return {
    gold: p.getAttr(PlayAttr.Gold) as number,
    gems: p.getAttr(PlayAttr.Diamond) as number,
    chips: heroes().reduce((a, h) => a + Number(tervano.rolesData.getRoleSaveDada(h)[2]), 0),
    chests: (p.getAttr(PlayAttr.ChestArr) as unknown[]).length,
  };
}
type Wallet = ReturnType<typeof wallet>;

/** What a list of items pays. */
function worth(items: readonly ChestDropItem[]): Wallet {
  const w = { gold: 0, gems: 0, chips: 0, chests: 0 };
  for (const it of items) {
    if (Number(it[3]) === 0) continue;
    const t = Number(it[1]);
    if (t === 21) w.gold += Number(it[2]);
    else if (t === 31) w.gems += Number(it[2]);
    else w.chips += Number(it[2]);
  }
  return w;
}
const add = (a: Wallet, b: Partial<Wallet>): Wallet => ({
  gold: a.gold + (b.gold ?? 0),
  gems: a.gems + (b.gems ?? 0),
  chips: a.chips + (b.chips ?? 0),
  chests: a.chests + (b.chests ?? 0),
});

describe("money flows", () => {
  it("grants every reward once and charges only for what was given", () => {
    const game = bootToGameScene();
    const run = (s: number) => game.director.runFor(s);
    tervano.util.tipfly = () => undefined;
    tervano.shopMallData.purchases.orderStore = null;
    tervano.playerData.setAttr(PlayAttr.Gold, 1000);
    tervano.playerData.setAttr(PlayAttr.Diamond, 300);
    let expected = wallet();
    const check = (road: string) => expect(wallet(), road).toEqual(expected);

    // Three level chests from one reward code: paid as they arrive, all shown by one dialog in turn.
    const shown: ChestRecord[] = [];
    const realOpen = tervano.popupMgr.openDlg.bind(tervano.popupMgr);
    tervano.popupMgr.openDlg = (name: string, cb?: (c: any) => void) =>
      realOpen(name, (com: any) => {
        if (name === "ChestOpenUI" && !com.__recorded) {
          com.__recorded = true;
          const set = com.setChestData.bind(com);
          com.setChestData = (r: ChestRecord, c?: () => void) => {
            shown.push(r);
            set(r, c);
          };
        }
        cb?.(com);
      });
    tervano.playerData.rewardItemToPlayer(11201, 3);
    run(0.2);
    expect(shown).toHaveLength(3);
    for (const r of shown) expected = add(expected, worth(r[3]));
    check("three level chests");
    const chestUi = tervano.popupMgr.getDlg("ChestOpenUI") as unknown as ChestOpenUI & { node: Node };
    expect(chestUi.queue.size).toBe(3);
    expect(tervano.popupMgr.uiNodeTab.size).toBe(1);

    // A timed chest: refused early, refused for short gems, then opened once.
    tervano.gameData.addChestToPlayer(1301);
    expected = add(expected, { chests: 1 });
    const held = (tervano.playerData.getAttr(PlayAttr.ChestArr) as ChestRecord[])[0];
    expect(tervano.playerData.openOneChest(0, 1)).toBeUndefined();
    tervano.playerData.setAttr(PlayAttr.Diamond, 71);
    expected.gems = 71;
    expect(tervano.playerData.openOneChest(0, 2)).toBeUndefined();
    check("a chest opened too early");
    tervano.playerData.setAttr(PlayAttr.Diamond, 372);
    expected.gems = 372;
    expect(tervano.playerData.openOneChest(0, 2)?.[0]).toBe(1301);
    expected = add(expected, { ...worth(held[3]), gems: worth(held[3]).gems - 72, chests: -1 });
    expect(tervano.playerData.openOneChest(0, 2)).toBeUndefined();
    check("a chest opened for gems");

    // Shop goods: a refused daily deal costs nothing; a bought one once.
    const shop = tervano.shopMallData;
    const deal = shop.getShopDateByIndex(4)!;
    deal[S.CoinType] = 1;
    deal[S.PriceNum] = 5000;
    expect(shop.buyShopGoods(4)).toBe(false);
    check("a deal the player cannot pay");
    deal[S.PriceNum] = 100;
    const dealItems = worth(deal[S.ItemDataArr]);
    expect(shop.buyShopGoods(4)).toBe(true);
    expect(shop.buyShopGoods(4)).toBe(false);
    expected = add(expected, { ...dealItems, gold: dealItems.gold - 100 });
    check("a daily deal");

    // Gem packs for a video: refused goods ask for no video (and so take no gold instead of one);
    // a host that answers twice pays once.
    const videos = recordVideos();
    expect(shop.purchases.buyForVideo(10)).toBe(true);
    videos[0].watch();
    videos[0].watch();
    expected = add(expected, { gems: 20 });
    expect(shop.purchases.buyForVideo(10)).toBe(false);
    expect(videos).toHaveLength(1);
    expect(shop.purchases.buyForVideo(11)).toBe(true);
    videos[1].fail();
    check("gem packs for videos");

    // A bought box: gems taken at the purchase, its items paid once by the reveal.
    const boxItems = worth(shop.getShopDateByIndex(7)![S.ItemDataArr]);
    expect(shop.buyShopGoods(7)).toBe(true);
    expected = add(expected, { gems: -50 });
    check("a box bought");
    expect(tervano.buyBoxData.rewardBoltToPlayer(7)).toBe(true);
    expect(tervano.buyBoxData.rewardBoltToPlayer(7)).toBe(false);
    expected = add(expected, boxItems);
    check("a box paid");

    // A real-money order: kept over a restart, paid once, a repeated or unknown answer pays nothing.
    const no = shop.purchases.buyGoodsById(2);
    const restarted = new ShopMallData();
    tervano.shopMallData = restarted;
    restarted.loadShopData();
    restarted.purchases.onPayRewardCall("starter_pack", no);
    restarted.purchases.onPayRewardCall("starter_pack", no);
    restarted.purchases.onPayRewardCall("starter_pack", no + 7);
    expected = add(expected, { gold: 1000, gems: 100 });
    check("a real-money order");

    // The chest opening's ad item: a video answered twice pays the item once.
    tervano.sdkMgr.watchWXVideo = (ok: () => void) => {
      ok();
      ok();
    };
    tervano.popupMgr.closeAll();
    const adChest: ChestRecord = [1101, 1, 0, [], [[1002, 31, 9, 3]]];
    tervano.popupMgr.openDlg = realOpen;
    tervano.popupMgr.openDlg("ChestOpenUI", (ui: any) => ui.setChestData(adChest));
    run(2.5);
    const ui = tervano.popupMgr.getDlg("ChestOpenUI") as unknown as ChestOpenUI & { node: Node };
    ui.node.find("itemopen/adsitemnode/open")!.emit("touchend", { inside: true });
    ui.node.find("itemopen/adsitemnode/open")!.emit("touchend", { inside: true });
    expected = add(expected, { gems: 9 });
    check("a chest's ad item");
  });
});
