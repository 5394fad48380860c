/** Widgets: components that draw, lay out and take taps. */
export { BlockInputEvents } from "./BlockInputEvents";
export { Button, type ButtonTransition } from "./Button";
export { Camera, type CaptureHook } from "./Camera";
export { EditBox, type EditHost } from "./EditBox";
export { Graphics, type GraphicsCommand } from "./Graphics";
export {
  DEFAULT_FONT_FAMILY,
  type HorizontalAlign,
  Label,
  type LabelOutline,
  type LabelOverflow,
  type VerticalAlign,
} from "./Label";
export { Layout, type LayoutResizeMode, type LayoutType } from "./Layout";
export { Mask } from "./Mask";
export {
  createSweepLightMaterial,
  Material,
  type Rgba,
  SWEEP_LIGHT_EFFECT,
  type SweepLightProperties,
  sweepLightDefaults,
} from "./Material";
export { MotionStreak } from "./MotionStreak";
export { PageView } from "./PageView";
export { ProgressBar } from "./ProgressBar";
export { ScreenView, screenView } from "./ScreenView";
export { ScrollView } from "./ScrollView";
export { Sprite, type SpriteFillType, type SpriteSizeMode, type SpriteSlice, type SpriteType } from "./Sprite";
export { estimateTextWidth, type TextMeasurer, wrapText } from "./TextMeasure";
export { Toggle } from "./Toggle";
export { Widget, type WidgetAlignMode } from "./Widget";
