/** Layouts of the world rank screen and its two list pages. */
import { type Component, type Node, registerPrefab } from "../../platform/engine";
import { makeClonable } from "../../ui/cloneNode";
import { RankAllCupListNode } from "../../ui/home/RankAllCupListNode";
import { RankHeroListNode } from "../../ui/home/RankHeroListNode";
import { WorldRankUI } from "../../ui/home/WorldRankUI";
import { box, capButton, fitText, hiddenTemplate, picture, screenDialog, scrollList } from "./homeKit";

/**
 * Rows, tip rows and the column heads share this width, so x positions mean the same in all of
 * them.
 */
const ROW_W = 1040;

/** A player row: rank, head, name, badge, score and rank change. */
function rankRow(self = false): Node {
  // The player's own row differs only in node name and background; sharing the rest keeps its
  // columns in line with the list.
  const n = picture(null, self ? "selfRow" : "rankRow", self ? "Textures/ranklist/rowself" : "Textures/ranklist/row", {
    w: ROW_W,
    h: 76,
  });
  // The crown and the rank number are centred on the same x, so the number is drawn over the crown
  // when both are shown.
  picture(n, "rankIcon", "Textures/ranklist/crown", { x: -470, w: 58, h: 58 });
  fitText(n, "rank", "", { x: -470, y: -6, w: 60, size: 24 });
  picture(n, "head", "Textures/icon/head1", { x: -380, w: 62, h: 62 });
  fitText(n, "name", "", { x: -180, w: 300, size: 28 });
  const badge = picture(n, "badge", "Textures/icon/duanwei_1", { x: 110, w: 62, h: 62 });
  picture(badge, "numeral", "Textures/icon/luoma_1", { y: -26, w: 44, h: 24 });
  fitText(badge, "num", "", { w: 40, size: 22 });
  fitText(n, "score", "", { x: 300, w: 170, size: 30, color: "#ffe27a" });
  const change = box(n, "change", { x: 450, w: 100, h: 40 });
  picture(change, "icon", "Textures/ranklist/rise", { x: -26, w: 26, h: 26 });
  fitText(change, "num", "", { x: 18, w: 60, size: 24 });
  return n;
}

function tipRow(): Node {
  // As large as a player row, so a tip can take the place of one in the list.
  const n = box(null, "tipRow", { w: ROW_W, h: 76 });
  fitText(n, "text", "", { w: 900, size: 24, color: "#9fd3ff" });
  return n;
}

/** The parts both list pages share: column heads, the list, the pinned row, the empty tip and the jump buttons. */
function listPage(
  name: string,
  com: new () => Component,
  heads: [number, number, number, number],
  tipId: number,
  top: number,
): Node {
  const page = box(null, name, { w: 1100, h: 600 });
  const h = box(page, "heads", { y: top, w: ROW_W, h: 40 });
  // The heads at -470, 110 and 300 stand exactly over the rank, badge and score of rankRow; move
  // them together. The rank change at 450 has no head.
  ([-470, -260, 110, 300] as const).forEach((x, i) => {
    fitText(h, "head" + i, "", { x, w: 200, size: 22, textId: heads[i], color: "#9fd3ff" });
  });
  // Makes the list end at y = -210 whatever the top is. With top = 250 the height is 430 and the
  // list runs from 220 down; with top = 130 it is 310, running from 100. The pinned row starts at
  // -224, so 14 stays free between them.
  const listH = top + 260 - 30 - 50;
  const content = scrollList(page, "list", { y: top - 30 - listH / 2, w: ROW_W + 20, h: listH });
  // Without the layout component nothing arranges the rows automatically, so the code that adds
  // rows has to set their positions itself.
  content.removeComponent(content.getComponent("Layout")!);
  for (const [tpl, build] of [
    [rankRow(), () => rankRow()],
    [tipRow(), tipRow],
  ] as const) {
    makeClonable(tpl, build);
    tpl.active = false;
    page.addChild(tpl);
  }
  // A real row rather than a template: it stays active and sits on the page outside the list, so
  // scrolling does not move it.
  const self = rankRow(true);
  self.name = "selfRow";
  self.y = -262;
  page.addChild(self);
  const empty = picture(page, "emptyTip", "Textures/home/plate_dark", { y: 0, w: 520, h: 70 });
  fitText(empty, "text", "", { w: 480, size: 26, textId: tipId });
  picture(page, "toTop", "Textures/home/arrow_up", { x: 540, y: top - 70, w: 64, h: 64 });
  picture(page, "toBottom", "Textures/home/arrow_down", { x: 540, y: -200, w: 64, h: 64 });
  // Attached last, when the nodes built above are already in place under the page.
  page.addComponent(com);
  return page;
}

