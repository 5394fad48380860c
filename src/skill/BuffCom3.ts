/*
 * Scales the hero by a table factor for the effect's duration and puts it back to scale 1 at the
 * end.
 */
import { g_bodyHeight } from "../frame/GameConst";
import { getBuffNumber } from "../data/skill/BuffTable";
import { loadVisual } from "./buffVisuals";
import { HeroBuff } from "./HeroBuff";

/** 3, giant hero: twice the size, reach and body for 1 s. */
export class BuffCom3 extends HeroBuff {
  static override componentName = "BuffCom3";
  protected override hasIcon = true;
  protected override startSound = 78;
  protected override endSound = 79;

  protected override onStart(): void {
    // The table holds thousandths: 2000 gives k = 2.
    const k = getBuffNumber(3) / 1000;
    this.hero().resetModeToData(k);
    loadVisual(
      "Prefab/part/buff3",
      () => !this.isEnded() && !this.buff1Node,
      (n) => {
        // Raises the visual by half the added height; at k = 2 that is half of g_bodyHeight.
        this.buff1Node = this.attach(n, 0, ((k - 1) * g_bodyHeight) / 2, "fangda");
      },
    );
  }

  protected override onEnd(): void {
    this.dropVisual("buff1Node");
    this.leaveHost();
    this.hero().resetModeToData(1);
    this.dropIcon();
  }
}
