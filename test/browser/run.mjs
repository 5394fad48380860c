// The browser test: builds the game, serves it, opens it in headless Chromium
// and runs every check module in test/browser/checks/. Each check is
// `export default async function (page, ctx)` and throws to fail. Any page
// error or console error fails the check. Without Chromium the test is skipped,
// except under CI, where that is a failure.
//
// Checks run side by side, each on a page of its own browser context (its own
// storage), so a check must seed what it needs. BROWSER_WORKERS sets how many run
// at once; BROWSER_CHECKS="10,22" runs only the checks whose names start with
// those prefixes.
import { readdirSync, statSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { buildDist, findChromium, launchBrowser, serveDir } from "./harness.mjs";

const CHECKS = join(import.meta.dirname, "checks");
const VIEWPORT = { width: 1334, height: 750 };
/** Ms a page load may take to draw its first frame: the one wait on the wall clock, a bound only. */
const READY_TIMEOUT = 180000;

function workerCount(checks) {
  const given = Number.parseInt(process.env.BROWSER_WORKERS ?? "", 10);
  const wanted = given > 0 ? given : Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
  return Math.min(wanted, checks);
}

/** Runs one check on a fresh context; resolves to { ok, lines, ms }. */
async function runCheck(browser, file, url) {
  const started = Date.now();
  const lines = [];
  const errors = [];
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console error: ${m.text()}`);
  });
  const ctx = {
    url,
    errors,
    log: (line) => lines.push(`    ${line}`),
    /** How long a page load may take to draw its first frame (a busy machine's software drawing is slow). */
    readyTimeout: READY_TIMEOUT,
    /** Opens a page of the game and waits until its first scene has drawn; returns ms from navigation. */
    async open(to = url, timeout = READY_TIMEOUT) {
      await page.goto(to, { waitUntil: "load" });
      await page.waitForFunction(() => window.__game?.ready === true, null, { timeout });
      return page.evaluate(() => window.__game.readyMs);
    },
  };
  let failure = null;
  try {
    const check = (await import(pathToFileURL(join(CHECKS, file)).href)).default;
    await check(page, ctx);
    if (errors.length) throw new Error(errors.join("\n"));
  } catch (err) {
    failure = err instanceof Error ? err.message : String(err);
  } finally {
    await context.close().catch(() => {});
  }
  const ms = Date.now() - started;
  lines.push(failure ? `  FAIL ${file} (${ms} ms): ${failure}` : `  ok   ${file} (${ms} ms)`);
  return { ok: !failure, lines };
}

async function main() {
  const exe = findChromium();
  if (!exe) {
    if (process.env.CI) {
      console.error("browser test failed: no chromium found under CI (install chromium or set CHROMIUM_PATH)");
      return 1;
    }
    console.log("browser test skipped: no chromium found (set CHROMIUM_PATH)");
    return 0;
  }
  const only = (process.env.BROWSER_CHECKS ?? "").split(",").filter(Boolean);
  // Bigger checks tend to run longer: start them first so the last one to end is a short one.
  const files = readdirSync(CHECKS)
    .filter((f) => f.endsWith(".mjs"))
    .filter((f) => only.length === 0 || only.some((p) => f.startsWith(p)))
    .sort((a, b) => statSync(join(CHECKS, b)).size - statSync(join(CHECKS, a)).size || a.localeCompare(b));
  const dist = process.env.BROWSER_TEST_NO_BUILD ? join(import.meta.dirname, "../../dist") : buildDist();
  const server = await serveDir(dist);
  const browser = await launchBrowser(exe);
  const workers = workerCount(files.length);
  console.log(`browser test: ${files.length} check(s), ${workers} at a time`);
  const started = Date.now();
  let failed = 0;
  try {
    const queue = [...files];
    await Promise.all(
      Array.from({ length: workers }, async () => {
        for (let file = queue.shift(); file; file = queue.shift()) {
          const { ok, lines } = await runCheck(browser, file, server.url);
          if (!ok) failed++;
          console.log(lines.join("\n"));
        }
      }),
    );
  } finally {
    await browser.close();
    await server.close();
  }
  const took = Math.round((Date.now() - started) / 1000);
  if (failed) {
    console.error(`browser test: ${failed} check(s) failed (${took} s)`);
    return 1;
  }
  console.log(`browser test passed (${took} s)`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error("browser test failed:", err);
    process.exit(1);
  },
);
