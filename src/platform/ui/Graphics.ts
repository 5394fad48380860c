import { type Color, colorToNumber, WHITE } from "../engine/Color";
import { Component } from "../engine/Component";
import { RenderDirty } from "../engine/Node";

/** One vector drawing command, in the node's local space (y up, anchor at origin). */
export type GraphicsCommand =
  | { kind: "rect"; x: number; y: number; w: number; h: number; radius: number; fill: number; alpha: number }
  | { kind: "circle"; x: number; y: number; r: number; fill: number; alpha: number }
  | { kind: "ellipse"; x: number; y: number; rx: number; ry: number; fill: number; alpha: number }
  | { kind: "poly"; points: number[]; fill: number; alpha: number }
  | { kind: "line"; points: number[]; width: number; color: number; alpha: number };

/**
 * Vector shapes drawn on a node: the stand-in for art (pitch, goals, hero
 * figures). Commands are kept as data, so headless runs can inspect them and
 * the renderer redraws only when `version` changes.
 */
export class Graphics extends Component {
  static override componentName = "Graphics";
  readonly commands: GraphicsCommand[] = [];
  version = 0;

  override onEnable(): void {
    this.touch();
  }

  override onDisable(): void {
    this.touch();
  }

  private touch(): void {
    this.version++;
    if (this.node) this.node.renderDirty |= RenderDirty.Content;
  }

  clear(): this {
    this.commands.length = 0;
    this.touch();
    return this;
  }

  rect(x: number, y: number, w: number, h: number, fill: Color = WHITE, alpha = 1, radius = 0): this {
    this.commands.push({ kind: "rect", x, y, w, h, radius, fill: colorToNumber(fill), alpha });
    this.touch();
    return this;
  }

  circle(x: number, y: number, r: number, fill: Color = WHITE, alpha = 1): this {
    this.commands.push({ kind: "circle", x, y, r, fill: colorToNumber(fill), alpha });
    this.touch();
    return this;
  }

  ellipse(x: number, y: number, rx: number, ry: number, fill: Color = WHITE, alpha = 1): this {
    this.commands.push({ kind: "ellipse", x, y, rx, ry, fill: colorToNumber(fill), alpha });
    this.touch();
    return this;
  }

  poly(points: number[], fill: Color = WHITE, alpha = 1): this {
    this.commands.push({ kind: "poly", points: points.slice(), fill: colorToNumber(fill), alpha });
    this.touch();
    return this;
  }

  line(points: number[], width: number, color: Color = WHITE, alpha = 1): this {
    this.commands.push({ kind: "line", points: points.slice(), width, color: colorToNumber(color), alpha });
    this.touch();
    return this;
  }
}
