// Screens a player reported covered, cut, crowded or silent, at 1334 x 750 and on a
// phone held in landscape (844 x 390 at three device pixels), in English and
// simplified Chinese: the age-rating notice and the network-error box of the start
// scene, the tutorial's talk, the settings with the language list and its
// confirmation, the legal text scrolled by the mouse wheel, the shop's chests with
// a locked box bought, the ad-gift calendar's hint, Ad Details and the no-video
// offer paid without the gold, and a match's count-down and a goal-streak caption
// over a hero by the wall. Each screen is kept as a screenshot; the texts must fit
// and stay uncovered, the measures below hold, and every refused tap says why.
// MENDS_ROADS="settings,shop" runs only those roads (start, settings, shop, ads,
// match, message); SCREENS_TRACE=1 prints where the check is.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import {
  badLineBreaks,
  crampedTexts,
  cutPictures,
  drawingsApart,
  pointersOverTexts,
  shownCloses,
  toasts,
} from "../fitSteps.mjs";
import {
  drawn,
  enterMatch,
  holdLoop,
  onPhone,
  placeholders,
  step,
  stepUntil,
  tapNode,
  unfitTexts,
} from "../gameSteps.mjs";
import { ROOT } from "../harness.mjs";
import { firstStart, mainScene, openDialogs, settle } from "../screenSteps.mjs";

const SHOTS = join(ROOT, "test-results", "screens-mends");
const POP = "Canvas/popNode";
const HOME = "Canvas/uiNode/HomePageUI";
const GAME = "Canvas/uiNode/GameingUI";
const SHOP = `${POP}/ShopMallUI`;
const BOXES = `${SHOP}/uibg/scrollView/view/content/boxListNode/boxLayout`;
const DEVICE = "dev-mends";

const trace = (...a) => process.env.SCREENS_TRACE && console.log("     ", ...a);
const shown = (p) => !!window.__game.director.scene?.find(p)?.activeInHierarchy;
const gone = (p) => !window.__game.director.scene?.find(p)?.activeInHierarchy;

async function must(page, cond, arg, what, max = 1200) {
  if (!(await settle(page, cond, arg, max))) throw new Error(`${what} did not come (${await openDialogs(page)})`);
}

