/**
 * Writes docs/opponent-strength.md: plays the documented simulator runs
 * (`npm run simulate -- --matches 200 --seed 1 --tier T --json`, and the same
 * with `--skills`) for each tier of the page, side by side, and renders their
 * per-match lines and summaries into the page's tables. The runs are seeded,
 * so the page repeats exactly on the same code.
 *
 *     node scripts/opponent-strength.mjs [--jobs N] [--out FILE]
 */
import { spawn } from "node:child_process";
import { writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

/**
 * The folder above this script's own. The simulator runs start there and a relative --out resolves
 * against it, so the caller's working directory does not matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** The tiers the page measures: the first row, the middle of the ladder and its last row. */
export const TIERS = [1, 16, 31, 62];
/**
 * Goes to the simulator and into the page's heading, where the seed range is worked out as 1 to 1
 * + 200 - 1 = 200. The command quoted in the page's opening text is literal, so a new count or
 * seed has to be written there too.
 */
export const MATCHES = 200;
export const SEED = 1;
/** Seconds a hero may stand still while the ball is live before a match counts as stuck. */
const STUCK = 10;

/** The simulator arguments of one run, as the page documents them. */
export function runArgs(tier, skills) {
  // Numbers become strings because spawn takes its arguments as strings. The two kinds of run
  // differ only in the trailing --skills.
  return ["--matches", String(MATCHES), "--seed", String(SEED), "--tier", String(tier), "--json"].concat(
    skills ? ["--skills"] : [],
  );
}

/** The per-match lines and the summary of one run's output. */
export function parseRun(stdout) {
  // Keeps just the lines that open with a brace, so other text on stdout is ignored. A brace line
  // that is not valid JSON throws.
  const lines = stdout
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => l.startsWith("{"))
    .map((l) => JSON.parse(l));
  // The summary is expected as the last JSON line, and popping it leaves the per-match lines
  // behind. Its matches field is the sign that it is a summary; empty output or a last line
  // without that field is an error.
  const summary = lines.pop();
  if (!summary || summary.matches === undefined) throw new Error("the run printed no summary");
  return { matches: lines, summary };
}

/**
 * Plays one tier in a child process, through the bundling script, and resolves with its parsed
 * output. The child's stderr goes straight to the terminal, so its messages never mix with the
 * text to be parsed.
 */
function playRun(tier, skills) {
  return new Promise((res, rej) => {
    const args = [join(root, "scripts/bundled.mjs"), "scripts/simulate.ts", ...runArgs(tier, skills)];
    const child = spawn(process.execPath, args, { cwd: root, stdio: ["ignore", "pipe", "inherit"] });
    let out = "";
    child.stdout.on("data", (d) => {
      out += d;
    });
    child.on("error", rej);
    // Waits for close, not exit, because close comes once the output streams have ended and the
    // collected text is complete. A child ended by a signal reports null as its code, which also
    // lands in the rejection.
    child.on("close", (code) => {
      if (code !== 0) rej(new Error(`tier ${tier}${skills ? " --skills" : ""}: the simulator ended with ${code}`));
      else res(parseRun(out));
    });
  });
}

/** Runs the jobs with at most `n` at once, keeping their order. */
async function limited(jobs, n) {
  const out = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      // No await stands between the test and this increment, so two workers cannot claim the same
      // job. Results go in by index, not by finishing time: with two workers, job 1 may end before
      // job 0 and still lands in out[1], while its worker moves on to job 2.
      const i = next++;
      out[i] = await jobs[i]();
    }
  };
  // The first job to fail rejects the whole call, so the caller gets either a full list or none.
  await Promise.all(Array.from({ length: Math.min(n, jobs.length) }, worker));
  return out;
}

const f2 = (n) => n.toFixed(2);
const f1 = (n) => n.toFixed(1);
/**
 * Swaps a leading hyphen for a typographic minus sign, so "-0.35" becomes "−0.35"; other strings
 * pass unchanged.
 */
const minus = (s) => s.replace(/^-/, "−");

