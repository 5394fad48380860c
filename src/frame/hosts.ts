import {
  g_isAndroid,
  g_isIOS,
  g_isOPPO,
  g_isQQAndroid,
  g_isQQIOS,
  g_isTT,
  g_isVIVO,
  g_isWeChatAndroid,
  g_isWeChatIOS,
} from "./BuildConfig";

/** A browser build: none of the host predicates holds. */
export function isBrowserHost(): boolean {
  return !(
    g_isWeChatIOS() ||
    g_isWeChatAndroid() ||
    g_isQQIOS() ||
    g_isQQAndroid() ||
    g_isTT() ||
    g_isVIVO() ||
    g_isOPPO() ||
    g_isIOS() ||
    g_isAndroid()
  );
}