function heroPicker(page: Node): void {
  // The bar covers y from 150 to 270 and ends where the column heads begin, because heroPage
  // passes a top of 130; changing either number means changing the other.
  const bar = picture(page, "picker", "Textures/home/plate_dark", { y: 210, w: 1080, h: 120 });
  // The title keeps to the plate's left end, clear of the first hero and its glow.
  fitText(bar, "title", "", { x: -460, y: 34, w: 130, size: 20, textId: 3908, color: "#ffe27a" });
  const entry = (): Node => {
    const n = box(null, "heroEntry", { w: 96, h: 100 });
    const face = box(n, "face", { w: 86, h: 86 });
    picture(face, "icon", "Textures/icon/ref1", { w: 78, h: 78 });
    picture(face, "frame", "Textures/icon/card_1", { w: 86, h: 86 });
    picture(n, "select", "Textures/home/tick", { x: 32, y: 32, w: 32, h: 32 });
    fitText(n, "name", "", { y: -46, w: 96, size: 16 });
    return n;
  };
  hiddenTemplate(page, entry);
  // The list spans -362 to 530, right of the title, which ends at -395. Eight heroes take 8 * 96 +
  // 7 * 8 = 824 of the 892 width, so a ninth needs scrolling.
  scrollList(bar, "heroes", { x: 84, w: 892, h: 110, horizontal: true, spacing: 8 });
}

function cupPage(): Node {
  // With no hero picker above the list, the heads can start at 250 and the list gains 120 in
  // height over the hero page.
  return listPage("rankAllCupList", RankAllCupListNode, [3904, 3905, 3906, 3907], 3911, 250);
}

function heroPage(): Node {
  const page = listPage("rankHeroList", RankHeroListNode, [3904, 3905, 3909, 3910], 3912, 130);
  heroPicker(page);
  return page;
}

function worldRankDialog(): Node {
  const root = screenDialog("WorldRankUI", WorldRankUI, 3900, "LEADERBOARDS");
  const body = root.getChildByName("uibg")!;
  const tabs = box(body, "tabs", { y: 262, w: 700, h: 70 });
  // The array order sets the position from left to right, at x = -230, 0 and 230. The text ids do
  // not follow that order: the middle tab uses 3903.
  (
    [
      ["tab1", 3901],
      ["tab2", 3903],
      ["tab3", 3902],
    ] as const
  ).forEach(([name, id], i) => {
    const t = capButton(tabs, name, "Textures/home/tab", "", { x: (i - 1) * 230, w: 220, h: 64, size: 26, textId: id });
    // Moved to the first child so that the highlight is drawn behind the tab's caption instead of
    // covering it.
    picture(t, "on", "Textures/home/tab_on", { w: 220, h: 64 }).setSiblingIndex(0);
  });
  // Left empty here, with the same 1100 by 600 as a list page; those pages are registered as
  // prefabs of their own.
  box(body, "pages", { y: -50, w: 1100, h: 600 });
  return root;
}

export function registerRankTemplates(): void {
  registerPrefab("Prefab/popui/WorldRankUI", worldRankDialog);
  registerPrefab("Prefab/ui/rankAllCupList", cupPage);
  registerPrefab("Prefab/ui/rankHeroList", heroPage);
}
