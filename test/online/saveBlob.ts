import { makePlayAttrInit, PlayAttr } from "../../src/data/progression/PlayerEnums";
import { makeStringCipher } from "../../src/frame/cipherSetting";
import { base64Encode } from "../../src/platform/crypto/Base64";

/** A wrapped blob of any payload, made the way the game makes its own. */
export function wrap(payload: unknown, json?: string | null): string {
  const inner = json !== undefined ? json : payload === undefined ? null : JSON.stringify(payload);
  return base64Encode(makeStringCipher().jiami(JSON.stringify({ json: inner, time: 1 })));
}

/** A player record of a player who has played: a name, the gold given. */
export function playerRecord(gold: number, name = "keeper"): unknown[] {
  const p = makePlayAttrInit();
  p[PlayAttr.Name] = name;
  p[PlayAttr.Gold] = gold;
  p[PlayAttr.FirstTime] = 1_780_000_000;
  p[PlayAttr.LoginTime] = 1_780_000_000;
  p[PlayAttr.LastTime] = 1_780_000_000;
  p[PlayAttr.OpenDay] = 1;
  return p;
}

/** A whole save holding a player with this gold and the start hero. */
export function wholeSave(gold: number, counter: number | undefined, name?: string): Record<string, unknown> {
  const save: Record<string, unknown> = {
    "0": [playerRecord(gold, name)],
    "1": [[16, { "16": [16, 1, 0, 0, 0, 0] }]],
    "2": [],
    "3": [],
    "5": [],
  };
  if (counter !== undefined) save["4"] = counter;
  return save;
}