/** Keeps a screenshot and notes every text that does not fit or is covered, and every placeholder. */
async function look(page, where, name, problems, root = null) {
  await drawn(page);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${where}-${name}.png`) });
  for (const t of await unfitTexts(page, root)) problems.push(`${where} ${name}: ${t}`);
  for (const p of await placeholders(page)) problems.push(`${where} ${name}: placeholder ${p}`);
}

const note = (problems, where, name, list) => {
  for (const p of list) problems.push(`${where} ${name}: ${p}`);
};

/** Waits for a toast and answers its texts (none when it did not come). */
async function toastSeen(page) {
  await stepUntil(
    page,
    () => (window.__game.director.scene?.children ?? []).some((n) => n.name === "gametip" && n.activeInHierarchy),
    null,
    60,
  );
  return toasts(page);
}

/**
 * Before the game's own scripts run, on every load of the page: while the stored flag "mends-hold"
 * is set, the start scene's switch to the main scene waits (as on a slow network) in `heldLoad`.
 */
function holdMainScene() {
  if (window.__mendsHook) return;
  window.__mendsHook = true;
  let handle;
  Object.defineProperty(window, "__game", {
    configurable: true,
    get: () => handle,
    set(v) {
      handle = v;
      const d = v.director;
      const load = d.loadScene.bind(d);
      d.loadScene = (name, ...rest) => {
        if (name === "GameScene" && localStorage.getItem("mends-hold") === "1") window.heldLoad = [name, ...rest];
        else load(name, ...rest);
      };
    },
  });
}
const hooked = new WeakSet();

/** The start scene: the age-rating notice (simplified Chinese only shows it) and the tutorial's talk. */
async function startRoad(page, ctx, lang, where, problems) {
  if (!hooked.has(page)) {
    hooked.add(page);
    await page.addInitScript(holdMainScene);
  }
  if (lang !== 1) {
    await firstStart(page, ctx, lang);
    await holdLoop(page);
  } else {
    // A first start in simplified Chinese, its main scene held back while the notice is looked at.
    await ctx.open(`${ctx.url}?scene=Boot`);
    await page.evaluate((d) => {
      localStorage.clear();
      localStorage.setItem("tervano_GameDeviceKey", d);
      localStorage.setItem(`${d}_GSSetData`, JSON.stringify([1, 1, 1, 1]));
      localStorage.setItem("mends-hold", "1");
    }, DEVICE);
    await ctx.open();
    await holdLoop(page);
    await must(page, shown, "Canvas/loadingBg/slttipBtn", "the age-rating button");
    await tapNode(page, "Canvas/loadingBg/slttipBtn");
    await must(page, shown, "Canvas/tipbg/uibg/btnOK", "the age-rating notice");
    await step(page, 10);
    await look(page, where, "age-rating", problems);
    // The notice dims the start scene under it: a shade over the whole screen, drawn before the panel.
    const dim = await page.evaluate(() => {
      const tip = window.__game.director.scene.find("Canvas/tipbg");
      const mask = tip?.getChildByName("mask");
      return !!mask?.activeInHierarchy && mask.opacity >= 100 && mask.width >= 1334 && mask.height >= 750;
    });
    if (!dim) problems.push(`${where} age-rating: no dim layer under the notice`);
    await tapNode(page, "Canvas/tipbg/uibg/btnOK");
    await must(page, gone, "Canvas/tipbg", "the age-rating notice closed");
    await page.evaluate(() => {
      localStorage.removeItem("mends-hold");
      const held = window.heldLoad;
      window.heldLoad = null;
      if (held) window.__game.director.loadScene(...held);
    });
  }
  if (!(await mainScene(page))) throw new Error("the main scene did not open");
  const guide = "Canvas/guildNode/PlayerGuildUI";
  await must(page, (p) => !!window.__game.director.scene.find(p)?.getComponent("PlayerGuildUI"), guide, "the guide");
  // The guide's talk after the training, "Now let's have a practice match", as its step shows it.
  await page.evaluate((p) => {
    const com = window.__game.director.scene.find(p).getComponent("PlayerGuildUI");
    com.nGuildStep = 20;
    com.doGuildStep();
  }, guide);
  await step(page, 20);
  await look(page, where, "tutorial-talk", problems);
  note(problems, where, "tutorial-talk", await crampedTexts(page, [{ path: `${guide}/talkFrame/guildText`, pad: 40 }]));
}

/**
 * A returning player of its own in the language `lang`, with little gold and few trophies (the
 * Lucky and King's boxes locked), the ads box's hint due: written on the boot page, where no game
 * runs that could write its own records over them.
 */
async function returning(page, ctx, lang) {
  await ctx.open(`${ctx.url}?scene=Boot`);
  await page.evaluate(
    ({ d, lang }) => {
      localStorage.clear();
      localStorage.setItem("tervano_GameDeviceKey", d);
      localStorage.setItem(`${d}_footballNewPlayerIndex`, "1");
      localStorage.setItem(`${d}_GSSetData`, JSON.stringify([1, 1, 1, lang]));
    },
    { d: DEVICE, lang },
  );
  await ctx.open();
  await page.waitForFunction(
    (d) => !!localStorage.getItem(`${d}_footballTQPlayData`) && window.__game.sceneName() === "GameScene",
    DEVICE,
    { timeout: 180000 },
  );
  await ctx.open(`${ctx.url}?scene=Boot`);
  await page.evaluate((d) => {
    const key = `${d}_footballTQPlayData`;
    const rec = JSON.parse(localStorage.getItem(key));
    rec[2] = 5;
    rec[3] = 3000;
    rec[14] = 100;
    rec[18] = 100;
    localStorage.setItem(key, JSON.stringify(rec));
    localStorage.setItem(`${d}_footballNewBoxTipIndex`, "1");
    localStorage.setItem(`${d}_footballNewStartTipIndex`, "1");
    for (const k of Object.keys(localStorage)) if (k.includes("TQAllDBDataStr")) localStorage.removeItem(k);
  }, DEVICE);
  await ctx.open();
  await holdLoop(page);
  if (!(await mainScene(page))) throw new Error("the main scene did not open");
  await must(page, shown, `${HOME}/right/btnMenu`, "the home page");
  // The day's check-in may offer itself first: it is closed.
  await step(page, 60);
  trace("home", await openDialogs(page));
  for (const d of await openDialogs(page)) {
    await tapNode(page, `${POP}/${d}/uibg/close`);
    await must(page, (n) => !window.__game.director.scene.find(`Canvas/popNode/${n}`), d, `${d} closed`);
  }
}

/** Turns the mouse wheel down over the list at `view`: the list must scroll on, as a drag up would. */
async function wheelScrolls(page, view, where, name, problems) {
  const offset = () =>
    page.evaluate((p) => window.__game.director.scene.find(p).getComponent("ScrollView").getScrollOffset().y, view);
  const before = await offset();
  const at = await page.evaluate((p) => window.__game.nodeClientPoint(p), view);
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, 300);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
  await step(page, 4);
  const after = await offset();
  await look(page, where, name, problems);
  if (!(after > before + 100))
    problems.push(`${where} ${name}: the wheel did not scroll the list (${before} -> ${after})`);
}

/** The settings, its corner home button over the menu button, the language list and its confirmation. */
async function settingsRoad(page, where, problems, lang, phone) {
  const set = `${POP}/GameSetUI`;
  if (!(await page.evaluate(shown, `${HOME}/right/btnSet`))) await tapNode(page, `${HOME}/right/btnMenu`);
  await tapNode(page, `${HOME}/right/btnSet`);
  await must(page, shown, `${set}/uibg/btnLanguage`, "the settings");
  await step(page, 30);
  await look(page, where, "settings", problems);
  const over = await page.evaluate(
    ({ a, b }) => {
      const box = (p) => {
        const n = window.__game.director.scene.find(p);
        const w0 = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
        const w1 = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
        const p0 = window.__game.designToClient(w0.x, w0.y);
        const p1 = window.__game.designToClient(w1.x, w1.y);
        return { l: Math.min(p0.x, p1.x), r: Math.max(p0.x, p1.x), t: Math.min(p0.y, p1.y), b: Math.max(p0.y, p1.y) };
      };
      const h = box(a);
      const m = box(b);
      return { covers: h.l <= m.l + 0.5 && h.r >= m.r - 0.5 && h.t <= m.t + 0.5 && h.b >= m.b - 0.5, h, m };
    },
    { a: `${set}/right/home`, b: `${HOME}/right/btnMenu` },
  );
  if (!over.covers)
    problems.push(
      `${where} settings: the corner home button ${JSON.stringify(over.h)} is off the menu button ${JSON.stringify(over.m)}`,
    );
  const onlyTop = async (name, top) => {
    const closes = await shownCloses(page);
    const others = Object.keys(closes).filter((d) => d !== top);
    if (others.length) problems.push(`${where} ${name}: close buttons shown under ${top}: ${JSON.stringify(closes)}`);
  };
  await onlyTop("settings", "GameSetUI");
  await tapNode(page, `${set}/uibg/btnLanguage`);
  const list = `${POP}/ChooseLanguageUI/uibg`;
  await must(page, shown, `${list}/scrollView/view/content/language3`, "the language list");
  await step(page, 30);
  await look(page, where, "languages", problems);
  await onlyTop("languages", "ChooseLanguageUI");
  await tapNode(page, `${list}/scrollView/view/content/language${lang === 1 ? 2 : 1}`);
  await must(page, shown, `${POP}/LanguageOKUI/uibg/btnCancel`, "the language confirmation");
  await step(page, 30);
  await look(page, where, "language-ok", problems);
  await onlyTop("language-ok", "LanguageOKUI");
  await tapNode(page, `${POP}/LanguageOKUI/uibg/btnCancel`);
  await must(page, gone, `${POP}/LanguageOKUI`, "the confirmation closed");
  await onlyTop("languages again", "ChooseLanguageUI");
  await tapNode(page, `${list}/close`);
  await must(page, gone, `${POP}/ChooseLanguageUI`, "the language list closed");
  await onlyTop("settings again", "GameSetUI");
  // The privacy text: its lines keep the line-break rule, and the mouse wheel scrolls it.
  await tapNode(page, `${set}/uibg/checkNode/policyBtn`);
  const view = `${POP}/GamePolicyUI/uibg/ScrollView`;
  await must(page, shown, `${view}/view/content`, "the privacy text");
  await step(page, 30);
  note(problems, where, "privacy", await badLineBreaks(page, `${view}/view/content`));
  await onlyTop("privacy", "GamePolicyUI");
  await wheelScrolls(page, view, where, "privacy-wheel", problems);
  await tapNode(page, `${POP}/GamePolicyUI/uibg/btnok`);
  await must(page, gone, `${POP}/GamePolicyUI`, "the privacy text closed");
  await tapNode(page, `${set}/uibg/close`);
  await must(page, gone, set, "the settings closed");
  // The hero list scrolls by the wheel too (a phone has none).
  if (!phone) {
    await tapNode(page, `${HOME}/right/btnRole`);
    const heroes = `${POP}/RoleListUI/uibg/scrollView`;
    await must(page, shown, `${heroes}/view/content/row1`, "the hero list");
    await step(page, 20);
    await wheelScrolls(page, heroes, where, "hero-list-wheel", problems);
    await tapNode(page, `${POP}/RoleListUI/uibg/close`);
    await must(page, gone, `${POP}/RoleListUI`, "the hero list closed");
  }
}

/** The shop's chests: the lock texts have room on their band, and a locked box's buy button says why. */
async function shopRoad(page, where, problems, phone) {
  await tapNode(page, `${HOME}/left/btnShop`);
  await must(page, shown, `${SHOP}/uibg/btnsLayout/btn4`, "the shop");
  await step(page, 60);
  await look(page, where, "shop", problems);
  if (phone) {
    // The section strip runs to both sides of the screen, as the top bar does.
    const ends = await page.evaluate((p) => {
      const n = window.__game.director.scene.find(p);
      const a = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: 0 });
      const b = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: 0 });
      const cv = document.querySelector("canvas").getBoundingClientRect();
      return {
        l: window.__game.designToClient(a.x, a.y).x,
        r: window.__game.designToClient(b.x, b.y).x,
        cl: cv.left,
        cr: cv.right,
      };
    }, `${SHOP}/uibg/scrollView/view`);
    if (ends.l > ends.cl + 2 || ends.r < ends.cr - 2)
      problems.push(
        `${where} shop: the strip runs ${Math.round(ends.l)}..${Math.round(ends.r)} on a screen ${ends.cl}..${ends.cr}`,
      );
  }
  await tapNode(page, `${SHOP}/uibg/btnsLayout/btn4`);
  await settle(
    page,
    (p) => {
      const sv = window.__game.director.scene.find(p)?.getComponent("ScrollView");
      return !!sv && !sv.isDragging();
    },
    `${SHOP}/uibg/scrollView`,
    300,
  );
  await step(page, 30);
  await look(page, where, "shop-chests", problems);
  const cards = await page.evaluate((p) => {
    const layout = window.__game.director.scene.find(p);
    return (layout?.children ?? []).map((c, i) => {
      // Each card named by its place, so the measures can find its lock text.
      c.name = `boxItemNode${i}`;
      return c.getChildByName("lock")?.active ?? false;
    });
  }, BOXES);
  if (!cards[1] || !cards[2]) throw new Error(`the Lucky and King's boxes are not locked (${cards})`);
  note(
    problems,
    where,
    "shop-chests",
    await crampedTexts(
      page,
      [1, 2].map((i) => ({
        path: `${BOXES}/boxItemNode${i}/lock/text`,
        plate: `${BOXES}/boxItemNode${i}/lock`,
        pad: 24,
      })),
    ),
  );
  // The Lucky box's preview: its buy button refuses, and says why, in the lock's words.
  const lockText = await page.evaluate(
    (p) => window.__game.director.scene.find(p).getComponent("Label").string,
    `${BOXES}/boxItemNode1/lock/text`,
  );
  const gems = await page.evaluate((d) => JSON.parse(localStorage.getItem(`${d}_footballTQPlayData`))[3], DEVICE);
  await tapNode(page, `${BOXES}/boxItemNode1`);
  await must(page, shown, `${POP}/ChestShopUI/uibg/open`, "the Lucky box's preview");
  await step(page, 30);
  await tapNode(page, `${POP}/ChestShopUI/uibg/open`);
  const said = await toastSeen(page);
  await step(page, 6);
  await look(page, where, "locked-box-buy", problems);
  if (!said.includes(lockText))
    problems.push(`${where} locked box: its buy button said ${JSON.stringify(said)}, not "${lockText}"`);
  const gemsAfter = await page.evaluate((d) => JSON.parse(localStorage.getItem(`${d}_footballTQPlayData`))[3], DEVICE);
  if (gemsAfter !== gems) problems.push(`${where} locked box: charged ${gems - gemsAfter} gems`);
  await tapNode(page, `${POP}/ChestShopUI/uibg/close`);
  await must(page, gone, `${POP}/ChestShopUI`, "the preview closed");
  await tapNode(page, `${SHOP}/right/home`);
  await must(page, (p) => !window.__game.director.scene.find(p), SHOP, "the shop closed");
}

