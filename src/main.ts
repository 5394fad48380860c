import { registerGameScenes } from "./frame/registerGameScenes";
import { installEconomyCheckHook } from "./items/economyCheckHook";
import { bootBrowser } from "./platform/BrowserBoot";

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
  bootBrowser("LoginScene", registerGameScenes).catch((err) => console.error("main: boot failed", err));
  installEconomyCheckHook();
}
