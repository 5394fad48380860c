/**
 * Emote bubbles and goal captions above a hero. The bubble rides on the hero
 * for 5 s (a new emote restarts it); a caption stands where the hero was,
 * grows in over 0.2 s, holds 1.6 s and shrinks away over 0.2 s.
 */
import { Component } from "../platform/engine/Component";
import { colorFromHex } from "../platform/engine/Color";
import type { Node } from "../platform/engine/Node";
import { loadPrefab } from "../platform/engine/Templates";
import { tween } from "../platform/engine/Tween";
import { Label } from "../platform/ui/Label";
import { screenView } from "../platform/ui/ScreenView";
import { Sprite } from "../platform/ui/Sprite";
import { getSpriteFrame } from "../platform/assets/painters";
import { matchLinks } from "../data/match/MatchLinks";
import { GOAL_CAPTION_WIDTH, goalCaptionX } from "./matchMarks";
import { goalCaptionColours } from "./presentationRules";

/** Emote animations by face number. */
export const faceClips: Record<number, string> = { 1: "nu", 2: "xiao", 3: "ku" };

/** Seconds an emote bubble stays. */
const bubbleTime = 5;

export class RoleFace extends Component {
  static override componentName = "RoleFace";
  flyFaceNode: Node | null = null;
  faceIdx = 0;
  private loading = false;

  /** Shows emote `face` (1 angry, 2 laughing, 3 crying) over the hero for 5 s. */
  addFace(face: number): void {
    this.faceIdx = face;
    if (this.flyFaceNode?.isValid) {
      this.showFace();
      return;
    }
    if (this.loading) return;
    this.loading = true;
    loadPrefab("Prefab/part/flyFace", (err, prefab) => {
      this.loading = false;
      if (err || !prefab || !this.isValid) return;
      const n = prefab.instantiate();
      const body = (this.node.getComponent("RoleNode") as { getBodyData?(): number[] } | null)?.getBodyData?.();
      n.setPosition(0, (body?.[0] ?? 110) + 30);
      this.node.addChild(n, 10);
      this.flyFaceNode = n;
      this.showFace();
    });
  }

  private showFace(): void {
    const n = this.flyFaceNode;
    if (!n) return;
    n.active = true;
    n.stopAllActions();
    const pic = n.getChildByName("flyFace")?.getComponent(Sprite);
    if (pic) pic.spriteFrame = getSpriteFrame("Textures/gameing/face" + this.faceIdx);
    // The bubble faces the same way whichever way the hero looks.
    n.setScale(0.2 * Math.sign(this.node.scaleX || 1), 0.2);
    tween(n)
      .to(0.25, { scaleX: Math.sign(this.node.scaleX || 1), scaleY: 1 }, { easing: "backOut" })
      .delay(bubbleTime - 0.25)
      .call(() => {
        n.destroy();
        if (this.flyFaceNode === n) this.flyFaceNode = null;
      })
      .start();
  }

  /** A goal caption of a style (1 streak, 2 last-minute tie, 3 last-minute goal, 4 own goal) above the hero. */
  playGoalNameAni(text: string, style: number): void {
    const layer = matchLinks().gameMgr?.collideNode;
    // Moved in from a side, so that a caption over a hero by the wall reads whole.
    const at = { x: goalCaptionX(this.node.x, GOAL_CAPTION_WIDTH, screenView.width), y: this.node.y + 150 };
    loadPrefab("Prefab/part/ballTipAni", (err, prefab) => {
      if (err || !prefab || !layer?.isValid) return;
      const n = prefab.instantiate();
      n.setPosition(at.x, at.y);
      layer.addChild(n, 1001);
      const bg = n.getChildByName("zdtxtbg")?.getComponent(Sprite);
      if (bg) bg.spriteFrame = getSpriteFrame("Textures/gameing/zdtxt_" + style);
      const label = n.getChildByName("ballTipText");
      const l = label?.getComponent(Label);
      if (l) l.string = text;
      if (label) label.color = colorFromHex(goalCaptionColours[style] ?? "#ffffff");
      n.setScale(0.2);
      tween(n)
        .to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "circInOut" })
        .delay(1.6)
        .to(0.2, { scaleX: 0, scaleY: 0 }, { easing: "circInOut" })
        .call(() => n.destroy())
        .start();
    });
  }

  /** Called at each restart after a goal; the captions run on their own timers. */
  stopGoalFace(): void {}
}
