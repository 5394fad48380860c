export { type Color, colorFromHex, colorToNumber, WHITE } from "./Color";
export { Component } from "./Component";
export { Director, type DirectorOptions, type FixedStepSystem, type FrameRenderer, type InputSource } from "./Director";
export { EventTarget } from "./EventTarget";
export { Node, type NodeOptions, RenderDirty, Scene } from "./Node";
export { Scheduler, scheduler } from "./Scheduler";
export {
  addPrefabSource,
  getPrefab,
  hasPrefab,
  instantiate,
  loadPrefab,
  loadPrefabSources,
  Prefab,
  prefabsPending,
  registerPrefab,
  whenPrefabsLoaded,
} from "./Templates";
export { EventTouch, TouchDispatcher, TouchEventType, type TouchPoint } from "./TouchDispatcher";
export { ActionManager, actionManager, Easing, type EasingName, Tween, type TweenOptions, tween } from "./Tween";
