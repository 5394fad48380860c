// The deterministic platform lives with the platform layer, so the shipped match simulator can use it too.
export * from "../../src/platform/HeadlessPlatform";
