/**
 * The bridge to the vivo and OPPO quick-game host, entered in the registry as
 * `vivo2g` or `oppo2g` on those hosts only. Until the host bridge lands, each
 * operation does nothing, as an operation a host lacks does.
 */
export class QuickGameAdapter {
  constructor(readonly host: "vivo" | "oppo") {}

  /** Ends the program through the host. */
  exitGame(): void {}

  /** A strong vibration through the host. */
  shakePhone(): void {}
}
