/*
 * Builds the node trees of the frame's dialogs in code and registers a factory for each under a
 * prefab path. Most dialogs start from `dialog`, which returns a root holding a shade, the `uibg`
 * panel and the UI component; the builder then looks up `uibg` and hangs its own controls on it.
 * Node names, and the nesting of the nodes looked up by path, are the contract between builders
 * and lookups, so renaming one breaks the code that searches for it. Positions are offsets from
 * the parent's middle, with y growing upwards.
 */
import { type Component, colorFromHex, hasPrefab, Node, registerPrefab } from "../../platform/engine";
import { ScrollView } from "../../platform/ui/ScrollView";
import { Label } from "../../platform/ui/Label";
import { Layout } from "../../platform/ui/Layout";
import { ChooseLanguageUI } from "../../ui/frame/ChooseLanguageUI";
import { GameAgreeUI } from "../../ui/frame/GameAgreeUI";
import { GamePolicyUI } from "../../ui/frame/GamePolicyUI";
import { GameSetUI } from "../../ui/frame/GameSetUI";
import { LanguageOKUI } from "../../ui/frame/LanguageOKUI";
import { LoadingUI } from "../../ui/frame/LoadingUI";
import { MessageBoxUI } from "../../ui/frame/MessageBoxUI";
import { setLabelText } from "../../frame/uiBridge";
import { box, button, hiddenTemplate, picture, shade, text } from "./uiKit";

/**
 * A class that can be made without arguments, so `dialog` can be handed the component to attach.
 */
type ComClass = new () => Component;

/** A dialog root: a shade over the screen and the body `uibg` with its title. */
function dialog(name: string, com: ComClass, w: number, h: number, titleId = 0, title = ""): Node {
  const root = new Node({ name, width: 1334, height: 750 });
  shade(root);
  const body = picture(root, "uibg", "Textures/frame/panel", { w, h });
  const head = picture(body, "popup_title", "Textures/frame/title", { y: h / 2 - 10, w: 360, h: 76 });
  // Two title labels share one place: `head` is shown and carries the text id, `text` starts
  // hidden and has none. `legalDialog` swaps them to show a title that is a plain string.
  text(head, "head", title, { size: 34, textId: titleId });
  text(head, "text", title, { size: 34, active: false });
  // Attached before the callers fill the body, so at this moment the component's node holds just
  // the shade, the panel and its title.
  root.addComponent(com);
  return root;
}

/**
 * Centres the 72 px cross 20 px in from the panel's top right corner, so it overhangs both edges
 * by 16 px. On the 640 × 560 settings panel that is (300, 260). Pass the same size the panel was
 * built with, or the cross drifts off the corner.
 */
function closeButton(body: Node, w: number, h: number): void {
  picture(body, "close", "Textures/frame/close", { x: w / 2 - 20, y: h / 2 - 20, w: 72, h: 72 });
}

/** A switch row: caption, then a button showing ON (green) or OFF (red). */
function switchRow(body: Node, name: string, y: number, captionId: number, caption: string): void {
  text(body, name + "Caption", caption, { x: -150, y, size: 30, textId: captionId });
  // Both faces lie in the same 180 × 70 place inside the named box, and nothing is chosen here:
  // whichever state applies has to be shown by switching the two children.
  const btn = box(body, name, { x: 150, y, w: 180, h: 70 });
  button(btn, "img_green", "Textures/frame/btn_green", "ON", { w: 180, h: 70, textId: 3601 });
  button(btn, "img_red", "Textures/frame/btn_red", "OFF", { w: 180, h: 70, textId: 3602 });
}

