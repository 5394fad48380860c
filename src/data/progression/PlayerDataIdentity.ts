import { colorFromHex } from "../../platform/engine/Color";
import type { PlayerData } from "./PlayerData";
import { NameColorEnum, PlayAttr } from "./PlayerEnums";
import { type ProgressionRegistry, toastText } from "./ProgressionDeps";
import { toNum } from "../../frame/normaliseRecord";

/** A text label on a node, as the screens hand it in. */
export interface NameLabel {
  string: string;
  node: { color: { r: number; g: number; b: number } };
}

/** A row of the head icon table. */
export interface HeadRow {
  id: number;
  icon: string;
  level: number;
  cup: number;
  gethero: number;
}

/** Fixed refusal text of a name (outside the text table). */
const nameRefused = "名字不合法";
const maxUsedRoles = 20;

/**
 * The player's name and its colour, the head icons and the rules that open
 * them, and the heroes played lately. Runs inside the player service.
 */
export class PlayerDataIdentity {
  /** Heads found available in this run. */
  private readonly heads = new Set<number>();
  private headChecked = false;

  constructor(
    private readonly reg: ProgressionRegistry,
    private readonly player: PlayerData,
  ) {}

  /**
   * Renames the player. `done` gets 1 (changed), -1 (empty or too short),
   * -2 (refused), -3 (not enough gems, also when the gems are gone by the
   * time the name check answers) or -4 (too long).
   */
  doChangeName(name: string | undefined, done: (result: number) => void): void {
    const p = this.player;
    const price =
      toNum(p.getAttr(PlayAttr.NameChangeNum)) < 1
        ? 0
        : toNum(this.reg.configData.getConfigAttr("attrInitList", 6, "number"), 300);
    if (price > toNum(p.getAttr(PlayAttr.Diamond))) {
      toastText(this.reg, 32);
      done(-3);
      return;
    }
    if (typeof name !== "string" || name.length === 0) {
      done(-1);
      return;
    }
    if (name.length < 3) {
      toastText(this.reg, 3718);
      done(-1);
      return;
    }
    if (name.length > 10) {
      done(-4);
      return;
    }
    this.checkNameUse(name, (answer) => {
      const refused = answer === 2 || (answer === -1 && this.hasForbiddenWord(name));
      if (refused) {
        this.reg.util.tipfly(nameRefused);
        done(-2);
        return;
      }
      if (!p.subAttr(PlayAttr.Diamond, price)) {
        toastText(this.reg, 32);
        done(-3);
        return;
      }
      p.addAttr(PlayAttr.NameChangeNum, 1, false);
      p.setAttr(PlayAttr.NameChangeTime, this.reg.util.getcurtime(), false);
      // Stored with the payment: a rename to the same name changes no name slot, and so saves nothing by itself.
      p.savePlayerData();
      p.setAttr(PlayAttr.Name, name);
      done(1);
    });
  }

  /** Asks the server name check: -1 no answer, 1 accepted (`errCode` 0), 2 refused. */
  checkNameUse(name: string, answer: (result: number) => void): void {
    let answered = false;
    this.reg.requestHttpData.nameCheck(name, (res) => {
      if (answered) return;
      answered = true;
      if (res === undefined || res === null) answer(-1);
      else answer(typeof res === "object" && res.errCode === 0 ? 1 : 2);
    });
  }

  private hasForbiddenWord(name: string): boolean {
    const tab = this.reg.configData.getConfigTab("sensitive") ?? {};
    const lower = name.toLowerCase();
    return Object.values(tab).some((row) => {
      const word = typeof row?.desc === "string" ? row.desc.toLowerCase() : "";
      return word.length > 0 && lower.includes(word);
    });
  }

  /** Shows a name on a label in one of the twelve name colours. */
  setPlayerName(label: NameLabel, name: unknown, colourId: number): void {
    label.string = String(name ?? "");
    label.node.color = colorFromHex(NameColorEnum[toNum(colourId)] ?? NameColorEnum[0]);
  }

  /** 1 available, -1 its hero is not owned, -2 the player level is too low, -3 the best trophies are too low. */
  checkHeadType(row: HeadRow): number {
    const owned = toNum(row.gethero) === 0 || this.reg.rolesData.haveCard(toNum(row.gethero));
    const levelOk = toNum(this.player.getAttr(PlayAttr.PlayLevel)) >= toNum(row.level);
    const cupsOk = toNum(this.player.getAttr(PlayAttr.OldCupNum)) >= toNum(row.cup);
    if (owned && levelOk && cupsOk) return 1;
    if (!owned) return -1;
    return levelOk ? -3 : -2;
  }

  /** Notes the heads now available; from the second check of a run on, stores how many became new. */
  checkHaveHead(): void {
    const tab = this.reg.configData.getConfigTab("headiconList") ?? {};
    let fresh = 0;
    for (const key of Object.keys(tab)) {
      const row = tab[Number(key)] as HeadRow;
      if (this.checkHeadType(row) === 1 && !this.heads.has(row.id)) {
        this.heads.add(row.id);
        if (this.headChecked) fresh++;
      }
    }
    if (this.headChecked) this.player.setAttr(PlayAttr.HaveNewHead, fresh);
    this.headChecked = true;
  }

  /** Image name of the player's head. */
  getPlayHeadIcon(): string {
    const row = this.reg.configData.getConfigData("headiconList", toNum(this.player.getAttr(PlayAttr.HeadPic), 1));
    return typeof row?.icon === "string" ? row.icon : "";
  }

  /** Records the hero of a finished match; keeps the last 20. Saved with the match result. */
  addUesRole(heroId: number): void {
    const p = this.player;
    if (!Array.isArray(p.playData[PlayAttr.UesRoleArr])) p.playData[PlayAttr.UesRoleArr] = [];
    const list = p.playData[PlayAttr.UesRoleArr] as number[];
    list.push(toNum(heroId));
    while (list.length > maxUsedRoles) list.shift();
  }

  /** The hero played most in the last matches; the first to reach the top count wins a tie. */
  getOftenRoleId(): number {
    const list = this.player.getAttr(PlayAttr.UesRoleArr);
    if (!Array.isArray(list) || list.length < 2) return this.reg.rolesData.getNowChooseCardID();
    const counts = new Map<number, number>();
    let best = 0;
    let bestId = toNum(list[0]);
    for (const raw of list) {
      const id = toNum(raw);
      const c = (counts.get(id) ?? 0) + 1;
      counts.set(id, c);
      if (c > best) {
        best = c;
        bestId = id;
      }
    }
    return bestId;
  }
}
