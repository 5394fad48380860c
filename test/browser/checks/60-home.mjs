// The home page and the player screens in a real browser, by real taps from the
// home page: its chest slots (start a timer, open a ready chest), the hero list
// and details (unlock, level up, choose), the star road (drag, claim), the
// player levels (page, collect), the profile card and its editors (rename,
// colour, head, title list), the world rank tabs. Each screen is kept as a
// screenshot under test-results/, the home page in three languages and on a
// phone too; the home page's counters follow each change and survive a
// reload; no picture may be a labelled placeholder.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { unfitTexts } from "../gameSteps.mjs";
import { ROOT } from "../harness.mjs";
import { drawn, step, stepUntil, tapNode as tap, waitNode } from "../gameSteps.mjs";
import { editRecord } from "../homeSave.mjs";

const SHOTS = join(ROOT, "test-results", "home");
const HOME = "Canvas/uiNode/HomePageUI";
const POP = "Canvas/popNode";
const PLAYER = "footballTQPlayData";
const ROLES = "footballTQRoleData";
const slot = {
  Name: 0,
  Gold: 2,
  ChestArr: 15,
  Diamond: 3,
  MatchNum: 9,
  AllCupNum: 14,
  OldCupNum: 18,
  PlayLevel: 23,
  GetLevel: 24,
  NowExp: 26,
};

/** Steps `n` frames of the game. */
const frames = (page, n = 20) => step(page, n);

/** Steps until the node at a path is shown ("exist") or no longer shown ("gone"). */
const node = (page, path, what = "exist") => waitNode(page, path, { gone: what !== "exist" });

async function tapNode(page, path) {
  if (process.env.HOME_TRACE) console.log("tap", path, Date.now() % 100000);
  await tap(page, path);
  await frames(page, 6);
}

const label = (page, path) =>
  page.evaluate((p) => window.__game.director.scene.find(p)?.getComponent("Label")?.string ?? null, path);

/** Fails on a picture drawn as a labelled placeholder anywhere on screen. */
async function noPlaceholder(page, where) {
  const names = await page.evaluate(() => {
    const out = [];
    const walk = (n) => {
      if (!n.active) return;
      const f = n.getComponent("Sprite")?.spriteFrame;
      if (f?.placeholder) out.push(f.name);
      for (const c of n.children) walk(c);
    };
    walk(window.__game.director.scene);
    return out;
  });
  if (names.length) throw new Error(`${where} draws placeholders: ${[...new Set(names)].join(", ")}`);
}

/** Texts that do not fit or are covered, on every screen shot, told together at the end. */
const unfit = new Set();

async function shot(page, name) {
  await frames(page, 10);
  await drawn(page);
  await noPlaceholder(page, name);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  for (const t of await unfitTexts(page)) unfit.add(`${name}: ${t}`);
}

async function homeCounters(page) {
  return {
    gold: await label(page, `${HOME}/top/counters/gold/num`),
    gems: await label(page, `${HOME}/top/counters/gem/num`),
    cups: await label(page, `${HOME}/left/cupPlate/num`),
    name: await label(page, `${HOME}/left/namePlate/name`),
    level: await label(page, `${HOME}/left/namePlate/level`),
    hero: await label(page, `${HOME}/hero/info/levelIcon/level`),
    slots: await page.evaluate(
      (p) =>
        window.__game.director.scene
          .find(p)
          .children.map(
            (c) =>
              c.name +
              ":" +
              ["locking", "unlock", "timing", "open"].filter((v) => c.getChildByName(v)?.active).join(""),
          ),
      `${HOME}/chestSlots`,
    ),
  };
}

async function openHome(page, ctx) {
  await ctx.open();
  if (!(await stepUntil(page, () => !!window.__game.director.scene?.find("Canvas/uiNode/HomePageUI/left/namePlate"))))
    throw new Error("the home page did not come");
  await node(page, HOME);
  await frames(page, 20);
}

async function heroes(page) {
  await tapNode(page, `${HOME}/right/btnRole`);
  const list = `${POP}/RoleListUI/uibg/scrollView/view/content`;
  await node(page, `${list}/row1`);
  await shot(page, "hero-list");
  // The first hero to find that the trophies already reach.
  const hero = await page.evaluate(
    (p) => window.__game.director.scene.find(p).children.find((c) => !c.getChildByName("lock").active).name,
    `${list}/row1`,
  );
  await tapNode(page, `${list}/row1/${hero}`);
  const info = `${POP}/RoleInfoUI/uibg/info/buttons`;
  await tapNode(page, `${info}/unlock`);
  await tapNode(page, `${info}/levelUp`);
  await tapNode(page, `${info}/choose`);
  await node(page, `${info}/choose`, "gone");
  await shot(page, "hero-details");
  const level = (await label(page, `${POP}/RoleInfoUI/uibg/hero/level`))?.replace(/\D+/g, "");
  await tapNode(page, `${POP}/RoleInfoUI/uibg/close`);
  await node(page, `${list}/row0/${hero}/face/inuse`);
  await tapNode(page, `${POP}/RoleListUI/uibg/close`);
  await node(page, HOME);
  return level;
}

