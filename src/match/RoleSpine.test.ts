/*
 * Drives the hero's clip gate, guard timers and end callbacks through a skeleton that plays
 * nothing. The component sits on a node in a headless scene, so runFor advances its guard timers,
 * while complete() fires a completion event by hand. That keeps the two ways a clip can end apart,
 * and a test decides when each one comes. The gate table needs neither and calls roleSpineAccepts
 * directly.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessRun } from "../../test/support/headlessDirector";
import { Node } from "../platform/engine/Node";
import { RoleSpine, roleSpineAccepts, type SkeletonLike } from "./RoleSpine";

/**
 * Offers `on` but no setCompleteListener, so setSkeleton subscribes through its second branch and
 * completions arrive as bare clip names.
 */
class FakeSkeleton implements SkeletonLike {
  paused = false;
  timeScale = 1;
  started: string[] = [];
  private cb: ((name: string) => void) | null = null;
  setAnimation(_track: number, name: string): void {
    // Only accepted clips get here, because playAnimation returns before setAnimation on a
    // refusal.
    this.started.push(name);
  }
  on(_e: "complete", cb: (name: string) => void): void {
    this.cb = cb;
  }
  complete(name: string): void {
    this.cb?.(name);
  }
}

function setup() {
  const run = createHeadlessRun();
  const node = new Node("spine");
  run.director.scene!.addChild(node);
  const sk = new FakeSkeleton();
  const spine = node.addComponent(RoleSpine);
  spine.setSkeleton(sk);
  return { run, spine, sk };
}

describe("RoleSpine gate", () => {
  it.each([
    ["shootup", "jump", true],
    ["shootup", "idle", false],
    ["shootup", "headshoot", false],
    ["hookshoot", "jump", false],
    ["hookshoot", "move", false],
    ["headshoot", "idle", false],
    ["headshoot", "move", false],
    ["headshoot", "moveback", false],
    ["headshoot", "dizzy", true],
    ["headshoot", "jump", true],
    ["jump", "jump", true],
    ["jump", "shootup", true],
    ["jump", "hookshoot", true],
    ["jump", "headshoot", true],
    ["jump", "idle", false],
    ["jump", "move", false],
    ["idle", "idle", false],
    ["idle", "move", true],
    ["move", "move", false],
    ["dizzy", "shootup", true],
    [null, "idle", true],
  ])("during %s a request for %s is accepted: %s", (current, clip, ok) => {
    expect(roleSpineAccepts(current, clip)).toBe(ok);
  });

  it("un-pauses on every request, even a refused one", () => {
    const { spine, sk } = setup();
    spine.hookshoot();
    spine.stopAni();
    expect([sk.paused, sk.timeScale]).toEqual([true, 0]);
    // stopAni has just cleared the action, and with null the gate would accept the walk, so the
    // shot is put back by hand to force a refusal.
    spine.currentAction = "hookshoot";
    spine.moveFront();
    expect([sk.paused, sk.timeScale, spine.currentAction]).toEqual([false, 1, "hookshoot"]);
  });

  it("after stopAni a stand starts idle", () => {
    const { spine, sk } = setup();
    spine.moveFront();
    spine.stopAni();
    // playingClip is still "move", which would make stand wait for the cycle's end; the paused
    // check comes first and starts idle at once.
    spine.stand();
    expect(sk.started.at(-1)).toBe("idle");
    expect(sk.paused).toBe(false);
  });
});

describe("RoleSpine timers and callbacks", () => {
  it("a refused jump during a hook shot replaces the 0.4 s guard by its own 0.5 s", () => {
    const { run, spine, sk } = setup();
    let shot = 0;
    spine.hookshoot(() => shot++);
    // The gate refuses the jump, yet jump restarts the shared timer: nothing fires at 0.4 s, and
    // at 0.5 s the jump's guard clears the action without running the shot's callback.
    spine.jump();
    run.director.runFor(0.45);
    expect(spine.currentAction).toBe("hookshoot");
    expect(shot).toBe(0);
    run.director.runFor(0.1);
    expect(spine.currentAction).toBeNull();
    spine.moveFront();
    expect(sk.started.at(-1)).toBe("move");
  });

  it("a jump during a ground shot cancels that shot's end; the next shot takes its place", () => {
    const { run, spine } = setup();
    const ends: string[] = [];
    spine.shoot(() => ends.push("first"));
    spine.jump(() => ends.push("jump"));
    expect(spine.currentAction).toBe("jump");
    run.director.runFor(0.6);
    // The jump's guard only clears the action; its callback runs on completion alone, and "first"
    // stays pending until the next shoot overwrites it.
    expect(ends).toEqual([]);
    spine.shoot(() => ends.push("second"));
    run.director.runFor(0.45);
    expect(ends).toEqual(["second"]);
  });

  it.each([
    ["shoot", 0.4],
    ["hookshoot", 0.4],
    ["headball", 0.3],
  ] as const)("%s ends after %s s once, whether timer or completion comes first", (req, guard) => {
    const { run, spine, sk } = setup();
    let n = 0;
    spine[req](() => n++);
    run.director.runFor(guard - 0.05);
    expect(n).toBe(0);
    run.director.runFor(0.1);
    expect([n, spine.currentAction]).toEqual([1, null]);
    // The clip is read from the record because its name can differ from the request (headball
    // plays "headshoot"). This late completion finds shootBack already null.
    sk.complete(sk.started.at(-1)!);
    expect(n).toBe(1);
  });

  it("a completing jump clears the action and runs its callback once", () => {
    const { spine, sk } = setup();
    let n = 0;
    spine.jump(() => n++);
    sk.complete("jump");
    sk.complete("jump");
    expect([n, spine.currentAction]).toEqual([1, null]);
  });

  it("idle during a walk waits for the walk cycle; a walk request cancels the wait", () => {
    const { spine, sk } = setup();
    spine.moveFront();
    spine.stand();
    expect(sk.started.at(-1)).toBe("move");
    sk.complete("move");
    expect(sk.started.at(-1)).toBe("idle");
    spine.moveAfter();
    spine.stand();
    // Refused, since moveback is already the action, but nextAnim is cleared before the gate is
    // asked, so the completion no longer leads to idle.
    spine.moveAfter();
    sk.complete("moveback");
    expect(sk.started.at(-1)).toBe("moveback");
  });
});
