// The pictures that tell things apart, in a real browser, at 1334 x 750 and on a
// phone held in landscape: the home page's HEROES, TASKS and Achievement
// buttons each in a drawing of its own (the HEROES button no one hero's face),
// the hero details' skill icon, the star road's stadium thumbnails each drawn
// from its own stadium (the road comes back to a stadium now and then), the profile's most used hero by that hero's face, the
// highest chest in the ad-gift calendar and among the shop's daily deals. Each
// screen is opened by taps and kept as a screenshot under test-results/pictures/.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { drawn, onPhone, placeholders, step, stepUntil, tapNode, waitNode } from "../gameSteps.mjs";
import { ROOT } from "../harness.mjs";
import { editRecord } from "../homeSave.mjs";

const SHOTS = join(ROOT, "test-results", "pictures");
const DEVICE = "dev-pictures";
const HOME = "Canvas/uiNode/HomePageUI";
const POP = "Canvas/popNode";
const SLOT = { Gold: 2, Diamond: 3, MatchNum: 9, AllCupNum: 14, OldCupNum: 18, UesRoleArr: 27 };
/** The hero the player has used most: not hero 1, whose face the buttons used to show. */
const OFTEN = 5;
/** Heroes whose skills (12, 6, 22, 15, 4, 18, 17, 16) draw icons once shared with other skills. */
const REDRAWN_SKILL_HEROES = [3, 9, 12, 14, 19, 20, 21, 22];
/** A daily deal's chest of the highest quality (chest 37) as the shop's records write a chest reward. */
const BEST_CHEST = 5037;

/** The picture a node shows. */
const picture = (page, path) =>
  page.evaluate((p) => window.__game.director.scene.find(p)?.getComponent("Sprite")?.imagePath ?? null, path);

async function shot(page, name) {
  await step(page, 10);
  await drawn(page);
  const held = await placeholders(page);
  if (held.length) throw new Error(`${name} draws placeholders: ${held.join(", ")}`);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

async function tap(page, path) {
  await tapNode(page, path);
  await step(page, 6);
}

const waitHome = async (page) => {
  if (
    !(await stepUntil(
      page,
      (p) => !!window.__game.director.scene?.find(p)?.activeInHierarchy,
      `${HOME}/left/namePlate`,
    ))
  )
    throw new Error("the home page did not come");
  await step(page, 20);
};

/**
 * A returning player with 3,000 trophies (the star road's stadiums reached), money, one match
 * played and hero 5 used most; the shop's first daily deal is the highest chest. The records are
 * changed on the boot page, where no game runs to write its own over them.
 */
async function prepare(page, open, url) {
  await open(`${url}?scene=Boot`);
  await page.evaluate((d) => {
    localStorage.clear();
    localStorage.setItem("tervano_GameDeviceKey", d);
    localStorage.setItem(`${d}_footballNewPlayerIndex`, "1");
    localStorage.setItem(`${d}_GSSetData`, "[1,1,1,2]");
  }, DEVICE);
  await open(url);
  await waitHome(page);
  // The shop's records are made when it first opens.
  await tap(page, `${HOME}/left/btnShop`);
  await waitNode(page, `${POP}/ShopMallUI/uibg`);
  await step(page, 30);
  await open(`${url}?scene=Boot`);
  await editRecord(page, "footballTQPlayData", (r) => {
    Object.assign(r, { [SLOT.Gold]: 5000, [SLOT.Diamond]: 500, [SLOT.MatchNum]: 1 });
    Object.assign(r, { [SLOT.AllCupNum]: 3000, [SLOT.OldCupNum]: 3000, [SLOT.UesRoleArr]: [OFTEN, OFTEN, 1] });
  });
  await editRecord(page, "footballTQShopData", (s) => {
    const deal = s[3];
    if (!Array.isArray(deal)) throw new Error("the shop stored no first daily deal");
    deal[6] = [BEST_CHEST];
    deal[7] = [[0, BEST_CHEST, 1, 0]];
  });
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.includes("TQAllDBDataStr")) localStorage.removeItem(k);
  });
  await open(url);
  await waitHome(page);
}

