import {
  Filter,
  type FilterSystem,
  GlProgram,
  Matrix,
  NineSliceSprite,
  type RenderSurface,
  type Sprite as PixiSprite,
  type Texture,
  UniformGroup,
} from "pixi.js";
import { type Material, type Rgba, sweepLightDefaults } from "../ui/Material";

const vertex = `in vec2 aPosition;
out vec2 vTextureCoord;
out vec2 vPicCoord;

uniform vec4 uInputSize;
uniform vec4 uOutputFrame;
uniform vec4 uOutputTexture;
uniform mat3 uPicMatrix;

void main(void)
{
    vec2 position = aPosition * uOutputFrame.zw + uOutputFrame.xy;
    position.x = position.x * (2.0 / uOutputTexture.x) - 1.0;
    position.y = position.y * (2.0 * uOutputTexture.z / uOutputTexture.y) - uOutputTexture.z;
    gl_Position = vec4(position, 0.0, 1.0);
    vTextureCoord = aPosition * (uOutputFrame.zw * uInputSize.zw);
    vPicCoord = (uPicMatrix * vec3(vTextureCoord, 1.0)).xy;
}
`;

// The picture arrives premultiplied. The band is the strip of width lightWidth
// around the line through lightCenterPoint that rises at lightAngle as seen
// (texture space runs y down, so its normal is (sin a, cos a)); the light adds
// lightColor scaled by its alpha and by the strength at that distance.
const fragment = `in vec2 vTextureCoord;
in vec2 vPicCoord;

uniform sampler2D uTexture;
uniform vec4 lightColor;
uniform vec2 lightCenterPoint;
uniform float lightAngle;
uniform float lightWidth;
uniform float enableGradient;
uniform float cropAlpha;
uniform float enableFog;

out vec4 finalColor;

void main(void)
{
    vec4 color = texture(uTexture, vTextureCoord);
    float a = radians(lightAngle);
    vec2 d = vPicCoord - lightCenterPoint;
    float dist = abs(d.x * sin(a) + d.y * cos(a));
    float halfWidth = max(lightWidth * 0.5, 0.0001);
    float strength;
    if (enableFog > 0.5) {
        float s = dist / halfWidth;
        strength = exp(-0.5 * s * s);
    } else if (enableGradient > 0.5) {
        strength = 1.0 - smoothstep(0.0, halfWidth, dist);
    } else {
        strength = step(dist, halfWidth);
    }
    vec2 inside = step(vec2(0.0), vPicCoord) * step(vPicCoord, vec2(1.0));
    float light = lightColor.a * strength * inside.x * inside.y;
    if (cropAlpha > 0.5) light *= color.a;
    float alpha = cropAlpha > 0.5 ? color.a : color.a + light * (1.0 - color.a);
    vec3 rgb = min(color.rgb + lightColor.rgb * light, vec3(alpha));
    finalColor = vec4(rgb, alpha);
}
`;

let program: GlProgram | null = null;

const flag = (v: unknown, fallback: boolean): number => ((typeof v === "boolean" ? v : fallback) ? 1 : 0);
const num = (v: unknown, fallback: number): number => (typeof v === "number" && Number.isFinite(v) ? v : fallback);

/**
 * The sweep-light effect (WebGL): draws a picture with a band of light over
 * it, from the seven properties of a sweep-light material. The band is laid
 * out in the picture's own texture space, which the filter works out each
 * time it runs from the picture's transform, so it follows the picture
 * through moves, scales and turns.
 */
export class SweepLightFilter extends Filter {
  /** The picture the band is laid over. */
  picture: PixiSprite | NineSliceSprite | null = null;
  private readonly sweep: UniformGroup;

  constructor() {
    program ??= GlProgram.from({ vertex, fragment, name: "sweep-light-filter" });
    const d = sweepLightDefaults();
    const sweep = new UniformGroup({
      uPicMatrix: { value: new Matrix(), type: "mat3x3<f32>" },
      lightColor: { value: new Float32Array(4), type: "vec4<f32>" },
      lightCenterPoint: { value: new Float32Array([d.lightCenterPoint.x, d.lightCenterPoint.y]), type: "vec2<f32>" },
      lightAngle: { value: d.lightAngle, type: "f32" },
      lightWidth: { value: d.lightWidth, type: "f32" },
      enableGradient: { value: flag(d.enableGradient, true), type: "f32" },
      cropAlpha: { value: flag(d.cropAlpha, true), type: "f32" },
      enableFog: { value: flag(d.enableFog, false), type: "f32" },
    });
    // At the target's resolution, so the picture stays as sharp as it is unfiltered.
    super({ glProgram: program, resources: { sweep }, resolution: "inherit" });
    this.sweep = sweep;
    this.setColor(d.lightColor);
  }

  /** Takes the material's seven properties; a missing or malformed one keeps its default. */
  setProperties(m: Material): void {
    const d = sweepLightDefaults();
    const u = this.sweep.uniforms;
    const c = m.getProperty("lightColor") as Partial<Rgba> | undefined;
    this.setColor({
      r: num(c?.r, d.lightColor.r),
      g: num(c?.g, d.lightColor.g),
      b: num(c?.b, d.lightColor.b),
      a: num(c?.a, d.lightColor.a),
    });
    const p = m.getProperty("lightCenterPoint") as { x?: unknown; y?: unknown } | undefined;
    const centre = u.lightCenterPoint as Float32Array;
    centre[0] = num(p?.x, d.lightCenterPoint.x);
    centre[1] = num(p?.y, d.lightCenterPoint.y);
    u.lightAngle = num(m.getProperty("lightAngle"), d.lightAngle);
    u.lightWidth = num(m.getProperty("lightWidth"), d.lightWidth);
    u.enableGradient = flag(m.getProperty("enableGradient"), d.enableGradient);
    u.cropAlpha = flag(m.getProperty("cropAlpha"), d.cropAlpha);
    u.enableFog = flag(m.getProperty("enableFog"), d.enableFog);
    this.sweep.update();
  }

  private setColor(c: Rgba): void {
    const v = this.sweep.uniforms.lightColor as Float32Array;
    const k = (x: number) => Math.max(0, Math.min(255, x)) / 255;
    v[0] = k(c.r);
    v[1] = k(c.g);
    v[2] = k(c.b);
    v[3] = k(c.a);
  }

  override apply(filterManager: FilterSystem, input: Texture, output: RenderSurface, clearMode: boolean): void {
    const pic = this.picture;
    const m = this.sweep.uniforms.uPicMatrix as Matrix;
    if (pic && !pic.destroyed) {
      // Filter input to the picture's texture coordinates (0 to 1, y down).
      filterManager.calculateSpriteMatrix(m, pic as PixiSprite);
      if (pic instanceof NineSliceSprite) {
        // A nine-slice picture is sized, not scaled: the mapping above is over its texture's size.
        const o = pic.texture.orig;
        const ax = pic.anchor.x;
        const ay = pic.anchor.y;
        m.translate(-ax, -ay)
          .scale(o.width / Math.max(1, pic.width), o.height / Math.max(1, pic.height))
          .translate(ax, ay);
      }
    } else m.set(0, 0, 0, 0, -1, -1);
    this.sweep.update();
    filterManager.applyFilter(this, input, output, clearMode);
  }
}