/** The ad-gift calendar with hint 4, Ad Details, and the no-video offer tapped without the gold. */
async function adsRoad(page, where, problems) {
  await must(page, shown, `${HOME}/left/btnAdsGift/hint3`, "the ads box's hint");
  await tapNode(page, `${HOME}/left/btnAdsGift`);
  const gift = `${POP}/AdsGiftUI`;
  await must(page, shown, `${gift}/uibg/progress/infoBtn/hint4`, "the calendar's hint 4");
  await step(page, 40);
  await look(page, where, "calendar-hint4", problems);
  note(problems, where, "calendar-hint4", await pointersOverTexts(page, gift));
  await tapNode(page, `${gift}/uibg/progress/infoBtn`);
  const info = `${POP}/AdsInfoListUI`;
  await must(page, shown, `${info}/uibg/scrollView/view/content/use9`, "Ad Details");
  await step(page, 30);
  await look(page, where, "ad-details", problems);
  note(problems, where, "ad-details", await cutPictures(page, `${info}/uibg`));
  // The chest video: the browser's host fails some videos, and a failed one offers the chest for gold.
  const noVideo = `${POP}/NoAdsBoxUI`;
  for (let i = 0; i < 6 && !(await page.evaluate(shown, noVideo)); i++) {
    await tapNode(page, `${info}/uibg/scrollView/view/content/use9/goBtn`);
    await settle(page, (p) => !!window.__game.director.scene.find(`${p}/uibg/btnOK`)?.activeInHierarchy, noVideo, 300);
    // A video that was watched opens its chest: played through and closed.
    for (let k = 0; k < 200 && (await page.evaluate(shown, `${POP}/ChestOpenUI`)); k++) {
      if (await page.evaluate(shown, `${POP}/ChestOpenUI/close`)) await tapNode(page, `${POP}/ChestOpenUI/close`);
      else if (await page.evaluate(shown, `${POP}/ChestOpenUI/itemopen/speed`))
        await tapNode(page, `${POP}/ChestOpenUI/itemopen/speed`);
      else await step(page, 6);
    }
  }
  if (!(await page.evaluate(shown, noVideo))) throw new Error("the no-video offer did not come");
  await step(page, 20);
  await tapNode(page, `${noVideo}/uibg/btnOK`);
  const said = await toastSeen(page);
  await step(page, 6);
  await look(page, where, "no-video-no-gold", problems);
  if (!said.some((t) => t && !t.startsWith("(see-through)")))
    problems.push(`${where} no-video offer: the gold button said nothing readable without the gold (${said})`);
  if (!(await page.evaluate(shown, noVideo))) problems.push(`${where} no-video offer: closed without the gold`);
  await tapNode(page, `${noVideo}/uibg/close`);
  await must(page, gone, noVideo, "the no-video offer closed");
  for (const d of ["AdsInfoListUI", "AdsGiftUI"]) {
    await tapNode(page, `${POP}/${d}/uibg/close`);
    await must(page, (n) => !window.__game.director.scene.find(`Canvas/popNode/${n}`), d, `${d} closed`);
  }
}

