/**
 * The shop's and the box reveals' clips, played by name on a node as code
 * animations (pops, flips, glints, sweeps, pulses). The name last played on
 * a node is kept, so that a screen, and a test, can tell which clip runs.
 */
import { type Node, tween } from "../../platform/engine";

const played = new WeakMap<Node, string>();

/** The clip last played on `node`, or "" after `stopClip`. */
export function lastClip(node: Node | null | undefined): string {
  return (node && played.get(node)) || "";
}

/** Stops whatever runs on `node` and puts it back at rest. */
export function stopClip(node: Node | null | undefined): void {
  if (!node) return;
  if (played.get(node) === "chooseBox") {
    const mark = node.getChildByName("today");
    mark?.stopAllActions();
    if (mark) mark.opacity = 255;
  }
  node.stopAllActions();
  played.set(node, "");
  node.scale = 1;
  node.opacity = 255;
  node.angle = 0;
}

/** Pop in: from `from` times its size and clear, to its own size. */
function pop(n: Node, from: number, time: number, overshoot = 1): void {
  n.scale = from;
  n.opacity = 0;
  const t = tween(n).to(time * 0.7, { scale: overshoot, opacity: 255 }, { easing: "quadOut" });
  (overshoot === 1 ? t : t.to(time * 0.3, { scale: 1 })).start();
}

/** Plays the clip `name` on `node` (shown if hidden). Unknown names only record themselves. */
export function playClip(node: Node | null | undefined, name: string): void {
  if (!node) return;
  node.stopAllActions();
  played.set(node, name);
  node.active = true;
  node.angle = 0;
  switch (name) {
    case "itemget1":
      pop(node, 1.5, 0.25);
      break;
    case "itemget2":
    case "itemget7":
    case "luckHead":
    case "suipian":
      pop(node, 0.2, 0.35, 1.2);
      break;
    case "itemget3":
      pop(node, 0.4, 0.25, 1.15);
      break;
    case "itemget4":
      node.opacity = 0;
      node.scaleX = 0.6;
      tween(node).to(0.2, { opacity: 255, scaleX: 1 }, { easing: "quadOut" }).start();
      break;
    case "itemget5":
      pop(node, 0.5, 0.3, 1.08);
      break;
    case "itemget6":
      pop(node, 2.2, 0.35);
      break;
    case "itemcheck":
      node.opacity = 255;
      tween(node).to(0.12, { scale: 1.15 }).to(0.12, { scale: 1 }).start();
      break;
    case "itemout":
      tween(node).to(0.4, { scale: 0.6, opacity: 0 }).start();
      break;
    case "getCard":
      tween(node).to(0.08, { scale: 1.08 }).to(0.08, { scale: 1 }).start();
      break;
    case "goldItemFree":
    case "ScaleNode":
      node.scale = 1;
      tween(node).to(0.4, { scale: 1.05 }).to(0.4, { scale: 0.97 }).repeatForever().start();
      break;
    case "chooseBox": {
      // Today's calendar day: its marker breathes.
      const mark = node.getChildByName("today") ?? node;
      mark.stopAllActions();
      mark.opacity = 255;
      tween(mark).to(0.5, { opacity: 140 }).to(0.5, { opacity: 255 }).repeatForever().start();
      break;
    }
    case "boxSwing":
      // A chest that waits to be claimed rocks and hops a little, then rests a moment.
      tween(node)
        .to(0.12, { angle: -8, scale: 1.08 })
        .to(0.12, { angle: 8 })
        .to(0.12, { angle: -5 })
        .to(0.12, { angle: 0, scale: 1 })
        .delay(0.8)
        .repeatForever()
        .start();
      break;
    case "shuaguang": {
      // The band of light crosses its card from left to right.
      const w = node.parent?.width ?? 200;
      node.x = -w;
      node.opacity = 255;
      tween(node)
        .to(0.5, { x: w }, { easing: "quadInOut" })
        .call(() => (node.opacity = 0))
        .start();
      break;
    }
    case "shanziguang":
      node.scale = 0.5;
      node.opacity = 255;
      tween(node).to(0.45, { scale: 1.6, opacity: 0 }).start();
      break;
    case "gaojika":
    case "putong":
    case "putonghuang":
    case "putongzi": {
      const long = name === "gaojika" ? 148 / 60 : 100 / 60;
      node.scale = 0.3;
      node.opacity = 255;
      tween(node)
        .to(long * 0.6, { scale: 1.25, angle: 180 }, { easing: "quadOut" })
        .to(long * 0.4, { scale: 1, angle: 360, opacity: 170 })
        .start();
      break;
    }
    case "baoxianglan":
    case "baoxiangzi":
    case "baoxiangjin":
      node.scale = 0.6;
      tween(node).to(0.3, { scale: 1.12 }, { easing: "backOut" }).to(0.15, { scale: 1 }).start();
      break;
    default:
      if (name.startsWith("box-") || name.startsWith("shopbox-")) {
        // The box drops in, shakes and bursts open just before the first item.
        node.scale = 0.4;
        node.opacity = 255;
        const shake = name.startsWith("shopbox-") ? 10 : 7;
        tween(node)
          .to(0.35, { scale: 1.05 }, { easing: "backOut" })
          .to(0.1, { angle: -shake })
          .to(0.1, { angle: shake })
          .to(0.1, { angle: -shake })
          .to(0.1, { angle: shake })
          .to(0.1, { angle: 0 })
          .delay(0.35)
          .to(0.4, { scale: 1.5, opacity: 0 }, { easing: "quadIn" })
          .start();
      }
  }
}

/** Flips a node edge-on and back (0.15 s each way), calling `mid` when it stands edge-on. */
export function flipNode(node: Node, mid: () => void, done?: () => void): void {
  node.stopAllActions();
  node.scaleX = 1;
  tween(node)
    .to(0.15, { scaleX: 0 })
    .call(mid)
    .to(0.15, { scaleX: 1 })
    .call(() => done?.())
    .start();
}
