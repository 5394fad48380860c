/** Keyboard and touch input: the hub the game reads and the browser binding that feeds it. */
export { type MapToDesign, bindBrowserInput } from "./bindBrowserInput";
export { InputHub, type KeyEvent, type KeyListener, type TouchPhase, type TouchPoint } from "./InputHub";
