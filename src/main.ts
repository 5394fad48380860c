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

// "?bench=1" runs the renderer benchmark scene instead of the game; "?scene=Boot" the platform's boot page.
const query = new URLSearchParams(location.search);
if (query.has("bench")) {
  bootBrowser("Bench", async (director) => {
    const { registerBenchScene } = await import("../bench/benchScene");
    await registerBenchScene(director);
  });
} else if (query.get("scene") === "Boot") {
  bootBrowser("Boot").catch((err) => console.error("main: boot failed", err));
} else {
  bootBrowser("LoginScene", registerScenesFetchingMatch).catch((err) => console.error("main: boot failed", err));
}
