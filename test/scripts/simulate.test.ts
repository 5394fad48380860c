/*
 * Runs the simulator script through the bundling runner with each help flag and checks that it
 * exits with 0 after naming its options.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(__dirname, "../..");

describe("npm run simulate", () => {
  it.each(["--help", "-h"])(
    "with %s lists its options and plays nothing",
    (flag) => {
      const run = spawnSync(process.execPath, ["scripts/bundled.mjs", "scripts/simulate.ts", flag], {
        cwd: root,
        encoding: "utf8",
      });
      expect(run.status).toBe(0);
      for (const option of ["--matches", "--seed", "--tier", "--skills", "--json", "--help"])
        expect(run.stdout).toContain(option);
      // The m flag tests the start of every line, so match or JSON output after the help text
      // would fail too.
      expect(run.stdout).not.toMatch(/^(match 0:|summary:|\{)/m);
    },
    30000,
  );
});
