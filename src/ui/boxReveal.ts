/**
 * Steps the box reveals share, on a reveal layout's nodes: the box clip and
 * its timeline, the gold-or-gems reveal, a card display filled for a hero,
 * and the chip count-up that moves the glint along the bar.
 */
import type { ChestDropItem } from "../data/PlayerEnums";
import { tervano } from "../frame/tervano";
import { setLabelText } from "../frame/uiBridge";
import { num } from "../items/DropRolls";
import { type Node, tween } from "../platform/engine";
import { revealCountUp } from "./ChestOpenModel";
import { boxClip, REVEAL_TIMES } from "./chestRules";
import { heroTile, setBar, setPicture } from "./rewardTiles";
import { playClip } from "./shopClips";
import { show } from "./shopCards";

/** Writes a label and its shadow copy `text`. */
export function setShadowText(node: Node | null, text: string): void {
  setLabelText(node, text);
  setLabelText(node?.getChildByName("text") ?? null, text);
}

/** The chest quality of a bought box's chest id. */
export function chestQuality(chestId: number): number {
  return num(tervano.configData.getConfigAttr("chestList", chestId, "Quality"));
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
  const gold = num(item[1]) === 21;
  setPicture(panel, gold ? "Textures/boxopen/moneybg2" : "Textures/boxopen/diamondbg2");
  show(panel, gold ? "moneybg" : "diamondbg", true);
  show(panel, "bglight", false);
  const name = panel.find("itemName");
  setShadowText(name, tervano.configData.getTxtById(gold ? 1 : 2));
  playClip(name, "itemget1");
  const g = show(panel, "goldItem", true);
  setPicture(g?.find("icon") ?? null, gold ? "Textures/boxopen/money" : "Textures/boxopen/diamond");
  setShadowText(g?.find("cardnum") ?? null, "X" + num(item[2]));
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

/** Fills a card display for a chips item: portrait, frame and glow, gain, and the bar at the chips held now. */
export function fillCard(card: Node, item: ChestDropItem): CardFill {
  const hero = num(item[3]);
  const count = num(item[2]);
  const bg = card.find("itembg") ?? card;
  const { held, need, quality } = heroTile(bg, hero);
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
  const id = num(tervano.configData.getConfigAttr("roleList", hero, "Name"));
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
