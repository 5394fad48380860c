// The shop and the chests in a real browser, with real taps and drags: the shop
// opens from the home page, the strip is dragged and every tab chosen, goods are
// bought for gold, gems and a video, each special box is bought and revealed,
// a held chest is previewed, started and opened early for gems, and the gold
// and gems counters are checked after each step and after a reload.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import {
  drawn,
  holdLoop,
  label,
  placeholders,
  shown,
  step,
  stepUntil,
  tapNode,
  unfitTexts,
  waitNode,
} from "../gameSteps.mjs";
import { ROOT } from "../harness.mjs";
import {
  buyBox as buyBoxAt,
  CONTENT,
  closeRewards as closePopup,
  dragStrip,
  freshPlayer,
  POP,
  SHOP,
  stripAtRest,
  tapThroughReveal,
  waitInGame,
} from "../shopSteps.mjs";

const SHOTS = join(ROOT, "test-results", "shop");
const HOME = "Canvas/uiNode/HomePageUI";

/** Texts of the shop's screens that do not fit, by screenshot (this check's English; Chinese in the next). */
const unfit = [];

async function shot(page, name) {
  if (process.env.SHOP_TRACE) console.log(`      ${name} at ${Date.now() % 1e6} ms`);
  await drawn(page);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  for (const t of await unfitTexts(page, POP)) unfit.push(`${name}: ${t}`);
}

async function noPlaceholder(page, where) {
  const bad = await placeholders(page);
  if (bad.length) throw new Error(`${where} draws placeholders: ${bad.join(", ")}`);
}

/** The gold and gems of the shop's token bar. */
async function counters(page) {
  const gold = Number(await label(page, `${SHOP}/right/token_jb/num`));
  const gems = Number(await label(page, `${SHOP}/right/token_dm/num`));
  return { gold, gems };
}

/** Steps the game until the token bar reads the gold and gems wanted, for at most 5 s of its time. */
async function expectCounters(page, want, step) {
  const held = await stepUntil(
    page,
    ({ p, w }) => {
      const s = window.__game.director.scene;
      const g = Number(s.find(`${p}/right/token_jb/num`)?.getComponent("Label")?.string);
      const d = Number(s.find(`${p}/right/token_dm/num`)?.getComponent("Label")?.string);
      return g === w.gold && d === w.gems;
    },
    { p: SHOP, w: want },
    300,
  );
  if (!held)
    throw new Error(
      `after ${step} the counters read ${JSON.stringify(await counters(page))}, not ${JSON.stringify(want)}`,
    );
}

const chosenTab = (page) =>
  page.evaluate((p) => {
    for (let t = 1; t <= 5; t++)
      if (window.__game.director.scene.find(`${p}/uibg/btnsLayout/btn${t}/type2`)?.activeInHierarchy) return t;
    return 0;
  }, SHOP);

let rewardShots = 0;

/** Closes the reward popup, kept as a screenshot first; returns the gold and gems it lists. */
const closeRewards = (page) => closePopup(page, () => shot(page, `rewards-${++rewardShots}`));

/** The reward popup a purchase may open (within half a second of the game's time): closed, with its gains; else null. */
async function rewardsIfAny(page) {
  const opened = await stepUntil(
    page,
    (p) => !!window.__game.director.scene.find(p)?.activeInHierarchy,
    `${POP}/GetItemUI`,
    30,
  );
  return opened ? closeRewards(page) : null;
}

/** Adds a popup's gains to the expected counters. */
function add(money, gained) {
  if (gained) {
    money.gold += gained.gold;
    money.gems += gained.gems;
  }
  return money;
}

/** Opens a box card's preview (kept as a screenshot), buys the box and returns its price. */
const buyBox = (page, index, name) =>
  buyBoxAt(page, index, async () => {
    await noPlaceholder(page, "the box preview");
    await shot(page, `preview-${name}`);
  });

/** Opens the shop from the home page and lets it settle. */
async function openShop(page) {
  await tapNode(page, `${HOME}/left/btnShop`);
  await waitNode(page, `${SHOP}/uibg/btnsLayout`, { max: 300 });
  await step(page, 60);
}

