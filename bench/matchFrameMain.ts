// The match frame against the bare pitch world, as one bundled module (`node scripts/bundled.mjs
// bench/matchFrameMain.ts`), the way the game ships. Under a per-module loader every read of
// another module's constant is a getter call: that taxes the match's own code, spread over many
// modules, and hardly the physics step, which is one package.
import { benchMatchFrame } from "./matchFrame";

benchMatchFrame();
