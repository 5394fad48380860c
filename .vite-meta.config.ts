/*
 * Builds the app with an extra plugin that prints, for each chunk of at least 100000 characters,
 * its size and gzipped size in KB, then the 25 source groups that contribute most to it.
 */
import { defineConfig } from "vite";
import { gzipSync } from "node:zlib";
export default defineConfig({
  base: "./",
  build: { target: "es2022", outDir: "/tmp/dist-meta", chunkSizeWarningLimit: 4000 },
  plugins: [
    {
      name: "meta",
      generateBundle(_o, bundle) {
        for (const [name, c] of Object.entries(bundle)) {
          if (c.type !== "chunk" || c.code.length < 100000) continue;
          const by = {};
          for (const [id, m] of Object.entries(c.modules)) {
            const rel = id.replace(process.cwd() + "/", "");
            const parts = rel.split("/");
            const k = rel.startsWith("node_modules") ? parts.slice(0, 2).join("/") : parts.slice(0, 2).join("/");
            // Sums by the first two path segments: src/platform/ui/Label.ts counts under
            // src/platform, and a scoped package under its scope.
            by[k] = (by[k] ?? 0) + m.renderedLength;
          }
          console.log(name, (c.code.length / 1024).toFixed(0), "gz", (gzipSync(c.code).length / 1024).toFixed(0));
          for (const [k, v] of Object.entries(by)
            .sort((a, b) => b[1] - a[1])
            .slice(0, 25))
            console.log((v / 1024).toFixed(1).padStart(8), k);
        }
      },
    },
  ],
});
