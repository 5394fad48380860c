/**
 * Steps the box reveals share, on a reveal layout's nodes: the box clip and
 * its timeline, the gold-or-gems reveal, a card display filled for a hero,
 * and the chip count-up that moves the glint along the bar.
 */
import type { ChestDropItem } from "../../data/progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { setLabelText } from "../../frame/uiBridge";
import { type Node, tween } from "../../platform/engine";
import { revealCountUp } from "./ChestOpenModel";
import { boxClip, REVEAL_TIMES } from "./chestRules";
import { heroTile, setBar, setPicture } from "./rewardTiles";
import { playClip, stopClip } from "../shop/shopClips";
import { show } from "../shop/shopCards";
import { toNum } from "../../frame/normaliseRecord";

/** Writes a label and its shadow copy `text`. */
export function setShadowText(node: Node | null, text: string): void {
  setLabelText(node, text);
  setLabelText(node?.getChildByName("text") ?? null, text);
}

/** The chest quality of a bought box's chest id. */
export function chestQuality(chestId: number): number {
  return toNum(tervano.configData.getConfigAttr("chestList", chestId, "Quality"));
}

/**
 * The box: its clip by quality, then at 1.9 s the box area hides and `first`
 * runs (the first item); at 2.7 s `nextShown` when given. Runs on `clock`.
 */
export function playOpenBox(root: Node, clock: Node, chestId: number, first: () => void, nextShown?: () => void): void {
  const area = show(root, "light", true);
  const box = area?.find("box") ?? null;
  const q = chestQuality(chestId);
  setPicture(box, q >= 11 && q <= 13 ? "Textures/icon/shopbox_" + (q - 10) : "Textures/icon/box_" + (q || 1));
  const clip = boxClip(q);
  if (clip) playClip(box, clip);
  clock.stopAllActions();
  let t = tween(clock)
    .delay(1.5)
    .delay(REVEAL_TIMES.box.first - 1.5)
    .call(() => {
      if (area) area.active = false;
      first();
    });
  if (nextShown) t = t.delay(REVEAL_TIMES.box.next - REVEAL_TIMES.box.first).call(nextShown);
  t.start();
}

/** Reveals a gold (21) or gems (31) item on the panel: frame, backdrop, name, amount, sound and clips. */
export function revealMoney(panel: Node, item: ChestDropItem): void {
  const gold = toNum(item[1]) === 21;
  setPicture(panel, gold ? "Textures/boxopen/moneybg2" : "Textures/boxopen/diamondbg2");
  show(panel, gold ? "moneybg" : "diamondbg", true);
  for (const p of ["bglight", "ziguanshan", "gaojiakaxiaoguo"]) show(panel, p, false);
  const name = panel.find("itemName");
  setShadowText(name, tervano.configData.getTxtById(gold ? 1 : 2));
  playClip(name, "itemget1");
  const g = show(panel, "goldItem", true);
  setPicture(g?.find("icon") ?? null, gold ? "Textures/boxopen/money" : "Textures/boxopen/diamond");
  setShadowText(g?.find("cardnum") ?? null, "X" + toNum(item[2]));
  playClip(g, "itemget2");
  tervano.gameSound.playEffect(gold ? 99 : 103);
}

/** What a filled card display needs for its count-up. */
export interface CardFill {
  held: number;
  need: number | undefined;
  quality: number;
  count: number;
  hero: number;
}

/**
 * Fills a card display for a chips item: portrait, frame and glow, gain, and
 * the bar at the chips before the item: those held now, or, when the item is
 * already `paid`, those held now less the item's count.
 */
export function fillCard(card: Node, item: ChestDropItem, paid = false): CardFill {
  const hero = toNum(item[3]);
  const count = toNum(item[2]);
  const bg = card.find("itembg") ?? card;
  const tile = heroTile(bg, hero);
  const { need, quality } = tile;
  const held = paid ? tile.held - count : tile.held;
  setLabelText(card.find("exp/addnum"), "+" + count);
  const full = need === undefined || held >= need;
  setBar(
    card.find("cardbg/bar"),
    need === undefined ? 1 : Math.min(1, held / need),
    full ? "Textures/common/btn_green" : "Textures/common/jdt_blue",
  );
  setLabelText(card.find("cardbg/cardnum"), need === undefined ? String(held) : held + "/" + need);
  show(card, "cardbg/jdt_light", false);
  return { held, need, quality, count, hero };
}

/** The hero's name text. */
export function heroName(hero: number): string {
  const id = toNum(tervano.configData.getConfigAttr("roleList", hero, "Name"));
  return id ? tervano.configData.getTxtById(id) : "";
}