/** The figures of one run that the page shows, team 2 being the opponent. */
export function figures(run) {
  const { summary: s, matches } = run;
  // Both teams' goals added up per match, for the least–most column: matches of 2:1 and 0:0 give 3
  // and 0, shown as "0–3".
  const totals = matches.map((m) => m.goals[0] + m.goals[1]);
  let still = 0;
  let stillSide = 0;
  for (const m of matches)
    m.sides.forEach((side, i) => {
      // Time and side are replaced together, and only by a strictly longer stand, so the earliest
      // match keeps a tie. Side index 0 is the reference hero and 1 the opponent.
      if (side.longestStill > still) [still, stillSide] = [side.longestStill, i];
    });
  // Combined cells put the opponent first: 120 wins for team 2, 30 draws and 50 wins for team 1
  // read "120 / 30 / 50". The difference is also team 2 minus team 1, so it is negative when the
  // opponent scored less. Values that renderPage still compares, sums or rounds stay plain
  // numbers.
  return {
    tier: s.tier,
    matches: s.matches,
    wdl: `${s.wins.team2} / ${s.wins.draws} / ${s.wins.team1}`,
    wins: s.wins.team2,
    goals: `${f2(s.team2.goalsPerMatch)} : ${f2(s.team1.goalsPerMatch)}`,
    diff: s.team2.goalsPerMatch - s.team1.goalsPerMatch,
    perMatch: s.goalsPerMatch,
    leastMost: `${Math.min(...totals)}–${Math.max(...totals)}`,
    scored: s.team2.matchesScoring,
    ownHalf: s.team2.ownHalfTouchesPerMatch,
    casts: `${f2(s.team2.skillCastsPerMatch)} (${s.team2.matchesCasting}) / ${f2(s.team1.skillCastsPerMatch)}`,
    castsShort: `${f2(s.team2.skillCastsPerMatch)} / ${f2(s.team1.skillCastsPerMatch)}`,
    stuck: s.stuckMatches,
    still,
    stillSide,
    responses: [s.team2.responsesPerMatch, s.team1.responsesPerMatch],
  };
}

/**
 * Nothing is escaped here, so a cell must not contain a pipe, which would split it into two
 * columns.
 */
const row = (cells) => `| ${cells.join(" | ")} |`;

