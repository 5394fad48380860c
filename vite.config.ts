/*
 * Configures Vite's bundling and dev server.
 */
import { defineConfig } from "vite";

/**
 * Relative `base` lets the built files sit under a subpath.
 */
export default defineConfig({
  base: "./",
  build: { target: "es2022", outDir: "dist", chunkSizeWarningLimit: 4000 },
  server: { host: "127.0.0.1" },
});
