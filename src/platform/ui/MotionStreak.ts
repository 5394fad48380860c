import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../engine/Component";
import { Node } from "../engine/Node";
import { isWatched } from "../engine/Templates";
import { Sprite } from "./Sprite";

/** How many pictures the trail is drawn with, and how many frames apart they lie. */
const STAMPS = 8;
const FRAMES_APART = 2;

/**
 * A motion trail behind a moving node: its `texture` is stamped along the way
 * the node's parent came over the last frames, each stamp smaller and fainter
 * than the one before, as wide as this node. A trail of width 0 draws nothing.
 * Only drawn while somebody watches; an unwatched run records nothing.
 */
export class MotionStreak extends Component {
  static override componentName = "MotionStreak";
  /** The last picture path asked for (kept by the game's loaders). */
  imagePath = "";
  private _texture: SpriteFrame | null = null;
  private readonly path: { x: number; y: number }[] = [];
  private stamps: Sprite[] = [];

  get texture(): SpriteFrame | null {
    return this._texture;
  }
  set texture(f: SpriteFrame | null) {
    this._texture = f;
    for (const s of this.stamps) s.spriteFrame = f;
  }

  override onDisable(): void {
    this.path.length = 0;
    for (const s of this.stamps) s.node.active = false;
  }

  override lateUpdate(): void {
    if (!isWatched()) return;
    const owner = this.node.parent;
    if (!owner) return;
    const path = this.path;
    path.unshift(owner.convertToWorldSpaceAR({ x: 0, y: 0 }));
    if (path.length > STAMPS * FRAMES_APART + 1) path.length = STAMPS * FRAMES_APART + 1;
    if (this.stamps.length === 0) this.makeStamps();
    const scale = Math.abs(owner.scaleX) || 1;
    const width = this.node.width;
    for (let i = 0; i < STAMPS; i++) {
      const s = this.stamps[i];
      const at = path[(i + 1) * FRAMES_APART];
      const on = !!at && width > 0 && !!this._texture;
      s.node.active = on;
      if (!on) continue;
      const p = this.node.convertToNodeSpaceAR(at);
      const k = 1 - i / STAMPS;
      s.node.setPosition(p.x, p.y);
      s.node.width = (width * (0.35 + 0.65 * k)) / scale;
      s.node.height = s.node.width;
      s.node.opacity = Math.round(200 * k);
    }
  }

  private makeStamps(): void {
    for (let i = 0; i < STAMPS; i++) {
      const n = new Node({ name: "stamp" + i, parent: this.node });
      n.active = false;
      const s = n.addComponent(Sprite);
      s.sizeMode = "custom";
      s.spriteFrame = this._texture;
      this.stamps.push(s);
    }
  }
}
