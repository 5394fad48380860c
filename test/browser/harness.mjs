// Shared by the browser test and the benchmark: find Chromium, build and serve
// the game, and launch a headless browser on it.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

export const ROOT = resolve(import.meta.dirname, "../..");

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH; null when none. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : null;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const r = spawnSync("which", [name], { encoding: "utf8" });
    const path = r.status === 0 ? r.stdout.trim() : "";
    if (path && existsSync(path)) return path;
  }
  return null;
}

/** Runs `vite build` into dist/ with VITE_TEST_HOOKS=1; throws when it fails. */
export function buildDist() {
  // The production build with only the test hooks switched on: `window.__game` and the boot and bench entries.
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, VITE_TEST_HOOKS: "1" },
  });
  if (r.status !== 0) throw new Error(`vite build failed (exit ${r.status ?? r.signal})`);
  return join(ROOT, "dist");
}

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".wasm": "application/wasm",
};

/** Serves a folder on 127.0.0.1 at a free port; resolves to { url, close }. */
export function serveDir(dir) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      // A malformed escape would otherwise throw out of the handler and end the run.
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    // Never serve anything outside the folder.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file)) {
      res.writeHead(404).end("not found");
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      ok({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

/** Flags for a quiet headless Chromium with software WebGL. */
export const CHROMIUM_ARGS = [
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-quic",
  "--disable-dev-shm-usage",
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--ignore-gpu-blocklist",
];

/** Launches headless Chromium through playwright-core. */
export async function launchBrowser(executablePath) {
  const { chromium } = await import("playwright-core");
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/**
 * Reads a PNG screenshot in the page: how many colours a grid of points shows
 * (up to 64), and, when `at` names a client point, the colour there.
 */
export async function readShot(page, png, at = null) {
  return page.evaluate(
    async ({ b64, at }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext("2d");
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, c.width, c.height).data;
      const seen = new Set();
      for (let i = 0; i < d.length && seen.size < 64; i += 4 * 97) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
      if (!at) return { colours: seen.size, at: null };
      const k = 4 * (Math.round(at.y) * c.width + Math.round(at.x));
      return { colours: seen.size, at: [d[k], d[k + 1], d[k + 2]] };
    },
    { b64: png.toString("base64"), at },
  );
}
