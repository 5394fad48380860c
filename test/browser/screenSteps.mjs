// Steps of the screen checks that look at the frame's and the match's screens:
// a first start on a cleared profile in a given language, the dialogs shown on the
// pop-up layer, and a match run through on the game's own frames.
import { stepUntil } from "./gameSteps.mjs";

/** The dialogs shown on the pop-up layer, by name. */
export const openDialogs = (page) =>
  page.evaluate(() => {
    const pop = window.__game.director.scene?.find("Canvas/popNode");
    return (pop?.children ?? []).filter((n) => n.activeInHierarchy).map((n) => n.name);
  });

/**
 * A first start on a profile of its own in the language `lang`: storage is cleared on
 * the boot page (where no game runs to write its save back), only the device key and
 * the language setting are kept, and the game is opened on its start scene.
 */
export async function firstStart(page, ctx, lang) {
  await ctx.open(`${ctx.url}?scene=Boot`);
  await page.evaluate((l) => {
    const key = localStorage.getItem("tervano_GameDeviceKey") ?? "dev-screens";
    localStorage.clear();
    localStorage.setItem("tervano_GameDeviceKey", key);
    localStorage.setItem(`${key}_GSSetData`, JSON.stringify([1, 1, 1, l]));
  }, lang);
  await ctx.open();
}

/**
 * Steps until `cond(arg)` holds, `chunk` frames at a time with the page's own tasks run
 * between (a scene or a dialog that loads on a promise lands there), `pause` ms of real
 * time apart for what waits on the page's own timers; at most `max` frames.
 */
export async function settle(page, cond, arg = null, max = 1200, chunk = 10, pause = 0) {
  for (let n = 0; n < max; n += chunk) {
    if (await stepUntil(page, cond, arg, chunk)) return true;
    await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), pause);
  }
  return false;
}

/** Steps until the dialog `name` is shown on the pop-up layer; resolves to whether it came. */
export const dialogShown = (page, name, max = 600) =>
  settle(page, (n) => !!window.__game.director.scene?.find(`Canvas/popNode/${n}`)?.activeInHierarchy, name, max);

/** Steps until the game's main scene shows its screens. */
export const mainScene = (page, max = 1200) =>
  settle(
    page,
    () => window.__game.sceneName() === "GameScene" && !!window.__game.director.scene?.find("Canvas/uiNode"),
    null,
    max,
  );

/**
 * Texts under the node at `root` that are crowded, measured in design pixels: a text must keep
 * `gap` px inside the picture it sits on (the nearest picture drawn before it that paints under
 * the text's centre), and the drawn (near opaque) part of every other picture must stay `gap` px
 * clear of its letters. Pictures under the paths `apart` (a bar the texts pass over, say) are never
 * a text's plate. The text's own children and the pictures it is a child of do not count.
 */
