/** Layouts of the identity editors and the new title popup. */
import { type Component, type Node, registerPrefab } from "../../platform/engine";
import { EditBox } from "../../platform/ui/EditBox";
import { makeClonable } from "../../ui/cloneNode";
import { ChangeColorUI } from "../../ui/home/ChangeColorUI";
import { ChangeHeadUI } from "../../ui/home/ChangeHeadUI";
import { ChangeNameOkUI } from "../../ui/home/ChangeNameOkUI";
import { ChangeNameUI } from "../../ui/home/ChangeNameUI";
import { ChangeTitleUI } from "../../ui/home/ChangeTitleUI";
import { NewTitleUI } from "../../ui/home/NewTitleUI";
import { box, fitText, picture, rightColumn, scrollList, smallDialog, text } from "./homeKit";
import { titlePlate } from "./profileTemplates";

/** The OK button with its price: the "free" mark or the gem token and cost. */
function costButton(parent: Node, y: number): void {
  // Both contents of the button are built here without an offset, so the free mark and the cost
  // box lie on the same spot and only one of them can be readable at a time.
  const ok = picture(parent, "ok", "Textures/frame/btn_green", { y, w: 260, h: 84 });
  fitText(ok, "free", "", { w: 220, size: 32, textId: 10 });
  // Icon and number share one box, so the whole price can be shown or hidden through a single
  // node. The icon spans -74 to -26 and the number -25 to 85, so they meet without overlapping.
  const cost = box(ok, "cost", { w: 220, h: 60 });
  picture(cost, "icon", "Textures/icon/token_diamond", { x: -50, w: 48, h: 48 });
  fitText(cost, "num", "300", { x: 30, w: 110, size: 32 });
}

/**
 * Pairs a sample node with the function that builds it, so that copies are rebuilt through the
 * builder. The sample is switched off before it joins the body, so it is never an active child
 * there.
 */
function withTemplate(body: Node, tpl: Node, build: () => Node): void {
  makeClonable(tpl, build);
  tpl.active = false;
  body.addChild(tpl);
}

function nameOkDialog(): Node {
  const root = smallDialog("ChangeNameOkUI", ChangeNameOkUI, 640, 420, 3714, "CHANGE NAME");
  // The non-null assertion relies on smallDialog naming its background child "uibg"; under another
  // name the layout calls below would receive null.
  const body = root.getChildByName("uibg")!;
  text(body, "notice", "", { y: 40, w: 540, size: 26, wrap: true, bold: false, textId: 3715 });
  costButton(body, -120);
  return root;
}

function nameDialog(): Node {
  const root = smallDialog("ChangeNameUI", ChangeNameUI, 680, 460, 3714, "CHANGE NAME");
  const body = root.getChildByName("uibg")!;
  fitText(body, "prompt", "", { y: 120, w: 560, size: 28, textId: 3717 });
  const field = picture(body, "editBox", "Textures/home/plate_dark", { y: 40, w: 480, h: 70 });
  const edit = field.addComponent(EditBox);
  // Caps the length at the input itself, so a longer name cannot be typed. The lower limit is not
  // set here; this layout only supplies the tooShort text for it.
  edit.maxLength = 10;
  fitText(body, "tooShort", "", { y: -20, w: 500, size: 22, textId: 3718, color: "#ff6f6f" });
  costButton(body, -140);
  rightColumn(root);
  return root;
}

/** A picker of one kind of identity item: a grid of entries cloned from a hidden template. */
interface PickerOptions {
  name: string;
  component: new () => Component;
  titleId: number;
  title: string;
  /** Builds one entry; the hidden template and every clone come from it. */
  entry: () => Node;
  spacing: number;
  /** Entries per row. */
  grid: number;
}

/**
 * Returns a builder instead of a node. Calling pickerDialog at module load therefore creates
 * nothing, and each call of the returned function makes a fresh dialog.
 */