/** A match: the count-down's plate clear of the marker, then a goal-streak caption over a hero by the wall. */
async function matchRoad(page, where, problems, lang) {
  await enterMatch(page);
  await must(page, shown, `${GAME}/gameTime`, "the count-down", 3600);
  await must(
    page,
    () => !!window.__game.director.scene.find("Canvas/GameMgr/collide/ballTip"),
    null,
    "the marker",
    120,
  );
  await step(page, 10);
  await look(page, where, "count-down", problems);
  const apart = await drawingsApart(page, `${GAME}/gameTime`, "Canvas/GameMgr/collide/ballTip");
  if (!apart.apart)
    problems.push(`${where} count-down: the marker lies in the count-down's plate ${JSON.stringify(apart)}`);
  await must(page, gone, `${GAME}/gameTime`, "the kick-off", 600);
  // An emote gives the player's hero its captions; the hero then stands by the left wall and scores its 15th.
  await tapNode(page, `${GAME}/leftup/smileyButton`);
  await tapNode(page, `${GAME}/leftup/faceBg/face1`);
  // The emote's bubble goes after 5 s; the caption is looked at on its own.
  await step(page, 320);
  const caption = lang === 1 ? "连进15球" : "15 Consecutive Goals";
  await page.evaluate((text) => {
    const s = window.__game.director.scene;
    const team = s.find("Canvas/GameMgr").getComponent("GameMgr").playerTeamIndex ?? 1;
    const hero = s.find(`Canvas/GameMgr/collide/role${team}`);
    hero.x = -630;
    hero.getComponent("RoleFace").playGoalNameAni(text, 1);
  }, caption);
  await must(
    page,
    () => !!window.__game.director.scene.find("Canvas/GameMgr/collide/ballTipAni"),
    null,
    "the caption",
    60,
  );
  await step(page, 20);
  await look(page, where, "goal-streak", problems, "Canvas/GameMgr/collide/ballTipAni");
  note(problems, where, "goal-streak", await cutPictures(page, "Canvas/GameMgr/collide/ballTipAni"));
  // The result's video reward, offered for gold when no video shows: tapped without the gold.
  await must(page, shown, `${POP}/GameResultUI/uibg/close`, "the result", 9000);
  if ((await openDialogs(page)).includes("NewSceneUI")) await tapNode(page, `${POP}/NewSceneUI/uibg/close`);
  await step(page, 30);
  const offer = `${POP}/NoAdsBoxUI`;
  for (const b of ["reward_bg/doubleBtn", "reward_bg/recoverBtn", "powerPt/doubleBtn"]) {
    if (!(await page.evaluate(shown, `${POP}/GameResultUI/uibg/${b}`))) continue;
    await tapNode(page, `${POP}/GameResultUI/uibg/${b}`);
    if (!(await settle(page, shown, `${offer}/uibg/btnOK`, 600, 30))) continue;
    await step(page, 20);
    await tapNode(page, `${offer}/uibg/btnOK`);
    const said = await toastSeen(page);
    await step(page, 6);
    await look(page, where, "result-no-video-no-gold", problems);
    trace("result offer said", said);
    if (!said.some((t) => t && !t.startsWith("(see-through)")))
      problems.push(
        `${where} result's no-video offer: the gold button said nothing readable without the gold (${said})`,
      );
    break;
  }
}

