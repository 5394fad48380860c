// Measures of the screen checks beyond a text's fit and a cover: what a dialog draws
// past the screen's edges, how close a text comes to its plate's sides, how far two
// drawings lie apart, which close buttons show, and the toasts on screen. Each
// answers in client (CSS) pixels, as the player sees it.

/** Client box of a node's own rectangle, or of its vector drawing's opaque commands when it draws one. */
const boxesSrc = `
  const g = window.__game;
  const rectOf = (n, x0, y0, x1, y1) => {
    const xs = [];
    const ys = [];
    for (const [x, y] of [[x0, y0], [x1, y0], [x0, y1], [x1, y1]]) {
      const p = n.convertToWorldSpaceAR({ x, y });
      const c = g.designToClient(p.x, p.y);
      xs.push(c.x);
      ys.push(c.y);
    }
    return { l: Math.min(...xs), r: Math.max(...xs), t: Math.min(...ys), b: Math.max(...ys) };
  };
  const nodeBox = (n) =>
    rectOf(n, -n.anchorX * n.width, -n.anchorY * n.height, (1 - n.anchorX) * n.width, (1 - n.anchorY) * n.height);
  const cmdBox = (n, c) => {
    if (c.kind === "rect") return rectOf(n, c.x, c.y, c.x + c.w, c.y + c.h);
    if (c.kind === "circle") return rectOf(n, c.x - c.r, c.y - c.r, c.x + c.r, c.y + c.r);
    if (c.kind === "ellipse") return rectOf(n, c.x - c.rx, c.y - c.ry, c.x + c.rx, c.y + c.ry);
    if (c.kind === "poly") {
      const xs = c.points.filter((_, i) => i % 2 === 0);
      const ys = c.points.filter((_, i) => i % 2 === 1);
      return rectOf(n, Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
    }
    return null;
  };
  /** The boxes a node and its shown children draw with vector commands at \`minAlpha\` or more. */
  const drawingBoxes = (n, minAlpha = 0) => {
    const out = [];
    const walk = (k) => {
      if (!k.active || k.opacity === 0) return;
      const gr = k.getComponent("Graphics");
      for (const c of gr?.commands ?? []) {
        if ((c.alpha ?? 1) < minAlpha) continue;
        const b = cmdBox(k, c);
        if (b) out.push(b);
      }
      for (const ch of k.children) walk(ch);
    };
    walk(n);
    return out;
  };
  const union = (bs) =>
    bs.length
      ? { l: Math.min(...bs.map((b) => b.l)), r: Math.max(...bs.map((b) => b.r)), t: Math.min(...bs.map((b) => b.t)), b: Math.max(...bs.map((b) => b.b)) }
      : null;
  const meet = (a, b) => a.l < b.r && b.l < a.r && a.t < b.b && b.t < a.b;
`;

/** Runs `body` (a function's source taking `arg`) in the page with the box helpers above in scope. */
const withBoxes = (page, body, arg) =>
  page.evaluate(({ src, body, arg }) => new Function("arg", `${src}; return (${body})(arg);`)(arg), {
    src: boxesSrc,
    body: body.toString(),
    arg,
  });

/**
 * The pictures of the dialog body at `root` (and its own picture) that reach past the edges of
 * the screen: a dialog's panel, title plate and close stay whole on screen. What lies in a list's
 * clipped view is left out.
 */
export const cutPictures = (page, root) =>
  withBoxes(
    page,
    (root) => {
      const top = g.director.scene.find(root);
      if (!top) return [`no node at ${root}`];
      const cv = document.querySelector("canvas").getBoundingClientRect();
      const out = [];
      const walk = (n, path) => {
        if (!n.active || n.opacity === 0) return;
        if (n.getComponent("Mask")) return;
        if (n.getComponent("Sprite")?.spriteFrame && n.width > 0 && n.height > 0) {
          const b = nodeBox(n);
          const by = Math.max(cv.left - b.l, b.r - cv.right, cv.top - b.t, b.b - cv.bottom);
          if (by > 1) out.push(`${path} reaches ${Math.round(by)} px past the screen's edge`);
        }
        for (const c of n.children) walk(c, `${path}/${c.name}`);
      };
      walk(top, root);
      return out;
    },
    root,
  );

/**
 * Texts that come closer than `pad` design pixels to a side of their plate (the nearest
 * picture they sit on, or the node at `plate`): `items` is a list of { path, pad, plate? }.
 */
export const crampedTexts = (page, items) =>
  withBoxes(
    page,
    (items) => {
      const scene = g.director.scene;
      const out = [];
      for (const { path, pad, plate } of items) {
        const n = scene.find(path);
        const l = n?.getComponent("Label");
        if (!n?.activeInHierarchy || !l?.string?.trim()) {
          out.push(`${path}: not shown`);
          continue;
        }
        let p = plate ? scene.find(plate) : n.parent;
        while (!plate && p && !p.getComponent("Sprite")?.spriteFrame) p = p.parent;
        if (!p) {
          out.push(`${path}: no plate`);
          continue;
        }
        const w = Math.min(l.textWidth, n.width || l.textWidth);
        const h = Math.min(l.textHeight, n.height || l.textHeight);
        const fx = l.horizontalAlign === "left" ? 0 : l.horizontalAlign === "right" ? 1 : 0.5;
        const fy = l.verticalAlign === "bottom" ? 0 : l.verticalAlign === "top" ? 1 : 0.5;
        const x0 = -n.anchorX * n.width + (n.width - w) * fx;
        const y0 = -n.anchorY * n.height + (n.height - h) * fy;
        const me = rectOf(n, x0, y0, x0 + w, y0 + h);
        const it = nodeBox(p);
        // Client pixels per design pixel, to speak of the room in design pixels.
        const k = (nodeBox(p).r - nodeBox(p).l) / (p.width * Math.abs(p.scaleX) || 1);
        const room = Math.min(me.l - it.l, it.r - me.r) / k;
        if (room < pad) out.push(`${path} "${l.string}": ${Math.round(room)} px from its plate's side (${pad} wanted)`);
      }
      return out;
    },
    items,
  );

