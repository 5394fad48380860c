/*
 * Builds the boot screen as a node tree: a drawn pitch, a title and a start button with a caption.
 * Shapes are placed around the centre of their node. A click only counts up and rewrites the
 * title; changing to another scene is left to the caller.
 */
import { colorFromHex } from "./engine/Color";
import { Node, Scene } from "./engine/Node";
import { Button } from "./ui/Button";
import { Graphics } from "./ui/Graphics";
import { Label } from "./ui/Label";

/** The first screen until the game's own start scene takes over: a title and a button. */
export function buildBootScene(): Scene {
  const scene = new Scene("Boot");
  const bg = new Node({ name: "bg", width: 1334, height: 750, parent: scene });
  const g = bg.addComponent(Graphics);
  // Reaches far past the 1334 by 750 node, so the area around the pitch is filled too.
  g.rect(-2000, -1000, 4000, 2000, colorFromHex("#0d3b1e"));
  g.rect(-640, -360, 1280, 720, colorFromHex("#14532d"));
  g.line([0, -360, 0, 360], 4, colorFromHex("#d9f2e1"), 0.7);
  // Five points for four corners: the last repeats the first to close the outline.
  g.line([-640, -360, 640, -360, 640, 360, -640, 360, -640, -360], 4, colorFromHex("#d9f2e1"), 0.7);
  g.circle(0, 0, 95, colorFromHex("#d9f2e1"), 0.25);

  const title = new Node({ name: "title", y: 120, width: 900, height: 140, parent: scene });
  const tl = title.addComponent(Label);
  tl.fontSize = 110;
  tl.lineHeight = 130;
  tl.isBold = true;
  tl.overflow = "shrink";
  tl.outline = { color: colorFromHex("#0b2e17"), width: 4 };
  tl.string = "FOOTBALL";

  const btn = new Node({ name: "startBtn", y: -140, width: 320, height: 100, parent: scene });
  btn.addComponent(Graphics).rect(-160, -50, 320, 100, colorFromHex("#f5c542"), 1, 24);
  const cap = new Node({ name: "caption", width: 300, height: 80, parent: btn });
  cap.color = colorFromHex("#1f2937");
  const cl = cap.addComponent(Label);
  cl.fontSize = 44;
  cl.lineHeight = 60;
  cl.overflow = "shrink";
  cl.string = "START";
  btn.addComponent(Button);
  // Kept in the closure, so each scene built starts again from 0 and its first click shows "KICK
  // OFF 1".
  let taps = 0;
  btn.on("click", () => {
    taps++;
    tl.string = `KICK OFF ${taps}`;
  });
  return scene;
}