async function starRoad(page) {
  await tapNode(page, `${HOME}/left/cupPlate`);
  const road = `${POP}/StarRoadUI/uibg/roadView`;
  await node(page, `${road}/road/steps/step3`);
  const offset = () => page.evaluate((p) => window.__game.director.scene.find(p).x, `${road}/road`);
  const before = await offset();
  const at = await page.evaluate((p) => window.__game.nodeClientPoint(p), road);
  await page.mouse.move(at.x + 200, at.y + 150);
  await page.mouse.down();
  // One move a game frame, so that each reaches the road before the release does.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(at.x + 200 - i * 40, at.y + 150);
    await frames(page, 1);
  }
  await page.mouse.up();
  await frames(page, 20);
  if (!((await offset()) < before - 300))
    throw new Error(`the star road did not follow the drag (${before} -> ${await offset()})`);
  await shot(page, "star-road");
  // Back to the start of the road, then claim the two reached steps in order.
  await page.mouse.move(at.x - 300, at.y + 150);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(at.x - 300 + i * 120, at.y + 150);
  await page.mouse.up();
  await frames(page, 20);
  // Each claim shows its reward in the reward popup; its button closes it.
  for (const step of ["step2", "step3"]) {
    await tapNode(page, `${road}/road/steps/${step}/frame`);
    await tapNode(page, `${POP}/GetItemUI/uibg/close`);
    await node(page, `${POP}/GetItemUI`, "gone");
  }
  await node(page, `${road}/road/steps/step3/frame/tick`);
  await shot(page, "star-road-claimed");
  await tapNode(page, `${POP}/StarRoadUI/uibg/close`);
  await node(page, HOME);
}

/** Goes through the chest opening by its buttons: each item in turn (an ad item is passed by), then the summary's OK. */
async function openChest(page) {
  const ui = `${POP}/ChestOpenUI`;
  await node(page, ui);
  for (let taps = 0; taps < 100; taps++) {
    const which = (u) => {
      const scene = window.__game.director.scene;
      if (!scene.find(u)?.activeInHierarchy) return "gone";
      return ["close", "itemopen/adsitemnode/close", "itemopen/speed"].find(
        (p) => scene.find(`${u}/${p}`)?.activeInHierarchy,
      );
    };
    if (!(await stepUntil(page, which, ui))) throw new Error("the chest opening shows no button");
    const next = await page.evaluate(`(${which.toString()})(${JSON.stringify(ui)})`);
    if (next === "gone") return;
    await tapNode(page, `${ui}/${next}`);
    await frames(page, 20);
  }
  throw new Error("the chest opening did not end");
}

/** The chest slots: the ready chest opens from its slot; the waiting one starts its timer from its preview. */
async function chests(page) {
  const slots = `${HOME}/chestSlots`;
  await node(page, `${slots}/slot1/open`);
  await node(page, `${slots}/slot0/unlock`);
  await shot(page, "home-chests");
  await tapNode(page, `${slots}/slot1`);
  await openChest(page);
  await node(page, `${slots}/slot0/unlock`);
  if (await page.evaluate((p) => !!window.__game.director.scene.find(p), `${slots}/slot1`))
    throw new Error("the opened chest still has a slot");
  await tapNode(page, `${slots}/slot0`);
  const info = `${POP}/ChestInfoUI/uibg`;
  await tapNode(page, `${info}/canunlock/btn`);
  await node(page, `${info}/timing`);
  await tapNode(page, `${info}/close`);
  await node(page, `${slots}/slot0/timing`);
  // A three-hour chest just started costs one gem for every started ten minutes.
  const price = await label(page, `${slots}/slot0/timing/price/num`);
  if (price !== "18") throw new Error(`a three-hour chest just started costs ${price} gems`);
  await shot(page, "home-chest-timing");
}

