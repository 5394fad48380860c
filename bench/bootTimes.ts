// Start-up times of the production build in headless Chromium, each from the page's own
// clock (ms after navigation began): the start scene's first drawn frame (the loading screen),
// a returning player's home page ready for taps, a first start's practice match on screen, and
// the first dialog after the start button (tap to the dialog drawn). Also the JavaScript the
// page loaded by then, gzipped. Figures only.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "playwright-core";

/** Runs of each start; the median stands. */
const RUNS = 3;

/**
 * Installed before the game's own script: once the game is up, every drawn frame notes the
 * first time the states below hold, on the page's clock. "loading": the start scene's first
 * frame; "home": the home page's start button shown with no dialog over it; "match": the
 * first-run match's pitch and in-match screen shown; "dialog": the start button's first dialog
 * (the trial offer or the opponent search) shown, in ms after the last tap.
 */
const WATCH_FRAMES = `(() => {
  const marks = {};
  window.__marks = marks;
  window.addEventListener("pointerdown", () => {
    window.__tapAt = performance.now();
    delete marks.dialog;
  }, true);
  const look = () => {
    const g = window.__game;
    const scene = g && g.director && g.director.scene;
    if (!scene) return;
    const on = (p) => !!(scene.find(p) && scene.find(p).activeInHierarchy);
    const now = performance.now();
    if (g.ready && marks.loading === undefined) marks.loading = g.readyMs;
    if (g.sceneName() !== "GameScene") return;
    const pop = scene.find("Canvas/popNode");
    const dialogs = (pop ? pop.children : []).filter((n) => n.activeInHierarchy).length;
    const start = scene.find("Canvas/uiNode/HomePageUI/btnStart");
    if (marks.home === undefined && start && start.activeInHierarchy && dialogs === 0) marks.home = now;
    if (marks.match === undefined && on("Canvas/GameMgr") && on("Canvas/uiNode/GameingUI")) marks.match = now;
    if (window.__tapAt !== undefined && marks.dialog === undefined && (on("Canvas/popNode/TryRoleUI") || on("Canvas/popNode/ShowMatchUI")))
      marks.dialog = now - window.__tapAt;
  };
  const hook = () => {
    const g = window.__game;
    if (!g || !g.director || !g.director.renderer) return requestAnimationFrame(hook);
    const r = g.director.renderer;
    const render = r.render.bind(r);
    r.render = (scene) => {
      render(scene);
      look();
    };
  };
  requestAnimationFrame(hook);
})();`;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** The paths of the JS files the page fetches from now on. */
function trackScripts(page: Page): Set<string> {
  const seen = new Set<string>();
  page.on("response", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith(".js")) seen.add(path);
  });
  return seen;
}

/** Gzipped KB of the files at `paths` under `dist`. */
function gzKB(dist: string, paths: Iterable<string>): number {
  let n = 0;
  for (const p of paths) n += gzipSync(readFileSync(join(dist, p))).length;
  return n / 1024;
}

async function mark(page: Page, name: string, timeout = 60000): Promise<number> {
  await page.waitForFunction((n) => (window as any).__marks?.[n] !== undefined, name, { timeout, polling: 50 });
  return page.evaluate((n) => (window as any).__marks[n] as number, name);
}

/** A returning player in `context`: a first start, then the tutorial marked as done and one match counted. */
async function makeReturning(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => (window as any).__game?.sceneName?.() === "GameScene", null, { timeout: 60000 });
  await page.evaluate(() => {
    const key = localStorage.getItem("tervano_GameDeviceKey");
    localStorage.setItem(`${key}_footballNewPlayerIndex`, "1");
  });
  await page.close();
}

export interface BootFigures {
  loadingMs: number;
  homeMs: number;
  dialogMs: number;
  matchMs: number;
  homeJsKB: number;
  matchJsKB: number;
  allJsKB: number;
}

/** Measures the start-up of the build served at `url` from `dist`. */
export async function benchBoot(browser: Browser, url: string, dist: string): Promise<BootFigures> {
  const viewport = { width: 1334, height: 750 };
  const loading: number[] = [];
  const home: number[] = [];
  const dialog: number[] = [];
  const match: number[] = [];
  let homeJs = 0;
  let matchJs = 0;
  for (let run = 0; run < RUNS; run++) {
    // A first start: a fresh profile goes straight into its practice match.
    const fresh = await browser.newContext({ viewport });
    await fresh.addInitScript(WATCH_FRAMES);
    const first = await fresh.newPage();
    const firstJs = trackScripts(first);
    await first.goto(url);
    match.push(await mark(first, "match"));
    matchJs = gzKB(dist, firstJs);
    await first.close();
    // The same profile as a returning player: the home page, then the start button's first dialog.
    await makeReturning(fresh, url);
    const page = await fresh.newPage();
    const homeJsSeen = trackScripts(page);
    await page.goto(url);
    loading.push(await mark(page, "loading"));
    home.push(await mark(page, "home"));
    homeJs = gzKB(dist, homeJsSeen);
    const at = await page.evaluate(() => (window as any).__game.nodeClientPoint("Canvas/uiNode/HomePageUI/btnStart"));
    await page.mouse.click(at.x, at.y);
    dialog.push(await mark(page, "dialog"));
    await fresh.close();
  }
  const all: string[] = [];
  for (const f of readdirSync(join(dist, "assets"))) if (f.endsWith(".js")) all.push(`/assets/${f}`);
  return {
    loadingMs: median(loading),
    homeMs: median(home),
    dialogMs: median(dialog),
    matchMs: median(match),
    homeJsKB: homeJs,
    matchJsKB: matchJs,
    allJsKB: gzKB(dist, all),
  };
}

export function printBoot(f: BootFigures, load: string): void {
  const ms = (x: number) => `${Math.round(x)} ms`;
  console.log(
    `start (production build, Chromium, median of ${RUNS}, load ${load}): navigation to loading screen drawn ${ms(f.loadingMs)}, ` +
      `to home page tappable (returning player) ${ms(f.homeMs)}, to practice match (first start) ${ms(f.matchMs)}; ` +
      `first dialog after the start button ${ms(f.dialogMs)} from the tap`,
  );
  console.log(
    `loaded JS gzipped: ${f.homeJsKB.toFixed(0)} KB at the home page, ${f.matchJsKB.toFixed(0)} KB in the practice match, ` +
      `${f.allJsKB.toFixed(0)} KB over all chunks`,
  );
}