/**
 * The network-error box: the language changed from the settings, the start scene's load of the main
 * scene fails every try (as with no network).
 */
async function messageBoxRoad(page, lang, where, problems) {
  if (!(await page.evaluate(shown, `${HOME}/right/btnSet`))) await tapNode(page, `${HOME}/right/btnMenu`);
  await tapNode(page, `${HOME}/right/btnSet`);
  await tapNode(page, `${POP}/GameSetUI/uibg/btnLanguage`);
  const other = `${POP}/ChooseLanguageUI/uibg/scrollView/view/content/language${lang === 1 ? 2 : 1}`;
  await must(page, shown, other, "the language list");
  await tapNode(page, other);
  await must(page, shown, `${POP}/LanguageOKUI/uibg/btnOK`, "the language confirmation");
  await page.evaluate(() => {
    window.__game.director.preloadScene = (_name, _progress, answer) => answer?.(new Error("offline"));
  });
  await tapNode(page, `${POP}/LanguageOKUI/uibg/btnOK`);
  // The start scene waits for its bundles on the page's own tasks: some real time passes between the frames.
  if (!(await settle(page, shown, "MessageBoxUI/uibg/btnLayout", 1200, 10, 10)))
    throw new Error("the network-error box did not come");
  await step(page, 30);
  await look(page, where, "message-box", problems, "MessageBoxUI");
  const align = await page.evaluate(
    () => window.__game.director.scene.find("MessageBoxUI/uibg/text").getComponent("Label").horizontalAlign,
  );
  if (align !== "center") problems.push(`${where} message box: its text is aligned ${align} in a centred box`);
}

