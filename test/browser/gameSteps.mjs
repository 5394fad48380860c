// Helpers of the browser checks that drive the game on its own clock: instead of
// waiting for slow software-drawn frames, a check steps the game's fixed 1/60 s
// frames from the page until the state it waits for holds (every tween, timer and
// tap runs as in play, only the frames between are not drawn), then lets the page
// draw before a screenshot. Taps are real mouse or touch input at a node's centre.

/** Most frames any one wait may step: a minute of game time. */
const MAX_FRAMES = 3600;

/** Frames stepped between two turns of the page's own tasks while a part of the game is still being fetched. */
const CHUNK = 30;

/**
 * Steps the game's frames until `cond(arg)` holds in the page (checked before each
 * frame), at most `max` frames; while a part of the game's templates is still being
 * fetched (it lands on a promise), the page runs its pending tasks every 30 frames.
 * Resolves to whether it held.
 */
export async function stepUntil(page, cond, arg = null, max = MAX_FRAMES) {
  return page.evaluate(
    async ({ src, arg, max, chunk }) => {
      const test = new Function("arg", `return (${src})(arg);`);
      const d = window.__game.director;
      for (let i = 0; i <= max; i++) {
        if (test(arg)) return true;
        if (i === max) break;
        d.step(1 / 60);
        if ((i + 1) % chunk === 0 && window.__game.templatesPending?.()) await new Promise((r) => setTimeout(r, 0));
      }
      return false;
    },
    { src: cond.toString(), arg, max, chunk: CHUNK },
  );
}

/** Steps until `cond(arg)` holds (at most `max` frames); throws, naming `what`, when it does not. */
export async function until(page, cond, what, arg = null, max = MAX_FRAMES) {
  if (!(await stepUntil(page, cond, arg, max))) throw new Error(`${what} did not come in ${max} frames`);
}

/** Lets input just sent (keys, clicks, touches) reach the game as page events, before frames are stepped. */
export const landInput = (page) => page.evaluate(() => new Promise((r) => setTimeout(r, 0)));

/** Steps `n` frames of the game. */
export const step = (page, n) => stepUntil(page, () => false, null, n);

/** Draws the game's current state and lets the page show it (two animation frames). */
export const drawn = (page) =>
  page.evaluate(() => {
    window.__game.director.render();
    return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
  });

/**
 * Stops the game's live loop until the page is loaded again: from then on the game
 * moves only by the frames a check steps and draws only for its screenshots, which
 * spares a check that looks at screens the slow software drawing of every frame.
 */
export const holdLoop = (page) => page.evaluate(() => window.__game.director.stopLoop());

/** The scene path of the first shown node whose path ends with `suffix`, or null. */
export const findPath = (page, suffix) =>
  page.evaluate((s) => {
    const walk = (n, path) => {
      if (!n.active) return null;
      const p = path ? path + "/" + n.name : n.name;
      if (p.endsWith(s)) return p;
      for (const c of n.children) {
        const hit = walk(c, p);
        if (hit) return hit;
      }
      return null;
    };
    for (const c of window.__game.director.scene.children) {
      const hit = walk(c, "");
      if (hit) return hit;
    }
    return null;
  }, suffix);

/**
 * Whether the match runs (evaluated in the page): the player's hero and the ball on the pitch,
 * no dialog nor count-down, the clock going.
 */
export const kickedOff = () => {
  const s = window.__game.director.scene;
  const on = (q) => !!s?.find(q)?.activeInHierarchy;
  const clock = s?.find("Canvas/uiNode/GameingUI/up/headBg/lastTime")?.getComponent("Label")?.string;
  const team = s?.find("Canvas/GameMgr")?.getComponent("GameMgr")?.playerTeamIndex ?? 1;
  return (
    on(`Canvas/GameMgr/collide/role${team}`) &&
    on("Canvas/GameMgr/collide/ball") &&
    !on("Canvas/uiNode/GameingUI/gameTime") &&
    (s.find("Canvas/popNode")?.children ?? []).every((n) => !n.activeInHierarchy) &&
    Number(clock) < 90
  );
};

