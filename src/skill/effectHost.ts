/**
 * The shared half of every effect host (hero, ball, goal, floor): effects are
 * components named "BuffCom" + id on the host's node, kept in `buffComs` by id.
 */
import type { Node } from "../platform/engine/Node";
import { BuffCom } from "./BuffCom";

/** What a host holds: its node and its running effects by id. */
export interface EffectHostState {
  node: Node;
  buffComs: Record<number, BuffCom | undefined>;
}

/** Starts effect `id` cast by `team` on the host; one running effect per id. */
export function addHostBuff(host: EffectHostState, team: number, id: number): BuffCom {
  const held = host.buffComs[id];
  if (held) return held;
  const com = host.node.addComponent(BuffCom, "BuffCom" + id);
  host.buffComs[id] = com;
  com.setBuffId(team, id);
  return com;
}

/** Takes effect `id` off the host at once, if it runs. */
export function delHostBuff(host: EffectHostState, id: number): void {
  const com = host.buffComs[id];
  if (!com) return;
  delete host.buffComs[id];
  host.node.removeComponent(com);
}

/** Ends every running effect through its own end step. */
export function resetHostBuffs(host: EffectHostState): void {
  for (const com of Object.values(host.buffComs)) com?.delSelf();
}
