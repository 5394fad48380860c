/**
 * The browser check's way into the reward roads: on a page served from the
 * machine itself and opened with "?economycheck", `window.__economy.reward`
 * pays a reward code through the player service, which opens the chest
 * opening or the reward popup as it does for the star road. Nowhere else does
 * the page get it.
 */
import { tervano } from "../frame/tervano";

/** Whether this page may carry the check hook. */
export function economyCheckAllowed(hostname: string, search: string): boolean {
  const loopback = hostname === "127.0.0.1" || hostname === "localhost";
  return loopback && new URLSearchParams(search).has("economycheck");
}

export function installEconomyCheckHook(): void {
  if (typeof window === "undefined" || !economyCheckAllowed(location.hostname, location.search)) return;
  (window as unknown as Record<string, unknown>).__economy = {
    reward: (code: number, count: number) => tervano.playerData.rewardItemToPlayer(code, count),
    chips: (hero: number) => Number(tervano.rolesData.getRoleSaveDada(hero)[2]),
  };
}
