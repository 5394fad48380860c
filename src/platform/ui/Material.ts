/**
 * How a render component draws: an effect the renderer knows by name and the
 * effect's properties, set by name. A property change raises `version`; the
 * renderer takes the new values on its next frame, without redrawing the
 * component's content. An effect the renderer does not know draws as plain.
 */
export class Material {
  /** Rises on every property change. */
  version = 0;
  private readonly props = new Map<string, unknown>();

  constructor(
    readonly effectName: string,
    properties: Record<string, unknown> = {},
  ) {
    for (const [k, v] of Object.entries(properties)) this.props.set(k, v);
  }

  setProperty(name: string, value: unknown): void {
    this.props.set(name, value);
    this.version++;
  }

  getProperty(name: string): unknown {
    return this.props.get(name);
  }
}

/** A colour with channels 0 to 255. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * The sweep light: a band of light across the picture. Its properties, in
 * the picture's texture space (0 to 1 on both axes, (0, 0) the top-left
 * corner, y down):
 */
export const SWEEP_LIGHT_EFFECT = "sweep-light";

export interface SweepLightProperties {
  /** Colour of the band; its alpha is the light's strength. */
  lightColor: Rgba;
  /** A point on the band's centre line. */
  lightCenterPoint: { x: number; y: number };
  /** Slope of the band in degrees, counter-clockwise from the picture's horizontal as seen. */
  lightAngle: number;
  /** Width of the band, a share of the picture. */
  lightWidth: number;
  /** The band fades from its centre line to its edges. */
  enableGradient: boolean;
  /** Light only where the picture is not transparent. */
  cropAlpha: boolean;
  /** A haze: the light spreads softly beyond the band. */
  enableFog: boolean;
}

export function sweepLightDefaults(): SweepLightProperties {
  return {
    lightColor: { r: 255, g: 255, b: 0, a: 255 },
    lightCenterPoint: { x: 0.5, y: 0.5 },
    lightAngle: 45,
    lightWidth: 0.5,
    enableGradient: true,
    cropAlpha: true,
    enableFog: false,
  };
}

/** A new sweep-light material with the default properties. */
export function createSweepLightMaterial(): Material {
  return new Material(SWEEP_LIGHT_EFFECT, { ...sweepLightDefaults() });
}