export const crowdedTexts = (page, root, { gap = 4, apart = [] } = {}) =>
  page.evaluate(
    ({ root, gap, apart }) => {
      const scene = window.__game.director.scene;
      const top = scene.find(root);
      if (!top) return [`no node at ${root}`];
      const world = (n, x0, y0, x1, y1) => {
        const xs = [];
        const ys = [];
        for (const [x, y] of [
          [x0, y0],
          [x1, y0],
          [x0, y1],
          [x1, y1],
        ]) {
          const p = n.convertToWorldSpaceAR({ x, y });
          xs.push(p.x);
          ys.push(p.y);
        }
        return { l: Math.min(...xs), r: Math.max(...xs), b: Math.min(...ys), t: Math.max(...ys) };
      };
      const boxOf = (n) =>
        world(n, -n.anchorX * n.width, -n.anchorY * n.height, (1 - n.anchorX) * n.width, (1 - n.anchorY) * n.height);
      const lettersOf = (n, l) => {
        const w = Math.min(l.textWidth, n.width || l.textWidth);
        const size = l.renderFontSize || l.fontSize;
        const leading = Math.min(1, size / (l.lineHeight || size));
        const h = Math.min(l.textHeight * leading, n.height || l.textHeight);
        const x0 = -n.anchorX * n.width;
        const y0 = -n.anchorY * n.height;
        const fx = l.horizontalAlign === "left" ? 0 : l.horizontalAlign === "right" ? 1 : 0.5;
        const fy = l.verticalAlign === "bottom" ? 0 : l.verticalAlign === "top" ? 1 : 0.5;
        const lx = x0 + (n.width - w) * fx;
        const ly = y0 + (n.height - h) * fy;
        return world(n, lx, ly, lx + w, ly + h);
      };
      const pathOf = (n) => {
        const parts = [];
        for (let k = n; k && k !== scene; k = k.parent) parts.unshift(k.name);
        return parts.join("/");
      };
      const within = (k, a) => {
        for (let p = k; p; p = p.parent) if (p === a) return true;
        return false;
      };
      // Shown texts and pictures in drawing order.
      const collect = (n, out, alpha) => {
        if (!n.active) return;
        const a = alpha * (n.opacity / 255);
        if (a < 0.05 || n.scaleX === 0 || n.scaleY === 0) return;
        const l = n.getComponent("Label");
        const frame = n.getComponent("Sprite")?.spriteFrame;
        if (l?.string?.trim()) out.push({ n, text: lettersOf(n, l), string: l.string });
        else if (frame && !frame.placeholder && n.width > 0 && n.height > 0) out.push({ n, box: boxOf(n), frame });
        for (const c of n.sortedChildren()) collect(c, out, a);
      };
      const drawn = [];
      collect(top, drawn, 1);
      const kept = [];
      for (const p of apart) {
        const n = scene.find(p);
        if (n) collect(n, kept, 1);
      }
      const alphas = new Map();
      const alphaOf = (frame) => {
        let a = alphas.get(frame.name);
        if (!a) {
          const cv = document.createElement("canvas");
          cv.width = Math.max(1, Math.round(frame.width));
          cv.height = Math.max(1, Math.round(frame.height));
          const cx = cv.getContext("2d");
          frame.paint(cx, cv.width, cv.height);
          a = { w: cv.width, h: cv.height, data: cx.getImageData(0, 0, cv.width, cv.height).data };
          alphas.set(frame.name, a);
        }
        return a;
      };
      /** Whether the picture draws near opaque anywhere in the region `o`. */
      const paintsIn = (pic, o) => {
        const b = pic.box;
        const c = {
          l: Math.max(o.l, b.l),
          r: Math.min(o.r, b.r),
          b: Math.max(o.b, b.b),
          t: Math.min(o.t, b.t),
        };
        if (c.r - c.l <= 0 || c.t - c.b <= 0) return false;
        const a = alphaOf(pic.frame);
        const sx = Math.max(0.5, (c.r - c.l) / 40);
        const sy = Math.max(0.5, (c.t - c.b) / 40);
        for (let y = c.b + sy / 2; y < c.t; y += sy)
          for (let x = c.l + sx / 2; x < c.r; x += sx) {
            let u = Math.floor(((x - b.l) / (b.r - b.l)) * a.w);
            const v = Math.floor(((b.t - y) / (b.t - b.b)) * a.h);
            if (pic.n.scaleX < 0) u = a.w - 1 - u;
            if (a.data[(Math.min(a.h - 1, v) * a.w + Math.min(a.w - 1, u)) * 4 + 3] > 160) return true;
          }
        return false;
      };
      const grow = (r, g) => ({ l: r.l - g, r: r.r + g, b: r.b - g, t: r.t + g });
      const holds = (r, x, y) => x > r.l && x < r.r && y > r.b && y < r.t;
      const out = [];
      drawn.forEach((t, i) => {
        if (!t.text) return;
        const L = t.text;
        const cx = (L.l + L.r) / 2;
        const cy = (L.b + L.t) / 2;
        const near = grow(L, gap);
        const pictures = drawn.filter((p) => p.box && !within(p.n, t.n));
        // What it sits on: pictures drawn before it that hold its centre and paint there, the nearest last.
        const under = pictures.filter(
          (p) =>
            drawn.indexOf(p) < i && holds(p.box, cx, cy) && paintsIn(p, { l: cx - 1, r: cx + 1, b: cy - 1, t: cy + 1 }),
        );
        const plate = under.at(-1);
        const why = [];
        if (plate) {
          const B = plate.box;
          if (near.l < B.l || near.r > B.r || near.b < B.b || near.t > B.t)
            why.push(`within ${gap} px of the edge of ${plate.n.name}`);
        }
        const others = pictures.filter((p) => !under.includes(p) && !within(t.n, p.n));
        for (const p of [...others, ...kept.filter((k) => k.box)])
          if (paintsIn(p, near)) why.push(`touches ${pathOf(p.n).slice(pathOf(top).length + 1) || p.n.name}`);
        if (why.length) out.push(`${pathOf(t.n)} "${t.string}": ${why.join(", ")}`);
      });
      return out;
    },
    { root, gap, apart },
  );