/** Whether the vector drawings under two nodes (at `minAlpha` or more) overlap on screen; their boxes too. */
export const drawingsApart = (page, a, b, minAlpha = 0) =>
  withBoxes(
    page,
    ({ a, b, minAlpha }) => {
      const s = g.director.scene;
      const na = typeof a === "string" ? s.find(a) : null;
      const nb = typeof b === "string" ? s.find(b) : null;
      if (!na || !nb) return { missing: !na ? a : b };
      const ba = union(drawingBoxes(na, minAlpha));
      const bb = union(drawingBoxes(nb, minAlpha));
      return { a: ba, b: bb, apart: !!ba && !!bb && !meet(ba, bb) };
    },
    { a, b, minAlpha },
  );

/**
 * The hint pointers shown (nodes named "hint<N>") whose drawing lies over a shown text or
 * button of the same screen under `root`, other than the button it points at.
 */
export const pointersOverTexts = (page, root) =>
  withBoxes(
    page,
    (root) => {
      const top = g.director.scene.find(root);
      if (!top) return [`no node at ${root}`];
      const hints = [];
      const targets = [];
      const walk = (n, path) => {
        if (!n.activeInHierarchy || n.opacity === 0) return;
        if (/^hint\d+$/.test(n.name)) {
          hints.push({ n, path });
          return;
        }
        const l = n.getComponent("Label");
        if (l?.string?.trim()) {
          const w = Math.min(l.textWidth, n.width || l.textWidth);
          const h = Math.min(l.textHeight, n.height || l.textHeight);
          const fx = l.horizontalAlign === "left" ? 0 : l.horizontalAlign === "right" ? 1 : 0.5;
          const x0 = -n.anchorX * n.width + (n.width - w) * fx;
          const y0 = -n.anchorY * n.height + (n.height - h) * 0.5;
          targets.push({ n, path, box: rectOf(n, x0, y0, x0 + w, y0 + h), what: `"${l.string}"` });
        } else if (n.getComponent("Button") && n.width > 0) targets.push({ n, path, box: nodeBox(n), what: "button" });
        for (const c of n.children) walk(c, `${path}/${c.name}`);
      };
      walk(top, root);
      const out = [];
      for (const h of hints) {
        const boxes = drawingBoxes(h.n, 0.5);
        for (const t of targets) {
          // The button the pointer stands on, and that button's own caption, are what it points at.
          let own = false;
          for (let k = h.n.parent; k; k = k.parent) if (k === t.n) own = true;
          for (let k = t.n.parent; k; k = k.parent) if (k === h.n.parent) own = true;
          if (own) continue;
          if (boxes.some((b) => meet(b, t.box))) out.push(`${h.path} lies over ${t.path} ${t.what}`);
        }
      }
      return out;
    },
    root,
  );

/** The close buttons (a close cross, a corner home) shown on each dialog of the pop-up layer, by dialog. */
export const shownCloses = (page) =>
  page.evaluate(() => {
    const pop = window.__game.director.scene?.find("Canvas/popNode");
    const out = {};
    for (const d of pop?.children ?? []) {
      if (!d.activeInHierarchy) continue;
      const shown = ["uibg/close", "close", "right/home"].filter((p) => d.find(p)?.activeInHierarchy);
      if (shown.length) out[d.name] = shown;
    }
    return out;
  });

/**
 * The texts of the toasts on screen that read whole: a toast whose plate lets what lies under
 * it show through (drawn at less than full opacity) reads garbled over a dialog's text, and is
 * answered as "(see-through) ..." instead.
 */
export const toasts = (page) =>
  page.evaluate(() =>
    (window.__game.director.scene?.children ?? [])
      .filter((n) => n.name === "gametip" && n.activeInHierarchy)
      .map((n) => {
        const plate = n.find("hide");
        const words = plate?.find("tiptext")?.getComponent("Label")?.string ?? "";
        return (plate?.opacity ?? 0) * (n.opacity / 255) >= 250 ? words : `(see-through) ${words}`;
      }),
  );

/** Lines of the texts under `root` that start with a closing mark or end with an opening one. */
export const badLineBreaks = (page, root) =>
  page.evaluate(
    ({ root, start, end }) => {
      const top = window.__game.director.scene.find(root);
      if (!top) return [`no node at ${root}`];
      const out = [];
      const walk = (n) => {
        const l = n.getComponent("Label");
        for (const [i, line] of (l?.lines ?? []).entries()) {
          if (i > 0 && start.includes(line.charAt(0)))
            out.push(`${n.name} line ${i + 1} starts with "${line.charAt(0)}"`);
          if (i < l.lines.length - 1 && end.includes(line.trimEnd().slice(-1)))
            out.push(`${n.name} line ${i + 1} ends with "${line.trimEnd().slice(-1)}"`);
        }
        for (const c of n.children) walk(c);
      };
      walk(top);
      return out;
    },
    { root, start: "、。，．：；？！）」』】〕〉》", end: "（「『【〔〈《" },
  );
