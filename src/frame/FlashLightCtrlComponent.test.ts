import { describe, expect, it } from "vitest";
import { Component, Node } from "../platform/engine";
import { FlashLightCtrlComponent, type SweepMaterial } from "./FlashLightCtrlComponent";

/** A render component whose first material records what is set on it. */
class Painted extends Component {
  static override componentName = "Painted";
  readonly props: Record<string, unknown> = {};
  readonly material: SweepMaterial = { setProperty: (k, v) => (this.props[k] = v) };
  getMaterial(): SweepMaterial {
    return this.material;
  }
}

describe("sweep light", () => {
  it.each([
    [1, 0.3],
    [3, 0.9],
    [3.4, 0],
  ])("after %s s the band's centre stands at %s on both axes", (seconds, at) => {
    const node = new Node("pic");
    const painted = node.addComponent(Painted);
    const light = node.addComponent(FlashLightCtrlComponent);
    light.onLoad();
    for (let t = 0; t < seconds - 1e-9; t += 0.1) light.update(0.1);
    const centre = painted.props.lightCenterPoint as { x: number; y: number };
    expect(centre.x).toBeCloseTo(at);
    expect(centre.y).toBeCloseTo(at);
    expect(painted.props).toMatchObject({
      lightColor: { r: 200, g: 200, b: 100, a: 120 },
      lightAngle: 45,
      lightWidth: 0.1,
      enableGradient: true,
      cropAlpha: true,
      enableFog: false,
    });
  });
});