function settingsDialog(): Node {
  const [w, h] = [640, 560];
  const root = dialog("GameSetUI", GameSetUI, w, h, 3600, "SETTINGS");
  const body = root.getChildByName("uibg")!;
  closeButton(body, w, h);
  switchRow(body, "btnBgm", 150, 3603, "MUSIC");
  switchRow(body, "btnEffect", 60, 3604, "SFX");
  switchRow(body, "btnShake", -30, 3605, "HAPTIC FEEDBACK");
  text(body, "languageCaption", "LANGUAGE", { x: -150, y: -120, size: 30, textId: 3606 });
  const lang = picture(body, "btnLanguage", "Textures/frame/btn_blue", { x: 150, y: -120, w: 240, h: 70 });
  text(lang, "languageText", "", { size: 28 });
  const links = box(body, "checkNode", { y: -215, w: 500, h: 50 });
  const policy = text(links, "policyBtn", "《隐私条款》", { x: -110, size: 26, color: "#9fd3ff" });
  // A fixed box for the short text. Centred at -110 and 110, the two 220 px links run from -220 to
  // 0 and from 0 to 220, so they meet without overlapping.
  policy.setContentSize(220, 44);
  const agree = text(links, "agreeBtn", "《用户协议》", { x: 110, size: 26, color: "#9fd3ff" });
  agree.setContentSize(220, 44);
  box(body, "btnPersonalPrivacy", { active: false });
  // The corner button goes back home: drawn as home, not as a second close cross, right over the home page's
  // menu button (the screen puts it there on any width; this is its place on the design's).
  const right = box(root, "right", { x: 610, y: 320, w: 90, h: 90 });
  picture(right, "home", "Textures/home/homebtn", { w: 84, h: 84 });
  return root;
}

/**
 * Built without a parent, because it is passed as a factory to `hiddenTemplate` instead of being
 * placed in the body directly.
 */
function languageEntry(): Node {
  const entry = picture(null, "btnLanguage", "Textures/frame/btn_blue", { w: 360, h: 80 });
  text(entry, "languageText", "", { size: 30 });
  return entry;
}

function chooseLanguageDialog(): Node {
  const [w, h] = [560, 520];
  const root = dialog("ChooseLanguageUI", ChooseLanguageUI, w, h, 3610, "Change Language");
  const body = root.getChildByName("uibg")!;
  closeButton(body, w, h);
  hiddenTemplate(body, languageEntry);
  // Three 80 px entries with their two 18 px gaps take 276 of the 340 px view; further ones need
  // scrolling.
  list(body, "scrollView", 420, 340, -20, 18);
  return root;
}

/** A vertical scroll list at `body/<name>/view/content`. */
function list(body: Node, name: string, w: number, h: number, y: number, spacing: number): Node {
  const sv = box(body, name, { y, w, h });
  const view = box(sv, "view", { w, h });
  // The content starts with no height at the view's top edge (y 170 for a 340 px view). With its
  // anchor at the top, it grows downwards as entries are added; a centred anchor would push the
  // first entries out above the view.
  const content = box(view, "content", { y: h / 2, w, h: 0 });
  content.anchorY = 1;
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  // Lets the content's height follow its children, which gives the scroll view its range.
  layout.resizeMode = "container";
  layout.spacingY = spacing;
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  return content;
}

/**
 * Passes no title, so the heading is blank with text id 0. The message and both button labels are
 * blank too and must be filled at run time.
 */
function languageOkDialog(): Node {
  const [w, h] = [620, 400];
  const root = dialog("LanguageOKUI", LanguageOKUI, w, h);
  const body = root.getChildByName("uibg")!;
  closeButton(body, w, h);
  text(body, "text", "", { y: 40, size: 30, w: 520, wrap: true });
  const cancel = picture(body, "btnCancel", "Textures/frame/btn_red", { x: -140, y: -120, w: 220, h: 80 });
  text(cancel, "cancel", "", { size: 30 });
  const ok = picture(body, "btnOK", "Textures/frame/btn_green", { x: 140, y: -120, w: 220, h: 80 });
  text(ok, "ok", "", { size: 30 });
  return root;
}