function pickerDialog(o: PickerOptions): () => Node {
  return () => {
    const root = smallDialog(o.name, o.component, 1000, 600, o.titleId, o.title);
    const body = root.getChildByName("uibg")!;
    // The entry function is used twice: called once for the hidden sample, then passed uncalled as
    // the builder for later copies.
    withTemplate(body, o.entry(), o.entry);
    // The entries of a row must fit into 920. Three colour or title entries take 3 * 290 + 2 * 14
    // = 898, and seven heads take 7 * 110 + 6 * 16 = 866; a wider entry or gap needs a smaller
    // grid.
    scrollList(body, "list", { y: -30, w: 920, h: 470, spacing: o.spacing, grid: o.grid });
    rightColumn(root);
    return root;
  };
}

function colourEntry(): Node {
  const n = picture(null, "colour", "Textures/home/colour", { w: 290, h: 64 });
  fitText(n, "name", "", { w: 260, size: 28 });
  return n;
}

function headEntry(): Node {
  const n = picture(null, "head", "Textures/icon/head1", { w: 110, h: 110 });
  // The frame is 8 larger than the head and so reaches 4 past it on each side, which leaves 8 of
  // the 16 spacing between neighbouring frames.
  picture(n, "frame", "Textures/icon/card_1", { w: 118, h: 118 });
  picture(n, "lock", "Textures/home/lock", { x: 36, y: -36, w: 36, h: 36 });
  return n;
}

function titleEntry(): Node {
  const n = titlePlate(null, "titleItem");
  // Enlarges the plate from 280 by 70 to the cell size the grid counts with. The art inside keeps
  // its own 270 by 62.
  n.setContentSize(290, 80);
  return n;
}

const colourDialog = pickerDialog({
  name: "ChangeColorUI",
  component: ChangeColorUI,
  titleId: 3213,
  title: "Change Name Color",
  entry: colourEntry,
  spacing: 14,
  grid: 3,
});
const headDialog = pickerDialog({
  name: "ChangeHeadUI",
  component: ChangeHeadUI,
  titleId: 3710,
  title: "SELECT ICON",
  entry: headEntry,
  spacing: 16,
  grid: 7,
});
const titleDialog = pickerDialog({
  name: "ChangeTitleUI",
  component: ChangeTitleUI,
  titleId: 20093,
  title: "TITLE",
  entry: titleEntry,
  spacing: 14,
  grid: 3,
});

function newTitleDialog(): Node {
  const root = smallDialog("NewTitleUI", NewTitleUI, 700, 420, 20094, "UNLOCK NEW TITLE");
  const body = root.getChildByName("uibg")!;
  // Hides the close button that smallDialog supplies; the tap area added below covers the popup
  // instead.
  body.getChildByName("close")!.active = false;
  // Added before the plate so that the glow is drawn behind it.
  picture(body, "light", "Textures/home/glow", { y: 0, w: 420, h: 260 });
  const plate = titlePlate(body, "title", { y: 0 });
  // Scaling takes the 280 by 70 plate to 392 by 98, together with its art and name, which still
  // fits inside the 420 wide glow.
  plate.setScale(1.4, 1.4);
  // Hangs on the root rather than the body and is added after it, so it lies over the dialog and
  // reaches far beyond its 700 by 420.
  const tap = box(root, "tapArea", { w: 1334, h: 750 });
  fitText(tap, "hint", "", { y: -150, w: 500, size: 24, textId: 3207, color: "#9fd3ff" });
  return root;
}

/**
 * Hands over the builders uncalled. The path strings are the keys the dialogs are requested by, so
 * they must match the callers' spelling exactly.
 */
export function registerIdentityTemplates(): void {
  registerPrefab("Prefab/popui/ChangeNameOkUI", nameOkDialog);
  registerPrefab("Prefab/popui/ChangeNameUI", nameDialog);
  registerPrefab("Prefab/popui/ChangeColorUI", colourDialog);
  registerPrefab("Prefab/popui/ChangeHeadUI", headDialog);
  registerPrefab("Prefab/popui/ChangeTitleUI", titleDialog);
  registerPrefab("Prefab/popui/NewTitleUI", newTitleDialog);
}
