import { Component } from "../platform/engine";
import { tervano } from "./tervano";

/**
 * Base of every component that listens to the bus. Subclasses call
 * `initMsg()` then `initMsgCall()` first thing in their load step and fill
 * `msgCall` from event name to handler; a broadcast runs the handler of its
 * name with the value. Destroying the component unsubscribes it (every entry).
 * Subclasses that override `onDestroy` call `super.onDestroy()`.
 */
export class BaseComOb extends Component {
  static override componentName = "BaseComOb";
  msgCall: Record<string, (value: any) => void> = {};

  initMsg(): void {
    tervano.comObMgr.addEventListener(this.onLocalMsg, this);
  }

  /** Fills `msgCall`; empty in the base. */
  initMsgCall(): void {}

  onLocalMsg(name: string, value: unknown): void {
    const handler = this.msgCall[name];
    if (handler) handler.call(this, value);
  }

  override onDestroy(): void {
    const bus = tervano.comObMgr;
    while (bus?.hasListener(this)) bus.removeEventListenerWithObject(this);
  }
}