async function levels(page) {
  await tapNode(page, `${HOME}/left/namePlate/levelBar`);
  const ui = `${POP}/PlayerLevelUI/uibg`;
  await tapNode(page, `${ui}/left`);
  await shot(page, "player-level");
  await tapNode(page, `${ui}/collect`);
  await node(page, `${POP}/LevelUpRewardUI/uibg/ok`);
  await shot(page, "level-reward");
  await tapNode(page, `${POP}/LevelUpRewardUI/uibg/ok`);
  // The level's chest opens over the levels.
  await openChest(page);
  await node(page, `${ui}/collect`, "gone");
  await tapNode(page, `${ui}/right`);
  await tapNode(page, `${ui}/right`);
  await shot(page, "player-level-grey");
  await tapNode(page, `${ui}/close`);
}

/** The name-check server of this build's settings, standing in for the real one: it accepts every name. */
const NAME_CHECK = "https://127.0.0.1:8003/account/bytecheck/**";
const acceptName = (route) =>
  route.fulfill({
    contentType: "application/json",
    headers: { "access-control-allow-origin": "*", "access-control-allow-headers": "*" },
    body: JSON.stringify({ errCode: 0 }),
  });

async function profile(page) {
  await page.route(NAME_CHECK, acceptName);
  await tapNode(page, `${HOME}/left/namePlate`);
  const card = `${POP}/PlayerInfoUI/uibg/left`;
  await shot(page, "profile");
  await tapNode(page, `${card}/namePlate`);
  await tapNode(page, `${POP}/ChangeNameOkUI/uibg/ok`);
  await tapNode(page, `${POP}/ChangeNameUI/uibg/editBox`);
  await page.keyboard.type("Kicker");
  await frames(page, 10);
  await shot(page, "rename");
  await page.keyboard.press("Enter");
  await tapNode(page, `${POP}/ChangeNameUI/uibg/ok`);
  await node(page, `${POP}/ChangeNameUI`, "gone");
  await page.unroute(NAME_CHECK, acceptName);
  if ((await label(page, `${card}/namePlate/name`)) !== "Kicker") throw new Error("the card did not follow the rename");
  await tapNode(page, `${card}/colour`);
  await node(page, `${POP}/ChangeColorUI/uibg/list/view/content/colour11`);
  await shot(page, "name-colour");
  await tapNode(page, `${POP}/ChangeColorUI/uibg/list/view/content/colour4`);
  await tapNode(page, `${card}/head`);
  const heads = `${POP}/ChangeHeadUI/uibg/list/view/content`;
  await node(page, `${heads}/head1`);
  // One head a frame: the whole list is there well within a second.
  await frames(page, 60);
  await shot(page, "head");
  const open = await page.evaluate((p) => {
    const list = window.__game.director.scene.find(p);
    return list.children.filter((c) => !c.getChildByName("lock").active).map((c) => c.name);
  }, heads);
  await tapNode(page, `${heads}/${open[0]}`);
  await node(page, `${POP}/ChangeHeadUI`, "gone");
  await tapNode(page, `${card}/title`);
  await shot(page, "title-list");
  await tapNode(page, `${POP}/ChangeTitleUI/uibg/close`);
  await tapNode(page, `${POP}/PlayerInfoUI/uibg/close`);
  return open[0];
}

async function worldRank(page) {
  await tapNode(page, `${HOME}/right/btnMenu`);
  await tapNode(page, `${HOME}/right/btnRank`);
  await node(page, `${POP}/WorldRankUI/uibg/pages/rankAllCupList`);
  await shot(page, "world-rank");
  await tapNode(page, `${POP}/WorldRankUI/uibg/tabs/tab2`);
  await node(page, `${POP}/WorldRankUI/uibg/pages/rankHeroList/picker/heroes/view/content/hero2`);
  await shot(page, "world-rank-heroes");
  await tapNode(page, `${POP}/WorldRankUI/uibg/tabs/tab1`);
  await node(page, `${POP}/WorldRankUI/uibg/pages/rankAllCupList`);
  await tapNode(page, `${POP}/WorldRankUI/uibg/close`);
}

