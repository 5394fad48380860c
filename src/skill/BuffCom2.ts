import { matchLinks } from "../data/match/MatchLinks";
import { endClip, heldVisual } from "./buffVisuals";
import { HeroBuff } from "./HeroBuff";

/** 2, freeze: the hero stands in ice for 1 s. */
export class BuffCom2 extends HeroBuff {
  static override componentName = "BuffCom2";
  protected override hasIcon = true;
  protected override startSound = 50;
  protected override endSound = 52;

  protected override onStart(): void {
    const hero = this.hero();
    hero.setFrozenState();
    this.buff2Node ??= this.attach(heldVisual("buff2"), 0, 0, "bingdong");
    // The warning area of the frozen side goes: that side has just been punished or frozen.
    matchLinks().gameMgr?.hideRedArea(hero.getTeamIndex());
  }

  protected override onEnd(): void {
    endClip(this.buff2Node, "posui");
    this.buff2Node = null;
    this.leaveHost();
    this.hero().playStand();
    this.dropIcon();
  }
}