/** The page, from the runs without skills and with them, one of each per tier in `TIERS` order. */
export function renderPage(plain, withSkills) {
  const p = plain.map(figures);
  const k = withSkills.map(figures);
  // Finds a run by the tier its summary reports, not by its place in the list.
  const at = (list, tier) => list.find((x) => x.tier === tier);
  // These four names take the entries of TIERS in order, and the ladder text below speaks of tiers
  // 1, 16, 31 and 62 by number. The tables follow a change to TIERS by themselves; the names and
  // that text do not.
  const [t1, t16, t31, t62] = TIERS.map((t) => at(p, t));
  // Two stuck matches with a longest stand of 12.34 s by the opponent read "2 (longest 12.3 s, the
  // opponent's hero)".
  const stuckText = (x) =>
    x.stuck === 0
      ? "0"
      : `${x.stuck} (longest ${f1(x.still)} s, ${x.stillSide === 1 ? "the opponent's hero" : "the reference hero"})`;
  // The first of equal stands is kept. This search and the total of stuck matches below cover only
  // the runs without skills, which the "Stuck heroes" section reports on.
  const longest = p.reduce((a, x) => (x.still > a.still ? x : a), p[0]);
  const allStill = longest.still;
  const whose = longest.stillSide === 1 ? "the opponent's hero" : "the reference hero";
  const allStuck = p.reduce((n, x) => n + x.stuck, 0);
  // One entry per line of the page. Interpolated figures follow the runs, but the profile numbers,
  // chances and intervals in the prose are literal and stay as they are when the game's data
  // changes. Each separator row needs as many cells as its header: 11, 6 and 7. STUCK only labels
  // the columns, since the count of stuck matches comes from the simulator's summary.
  const lines = [
    "# Opponent strength along the trophy-tier ladder",
    "",
    "<!-- Written by scripts/opponent-strength.mjs; edit the script, not this page. -->",
    "",
    "How strong the opponent logic plays at a trophy tier, measured headless: whole matches through",
    "the real engine, physics, ball, heroes, match manager and opponent logic, the clock stepped at",
    "1/60 s, every roll drawn from the seeded random source, so each figure below repeats exactly.",
    "Each row is one run of",
    "",
    "    npm run simulate -- --matches 200 --seed 1 --tier T --json",
    "",
    "(with `--skills` added for the table with skills in play). The whole page is written by",
    "`node scripts/opponent-strength.mjs`, which plays those runs side by side (`--jobs N` at once)",
    "and renders their output; run it again after a change to the match, the heroes or the",
    "opponent logic.",
    "",
    "- **Team 2** is the opponent of tier `T`: its behaviour profile is drawn from the tier's pool",
    "  (`AItype`), its abilities from `ShootType` and `JumpNPTime`, its post-goal show from `ShowAct`",
    "  and `ShowMoreAct`, its skill interval from `SkillTime`; the tier's `ShootHitMissP` are the",
    "  miss chances of the player's side (team 1).",
    "- **Team 1** is the fixed reference side: profile 21 (150 ms decisions; walks to a landing point",
    "  behind it, closes in on the other hero for a landing point far in front and walks to a near",
    "  one, so it fetches a ball resting by its own goal; attack chance 600; node chances 600 to",
    "  1000), every shot and jump ability, no idle jump, no show, a skill attempt every 3 s. The",
    "  choice sits in one place, `referenceSetup` in `src/sim/playMatch.ts` (the bench plays",
    "  against it too).",
    "- Both heroes are hero 1 at level 1, so no stat boost tilts a match: what changes along the",
    "  ladder is the logic and the player's miss chances. Each side tries hero 1's skill (the giant",
    "  ball) on its skill timer; a try casts only on a full anger bar, and a cast's effect plays out",
    "  in the match.",
    "",
    `## Results (${MATCHES} matches per tier, seeds ${SEED} to ${SEED + MATCHES - 1})`,
    "",
    "Tier 1 is the first row, 16 and 31 the middle of the 62-row ladder, 62 its last row. W / D / L",
    "are the opponent's wins, draws and losses; casts are skill casts that spent a full anger bar.",
    "",
    row([
      "tier",
      "opponent W / D / L",
      "goals per match, opponent : reference",
      "goal difference per match",
      "goals per match",
      "least–most goals",
      "matches the opponent scored in",
      "opponent touches in its own half per match",
      "casts per match, opponent (matches with a cast) / reference",
      `matches with a hero still > ${STUCK} s`,
      "longest still, s",
    ]),
    row(new Array(11).fill("---")),
    ...p.map((x) =>
      row([
        x.tier,
        x.wdl,
        x.goals,
        minus(f2(x.diff)),
        f2(x.perMatch),
        x.leastMost,
        x.scored,
        f1(x.ownHalf),
        x.casts,
        x.stuck,
        f1(x.still),
      ]),
    ),
    "",
    "Hero responses of the ball per match (opponent / reference):",
    "",
    row(["tier", "header", "rebound", "jump hit", "on-sole contact", "dribble push"]),
    row(new Array(6).fill("---")),
    ...p.map((x) =>
      row([
        x.tier,
        ...["header", "rebound", "jumpHit", "onSole", "dribblePush"].map(
          (r) => `${x.responses[0][r]} / ${x.responses[1][r]}`,
        ),
      ]),
    ),
    "",
    "A jump hit is a header or rebound off an airborne hero, counted in both columns. The on-sole",
    "contact and the dribble push are rare in play: a ball slower than 40 px/s comes to rest within",
    "a few frames, and a hero walking into a resting ball pushes it before the contact is reported.",
    "`test/match/heroColliders.test.ts` plays each response on the real physics.",
    "",
    "## With skills in play",
    "",
    "`--skills` has both sides cast the moment a bar is full, on top of the opponent's skill timer,",
    "and changes the heroes from match to match, so every skill is played:",
    "",
    row([
      "tier",
      "matches",
      "opponent W / D / L",
      "goals per match, opponent : reference",
      "goals per match",
      "casts per match, opponent / reference",
      `matches with a hero still > ${STUCK} s`,
    ]),
    row(new Array(7).fill("---")),
    ...k.map((x) => row([x.tier, x.matches, x.wdl, x.goals, f2(x.perMatch), x.castsShort, stuckText(x)])),
    "",
    "## How the strength changes along the ladder",
    "",
    `- **Tier 1 to 16**: the opponent's wins go from ${t1.wins} to ${t16.wins} of ${MATCHES} (goal difference`,
    `  ${minus(f2(t1.diff))} to ${minus(f2(t16.diff))} a match). Tier 1 plays profile 1 (1000 ms decisions, node chances 150, waits`,
    "  with 900), has neither shot ability (`ShootType` [0, 1000, 0, 1000]), so it scores only off",
    "  rebounds, headers and the lobs of its attack state, and never tries its skill (`SkillTime`",
    "  999999 ms, past the end of any match). Tier 16 draws profiles 8 to 19, has every ability and",
    "  tries its skill every 3 s; the reference side misses 4 % of its lobs.",
    `- **Tier 16 to 31**: the profile pool moves to 14 to 22 (300 and 150 ms decisions, node`,
    "  chances 900 to 1000), the skill interval falls to 1.5 s and the reference side's miss chances",
    `  rise to 60 per mille: wins go from ${t16.wins} to ${t31.wins} and the goal difference from ${minus(f2(t16.diff))} to`,
    `  ${minus(f2(t31.diff))}. The opponent's profiles here are the reference side's equals (profile 21 is in the pool).`,
    `- **Tier 31 to 62** (${t31.wins} wins against ${t62.wins}, goal difference ${minus(f2(t31.diff))} against ${minus(f2(t62.diff))}): row 62 draws`,
    "  from the same profile pool as row 32, so the logic cannot get stronger, and its",
    "  `ShootHitMissP` is [0, 0], which takes away the player's handicap (60 per mille in row 31).",
    "  The shorter `SkillTime` (1000 ms) adds attempts but not casts: a cast needs a full anger bar,",
    "  and the logic never looks at its anger bar, so the skill timer is the only way it casts.",
    "",
    "## Stuck heroes",
    "",
    `${allStuck === 0 ? "No" : allStuck} match${allStuck === 1 ? "" : "es"} of the ${p.length * MATCHES} without skills ${allStuck === 1 ? "has" : "have"} a hero standing still for more than ${STUCK} s while`,
    `the ball is live; the longest still is ${f1(allStill)} s (tier ${longest.tier}, ${whose}). The reference side's profile 21 walks to a near`,
    "landing point (`FSChaseP` 600, mode 1) and decides every 150 ms, so it fetches a ball resting",
    "in front of its own goal within a second or two; profiles that never walk to a ball landing",
    "within 500 px of their goal (`FSChaseP` 0) left such a ball lying while the opponent patrolled",
    "far off, which is why profile 21 is the reference side (the comparison of the profiles tried",
    "is in this page's history).",
    "",
    "## Speed",
    "",
    "`npm run simulate` reports the speed-up over its matches (`speedup`, by wall time, and",
    "`cpuSpeedup`, by the main thread's processor time); `npm run bench` prints the cost of one",
    "simulated match frame against one step of the bare pitch world. Both move with the machine's",
    "load, so they are not part of this page's repeatable figures.",
    "",
  ];
  // The empty last entry gives the file its closing newline.
  return lines.join("\n");
}