/** Whether the node at a path is shown. */
export const shown = (page, path) =>
  page.evaluate((p) => !!window.__game.director.scene?.find(p)?.activeInHierarchy, path);

/** Steps until the node at a path is shown (or, with `gone`, no longer shown); throws when it is not. */
export async function waitNode(page, path, { gone = false, max = MAX_FRAMES } = {}) {
  const held = await stepUntil(
    page,
    ({ p, g }) => {
      const n = window.__game.director.scene?.find(p);
      return g ? !n?.activeInHierarchy : !!n?.activeInHierarchy;
    },
    { p: path, g: gone },
    max,
  );
  if (!held) throw new Error(`${path} was ${gone ? "still shown" : "not shown"} after ${max} frames`);
}

/** The text of the label at a path, or null. */
export const label = (page, path) =>
  page.evaluate((p) => window.__game.director.scene?.find(p)?.getComponent("Label")?.string ?? null, path);

/** When each button of a page was last tapped, ms of the wall clock. */
const lastTaps = new WeakMap();
const BUTTON_COOLDOWN_MS = 350;

/** Pages whose taps are touches (a phone's page). */
const touchPages = new WeakSet();

/** Makes every tap on `page` a touch. */
export const tapsByTouch = (page) => touchPages.add(page);

/**
 * A button cools down on the wall clock (the game's longest is 0.3 s), not on the frames
 * stepped here: before a tap on the button at `path`, waits out what is left of its cool-down
 * since the last tap on it, so the tap is not ignored.
 */
export async function coolDown(page, path) {
  const taps = lastTaps.get(page) ?? new Map();
  lastTaps.set(page, taps);
  const since = Date.now() - (taps.get(path) ?? 0);
  if (since < BUTTON_COOLDOWN_MS) await new Promise((r) => setTimeout(r, BUTTON_COOLDOWN_MS - since));
  taps.set(path, Date.now());
}

/**
 * A real tap at the centre of the node at a path (a touch on a touch page), then a
 * few frames for it to land.
 */
export async function tapNode(page, path, { touch = touchPages.has(page) } = {}) {
  await waitNode(page, path, { max: 600 });
  // A button still fading in (opacity 200 or less) ignores taps: let it come in first.
  await stepUntil(page, (p) => (window.__game.director.scene?.find(p)?.opacity ?? 255) > 200, path, 120);
  await coolDown(page, path);
  const at = await page.evaluate((p) => window.__game.nodeClientPoint(p), path);
  if (!at) throw new Error(`no node at ${path}`);
  await tapAt(page, at, { touch });
}

