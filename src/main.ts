import { registerScenesFetchingMatch } from "./start/registerMainScenes";
import { tervano } from "./frame/tervano";
import { applyServerSetting, browserServerSetting } from "./net/serverSetting";
import { bootBrowser } from "./platform/BrowserBoot";

// Without a configured game server the browser build plays from the local save.
applyServerSetting(browserServerSetting());
// A page sent to the background may never come back: a waiting upload goes now (the local copy is already written).
// A video host that says nothing once the page is back has nothing to say: the video ends unwatched.
document.addEventListener("visibilitychange", () => {
  if (document.visibilityState === "hidden") tervano.gameServerData?.onPageHide();
  else tervano.sdkMgr?.onPageShow();
});

// With the test hooks built in (the development server, or VITE_TEST_HOOKS=1), "?bench=1" runs the
// renderer benchmark scene instead of the game and "?scene=Boot" the platform's boot page. The test is
// written out here, not read from a constant, so that a plain build leaves both entries out.
const query = new URLSearchParams(location.search);
if ((import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === "1") && query.has("bench")) {
  bootBrowser("Bench", async (director) => {
    const { registerBenchScene } = await import("../bench/benchScene");
    await registerBenchScene(director);
  });
} else if ((import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === "1") && query.get("scene") === "Boot") {
  bootBrowser("Boot").catch((err) => console.error("main: boot failed", err));
} else {
  bootBrowser("LoginScene", registerScenesFetchingMatch).catch((err) => console.error("main: boot failed", err));
}
