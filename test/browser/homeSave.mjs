// Reads and changes the game's stored records in the page, as a returning
// player's device would hold them: the browser check of the player screens
// starts from a player with some progress. A build that enciphers its records
// keeps them under "<device>_1_<name>" with the build's cipher setting (read
// from its source), in the wrapped form the game writes; otherwise they are
// plain JSON under "<device>_<name>".
import { readFileSync } from "node:fs";
import { join } from "node:path";
import aesjs from "aes-js";
import { ROOT } from "./harness.mjs";

const setting = readFileSync(join(ROOT, "src/frame/cipherSetting.ts"), "utf8");
const pick = (name) => new RegExp(`${name}: "([^"]+)"`).exec(setting)?.[1];
const KEY = aesjs.utils.utf8.toBytes(pick("key"));
const IV = aesjs.utils.utf8.toBytes(pick("iv"));

function decode(text) {
  const inner = Buffer.from(text, "base64").toString("utf8");
  const bytes = Buffer.from(inner, "base64");
  const plain = aesjs.padding.pkcs7.strip(new aesjs.ModeOfOperation.cbc(KEY, IV).decrypt(bytes));
  const wrapped = JSON.parse(Buffer.from(plain).toString("utf8"));
  return JSON.parse(wrapped.json);
}

function encode(value) {
  const wrapped = JSON.stringify({ json: JSON.stringify(value) });
  const padded = aesjs.padding.pkcs7.pad(aesjs.utils.utf8.toBytes(wrapped));
  const inner = Buffer.from(new aesjs.ModeOfOperation.cbc(KEY, IV).encrypt(padded)).toString("base64");
  return Buffer.from(inner, "utf8").toString("base64");
}

/** Changes the stored record `name` ("footballTQPlayData", "footballTQRoleData") with `edit(record)`. */
export async function editRecord(page, name, edit) {
  const { key, text, ciphered } = await page.evaluate((n) => {
    const device = localStorage.getItem("tervano_GameDeviceKey");
    for (const [k, c] of [
      [`${device}_1_${n}`, true],
      [`${device}_${n}`, false],
    ]) {
      const t = localStorage.getItem(k);
      if (t) return { key: k, text: t, ciphered: c };
    }
    return { key: "", text: null, ciphered: false };
  }, name);
  if (!text) throw new Error(`no stored record ${name}`);
  const record = ciphered ? decode(text) : JSON.parse(text);
  edit(record);
  const stored = ciphered ? encode(record) : JSON.stringify(record);
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, stored]);
}

/**
 * Changes the stored whole save (the copy the game weighs against the server's) with `edit(save)`;
 * its sections are keyed "0" (the player record in a list), "1" (the heroes), ... and "4" (its counter).
 */
export async function editWholeSave(page, edit) {
  const { key, text } = await page.evaluate(() => {
    const k = `${localStorage.getItem("tervano_GameDeviceKey")}_footballTQAllDBDataStr`;
    return { key: k, text: localStorage.getItem(k) };
  });
  if (!text) throw new Error("no stored whole save");
  const plain = text.trimStart().startsWith("{");
  const save = plain ? JSON.parse(text) : decode(text);
  edit(save);
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, plain ? JSON.stringify(save) : encode(save)]);
}
