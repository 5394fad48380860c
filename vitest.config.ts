import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    environment: "node",
    // The match's stand-in services for tests that bind no registry.
    setupFiles: ["test/support/standIns.ts"],
    testTimeout: 60000,
    pool: "threads",
  },
});