/** A real tap at a page point, then a few frames for it to land. */
export async function tapAt(page, at, { touch = touchPages.has(page) } = {}) {
  if (touch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
  await landInput(page);
  await step(page, 4);
}

/** Pictures drawn as labelled placeholders anywhere on screen. */
export const placeholders = (page) =>
  page.evaluate(() => {
    const out = [];
    const walk = (n) => {
      if (!n.active) return;
      const s = n.getComponent("Sprite");
      if (s?.spriteFrame?.placeholder) out.push(s.imagePath || s.spriteFrame.name || n.name);
      for (const c of n.children) walk(c);
    };
    walk(window.__game.director.scene);
    return out;
  });

/**
 * Texts on screen that do not fit, under the node at `root` (the whole scene when
 * null), as measured by the browser's own font: a shrinking or clamped text wider
 * or taller than its box, or shrunk below `minShrink` of its size; a text sized to
 * itself or growing in height, centred on the picture it sits on, that runs over
 * that picture's edges; any text reaching out of the visible screen.
 */
export const unfitTexts = async (page, root = null, minShrink = 0.6) => [
  ...(await overflowingTexts(page, root, minShrink)),
  ...(await coveredNodes(page, root)),
];

const overflowingTexts = (page, root, minShrink) =>
  page.evaluate(
    ({ root, minShrink }) => {
      const g = window.__game;
      const scene = g.director.scene;
      const top = root ? scene.find(root) : scene;
      if (!top) return [`no node at ${root}`];
      const canvas = document.querySelector("canvas")?.getBoundingClientRect();
      const out = [];
      const rect = (n, w, h, ax, ay) => {
        const xs = [];
        const ys = [];
        for (const [u, v] of [
          [0, 0],
          [1, 0],
          [0, 1],
          [1, 1],
        ]) {
          const p = n.convertToWorldSpaceAR({ x: (u - ax) * w, y: (v - ay) * h });
          const c = g.designToClient(p.x, p.y);
          xs.push(c.x);
          ys.push(c.y);
        }
        return { l: Math.min(...xs), r: Math.max(...xs), t: Math.min(...ys), b: Math.max(...ys) };
      };
      const pathOf = (n) => {
        const parts = [];
        for (let k = n; k && k !== scene; k = k.parent) parts.unshift(k.name);
        return parts.join("/");
      };
      const maskOf = (n) => {
        for (let k = n.parent; k && k !== scene; k = k.parent) if (k.getComponent("Mask")) return k;
        return null;
      };
      const walk = (n) => {
        if (!n.active || n.opacity === 0) return;
        const l = n.getComponent("Label");
        if (l?.string?.trim() && n.scaleX !== 0 && n.scaleY !== 0) {
          const tw = l.textWidth;
          const th = l.textHeight;
          const why = [];
          if (l.overflow === "shrink" || l.overflow === "clamp") {
            if (tw > n.width + 1) why.push(`${Math.round(tw)} wide in ${Math.round(n.width)}`);
            if (l.overflow === "shrink" && th > n.height + 1)
              why.push(`${Math.round(th)} high in ${Math.round(n.height)}`);
            if (l.overflow === "shrink" && l.renderFontSize < l.fontSize * minShrink)
              why.push(`shrunk to ${Math.round(l.renderFontSize)} of ${l.fontSize}`);
          } else {
            // Sized to its text: it must stay on the plate it sits on (a parent with a box of its own).
            // Its plate is the nearest picture or drawing below it (a talk bubble too; a bare box draws nothing). A caption set beside
            // or above its plate on purpose has its centre off it; one centred on the plate must not run
            // over its edges.
            let plate = n.parent;
            const isPlate = (k) =>
              k.width > 0 && k.height > 0 && (!!k.getComponent("Sprite")?.spriteFrame || !!k.getComponent("Graphics"));
            while (plate && plate !== scene && !isPlate(plate)) plate = plate.parent;
            // A text scrolled inside a list is clipped by the list's mask, not by a plate around the list.
            const clip = maskOf(n);
            let clipped = false;
            for (let k = clip; k && k !== scene; k = k.parent) if (k === plate) clipped = true;
            if (plate && plate !== scene && !clipped) {
              const w = l.overflow === "resize-height" ? n.width : tw;
              const me = rect(n, w, th, n.anchorX, n.anchorY);
              const it = rect(plate, plate.width, plate.height, plate.anchorX, plate.anchorY);
              const cx = (me.l + me.r) / 2;
              const cy = (me.t + me.b) / 2;
              const on = cx > it.l && cx < it.r && cy > it.t && cy < it.b;
              const slack = 2;
              if (on && (me.l < it.l - slack || me.r > it.r + slack || me.t < it.t - slack || me.b > it.b + slack))
                why.push(`runs over its plate ${plate.name}`);
            }
          }
          // A text in a scroll view is clipped by its mask: it may lie off screen, scrolled out of view.
          const mask = maskOf(n);
          const w = l.overflow === "none" ? tw : Math.min(tw, n.width);
          const me = rect(n, w, Math.min(th, n.height || th), n.anchorX, n.anchorY);
          if (!mask && canvas)
            if (me.l < canvas.left - 2 || me.r > canvas.right + 2 || me.t < canvas.top - 2 || me.b > canvas.bottom + 2)
              why.push("reaches off the screen");
          // A text scrolled out of its list still has to fit its box; only the screen's edges do not apply.
          if (why.length) out.push(`${pathOf(n)} "${l.string}": ${why.join(", ")}`);
        }
        for (const c of n.children) walk(c);
      };
      walk(top);
      return out;
    },
    { root, minShrink },
  );

/**
 * Texts and buttons on screen that another visible node of the same screen covers,
 * under the node at `root` (the whole scene when null). A screen is one child of
 * a layer of the canvas (a page, a dialog of the pop-up layer, the guide) or
 * `root` itself when it is none; a dialog opened over a screen covers it by design and is not
 * counted. A node covers a text or a button when it draws later over 16 px² or
 * more of the text's own letters or the button's box: a text with its letters, a
 * picture with the opaque part of its drawing;
 * the button's or the text's own children (its caption, its icon, its badge) do not,
 * nor a copy of the same text over its shadow.
 * Parts clipped away by a list's mask do not count, nor what lies off the screen.
 */
export const coveredNodes = (page, root = null) =>
  page.evaluate((root) => {
    const g = window.__game;
    const scene = g.director.scene;
    const top = root ? scene.find(root) : scene;
    if (!top) return [`no node at ${root}`];
    const canvas = document.querySelector("canvas")?.getBoundingClientRect();
    const screenBox = canvas
      ? { l: canvas.left, r: canvas.right, t: canvas.top, b: canvas.bottom }
      : { l: -1e9, r: 1e9, t: -1e9, b: 1e9 };
    const rect = (n, x0, y0, x1, y1) => {
      const xs = [];
      const ys = [];
      for (const [x, y] of [
        [x0, y0],
        [x1, y0],
        [x0, y1],
        [x1, y1],
      ]) {
        const p = n.convertToWorldSpaceAR({ x, y });
        const c = g.designToClient(p.x, p.y);
        xs.push(c.x);
        ys.push(c.y);
      }
      return { l: Math.min(...xs), r: Math.max(...xs), t: Math.min(...ys), b: Math.max(...ys) };
    };
    const cut = (a, b) => ({
      l: Math.max(a.l, b.l),
      r: Math.min(a.r, b.r),
      t: Math.max(a.t, b.t),
      b: Math.min(a.b, b.b),
    });
    const empty = (a) => a.r - a.l <= 0 || a.b - a.t <= 0;
    const box = (n) =>
      rect(n, -n.anchorX * n.width, -n.anchorY * n.height, (1 - n.anchorX) * n.width, (1 - n.anchorY) * n.height);
    /** The box of a label's letters inside its node, by its alignment. */
    const letters = (n, l) => {
      const w = Math.min(l.textWidth, n.width || l.textWidth);
      // The letters fill the font's size of each line, not the spacing between the lines.
      const size = l.renderFontSize || l.fontSize;
      const leading = Math.min(1, size / (l.lineHeight || size));
      const h = Math.min(l.textHeight * leading, n.height || l.textHeight);
      const x0 = -n.anchorX * n.width;
      const y0 = -n.anchorY * n.height;
      const fx = l.horizontalAlign === "left" ? 0 : l.horizontalAlign === "right" ? 1 : 0.5;
      const fy = l.verticalAlign === "bottom" ? 0 : l.verticalAlign === "top" ? 1 : 0.5;
      const lx = x0 + (n.width - w) * fx;
      const ly = y0 + (n.height - h) * fy;
      return rect(n, lx, ly, lx + w, ly + h);
    };
    const pathOf = (n) => {
      const parts = [];
      for (let k = n; k && k !== scene; k = k.parent) parts.unshift(k.name);
      return parts.join("/");
    };
    // A layer is a child of the canvas (pages, pop-ups, the guide); each of its children is a screen.
    const isLayer = (k) => !!k && k.parent?.name === "Canvas" && k.parent.parent === scene;
    const drawn = [];
    const walk = (n, clip, screen, alpha) => {
      if (!n.active) return;
      const a = alpha * (n.opacity / 255);
      if (a < 0.05 || n.scaleX === 0 || n.scaleY === 0) return;
      const here = screen ?? (isLayer(n.parent) ? n : null);
      const full = n.width > 0 && n.height > 0 ? box(n) : null;
      const own = full ? cut(full, clip) : null;
      const l = n.getComponent("Label");
      const sprite = n.getComponent("Sprite");
      const text = l?.string?.trim() ? cut(letters(n, l), clip) : null;
      const entry = { n, screen: here, text, box: own, full, button: !!n.getComponent("Button") };
      entry.draws =
        (text && !empty(text)) || (sprite?.spriteFrame && own && !empty(own) && !sprite.spriteFrame.placeholder);
      entry.paints = sprite?.spriteFrame && own && !empty(own) ? own : text;
      drawn.push(entry);
      let inner = clip;
      if (n.getComponent("Mask") && own) inner = cut(clip, own);
      for (const c of n.sortedChildren()) walk(c, inner, here, a);
    };
    const rootScreen = top === scene || top.name === "Canvas" || isLayer(top) ? null : top;
    walk(top, screenBox, rootScreen, 1);
    const within = (k, a) => {
      for (let p = k; p; p = p.parent) if (p === a) return true;
      return false;
    };
    // How much of the box `o` a coverer really paints, px²: a text all of its letters' box, a
    // picture only where its drawing is near opaque (a ring, a glow or a light shade leaves what is
    // under it readable).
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
    const solid = (c, o) => {
      const frame = c.n.getComponent("Sprite")?.spriteFrame;
      if (!frame || c.paints !== c.box) return o.r - o.l >= 4 && o.b - o.t >= 4 ? (o.r - o.l) * (o.b - o.t) : 0;
      const a = alphaOf(frame);
      const b = c.full;
      const sx = Math.max(1, (o.r - o.l) / 40);
      const sy = Math.max(1, (o.b - o.t) / 40);
      let area = 0;
      for (let y = o.t + sy / 2; y < o.b; y += sy)
        for (let x = o.l + sx / 2; x < o.r; x += sx) {
          let u = Math.floor(((x - b.l) / (b.r - b.l)) * a.w);
          const v = Math.floor(((y - b.t) / (b.b - b.t)) * a.h);
          if (c.n.scaleX < 0) u = a.w - 1 - u;
          if (a.data[(v * a.w + u) * 4 + 3] > 200) area += sx * sy;
        }
      return area;
    };
    const out = [];
    drawn.forEach((t, i) => {
      const target = t.text && !empty(t.text) ? t.text : t.button && t.box && !empty(t.box) ? t.box : null;
      if (!target) return;
      for (let j = i + 1; j < drawn.length; j++) {
        const c = drawn[j];
        if (!c.draws || c.screen !== t.screen || within(c.n, t.n)) continue;
        // A text drawn twice, its shadow under it, is one text.
        if (t.text && c.text && c.n.getComponent("Label").string === t.n.getComponent("Label").string) continue;
        const o = cut(target, c.paints);
        if (o.r - o.l >= 1 && o.b - o.t >= 1 && solid(c, o) >= 16) {
          const what = t.text ? `"${t.n.getComponent("Label").string}"` : "button";
          out.push(`${pathOf(t.n)} ${what}: covered by ${pathOf(c.n)}`);
          break;
        }
      }
    });
    return out;
  }, root);

/**
 * Sets the language the way the settings' language list stores it ("GSSetData":
 * [music, effects, vibration, language], language 1 simplified Chinese, 2 English,
 * 3 traditional Chinese); the game reads it at start-up.
 */
/** Closes whatever dialog opened over the home page by itself (the check-in calendar, a reward). */
export async function closeDialogs(page) {
  for (let i = 0; i < 6; i++) {
    const close = await page.evaluate((pop) => {
      const open = (window.__game.director.scene.find(pop)?.children ?? []).filter((n) => n.activeInHierarchy);
      const d = open[open.length - 1];
      if (!d) return null;
      const c = d.find("uibg/close") ?? d.find("close");
      return c?.activeInHierarchy ? `${pop}/${d.name}/${c === d.find("close") ? "close" : "uibg/close"}` : null;
    }, "Canvas/popNode");
    if (!close) return;
    await tapNode(page, close);
    await stepUntil(page, () => false, null, 30);
  }
}

/** Taps BATTLE and passes the trial offer when it comes, up to the opponent search. */
export async function enterMatch(page) {
  const road = () =>
    ["TryRoleUI", "ShowMatchUI"].find(
      (n) => window.__game.director.scene.find(`Canvas/popNode/${n}`)?.activeInHierarchy,
    );
  // BATTLE takes one tap a second of real time; a match stepped through faster than that meets
  // the button still cooling down, so the tap is made again a moment later.
  let opened = false;
  for (let i = 0; i < 8 && !opened; i++) {
    if (i > 0) await page.waitForTimeout(250);
    await tapNode(page, "Canvas/uiNode/HomePageUI/btnStart");
    opened = await stepUntil(page, road, null, i === 0 ? 600 : 120);
  }
  if (!opened) throw new Error("BATTLE opened neither the trial offer nor the search");
  if ((await page.evaluate(road)) === "TryRoleUI") await tapNode(page, `Canvas/popNode/TryRoleUI/uibg/close`);
  await waitNode(page, `Canvas/popNode/ShowMatchUI`);
}

/** Taps BATTLE, passes the trial offer when it comes and runs the search and count-down to the kick-off. */
export async function startMatch(page) {
  await enterMatch(page);
  if (!(await stepUntil(page, kickedOff, null, 3600))) throw new Error("the match did not kick off");
}

export const storeLanguage = (page, lang) =>
  page.evaluate((l) => {
    const key = `${localStorage.getItem("tervano_GameDeviceKey")}_GSSetData`;
    const set = JSON.parse(localStorage.getItem(key) ?? "[1,1,1,0]");
    set[3] = l;
    localStorage.setItem(key, JSON.stringify(set));
  }, lang);

/**
 * Opens the game as a returning player past the first start, with nothing else stored but the
 * settings `settings` (their stored text) when given. The storage is written on the platform's
 * boot page, where no game runs that could write its own records back over it. `ctx` gives the
 * page's `open(url)` and the game's `url`.
 */
export async function openReturningPlayer(page, ctx, device, settings = null) {
  await ctx.open(`${ctx.url}?scene=Boot`);
  await page.evaluate(
    ({ d, s }) => {
      localStorage.clear();
      localStorage.setItem("tervano_GameDeviceKey", d);
      localStorage.setItem(`${d}_footballNewPlayerIndex`, "1");
      if (s) localStorage.setItem(`${d}_GSSetData`, s);
    },
    { d: device, s: settings },
  );
  await ctx.open();
}

/** A phone held in landscape: its viewport in CSS pixels. */
export const PHONE = { width: 844, height: 390 };

/**
 * Runs `run(phonePage, open)` on a page of its own touch-screen phone context (landscape,
 * three device pixels a CSS pixel), whose taps are touches and whose page and console
 * errors go into `ctx.errors`; `open(url)` loads the game there and waits until it is
 * ready. The context is closed afterwards, whatever happened.
 */
export async function onPhone(page, ctx, run) {
  const phone = await page
    .context()
    .browser()
    .newContext({ viewport: PHONE, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
  try {
    const p = await phone.newPage();
    p.on("pageerror", (e) => ctx.errors.push(`phone page error: ${e.message}`));
    p.on("console", (m) => {
      if (m.type() === "error") ctx.errors.push(`phone console error: ${m.text()}`);
    });
    tapsByTouch(p);
    const open = async (url = ctx.url) => {
      await p.goto(url, { waitUntil: "load" });
      await p.waitForFunction(() => window.__game?.ready === true, null, { timeout: ctx.readyTimeout ?? 180000 });
    };
    await run(p, open);
  } finally {
    await phone.close();
  }
}
