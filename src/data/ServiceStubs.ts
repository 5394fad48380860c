/**
 * Empty stand-ins for the services whose subsystems are not in yet, each with
 * the operations the frame and the match call. Every one is replaced in place
 * by its subsystem's service under the same registry key.
 */
/** Rank lists. */
export class RanklistDataStub {
  updataCardRank(_heroId: number, _powerExp: number, _cups: number): void {}
}