/**
 * Plays eight runs, four tiers without skills and four with them, then renders and writes the page
 * in one go.
 */
async function main() {
  const argv = process.argv.slice(2);
  // Takes the word after the flag as its value, so "--jobs 3" is understood and "--jobs=3" is not.
  // A flag in last place falls back to the default.
  const opt = (name, fallback) => {
    const i = argv.indexOf(name);
    return i >= 0 && argv[i + 1] ? argv[i + 1] : fallback;
  };
  // The default is one job per processor, up to four. Text that is no number, or 0, counts as 1,
  // and a negative number is raised to 1, so at least one worker starts.
  const jobs = Math.max(1, Number(opt("--jobs", String(Math.min(4, cpus().length)))) || 1);
  const out = resolve(root, opt("--out", "docs/opponent-strength.md"));
  // The list holds functions, not promises, so no simulator starts before limited calls its entry.
  // Jobs 0 to 3 are the plain runs in TIERS order and 4 to 7 the same tiers with skills.
  const runs = await limited(
    [false, true].flatMap((skills) => TIERS.map((t) => () => playRun(t, skills))),
    jobs,
  );
  // Cutting at TIERS.length parts plain runs from skill runs; this holds because limited returns
  // results in job order.
  const page = renderPage(runs.slice(0, TIERS.length), runs.slice(TIERS.length));
  // Reached only after all the runs have succeeded, so a failed run leaves an existing page as it
  // was.
  writeFileSync(out, page);
  console.log("wrote " + out);
}

// True only when this script is what Node was started with; importing it gives the exported
// helpers without playing a match. The path is resolved and turned into a file URL because
// import.meta.url has that form.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