/** Every screen of the pictures in turn, its shots named with `suffix`. */
async function screens(page, suffix) {
  const heroesIcon = await picture(page, `${HOME}/right/btnRole/icon`);
  const tasksIcon = await picture(page, `${HOME}/left/btnDayTask/icon`);
  if (heroesIcon !== "Textures/home/icon_heroes" || tasksIcon !== "Textures/home/icon_tasks")
    throw new Error(`the HEROES and TASKS buttons show ${heroesIcon} and ${tasksIcon}`);
  await shot(page, `home${suffix}`);
  await tap(page, `${HOME}/right/btnMenu`);
  await waitNode(page, `${HOME}/right/btnAchievement`);
  const achievementIcon = await picture(page, `${HOME}/right/btnAchievement/look/icon`);
  if (achievementIcon !== "Textures/home/icon_achievement")
    throw new Error(`the Achievement entry shows ${achievementIcon}`);
  await shot(page, `home-menu${suffix}`);
  await tap(page, `${HOME}/right/btnMenu`);
  await waitNode(page, `${HOME}/right/btnAchievement`, { gone: true });

  // The hero list, and the used hero's details with its skill's icon.
  await tap(page, `${HOME}/right/btnRole`);
  const list = `${POP}/RoleListUI/uibg/scrollView/view/content`;
  await waitNode(page, `${list}/row0`);
  await shot(page, `hero-list${suffix}`);
  // A hero whose skill icon was once shared with other skills: the first of them on the list's first rows.
  const card = await page.evaluate(
    ({ p, ids }) => {
      for (const row of ["row0", "row1"])
        for (const c of window.__game.director.scene.find(`${p}/${row}`)?.children ?? [])
          if (c.activeInHierarchy && ids.includes(c.name)) return `${row}/${c.name}`;
      return null;
    },
    { p: list, ids: REDRAWN_SKILL_HEROES.map((id) => `role${id}`) },
  );
  if (!card) throw new Error("the hero list's first rows show none of the heroes looked for");
  await tap(page, `${list}/${card}`);
  const info = `${POP}/RoleInfoUI/uibg`;
  await waitNode(page, `${info}/info/skill/icon`);
  const skill = await picture(page, `${info}/info/skill/icon`);
  if (!/^Textures\/icon\/skillicon\d+$/.test(skill ?? "")) throw new Error(`the hero details' skill shows ${skill}`);
  await shot(page, `hero-details${suffix}`);
  await tap(page, `${info}/close`);
  await tap(page, `${POP}/RoleListUI/uibg/close`);
  await waitNode(page, `${POP}/RoleListUI`, { gone: true });

  // The star road, its stadium steps each in a thumbnail of its own.
  await tap(page, `${HOME}/left/cupPlate`);
  const steps = `${POP}/StarRoadUI/uibg/roadView/road/steps`;
  await waitNode(page, `${steps}/step3`);
  await shot(page, `star-road-start${suffix}`);
  // On to the trophies reached, past several stadiums.
  await tap(page, `${POP}/StarRoadUI/uibg/btnRight`);
  await step(page, 40);
  const courts = await page.evaluate(
    (p) =>
      window.__game.director.scene
        .find(p)
        .children.map((c) => c.getChildByName("frame")?.getComponent("Sprite")?.imagePath ?? "")
        .filter((n) => n.startsWith("Textures/icon/court_")),
    steps,
  );
  // The road comes back to the same stadiums; each shows its own stadium's thumbnail.
  if (new Set(courts).size < 3) throw new Error(`the star road's stadium steps show ${courts.join(", ")}`);
  await shot(page, `star-road${suffix}`);
  await tap(page, `${POP}/StarRoadUI/uibg/close`);
  await waitNode(page, `${POP}/StarRoadUI`, { gone: true });

  // The profile: the most used hero's statistic wears that hero's face.
  await tap(page, `${HOME}/left/namePlate`);
  const stat = `${POP}/PlayerInfoUI/uibg/right/stat3/icon`;
  await waitNode(page, stat);
  const face = await picture(page, stat);
  if (face !== `Textures/icon/ref${OFTEN}`) throw new Error(`the most used hero ${OFTEN} is shown as ${face}`);
  await shot(page, `profile${suffix}`);
  await tap(page, `${POP}/PlayerInfoUI/uibg/close`);
  await waitNode(page, `${POP}/PlayerInfoUI`, { gone: true });

  // The ad-gift calendar, its weekly gift the highest chest.
  await tap(page, `${HOME}/left/btnAdsGift`);
  await waitNode(page, `${POP}/AdsGiftUI/uibg`);
  await step(page, 40);
  await shot(page, `ads-gift${suffix}`);
  await tap(page, `${POP}/AdsGiftUI/uibg/close`);
  await waitNode(page, `${POP}/AdsGiftUI`, { gone: true });

  // The shop's daily deals, the first one the highest chest.
  await tap(page, `${HOME}/left/btnShop`);
  const shop = `${POP}/ShopMallUI/uibg`;
  await waitNode(page, shop);
  await tap(page, `${shop}/btnsLayout/btn3`);
  const deal = `${shop}/scrollView/view/content/dayChooseNode/itemLayout/itemNode1`;
  const bestDeal = (p) =>
    window.__game.director.scene.find(p)?.children[0]?.getChildByName("icon")?.getComponent("Sprite")?.imagePath ===
    "Textures/icon/box_5";
  if (!(await stepUntil(page, bestDeal, deal, 300)))
    throw new Error("the shop's first daily deal does not show the highest chest");
  await step(page, 30);
  await shot(page, `shop-deals${suffix}`);
  await tap(page, `${shop}/close`);
}

export default async function pictures(page, ctx) {
  mkdirSync(SHOTS, { recursive: true });
  await prepare(page, (u) => ctx.open(u), ctx.url);
  await screens(page, "");
  await onPhone(page, ctx, async (phone, open) => {
    await prepare(phone, open, ctx.url);
    await screens(phone, "-phone");
  });
}
