/*
 * Drives the sweep-light effect frame by frame in a headless running scene and reads the result
 * from the sprite's material. The helper builds a fresh scene, sprite and material for each test,
 * and `director.step` advances the time that moves the band. The tests cover the band's position,
 * the cost of the per-frame writes, and the cases where nothing may be written.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessRun } from "../../test/support/headlessDirector";
import { Node } from "../platform/engine";
import { createSweepLightMaterial, SWEEP_LIGHT_EFFECT } from "../platform/ui/Material";
import { Sprite } from "../platform/ui/Sprite";
import { FlashLightCtrlComponent } from "./FlashLightCtrlComponent";

/** A picture with the sweep-light material and the effect, loaded in a running scene. */
function sweptPicture() {
  const run = createHeadlessRun();
  const node = new Node({ name: "pic", width: 200, height: 100, parent: run.director.scene! });
  const sprite = node.addComponent(Sprite);
  const material = createSweepLightMaterial();
  sprite.setMaterial(0, material);
  node.addComponent(FlashLightCtrlComponent);
  return { run, node, sprite, material };
}

describe("sweep light", () => {
  // Each 0.1 s step moves the band by 0.03, so 10 steps give 0.3 and 30 give 0.9. After 33 steps
  // it stands at 0.99; the 34th reaches 1.02, which is past 1 and resets it to 0. Ten more steps
  // bring it to 0.3 again.
  it.each([
    [1, 0.3],
    [3, 0.9],
    [3.4, 0],
    [4.4, 0.3],
  ])("after %s s the band's centre on the sprite's material stands at %s on both axes", (seconds, at) => {
    const { run, sprite, material } = sweptPicture();
    // Ten additions of 0.1 sum to slightly less than 1, so without the small margin the loop would
    // take an eleventh step.
    for (let t = 0; t < seconds - 1e-9; t += 0.1) run.director.step(0.1);
    // The material the sprite draws with carries the seven properties the effect set at load and since.
    expect(sprite.getMaterial(0)).toBe(material);
    expect(material.effectName).toBe(SWEEP_LIGHT_EFFECT);
    const centre = material.getProperty("lightCenterPoint") as { x: number; y: number };
    expect(centre.x).toBeCloseTo(at);
    expect(centre.y).toBeCloseTo(at);
    expect({
      lightColor: material.getProperty("lightColor"),
      lightAngle: material.getProperty("lightAngle"),
      lightWidth: material.getProperty("lightWidth"),
      enableGradient: material.getProperty("enableGradient"),
      cropAlpha: material.getProperty("cropAlpha"),
      enableFog: material.getProperty("enableFog"),
    }).toEqual({
      lightColor: { r: 200, g: 200, b: 100, a: 120 },
      lightAngle: 45,
      lightWidth: 0.1,
      enableGradient: true,
      cropAlpha: true,
      enableFog: false,
    });
  });

  it("writes the properties every frame without redrawing the sprite's picture", () => {
    const { run, sprite, material } = sweptPicture();
    run.director.step(0.1);
    const drawnVersion = sprite.version;
    const before = material.version;
    for (let i = 0; i < 5; i++) run.director.step(0.1);
    // Five frames write seven properties each, and every write raises the material's version by
    // one. Handing the same material back to the sprite must leave the sprite's own version alone.
    expect(material.version - before).toBe(5 * 7);
    expect(sprite.version).toBe(drawnVersion);
  });

  it("stands still while its node is hidden and leaves a sprite without a material alone", () => {
    const { run, node, material } = sweptPicture();
    run.director.step(0.5);
    const x = (material.getProperty("lightCenterPoint") as { x: number }).x;
    node.active = false;
    // If the effect still ran, this second would move the band from 0.15 to 0.45.
    run.director.step(1);
    expect((material.getProperty("lightCenterPoint") as { x: number }).x).toBe(x);
    const plain = new Node({ name: "plain", parent: run.director.scene! });
    const sprite = plain.addComponent(Sprite);
    plain.addComponent(FlashLightCtrlComponent);
    run.director.step(0.5);
    // The effect skips a component whose first material is null, so it neither fails nor assigns
    // one.
    expect(sprite.getMaterial(0)).toBeNull();
  });
});
