/**
 * Every configuration table by the literal name callers use with
 * `getConfigData`, `getConfigTab` and `getConfigAttr`. A table module that
 * lands is entered here under its own name.
 */
import { ADchestList } from "./ADchestList";
import { ADInfoList } from "./ADInfoList";
import { AchievementList } from "./AchievementList";
import { agreeList } from "./agreeList";
import { arcList } from "./arcList";
import { attrInitList } from "./attrInitList";
import { chestdropList } from "./chestdropList";
import { chestList } from "./chestList";
import { buffList } from "./buffList";
import { ClevelList } from "./ClevelList";
import { cupAwardList } from "./cupAwardList";
import { dailytasksList } from "./dailytasksList";
import { dropList } from "./dropList";
import { headiconList } from "./headiconList";
import { hitarcList } from "./hitarcList";
import { hitList } from "./hitList";
import { musicList } from "./musicList";
import { nameList } from "./nameList";
import { policyList } from "./policyList";
import { powerlevelList } from "./powerlevelList";
import { roleList } from "./roleList";
import { rolelevelList } from "./rolelevelList";
import { SCupList } from "./SCupList";
import { sensitive } from "./sensitive";
import { shootList } from "./shootList";
import { signList } from "./signList";
import { shopitemList } from "./shopitemList";
import { shopList } from "./shopList";
import { skillList } from "./skillList";
import { sportsList } from "./sportsList";
import { textList } from "./textList";
import { titleList } from "./titleList";
import { unlockList } from "./unlockList";

/** A configuration table: rows keyed by whole-number id. */
export type ConfigTable = Readonly<Record<number, unknown>>;

/** The tables by name. */
export const configTables: Readonly<Record<string, ConfigTable>> = {
  ADchestList,
  ADInfoList,
  AchievementList,
  ClevelList,
  SCupList,
  agreeList,
  arcList,
  attrInitList,
  chestList,
  chestdropList,
  buffList,
  cupAwardList,
  dailytasksList,
  dropList,
  headiconList,
  hitList,
  hitarcList,
  musicList,
  nameList,
  policyList,
  powerlevelList,
  roleList,
  rolelevelList,
  sensitive,
  shootList,
  signList,
  shopList,
  shopitemList,
  skillList,
  sportsList,
  textList,
  titleList,
  unlockList,
};
