import { platform } from "../platform/Platform";
import { configTables } from "../tables/index";
import { LanguageKeyEnum } from "./EnumCountry";
import { ccclog } from "./GameConst";
import { tervano } from "./tervano";

/** The three reduced device languages. */
export type SystemLanguage = "zh-hans" | "zh-hant" | "en";

const columnByLanguage: Readonly<Record<SystemLanguage, string>> = {
  "zh-hans": "China",
  "zh-hant": "ChinaHard",
  en: "English",
};

/**
 * Table and text access: a row by table name and id, a whole table, one cell,
 * and a text in the chosen language. Tables are read by literal name; rows are
 * shared and never changed by readers.
 */
export class ConfigData {
  /** The reduced device language once worked out; empty until the first call. */
  systemFont = "";
  private badges: [number, number][] | null = null;

  /** The whole table, or null (with a log line) for an unknown name. */
  getConfigTab(table: string): Record<number, any> | null {
    const tab = configTables[table];
    if (!tab) {
      ccclog("没找到表====" + table);
      return null;
    }
    return tab as Record<number, any>;
  }

  /** The row of that id (number or decimal text), or nothing with a log line. */
  getConfigData(table: string, id: number | string): any {
    const tab = this.getConfigTab(table);
    if (!tab) return undefined;
    const row = tab[Number(id)];
    if (row === undefined) {
      ccclog("数据没找到====" + table + "中" + id);
      return undefined;
    }
    return row;
  }

  /** One cell: null when the row is missing, nothing when the row lacks the column. */
  getConfigAttr(table: string, id: number | string, column: string): any {
    const row = this.getConfigData(table, id);
    if (row === undefined || row === null) return null;
    return (row as Record<string, unknown>)[column];
  }

  /**
   * The text of an id in the current language. A missing or empty cell falls
   * back to the English text, then to the id itself, so a label never shows nothing.
   */
  getTxtById(id: number): string {
    const row = this.getConfigData("textList", id) as Record<string, unknown> | undefined;
    if (!row) return String(id);
    const text = row[this.textColumn()];
    if (typeof text === "string" && text !== "") return text;
    const english = row.English;
    if (typeof english === "string" && english !== "") return english;
    return String(id);
  }

  /** The text column the language setting chooses. */
  textColumn(): string {
    const setting = tervano.gameSet?.getLanguageState() ?? 0;
    if (setting >= 1 && setting <= 3) return LanguageKeyEnum[setting];
    return columnByLanguage[this.processLanguage()];
  }

  /** The device language reduced to "zh-hans", "zh-hant" or "en"; worked out once per run. */
  processLanguage(): SystemLanguage {
    if (this.systemFont) return this.systemFont as SystemLanguage;
    const tag = (platform.device.languageCode || "").toLowerCase();
    let lang: SystemLanguage;
    if (tag.includes("zh-hant")) lang = "zh-hant";
    else if (tag.includes("zh-hans")) lang = "zh-hans";
    else if (tag.includes("zh-tw") || tag.includes("zh-hk")) lang = "zh-hant";
    else if (tag.includes("zh")) lang = "zh-hans";
    else lang = "en";
    this.systemFont = lang;
    return lang;
  }

  /** The star-road row of the trophy badge for a trophy count; 0 below the first badge. */
  getCupAwardIcon(cups: number): number {
    const list = this.badgeList();
    if (list.length === 0 || cups < list[0][1]) return 0;
    if (cups > list[list.length - 1][1]) return list[list.length - 1][0];
    let lo = 0;
    let hi = list.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (list[mid][1] === cups) return list[mid][0];
      if (list[mid][1] < cups) lo = mid;
      else hi = mid - 1;
    }
    return list[lo][0];
  }

  private badgeList(): [number, number][] {
    if (this.badges) return this.badges;
    const tab = this.getConfigTab("cupAwardList") ?? {};
    const list: [number, number][] = [];
    const count = Object.keys(tab).length;
    for (let id = 1; id <= count; id++) {
      const row = tab[id] as { Icon?: unknown; Cup?: unknown } | undefined;
      if (row && Number(row.Icon) > 0) list.push([id, Number(row.Cup)]);
    }
    this.badges = list;
    return list;
  }
}
