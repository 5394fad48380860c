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

/** Hosts that ask for consent to the privacy policy and the user agreement before the first start. */
export function asksConsent(): boolean {
  return g_isQQIOS() || g_isQQAndroid() || g_isVIVO() || g_isOPPO() || isBrowserHost();
}
