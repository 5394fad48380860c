/**
 * Empty stand-ins for the services whose subsystems are not in yet, each with
 * the operations the frame and the match call. Every one is replaced in place
 * by its subsystem's service under the same registry key.
 */
/** Seconds between two day checks of the task record. */
const DAY_CHECK_SECONDS = 60;

/** Tasks: the once-a-minute day check sum and the day counters. */
export class TaskDataStub {
  private checkSum = 0;

  loadLocalData(): void {}

  update(dt: number): void {
    this.checkSum += dt;
    if (this.checkSum > DAY_CHECK_SECONDS) {
      this.checkSum -= DAY_CHECK_SECONDS;
      this.checkNewDay();
    }
  }

  checkNewDay(): void {}

  addDayOverNum(_kind: number, _n: number): void {}

  checkDayAdsGiftOver(): void {}
}