function messageBox(): Node {
  const [w, h] = [620, 400];
  const root = dialog("MessageBoxUI", MessageBoxUI, w, h);
  const body = root.getChildByName("uibg")!;
  // The message reads centred in its centred box, a line or several.
  text(body, "text", "", { y: 40, size: 30, w: 520, wrap: true }).getComponent(Label)!.horizontalAlign = "center";
  // Two 220 px buttons and the 40 px gap need 480 px, which fits this row. The buttons' starting x
  // of -130 and 130 already match that spacing: (220 + 40) / 2 = 130.
  const row = box(body, "btnLayout", { y: -120, w: 520, h: 90 });
  // The shown buttons sit side by side, centred: a box with only OK shows it in the middle.
  const rowLayout = row.addComponent(Layout);
  rowLayout.type = "horizontal";
  rowLayout.resizeMode = "container";
  rowLayout.spacingX = 40;
  button(row, "btnOK", "Textures/frame/btn_green", "确定", { x: -130, w: 220, h: 80 });
  button(row, "btnCancel", "Textures/frame/btn_red", "取消", { x: 130, w: 220, h: 80 });
  return root;
}

/**
 * A wrapping paragraph 700 px wide, leaving 10 px on either side in the 720 px list of
 * `legalDialog`.
 */
function legalEntry(): Node {
  const n = text(null, "textItem", "", { size: 22, w: 700, wrap: true, bold: false });
  n.color = colorFromHex("#e8f0ff");
  return n;
}

/**
 * Shared by the policy and the agreement, which differ in name, component and title. There is no
 * corner cross here, just the agree and disagree buttons.
 */
function legalDialog(name: string, com: ComClass, title: string): Node {
  const [w, h] = [820, 640];
  const root = dialog(name, com, w, h);
  const body = root.getChildByName("uibg")!;
  // Shows the label without a text id and hides the other, then writes the title into the visible
  // one.
  const head = body.find("popup_title/text")!;
  head.active = true;
  body.find("popup_title/head")!.active = false;
  setLabelText(head, title);
  hiddenTemplate(body, legalEntry);
  list(body, "ScrollView", 720, 440, 10, 8);
  button(body, "btnok", "Textures/frame/btn_green", "同意", { x: 150, y: -260, w: 220, h: 76 });
  button(body, "btncancel", "Textures/frame/btn_grey", "不同意", { x: -150, y: -260, w: 220, h: 76 });
  return root;
}

/**
 * Built without `dialog`: a bare root with one plate and a blank label, and neither a shade nor a
 * component.
 */
function toast(): Node {
  const root = new Node("gametip");
  // Opaque, so its words read whole over whatever dialog text lies under it.
  const bg = picture(root, "hide", "Textures/frame/item", { w: 620, h: 80 });
  text(bg, "tiptext", "", { size: 30 });
  return root;
}

function loadingOverlay(): Node {
  const root = new Node({ name: "LoadingUI", width: 1334, height: 750 });
  // Gives the shade a strength of its own, where the dialogs take the default.
  shade(root, 120);
  const loading = box(root, "loading");
  picture(loading, "jiazai", "Textures/frame/ball", { w: 96, h: 96 });
  root.addComponent(LoadingUI);
  return root;
}

/** Registers the frame's node templates: toast, waiting overlay, message box, settings, language and legal dialogs. */
export function registerDialogTemplates(): void {
  // Functions are registered, not nodes, so registering builds nothing yet.
  registerPrefab("Prefab/gametip", toast);
  registerPrefab("Prefab/popui/LoadingUI", loadingOverlay);
  registerPrefab("Prefab/popui/MessageBoxUI", messageBox);
  registerPrefab("Prefab/popui/GameSetUI", settingsDialog);
  registerPrefab("Prefab/popui/ChooseLanguageUI", chooseLanguageDialog);
  registerPrefab("Prefab/popui/LanguageOKUI", languageOkDialog);
  // Wrapped in an arrow because `legalDialog` needs arguments, while the other builders take none
  // and are passed as they are.
  registerPrefab("Prefab/popui/GamePolicyUI", () => legalDialog("GamePolicyUI", GamePolicyUI, "隐私条款"));
  registerPrefab("Prefab/popui/GameAgreeUI", () => legalDialog("GameAgreeUI", GameAgreeUI, "用户协议"));
}

/** Whether a template exists; the frame's stand-ins fill only the places no subsystem has filled. */
export function missing(path: string): boolean {
  return !hasPrefab(path);
}