export default async function shop(page, ctx) {
  mkdirSync(SHOTS, { recursive: true });
  await freshPlayer(page, ctx);
  // From here the game moves by the frames this check steps and draws for its screenshots only.
  await holdLoop(page);
  await waitNode(page, `${HOME}/left/btnShop`, { max: 600 });

  // The shop from the home page.
  await openShop(page);
  await noPlaceholder(page, "the shop");
  await shot(page, "shop");
  let money = await counters(page);
  if (money.gold !== 5000 || money.gems !== 3000) throw new Error(`the shop opens with ${JSON.stringify(money)}`);

  // A real drag along the strip, then every tab.
  await dragStrip(page, 300, 720, 12);
  const afterDrag = await chosenTab(page);
  if (afterDrag <= 1) throw new Error(`a drag along the strip left tab ${afterDrag} chosen`);
  await shot(page, "strip-dragged");
  for (let t = 1; t <= 5; t++) {
    const path = `${SHOP}/uibg/btnsLayout/btn${t}`;
    if (!(await shown(page, path))) continue;
    await tapNode(page, path);
    await stripAtRest(page);
    if ((await chosenTab(page)) !== t) throw new Error(`tab ${t} is not chosen after its tap`);
    await shot(page, `tab-${t}`);
  }

  // Daily deals for gold, through the confirmation.
  await tapNode(page, `${SHOP}/uibg/btnsLayout/btn3`);
  await stripAtRest(page);
  const goldSlot = await page.evaluate((c) => {
    for (let i = 1; i <= 4; i++) {
      const card = window.__game.director.scene.find(`${c}/dayChooseNode/itemLayout/itemNode${i}`)?.children[0];
      const tag = card?.getChildByName("pricebg");
      const sale = card?.getChildByName("salebg");
      const on = tag?.active ? tag : sale?.active ? sale : null;
      const tok = on?.getChildByName("token")?.getComponent("Sprite")?.imagePath;
      if (tok === "Textures/icon/token_money") return i;
    }
    return 0;
  }, CONTENT);
  if (!goldSlot) throw new Error("no daily deal is priced in gold");
  const slotPath = `${CONTENT}/dayChooseNode/itemLayout/itemNode${goldSlot}`;
  const cardName = await page.evaluate((p) => window.__game.director.scene.find(p).children[0].name, slotPath);
  await tapNode(page, `${slotPath}/${cardName}`);
  await waitNode(page, `${POP}/BuyItemUI/uibg/btnOK`, { max: 300 });
  await step(page, 20);
  await noPlaceholder(page, "the confirmation");
  await shot(page, "confirm-gold");
  const goldPrice = Number(await label(page, `${POP}/BuyItemUI/uibg/btnOK/num`));
  await tapNode(page, `${POP}/BuyItemUI/uibg/btnOK`);
  await waitNode(page, `${POP}/BuyItemUI`, { gone: true, max: 300 });
  money = { gold: money.gold - goldPrice, gems: money.gems };
  add(money, await rewardsIfAny(page));
  await expectCounters(page, money, "a daily deal for gold");
  if (!(await shown(page, `${slotPath}/${cardName}/btn_over`))) throw new Error("the bought deal does not show BOUGHT");

  // A gold pack for gems, through the confirmation.
  await tapNode(page, `${SHOP}/uibg/btnsLayout/btn5`);
  await stripAtRest(page);
  const pack = `${CONTENT}/goldResNode/resLayout`;
  const packPath = await page.evaluate((p) => {
    const holder = window.__game.director.scene.find(p).children[0];
    return `${p}/${holder.name}/${holder.children[0].name}`;
  }, pack);
  // The gold packs lie right of the gem packs: drag until they are in view.
  await dragStrip(page, 400, 800, 10);
  if ((await chosenTab(page)) !== 5) throw new Error("a scroll onto the gold packs does not choose tab 5");
  const goldGain = Number((await label(page, `${packPath}/getnum`)).slice(1));
  await tapNode(page, packPath);
  await waitNode(page, `${POP}/BuyItemUI/uibg/btnOK`, { max: 300 });
  const gemPrice = Number(await label(page, `${POP}/BuyItemUI/uibg/btnOK/num`));
  await shot(page, "confirm-gems");
  await tapNode(page, `${POP}/BuyItemUI/uibg/btnOK`);
  await waitNode(page, `${POP}/BuyItemUI`, { gone: true, max: 300 });
  money = { gold: money.gold, gems: money.gems - gemPrice };
  const packGains = await rewardsIfAny(page);
  if (packGains) add(money, packGains);
  else money.gold += goldGain;
  await expectCounters(page, money, "a gold pack for gems");

  // A gem pack for one video. The browser build lets its first video of a run fail.
  const gemPack = await page.evaluate((p) => {
    for (const h of window.__game.director.scene.find(p).children) {
      const c = h.children[0];
      if (c?.getChildByName("seeBtn")?.active) return `${p}/${h.name}/${c.name}`;
    }
    return null;
  }, `${CONTENT}/dimResNode/resLayout`);
  if (!gemPack) throw new Error("no gem pack is offered for a video");
  const gemGain = Number((await label(page, `${gemPack}/getnum`)).slice(1));
  await tapNode(page, `${SHOP}/uibg/btnsLayout/btn5`);
  await stripAtRest(page);
  for (let attempt = 0; attempt < 3; attempt++) {
    await tapNode(page, gemPack);
    // The video answers within a second of the game's time: the gems, or the no-video offer.
    await stepUntil(
      page,
      ({ p, w, box }) => {
        const s = window.__game.director.scene;
        return (
          Number(s.find(`${p}/right/token_dm/num`)?.getComponent("Label")?.string) === w ||
          !!s.find(`${box}/uibg/close`)?.activeInHierarchy
        );
      },
      { p: SHOP, w: money.gems + gemGain, box: `${POP}/NoAdsBoxUI` },
      240,
    );
    if (!(await shown(page, `${POP}/NoAdsBoxUI`))) break;
    // A video that could not be shown offers the same pack for gold: decline it.
    await tapNode(page, `${POP}/NoAdsBoxUI/uibg/close`);
    await waitNode(page, `${POP}/NoAdsBoxUI`, { gone: true, max: 300 });
    // The failed video held the pack: leave the shop and come back.
    await tapNode(page, `${SHOP}/right/home`);
    await waitNode(page, SHOP, { gone: true, max: 300 });
    await openShop(page);
    await tapNode(page, `${SHOP}/uibg/btnsLayout/btn5`);
    await stripAtRest(page);
  }
  const videoGains = await rewardsIfAny(page);
  if (videoGains) add(money, videoGains);
  else money.gems += gemGain;
  await expectCounters(page, money, "a gem pack for a video");
  await shot(page, "video-pack");

  // The three special boxes, each through its reveal.
  const blessing = await buyBox(page, 0, "blessing");
  money.gems -= blessing;
  const bolt = `${POP}/ChestBoltUI`;
  await waitNode(page, `${bolt}/itemOpen/light`, { max: 300 });
  await step(page, 40);
  await shot(page, "blessing-box");
  // The overlay's next button stays from the box's end on: each tap skips to the next item.
  await tapThroughReveal(page, `${bolt}/itemOpen`, { panel: `${bolt}/uibg` });
  await step(page, 30);
  await noPlaceholder(page, "the Blessing list");
  await shot(page, "blessing-list");
  const swaps = await label(page, `${bolt}/uibg/head/num`);
  const entry = await page.evaluate(
    (p) => window.__game.director.scene.find(p)?.children[0]?.name ?? null,
    `${bolt}/uibg/opend/itemsLayout`,
  );
  if (!entry) throw new Error("the Blessing list holds no card to swap");
  await tapNode(page, `${bolt}/uibg/opend/itemsLayout/${entry}/btn`);
  await step(page, 30);
  const after = await label(page, `${bolt}/uibg/head/num`);
  if (after === swaps) throw new Error(`a swap left the counter at ${after}`);
  await shot(page, "blessing-swap");
  await tapNode(page, `${bolt}/uibg/close`);
  add(money, await closeRewards(page));
  await expectCounters(page, money, "the Blessing box");

  const kings = await buyBox(page, 2, "kings");
  money.gems -= kings;
  const king = `${POP}/ChestKingUI`;
  await waitNode(page, `${king}/uibg/light`, { max: 300 });
  await step(page, 40);
  await shot(page, "kings-box");
  const { choices } = await tapThroughReveal(page, king, {
    // The cards' faces come in after the glow: the choice as the player sees it.
    onFirstChoice: () => step(page, 210).then(() => shot(page, "kings-choice")),
  });
  if (choices === 0) throw new Error("the King's box offered no choice");
  add(money, await closeRewards(page));
  await expectCounters(page, money, "the King's box");

  const lucky = await buyBox(page, 1, "lucky");
  money.gems -= lucky;
  const luck = `${POP}/ChestLuckUI`;
  await waitNode(page, `${luck}/uibg/light`, { max: 300 });
  await step(page, 150);
  await shot(page, "lucky-reveal");
  const { luck: picks } = await tapThroughReveal(page, luck, { onFirstLuck: () => shot(page, "lucky-card") });
  if (picks === 0) throw new Error("the Lucky box showed no luck card's pick");
  add(money, await closeRewards(page));
  await expectCounters(page, money, "the Lucky box");

  // The held chest: its preview, its timer, then opened early for gems.
  await tapNode(page, `${SHOP}/right/home`);
  await waitNode(page, SHOP, { gone: true, max: 300 });
  await tapNode(page, `${HOME}/chestSlots/slot0`);
  const info = `${POP}/ChestInfoUI`;
  await waitNode(page, `${info}/uibg/canunlock`, { max: 300 });
  await noPlaceholder(page, "the chest preview");
  await shot(page, "chest-preview");
  await tapNode(page, `${info}/uibg/canunlock/btn`);
  await waitNode(page, `${info}/uibg/timing`, { max: 300 });
  await shot(page, "chest-timing");
  const cost = Number(await label(page, `${info}/uibg/timing/btn/num`));
  if (cost !== 48) throw new Error(`an 8-hour chest just started costs ${cost} gems`);
  await tapNode(page, `${info}/uibg/timing/btn`);
  await waitNode(page, info, { gone: true, max: 300 });
  await waitNode(page, `${POP}/ChestOpenUI`, { max: 300 });
  await step(page, 60);
  await shot(page, "chest-open");
  const chestOpen = `${POP}/ChestOpenUI`;
  for (let i = 0; i < 40; i++) {
    const next = await page.evaluate((c) => {
      const d = window.__game.director;
      for (let k = 0; k < 1200; k++) {
        const s = d.scene;
        if (!s.find(c)?.activeInHierarchy) return "done";
        if (s.find(`${c}/close`)?.activeInHierarchy) return `${c}/close`;
        if (s.find(`${c}/itemopen/speed`)?.activeInHierarchy) return `${c}/itemopen/speed`;
        d.step(1 / 60);
      }
      return "stuck";
    }, chestOpen);
    if (next === "done") break;
    if (next === "stuck") throw new Error("the chest's opening did not end");
    await tapNode(page, next);
  }
  if (await shown(page, chestOpen)) throw new Error("the chest's opening did not close");
  money = { gold: money.gold + 150, gems: money.gems - cost + 5 };
  await openShop(page);
  await expectCounters(page, money, "opening the chest early");

  // Everything survives a reload.
  await step(page, 30);
  await ctx.open();
  await waitInGame(page);
  await holdLoop(page);
  await waitNode(page, `${HOME}/left/btnShop`, { max: 600 });
  await openShop(page);
  await expectCounters(page, money, "a reload");
  await shot(page, "after-reload");

  // Below the Lucky and King's boxes' trophies their cards show the lock, its text where the gold row was.
  // The record is changed on the boot page, where no game runs to write its own over it.
  await ctx.open(`${ctx.url}?scene=Boot`);
  await page.evaluate(() => {
    const key = localStorage.getItem("tervano_GameDeviceKey");
    const rec = JSON.parse(localStorage.getItem(`${key}_footballTQPlayData`));
    rec[14] = 100;
    rec[18] = 100;
    localStorage.setItem(`${key}_footballTQPlayData`, JSON.stringify(rec));
    for (const k of Object.keys(localStorage)) if (k.includes("TQAllDBDataStr")) localStorage.removeItem(k);
  });
  await ctx.open();
  await waitInGame(page);
  await holdLoop(page);
  await openShop(page);
  await tapNode(page, `${SHOP}/uibg/btnsLayout/btn4`);
  await stripAtRest(page);
  const locks = await page.evaluate(
    (c) => window.__game.director.scene.find(c).children.filter((n) => n.getChildByName("lock").active).length,
    `${CONTENT}/boxListNode/boxLayout`,
  );
  if (locks !== 2) throw new Error(`at 100 best trophies ${locks} box cards show a lock, not 2`);
  await shot(page, "tab-4-locked");
  if (unfit.length) throw new Error(`texts that do not fit:\n  ${unfit.join("\n  ")}`);
  ctx.log(`shop: bought for ${goldPrice} gold, ${gemPrice} gems and a video; boxes ${blessing}/${kings}/${lucky} gems`);
}
