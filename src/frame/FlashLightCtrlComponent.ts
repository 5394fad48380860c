import { Component } from "../platform/engine";
import { type Material, type SweepLightProperties, sweepLightDefaults } from "../platform/ui/Material";

/** The seven properties of the sweep-light material. */
export type FlashLightUBO = SweepLightProperties;

/** A render component as the effect sees it: materials by index. */
interface MaterialHolder {
  getMaterial?(index: number): Material | null;
  setMaterial?(index: number, material: Material): void;
}

/** Sweep speed across the picture, shares per second. */
const SWEEP_SPEED = 0.3;

/**
 * Runs a band of light diagonally across its node's pictures, over and over:
 * the band crosses from the top-left to the bottom-right corner in about
 * 3.3 s, then starts again. Each frame it writes the seven material
 * properties to the first material of every render component on the node
 * (a sprite with the sweep-light material draws the band).
 */
export class FlashLightCtrlComponent extends Component {
  static override componentName = "FlashLightCtrlComponent";
  readonly ubo: FlashLightUBO = sweepLightDefaults();
  pos = { x: 0, y: 0 };

  override onLoad(): void {
    this.pos = { x: 0, y: 0 };
    this.ubo.lightColor = { r: 200, g: 200, b: 100, a: 120 };
    this.ubo.lightAngle = 45;
    this.ubo.lightWidth = 0.1;
    this.ubo.enableGradient = true;
    this.ubo.cropAlpha = true;
    this.ubo.enableFog = false;
  }

  override update(dt: number): void {
    this.pos.x += SWEEP_SPEED * dt;
    this.pos.y += SWEEP_SPEED * dt;
    if (this.pos.x > 1) this.pos = { x: 0, y: 0 };
    this.ubo.lightCenterPoint = { x: this.pos.x, y: this.pos.y };
    for (const c of this.node.components) {
      const r = c as unknown as MaterialHolder;
      const m = r.getMaterial?.(0);
      if (!m) continue;
      for (const [k, v] of Object.entries(this.ubo)) m.setProperty(k, v);
      r.setMaterial?.(0, m);
    }
  }
}
