/**
 * The shared half of every effect host (hero, ball, goal, floor): effects are
 * components named "BuffCom" + id on the host's node, kept in `buffComs` by id.
 */
import { ccclog } from "../frame/GameConst";
import type { BuffCom, BuffHost } from "./BuffCom";
import { buffClass } from "./buffClasses";

/** Starts effect `id` of `team` on the host; a running effect of that id refuses it (null). */
export function addHostBuff(host: BuffHost, team: number, id: number): BuffCom | null {
  const held = host.buffComs[id];
  if (held && !held.isEnded()) return null;
  const cls = buffClass(id);
  if (!cls) {
    ccclog("没有这个buff " + id);
    return null;
  }
  const com = host.node.addComponent(cls, "BuffCom" + id);
  host.buffComs[id] = com;
  com.bindHost(host);
  com.setBuffId(team, id);
  return com;
}

/** The host's bookkeeping: forgets effect `id` and takes its component off; undoes nothing. */
export function delHostBuff(host: BuffHost, id: number): void {
  const com = host.buffComs[id];
  if (!com) return;
  host.buffComs[id] = undefined;
  host.node.removeComponent(com);
}

/** Ends every running effect through its own end step. */
export function resetHostBuffs(host: BuffHost): void {
  for (const com of Object.values(host.buffComs)) com?.delSelf();
}
