// The headless director lives with the platform layer, which the shipped match simulator uses as well.
export { createHeadlessRun, type HeadlessRun } from "../../src/platform/HeadlessPlatform";