/** Bar units of the glint: from the bar's left end (-123) to its right (103). */
const glintAt = (fill: number) => 226 * fill - 123;

/**
 * The chip count-up on a card: from the chips held now to held + count in
 * steps of a tenth (rounded up), 0.1 s apart, the glint following the fill
 * and hiding 0.5 s after the last; a full bar shows the final count at once.
 */
export function playCardAddAni(card: Node, f: CardFill): void {
  const glint = card.find("cardbg/jdt_light");
  const bar = card.find("cardbg/bar");
  const label = card.find("cardbg/cardnum");
  const final = f.held + f.count;
  setBar(bar, bar?.scaleX ?? 0, "Textures/common/btn_green");
  if (!glint) return;
  glint.active = true;
  glint.stopAllActions();
  if (f.need === undefined || f.held >= f.need) {
    setBar(bar, 1);
    setLabelText(label, f.need === undefined ? String(final) : final + "/" + f.need);
    glint.x = glintAt(1);
    tween(glint)
      .delay(1)
      .call(() => (glint.active = false))
      .start();
    return;
  }
  const ticks = revealCountUp(final, f.count, f.need);
  let seq = tween(glint);
  ticks.forEach((t, i) => {
    seq = seq
      .call(() => {
        setLabelText(label, t.label);
        setBar(bar, t.fill);
        glint.x = glintAt(t.fill);
      })
      .delay(i + 1 < ticks.length ? 0.1 : 0.5);
  });
  seq.call(() => (glint.active = false)).start();
}

/**
 * Reveals one item on a reveal panel, cancelling whatever the previous
 * reveal still had pending: gold or gems with the gold sequence, chips of a
 * quality-4 hero with the top-quality sequence, other chips with the
 * standard one, each ending in the chip count-up. `paid` tells that the
 * item's chips are already held (the bar then starts below them).
 */
export function playRevealItem(panel: Node, item: ChestDropItem, paid = false): void {
  panel.active = true;
  const card = panel.find("rewardItem");
  for (const n of [panel, card, card?.find("cardbg/jdt_light"), panel.find("itemName")]) n?.stopAllActions();
  for (const p of ["rewardItem", "goldItem", "moneybg", "diamondbg"]) show(panel, p, false);
  const type = toNum(item[1]);
  if (type === 21 || type === 31) {
    revealMoney(panel, item);
    return;
  }
  setPicture(panel, "Textures/boxopen/cardbg");
  if (!card) return;
  card.active = true;
  const f = fillCard(card, item, paid);
  const name = panel.find("itemName");
  setShadowText(name, heroName(f.hero));
  const parts = {
    image: card.find("itembg"),
    gain: card.find("exp"),
    bar: card.find("cardbg"),
    glint: card.find("cardbg/jdt_light"),
    name,
  };
  const at = (t: number, fn: () => void) => tween(card).delay(t).call(fn).start();
  if (f.quality === 4) {
    const T = REVEAL_TIMES.top;
    show(panel, "bglight", false);
    show(panel, "ziguanshan", false);
    playClip(show(panel, "gaojiakaxiaoguo", true), "gaojika");
    tervano.gameSound.playEffect(98);
    for (const n of Object.values(parts)) if (n) n.active = false;
    at(T.card, () => {
      playClip(parts.image, "itemget6");
      tervano.gameSound.playEffect(100);
    });
    at(T.name, () => {
      playClip(parts.name, "itemget1");
      playClip(parts.gain, "itemget7");
    });
    at(T.sound, () => tervano.gameSound.playEffect(101));
    at(T.bar, () => playClip(parts.bar, "itemget4"));
    at(T.chips, () => {
      playClip(panel.find("jiangli"), "suipian");
      tervano.gameSound.playEffect(102);
    });
    at(T.count, () => playCardAddAni(card, f));
    return;
  }
  const T = REVEAL_TIMES.standard;
  show(panel, "gaojiakaxiaoguo", false);
  stopClip(panel.find("gaojiakaxiaoguo"));
  show(panel, "bglight", true);
  playClip(parts.name, "itemget1");
  playClip(parts.image, "itemget5");
  for (const n of [parts.gain, parts.bar, parts.glint]) if (n) n.active = false;
  tervano.gameSound.playEffect(100);
  at(T.gain, () => {
    playClip(parts.gain, "itemget3");
    tervano.gameSound.playEffect(101);
    playClip(panel.find("ziguanshan"), "shanziguang");
  });
  at(T.bar, () => playClip(parts.bar, "itemget4"));
  at(T.chips, () => {
    tervano.gameSound.playEffect(102);
    playClip(panel.find("jiangli"), "suipian");
  });
  at(T.count, () => playCardAddAni(card, f));
}