async function road(page, ctx, lang, where, problems, phone) {
  const only = (process.env.MENDS_ROADS ?? "").split(",").filter(Boolean);
  const want = (r) => !only.length || only.includes(r);
  if (want("start"))
    await startRoad(page, ctx, lang, where, problems).catch((e) => {
      throw new Error(`${where} start: ${e.message}\n  so far:\n  ${problems.join("\n  ")}`);
    });
  trace(where, "returning");
  await returning(page, ctx, lang);
  for (const [name, run] of [
    ["settings", () => settingsRoad(page, where, problems, lang, phone)],
    ["shop", () => shopRoad(page, where, problems, phone)],
    ["ads", () => adsRoad(page, where, problems)],
    ["match", () => matchRoad(page, where, problems, lang)],
    [
      "message",
      async () => {
        await returning(page, ctx, lang);
        await messageBoxRoad(page, lang, where, problems);
      },
    ],
  ]) {
    if (!want(name)) continue;
    trace(where, name, await openDialogs(page));
    try {
      await run();
    } catch (e) {
      throw new Error(
        `${where} ${name}: ${e.message} (dialogs ${await openDialogs(page)})\n  so far:\n  ${problems.join("\n  ")}`,
      );
    }
  }
}

export default async function screensMends(page, ctx) {
  const problems = [];
  for (const [lang, where] of [
    [2, "en"],
    [1, "zh-hans"],
  ])
    await road(page, ctx, lang, where, problems, false);
  await onPhone(page, ctx, async (p, open) => {
    for (const [lang, where] of [
      [2, "phone-en"],
      [1, "phone-zh-hans"],
    ])
      await road(p, { url: ctx.url, open }, lang, where, problems, true);
  });
  if (problems.length) throw new Error(`screens still covered, cut, crowded or silent:\n  ${problems.join("\n  ")}`);
  ctx.log("the mended screens fit, at both sizes, in English and Chinese");
}
