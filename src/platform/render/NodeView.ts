import { Container, type Graphics as PixiGraphics } from "pixi.js";
import type { Node } from "../engine/Node";
import type { Material } from "../ui/Material";
import type { SweepLightFilter } from "./SweepLightFilter";

/** What a node's content display object draws. */
export type ContentKind = "none" | "sprite" | "sliced" | "label" | "graphics";

/**
 * The display objects of one node: `root` carries its transform, opacity
 * and visibility and holds, in order, the content (what the node's sprite,
 * label or graphics draw), the clip shape of its mask and its children.
 */
export class NodeView {
  readonly root = new Container();
  content: Container | null = null;
  kind: ContentKind = "none";
  /** The content component's version last drawn, and the geometry it was drawn at. */
  drawn = -1;
  drawnW = -1;
  drawnH = -1;
  drawnAX = -1;
  drawnAY = -1;
  clip: PixiGraphics | null = null;
  clipDrawn = "";
  /** The filter of the content's material, the material and its version last taken. */
  effect: SweepLightFilter | null = null;
  effectMaterial: Material | null = null;
  effectVersion = -1;

  constructor(readonly node: Node) {
    this.root.label = node.name;
  }

  /** Whether the content must be drawn again for the node's current size and anchor. */
  geometryChanged(): boolean {
    const n = this.node;
    return (
      n.width !== this.drawnW || n.height !== this.drawnH || n.anchorX !== this.drawnAX || n.anchorY !== this.drawnAY
    );
  }

  markDrawn(version: number): void {
    const n = this.node;
    this.drawn = version;
    this.drawnW = n.width;
    this.drawnH = n.height;
    this.drawnAX = n.anchorX;
    this.drawnAY = n.anchorY;
  }
}
