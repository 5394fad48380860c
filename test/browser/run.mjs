// The browser test: builds the game, serves it, opens it in headless Chromium
// and runs every check module in test/browser/checks/ in name order. Each check
// is `export default async function (page, ctx)` and throws to fail. Any page
// error or console error fails the run. Without Chromium the test is skipped,
// except under CI, where that is a failure.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { buildDist, findChromium, launchBrowser, serveDir } from "./harness.mjs";

const CHECKS = join(import.meta.dirname, "checks");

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
  const dist = process.env.BROWSER_TEST_NO_BUILD ? join(import.meta.dirname, "../../dist") : buildDist();
  const server = await serveDir(dist);
  const browser = await launchBrowser(exe);
  const errors = [];
  let failed = 0;
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`console error: ${m.text()}`);
    });
    const ctx = {
      url: server.url,
      errors,
      log: (line) => console.log(`    ${line}`),
      /** Opens a page of the game and waits until its first scene has drawn; returns ms from navigation. */
      async open(url = server.url, timeout = 20000) {
        await page.goto(url, { waitUntil: "load" });
        await page.waitForFunction(() => window.__game?.ready === true, null, { timeout });
        return page.evaluate(() => window.__game.readyMs);
      },
    };
    // BROWSER_CHECKS="10,22" runs only the checks whose names start with those prefixes.
    const only = (process.env.BROWSER_CHECKS ?? "").split(",").filter(Boolean);
    const files = readdirSync(CHECKS)
      .filter((f) => f.endsWith(".mjs"))
      .filter((f) => only.length === 0 || only.some((p) => f.startsWith(p)))
      .sort();
    for (const f of files) {
      const started = Date.now();
      const before = errors.length;
      try {
        const check = (await import(pathToFileURL(join(CHECKS, f)).href)).default;
        await check(page, ctx);
        if (errors.length > before) throw new Error(errors.slice(before).join("\n"));
        console.log(`  ok   ${f} (${Date.now() - started} ms)`);
      } catch (err) {
        failed++;
        console.log(`  FAIL ${f}: ${err instanceof Error ? err.message : err}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (failed) {
    console.error(`browser test: ${failed} check(s) failed`);
    return 1;
  }
  console.log("browser test passed");
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error("browser test failed:", err);
    process.exit(1);
  },
);
