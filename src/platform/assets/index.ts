export { AssetBundle, type AssetCallback, type AssetKind, type AssetKinds } from "./AssetBundle";
export { AssetManager, assetManager, BUNDLE_NAMES } from "./AssetManager";
export { assetLog, setAssetLogSink } from "./assetLog";
export { AudioClip } from "./AudioClip";
export { EFFECT_RECIPES, effectSkeleton } from "./effectSkeleton";
export { type ClipRecipe, clipRecipe, clipSamples, gameClipSynth } from "./gameClipSynth";
export { type HeroColors, heroSkeleton, starPoints } from "./heroSkeleton";
export {
  DEFAULT_FRAME_SIZE,
  getSpriteFrame,
  hasPainter,
  type NamedPainter,
  type PainterSize,
  painterClashes,
  painterOwner,
  ownedPainters,
  paintPlaceholder,
  registerPainter,
  resetPainters,
} from "./painters";
export {
  type PartPose,
  partIndex,
  restPose,
  type SkeletonClip,
  type SkeletonDef,
  type SkeletonPart,
} from "./SkeletonDef";
export { type PoseMode, SkeletonPlayer } from "./SkeletonPlayer";
export { type Painter, SpriteFrame } from "./SpriteFrame";
export { SynthVoice, type Wave } from "./SynthVoice";
export { TrackEntry } from "./TrackEntry";
