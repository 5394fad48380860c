import type { EditBox, EditHost } from "../ui/EditBox";

/** Where a design point (centred, y up) lands in the page, in CSS pixels. */
export type DesignToClient = (x: number, y: number) => { x: number; y: number };

/**
 * Edits an edit box through a real <input> laid over its node: placed and
 * sized from the node's world rectangle, focused at once, typing passed to
 * the box as it happens, Enter and leaving the field end the editing.
 */
export class DomEditHost implements EditHost {
  private input: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(
    private readonly parent: HTMLElement,
    private readonly toClient: DesignToClient,
  ) {}

  begin(box: EditBox): void {
    if (this.box && this.box !== box) this.box.endEditing();
    this.box = box;
    const input = this.field();
    input.value = box.string;
    input.placeholder = box.placeholder;
    input.type = box.inputFlag === "password" ? "password" : "text";
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    else input.removeAttribute("maxlength");
    this.place(box);
    input.style.display = "block";
    input.focus();
  }

  end(box: EditBox): void {
    if (this.box !== box) return;
    this.box = null;
    if (this.input) {
      this.input.style.display = "none";
      this.input.blur();
    }
  }

  private place(box: EditBox): void {
    const n = box.node;
    const a = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: (1 - n.anchorY) * n.height });
    const b = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: -n.anchorY * n.height });
    const tl = this.toClient(Math.min(a.x, b.x), Math.max(a.y, b.y));
    const br = this.toClient(Math.max(a.x, b.x), Math.min(a.y, b.y));
    const s = this.input!.style;
    s.left = `${tl.x}px`;
    s.top = `${tl.y}px`;
    s.width = `${Math.max(10, br.x - tl.x)}px`;
    s.height = `${Math.max(10, br.y - tl.y)}px`;
    s.fontSize = `${Math.max(10, (br.y - tl.y) * 0.6)}px`;
  }

  private field(): HTMLInputElement {
    if (this.input) return this.input;
    const input = document.createElement("input");
    const s = input.style;
    s.position = "fixed";
    s.display = "none";
    s.zIndex = "10";
    s.boxSizing = "border-box";
    s.padding = "0 4px";
    s.border = "none";
    s.outline = "none";
    s.background = "rgba(255,255,255,0.92)";
    s.color = "#000";
    // Pointer events on the field are the field's, not taps on the scene below.
    for (const t of ["pointerdown", "pointerup", "pointermove"]) input.addEventListener(t, (e) => e.stopPropagation());
    input.addEventListener("input", () => this.box?.applyInput(input.value));
    input.addEventListener("keydown", (e) => {
      e.stopPropagation();
      if (e.key === "Enter") this.box?.applyReturn();
    });
    input.addEventListener("keyup", (e) => e.stopPropagation());
    input.addEventListener("blur", () => this.box?.endEditing());
    this.parent.appendChild(input);
    this.input = input;
    return input;
  }
}
