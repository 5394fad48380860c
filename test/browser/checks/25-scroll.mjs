// A scrolled list draws nothing outside its view: the privacy text, dragged up,
// leaves the strips just above and below its view plain panel. Waits step the
// game's own frames until its state holds (see gameSteps.mjs).
import { mkdirSync } from "node:fs";
import { drawn, landInput, openReturningPlayer, step, until, waitNode } from "../gameSteps.mjs";

const VIEW = "Canvas/popNode/GamePolicyUI/uibg/ScrollView/view";

async function clickNode(page, path) {
  const at = await page.evaluate((p) => window.__game.nodeClientPoint(p), path);
  if (!at) throw new Error(`no node at ${path}`);
  await page.mouse.click(at.x, at.y);
  await landInput(page);
}

/** Client rectangle of a node (its box, anchor-relative), in CSS pixels. */
const rectOf = (path) => {
  const n = window.__game.director.scene.find(path);
  if (!n) return null;
  const a = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
  const b = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
  const p = window.__game.designToClient(a.x, a.y);
  const q = window.__game.designToClient(b.x, b.y);
  return { left: Math.min(p.x, q.x), right: Math.max(p.x, q.x), top: Math.min(p.y, q.y), bottom: Math.max(p.y, q.y) };
};

/** Distinct colours along horizontal lines of a screenshot (one decode), each between x0 and x1. */
function stripColours(page, png, ys, x0, x1) {
  return page.evaluate(
    async ({ b64, ys, x0, x1 }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext("2d");
      g.drawImage(img, 0, 0);
      return ys.map((y) => {
        const row = g.getImageData(x0, y, x1 - x0, 1).data;
        const seen = new Set();
        for (let i = 0; i < row.length; i += 4 * 3) seen.add((row[i] << 16) | (row[i + 1] << 8) | row[i + 2]);
        return seen.size;
      });
    },
    { b64: png.toString("base64"), ys, x0, x1 },
  );
}

export default async function scroll(page, ctx) {
  // The home page of a player past the first-run road who has started no match yet, so the day's
  // check-in does not offer itself over the settings. The records are written on the platform's
  // boot page, where no game runs to write its own back.
  await openReturningPlayer(page, ctx, "dev-scroll", "[1,1,1,2]");
  await waitNode(page, "Canvas/uiNode/HomePageUI");
  await clickNode(page, "Canvas/uiNode/HomePageUI/right/btnMenu");
  await waitNode(page, "Canvas/uiNode/HomePageUI/right/btnSet");
  await clickNode(page, "Canvas/uiNode/HomePageUI/right/btnSet");
  await waitNode(page, "Canvas/popNode/GameSetUI");
  await step(page, 18);
  await clickNode(page, "Canvas/popNode/GameSetUI/uibg/checkNode/policyBtn");
  await until(page, (p) => !!window.__game.director.scene?.find(p)?.activeInHierarchy, "the privacy text", VIEW);
  await step(page, 30);
  const r = await page.evaluate(rectOf, VIEW);
  const mid = (r.left + r.right) / 2;
  // Drag the text up by a third of the view.
  await page.mouse.move(mid, r.top + (r.bottom - r.top) * 0.7);
  await page.mouse.down();
  // One move a game frame, so that each reaches the list before the next.
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(mid, r.top + (r.bottom - r.top) * (0.7 - i * 0.06));
    await landInput(page);
    await step(page, 1);
  }
  await step(page, 12);
  await drawn(page);
  const png = await page.screenshot();
  mkdirSync("test-results/match", { recursive: true });
  await page.screenshot({ path: "test-results/match/20-legal-scrolled.png" });
  await page.mouse.up();
  const x0 = Math.round(r.left + 10);
  const x1 = Math.round(r.right - 10);
  const [above, inside, below] = await stripColours(
    page,
    png,
    [Math.round(r.top - 5), Math.round((r.top + r.bottom) / 2), Math.round(r.bottom + 5)],
    x0,
    x1,
  );
  ctx.log(`colours along the strips: above the view ${above}, inside ${inside}, below ${below}`);
  if (inside < 2) throw new Error("the legal text is not drawn inside its view");
  if (above > 2 || below > 2)
    throw new Error(`the scrolled text draws outside its view (${above} above, ${below} below)`);
}
