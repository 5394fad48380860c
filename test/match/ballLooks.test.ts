/*
 * Checks the pictures of the ball and its trail in the guided match of a first start. One test
 * follows the trail's texture as the ball turns to fire and back; the other moves the ball by hand
 * and looks at the stamps left behind it.
 */
import { describe, expect, it } from "vitest";
import type { FootBall } from "../../src/match/FootBall";
import { MotionStreak } from "../../src/platform/ui/MotionStreak";
import { Sprite } from "../../src/platform/ui/Sprite";
import { createHeadlessGame } from "../support/headlessGame";

/** A first start, whose guided match puts the ball on the pitch. */
function guidedMatchBall() {
  // Built without saved storage, so the game opens as a first start.
  const g = createHeadlessGame();
  g.bootToGameScene();
  const find = () => g.director.scene?.find("Canvas/GameMgr/collide/ball") ?? null;
  // The ball appears some time after boot, so it is looked up anew each frame for up to 10 s.
  expect(g.runUntil(() => !!find(), 10)).toBe(true);
  const ball = find()!;
  return {
    g,
    ball,
    com: ball.getComponent("FootBall") as FootBall,
    streak: ball.find("motionStreak")!.getComponent(MotionStreak)!,
  };
}

describe("the ball's pictures", () => {
  it("the ball and its two trails are drawn by their own painters, the trail following the fire ball and back", () => {
    const { g, ball, com, streak } = guidedMatchBall();
    const look = ball.getComponent(Sprite)!;
    expect(look.spriteFrame?.name).toBe("Textures/gameing/topKorvanel");
    expect(look.spriteFrame?.placeholder).toBeFalsy();
    expect(streak.texture?.name).toBe("Textures/tw/tw");
    com.ballToFire();
    // The wait's own result is not used; the check below fails with the texture's actual name,
    // which says more than a timeout.
    g.runUntil(() => streak.texture?.name === "Textures/tw/twh", 1);
    expect(streak.texture?.name).toBe("Textures/tw/twh");
    expect(streak.texture?.placeholder).toBeFalsy();
    com.ballToNm();
    g.runUntil(() => streak.texture?.name === "Textures/tw/tw", 1);
    expect(streak.texture?.name).toBe("Textures/tw/tw");
  });

  it("a moving ball leaves stamps of its trail behind it, each fainter than the one before", () => {
    const { g, ball, streak } = guidedMatchBall();
    ball.active = true;
    // Waits until the trail has a width, since at width 0 it draws no stamps.
    g.runUntil(() => streak.node.width > 0, 2);
    const stamps = () => streak.node.children.filter((s) => s.active);
    for (let i = 0; i < 30; i++) {
      // 8 px to the right on each of 30 frames, 240 px in all, so the trail has to lie on the
      // left.
      ball.setPosition(ball.x + 8, ball.y);
      g.director.step(1 / 60);
    }
    const moving = stamps();
    expect(moving.length).toBeGreaterThan(4);
    // Each stamp lies behind the ball (to the left of a ball running right), fainter the farther.
    expect(moving.every((s) => s.x < 0)).toBe(true);
    // The active stamps are listed from the ball outwards, so each must be strictly fainter than
    // its predecessor.
    for (let i = 1; i < moving.length; i++) expect(moving[i].opacity).toBeLessThan(moving[i - 1].opacity);
    // A trail set to width 0 (as at every kick-off) shows nothing.
    streak.node.width = 0;
    g.director.step(1 / 60);
    expect(stamps()).toEqual([]);
  });
});
