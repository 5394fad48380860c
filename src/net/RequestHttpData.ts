/**
 * Server requests. The online services fill it; until then a name check
 * answers nothing, so callers keep their offline rules.
 */
export class RequestHttpData {
  nameCheck(_name: string, answer: (res: { errCode?: unknown } | null) => void): void {
    answer(null);
  }
}