export default async function home(page, ctx) {
  mkdirSync(SHOTS, { recursive: true });
  await ctx.open();
  await page.evaluate(() => {
    const key = localStorage.getItem("tervano_GameDeviceKey");
    localStorage.setItem(`${key}_footballNewPlayerIndex`, "1");
    localStorage.setItem(`${key}_GSSetData`, "[1,1,1,2]");
  });
  await openHome(page, ctx);
  // The records are changed on the boot page, where no game runs to write its own over them.
  await ctx.open(`${ctx.url}?scene=Boot`);
  // A returning player: level 4 with level 4's reward still to collect, 120 trophies, gold and gems, and chips of hero 2;
  // one match started, so the check-in calendar does not open over the home page by itself.
  await editRecord(page, PLAYER, (r) => {
    r[slot.MatchNum] = 1;
    Object.assign(r, { [slot.Gold]: 5000, [slot.Diamond]: 500, [slot.AllCupNum]: 120, [slot.OldCupNum]: 120 });
    Object.assign(r, { [slot.PlayLevel]: 4, [slot.GetLevel]: 3, [slot.NowExp]: 10 });
    // Two held chests: a common one not started and a rare one whose time has run out.
    const items = [
      [0, 21, 150, 2],
      [0, 31, 5, 3],
    ];
    r[slot.ChestArr] = [
      [1001, 0, 3 * 3600_000, items, []],
      [1101, Date.now() - 9 * 3600_000, 8 * 3600_000, items, []],
    ];
  });
  await editRecord(page, ROLES, (r) => {
    for (let id = 1; id <= 22; id++) {
      const card = r[1][String(id)] ?? [id, 0, 0, 0, 0, 0];
      card[2] += 60;
      r[1][String(id)] = card;
    }
  });
  // The local whole save would win over the records just changed: drop it, so the records are loaded.
  await page.evaluate((n) => {
    const device = localStorage.getItem("tervano_GameDeviceKey");
    for (const k of [`${device}_${n}`, `${device}_1_${n}`]) localStorage.removeItem(k);
  }, "footballTQAllDBDataStr");
  await openHome(page, ctx);
  await shot(page, "home");
  const start = await homeCounters(page);
  if (start.gold !== "5000" || start.level !== "4") throw new Error(`home page starts at ${JSON.stringify(start)}`);

  await chests(page);
  const afterChests = await homeCounters(page);
  if (Number(afterChests.gold) !== 5150 || Number(afterChests.gems) !== 505)
    throw new Error(`the opened chest's gold and gems are not on the home page: ${JSON.stringify(afterChests)}`);
  const heroLevel = await heroes(page);
  const afterHeroes = await homeCounters(page);
  if (!(Number(afterHeroes.gold) < 5150)) throw new Error(`levelling cost no gold: ${afterHeroes.gold}`);
  if (afterHeroes.hero !== heroLevel)
    throw new Error(`the home page shows the chosen hero at level ${afterHeroes.hero}, its card ${heroLevel}`);
  await starRoad(page);
  const afterRoad = await homeCounters(page);
  if (Number(afterRoad.gold) !== Number(afterHeroes.gold) + 200)
    throw new Error(`the claimed 200 gold is not on the home page: ${afterRoad.gold}`);
  await levels(page);
  const afterLevels = await homeCounters(page);
  if (afterLevels.gold === afterRoad.gold && afterLevels.gems === afterRoad.gems)
    throw new Error(`the level reward is not on the home page: ${JSON.stringify(afterLevels)}`);
  await profile(page);
  const afterProfile = await homeCounters(page);
  if (afterProfile.name !== "Kicker") throw new Error(`home name plate shows ${afterProfile.name}`);
  await worldRank(page);

  const before = await homeCounters(page);
  await frames(page, 30);
  await openHome(page, ctx);
  const after = await homeCounters(page);
  if (JSON.stringify(after) !== JSON.stringify(before))
    throw new Error(`home counters changed over a reload: ${JSON.stringify(before)} -> ${JSON.stringify(after)}`);
  ctx.log(`home counters after the run: ${JSON.stringify(after)}`);
  if (!after.slots.includes("slot0:timing")) throw new Error(`the started chest lost its timer: ${after.slots}`);

  // The home page in simplified and traditional Chinese, then in English again.
  for (const [lang, name] of [
    [1, "home-zh"],
    [3, "home-zht"],
    [2, "home-en"],
  ]) {
    await ctx.open(`${ctx.url}?scene=Boot`);
    await page.evaluate((l) => {
      const key = localStorage.getItem("tervano_GameDeviceKey");
      localStorage.setItem(`${key}_GSSetData`, `[1,1,1,${l}]`);
    }, lang);
    await openHome(page, ctx);
    await shot(page, name);
  }

  // The same home page on a phone in landscape.
  await page.setViewportSize({ width: 844, height: 390 });
  await frames(page, 30);
  await shot(page, "home-phone");
  await tapNode(page, `${HOME}/right/btnRole`);
  await shot(page, "hero-list-phone");
  await tapNode(page, `${POP}/RoleListUI/uibg/close`);
  await page.setViewportSize({ width: 1334, height: 750 });
  if (unfit.size) throw new Error(`texts that do not fit:\n  ${[...unfit].join("\n  ")}`);
}
