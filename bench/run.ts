// Frame cost of the benchmark scene: headless through the real engine, then in
// headless Chromium (script and render time per frame, measured in the page), at
// one and three device pixels a CSS pixel; the start-up times of the production
// build. Prints figures only; never fails on a time.
import { spawnSync } from "node:child_process";
import { loadavg } from "node:os";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { Director } from "../src/platform/engine/Director";
import { buildDist, findChromium, launchBrowser, serveDir } from "../test/browser/harness.mjs";
import { type BenchInfo, buildBenchScene } from "./benchScene";
import { benchBoot, printBoot } from "./bootTimes";

const WARM_FRAMES = 120;
const FRAMES = 600;

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function percentile(xs: number[], p: number): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
}

/** The machine's load over the last minute, as `uptime` shows it. */
const load = () => loadavg()[0].toFixed(1);

function headless(): void {
  const director = new Director();
  const info: BenchInfo = { nodes: 0, tweens: 0 };
  director.runScene(buildBenchScene(info));
  for (let i = 0; i < WARM_FRAMES; i++) director.step(1 / 60);
  const us: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = process.hrtime.bigint();
    director.step(1 / 60);
    us.push(Number(process.hrtime.bigint() - t0) / 1000);
  }
  const ball = director.scene?.getChildByName("ball");
  console.log(
    `headless frame (${info.nodes} nodes, ${info.tweens} tweens, pitch physics world with one ball): ` +
      `median ${median(us).toFixed(1)} µs, p90 ${percentile(us, 0.9).toFixed(1)} µs over ${FRAMES} frames` +
      (ball ? ` (ball at ${ball.x.toFixed(0)}, ${ball.y.toFixed(0)})` : ""),
  );
}

/** The bench scene's drawn frame in a page of `width` x `height` CSS pixels at `density` device pixels each. */
async function browserFrame(b: Browser, url: string, width: number, height: number, density: number): Promise<void> {
  const context = await b.newContext({ viewport: { width, height }, deviceScaleFactor: density });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(`${url}?bench=1`);
    await page.waitForFunction(() => (window as any).__game?.ready === true, null, { timeout: 60000 });
    // Let the first textures and shaders settle, then take a fresh window of frames.
    await page.waitForTimeout(2000);
    await page.evaluate(() => (window as any).__game.stats.reset());
    await page.waitForTimeout(4000);
    const s = await page.evaluate(() => (window as any).__game.stats.snapshot());
    const name = await page.evaluate(() => (window as any).__game.rendererName);
    const buffer = await page.evaluate(() => {
      const c = document.querySelector("#game canvas") as HTMLCanvasElement | null;
      return c ? `${c.width} x ${c.height}` : "no canvas";
    });
    console.log(
      `browser frame (Chromium, ${name}, same scene, ${width} x ${height} CSS px at ${density}x, buffer ${buffer}, load ${load()}): ` +
        `script ${s.scriptMs.toFixed(3)} ms (${s.stepsPerFrame.toFixed(1)} steps of ${(s.scriptMsPerStep * 1000).toFixed(0)} µs), ` +
        `render ${s.renderMs.toFixed(3)} ms (sync ${s.syncMs.toFixed(3)} ms + draw ${s.drawMs.toFixed(3)} ms) per drawn frame, ` +
        `${s.fps.toFixed(1)} fps over ${s.frames} frames`,
    );
    if (errors.length) console.log(`browser: page errors: ${errors.join("; ")}`);
  } finally {
    await context.close();
  }
}

async function browser(): Promise<void> {
  const exe = findChromium();
  if (!exe) {
    console.log("browser: skipped, no chromium found (set CHROMIUM_PATH)");
    return;
  }
  const dist = buildDist();
  const server = await serveDir(dist);
  const b = await launchBrowser(exe);
  try {
    printBoot(await benchBoot(b, server.url, dist), load());
    await browserFrame(b, server.url, 1334, 750, 1);
    await browserFrame(b, server.url, 844, 390, 1);
    await browserFrame(b, server.url, 844, 390, 3);
  } finally {
    await b.close();
    await server.close();
  }
}

/** The match frame against the bare pitch world, bundled as the game ships (see matchFrameMain.ts). */
function matchFrame(): void {
  const script = fileURLToPath(new URL("../scripts/bundled.mjs", import.meta.url));
  const entry = fileURLToPath(new URL("./matchFrameMain.ts", import.meta.url));
  const r = spawnSync(process.execPath, [script, entry], { stdio: "inherit" });
  if (r.status !== 0) console.log(`match frame: not measured (exit ${r.status ?? r.signal})`);
}

headless();
matchFrame();
await browser().catch((err) => console.log(`browser: not measured (${err instanceof Error ? err.message : err})`));
