/*
 * Types for the browser harness: the path from findChromium feeds launchBrowser, and the folder
 * from buildDist feeds serveDir.
 */
import type { Browser } from "playwright-core";

export const ROOT: string;
export const CHROMIUM_ARGS: string[];
export function findChromium(): string | null;
export function buildDist(): string;
export function serveDir(dir: string): Promise<{ url: string; close(): Promise<void> }>;
export function launchBrowser(executablePath: string): Promise<Browser>;
/**
 * Counts colours on every 97th pixel, so small details can go uncounted; `at` is rounded to a
 * pixel of the PNG itself.
 */
export function readShot(
  page: import("playwright-core").Page,
  png: Buffer,
  at?: { x: number; y: number } | null,
): Promise<{ colours: number; at: [number, number, number] | null }>;
