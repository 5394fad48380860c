import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { headiconList } from "../../src/tables/headiconList";
import { literalNames, tableNames } from "./pictureNames";

/** The recorded drawing of every picture name (see pictureCalls.test.ts). */
const recorded: Record<string, string> = JSON.parse(readFileSync(join(__dirname, "pictureCalls.json"), "utf8"));

/**
 * Names that are one picture on purpose, each group with what it stands for.
 * Any other two names the game asks for must draw differently.
 */
const onePicture: [why: string, names: string[]][] = [
  // A head won with a hero is that hero's face.
  ...Object.values(headiconList)
    .filter((r) => r.gethero > 0 && r.icon === `head${r.gethero}`)
    .map((r): [string, string[]] => [
      `the head of hero ${r.gethero}`,
      [`Textures/icon/${r.icon}`, `Textures/icon/ref${r.gethero}`],
    ]),
  // Skills 19 and 20 are both LIGHTNING (one name, one description), one reaching farther.
  ["lightning", ["Textures/icon/skillicon19", "Textures/icon/skillicon20"]],
  // The shop's three chests, asked for by their chest quality (11 to 13) or by the shop's own number.
  ...[1, 2, 3].map((k): [string, string[]] => [
    `shop chest ${k}`,
    [`Textures/icon/box_${10 + k}`, `Textures/icon/shopbox_${k}`],
  ]),
  // Gold is one coin everywhere: the counters' token and the no-video offer's pay button.
  ["gold coin", ["Textures/icon/token_money", "Textures/online/coin"]],
  // The red dot of something to collect, in the shop and on the task screens alike.
  ["red dot", ["Textures/shopmall/red", "Textures/tasks/dot"]],
];

/**
 * The picture names the game asks for, less a painter's bare prefix ("Textures/icon/box_",
 * "Textures/home/fog"): a name with no number at its end that draws as the painter's default,
 * one of its own numbered names.
 */
function askedNames(): string[] {
  const all = new Set([...literalNames(), ...tableNames().map(([n]) => n)]);
  const recordedNames = Object.keys(recorded);
  const barePrefix = (n: string) =>
    !/\d$/.test(n) &&
    recordedNames.some((m) => m.startsWith(n) && /^\d+$/.test(m.slice(n.length)) && recorded[m] === recorded[n]);
  return [...all].filter((n) => n in recorded && !barePrefix(n)).sort();
}

describe("picture distinctness", () => {
  it("draws no two names the same but those that are one picture on purpose", () => {
    const byHash = new Map<string, string[]>();
    for (const n of askedNames()) byHash.set(recorded[n]!, [...(byHash.get(recorded[n]!) ?? []), n]);
    const allowed = (names: string[]) => onePicture.some(([, group]) => names.every((n) => group.includes(n)));
    const shared = [...byHash.values()].filter((names) => names.length > 1 && !allowed(names));
    expect(shared).toEqual([]);
  });

  it("lists as one picture only names that are asked for and do share one drawing", () => {
    const asked = new Set(askedNames());
    const wrong = onePicture
      .filter(([, names]) => !names.every((n) => asked.has(n)) || new Set(names.map((n) => recorded[n])).size !== 1)
      .map(([why]) => why);
    expect(wrong).toEqual([]);
  });
});
