// The shop and its chest screens in simplified and traditional Chinese at 1334 x 750,
// and on a phone held in landscape (844 x 390 at three device pixels a point, by
// touch): each screen and each box reveal is kept as a screenshot and every text on
// it must fit its plate as the browser's own fonts measure it. The language is the
// stored setting the settings' language list writes, read at start-up.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import {
  drawn,
  holdLoop,
  onPhone,
  placeholders,
  step,
  stepUntil,
  tapNode,
  unfitTexts,
  waitNode,
} from "../gameSteps.mjs";
import { ROOT } from "../harness.mjs";
import {
  buyBox,
  CONTENT,
  closeRewards,
  freshPlayer,
  openShop,
  POP,
  SHOP,
  stripAtRest,
  tapThroughReveal,
} from "../shopSteps.mjs";

const SHOTS = join(ROOT, "test-results", "shop-locales");
const HOME = "Canvas/uiNode/HomePageUI";

/** Keeps a screenshot of the screen and notes every text that does not fit and every placeholder. */
async function look(page, where, name, problems, root = null) {
  if (process.env.SHOP_TRACE) console.log(`      ${where} ${name} at ${Date.now() % 1e6} ms`);
  await drawn(page);
  await page.screenshot({ path: join(SHOTS, `${where}-${name}.png`) });
  for (const t of await unfitTexts(page, root)) problems.push(`${where} ${name}: ${t}`);
  for (const p of await placeholders(page)) problems.push(`${where} ${name}: placeholder ${p}`);
}

/**
 * The shop's screens and reveals: the strip at each tab, a purchase confirmation,
 * the three box previews and reveals (the Blessing list, the King's choice, the
 * Lucky box's luck card), the reward popup, the held chest's preview and timer.
 * `full` false keeps to the strip, the King's box and the chest.
 */
async function road(page, ctx, lang, where, problems, full = true) {
  await freshPlayer(page, ctx, lang);
  await holdLoop(page);
  await waitNode(page, `${HOME}/left/btnShop`, { max: 600 });
  await openShop(page, `${HOME}/left/btnShop`);
  await look(page, where, "shop", problems, SHOP);
  for (const t of full ? [3, 4, 5] : [4]) {
    await tapNode(page, `${SHOP}/uibg/btnsLayout/btn${t}`);
    await stripAtRest(page);
    await look(page, where, `tab-${t}`, problems, SHOP);
  }

  if (full) {
    // A daily deal's confirmation, declined.
    await tapNode(page, `${SHOP}/uibg/btnsLayout/btn3`);
    await stripAtRest(page);
    await tapNode(page, `${CONTENT}/dayChooseNode/itemLayout/itemNode2`);
    await stepUntil(
      page,
      (p) => !!window.__game.director.scene.find(p)?.activeInHierarchy,
      `${POP}/BuyItemUI/uibg/btnOK`,
      120,
    );
    await step(page, 20);
    await look(page, where, "confirm", problems, `${POP}/BuyItemUI`);
    await tapNode(page, `${POP}/BuyItemUI/uibg/close`);
    await waitNode(page, `${POP}/BuyItemUI`, { gone: true, max: 300 });

    await buyBox(page, 0, () => look(page, where, "preview-blessing", problems, `${POP}/ChestShopUI`));
    const bolt = `${POP}/ChestBoltUI`;
    await waitNode(page, `${bolt}/itemOpen/light`, { max: 300 });
    // The first item in full, past its count-up.
    await step(page, 320);
    await look(page, where, "blessing-item", problems, bolt);
    await tapThroughReveal(page, `${bolt}/itemOpen`, { panel: `${bolt}/uibg` });
    await step(page, 30);
    await look(page, where, "blessing-list", problems, bolt);
    await tapNode(page, `${bolt}/uibg/close`);
    await closeRewards(page, () => look(page, where, "rewards", problems, `${POP}/GetItemUI`));
  }

  await buyBox(page, 2, full ? () => look(page, where, "preview-kings", problems, `${POP}/ChestShopUI`) : null);
  const king = `${POP}/ChestKingUI`;
  await waitNode(page, `${king}/uibg/light`, { max: 300 });
  await tapThroughReveal(page, king, {
    onFirstChoice: () => step(page, 210).then(() => look(page, where, "kings-choice", problems, king)),
  });
  await closeRewards(page, full ? null : () => look(page, where, "rewards", problems, `${POP}/GetItemUI`));

  if (full) {
    await buyBox(page, 1, () => look(page, where, "preview-lucky", problems, `${POP}/ChestShopUI`));
    const luck = `${POP}/ChestLuckUI`;
    await waitNode(page, `${luck}/uibg/light`, { max: 300 });
    await tapThroughReveal(page, luck, { onFirstLuck: () => look(page, where, "lucky-card", problems, luck) });
    await closeRewards(page);
  }

  await tapNode(page, `${SHOP}/right/home`);
  await waitNode(page, SHOP, { gone: true, max: 300 });
  await tapNode(page, `${HOME}/chestSlots/slot0`);
  const info = `${POP}/ChestInfoUI`;
  await waitNode(page, `${info}/uibg/canunlock`, { max: 300 });
  await step(page, 20);
  await look(page, where, "chest-preview", problems, info);
  await tapNode(page, `${info}/uibg/canunlock/btn`);
  await waitNode(page, `${info}/uibg/timing`, { max: 300 });
  await look(page, where, "chest-timing", problems, info);
}

export default async function shopLocales(page, ctx) {
  mkdirSync(SHOTS, { recursive: true });
  const problems = [];
  await road(page, ctx, 1, "zh-hans", problems);
  await road(page, ctx, 3, "zh-hant", problems);

  // A phone in landscape, touched, in its own browser context.
  await onPhone(page, ctx, async (p, open) => {
    await road(p, { url: ctx.url, open }, 3, "phone-zh-hant", problems, false);
  });
  if (problems.length) throw new Error(`texts that do not fit:\n  ${problems.join("\n  ")}`);
  ctx.log("shop screens and reveals fit in both Chinese scripts and on a phone");
}
