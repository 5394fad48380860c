/** Where the test lob of a lob-table row starts: the middle of the row's distance and height bands. */
import { g_ballSize, g_gameSceneFloorY, type GPoint } from "../frame/GameConst";
import { shootList } from "../tables/shootList";

/** Leftmost start of a test lob. */
const leftmostX = -577;
/** Highest start above the floor. */
const highestStart = 240;

/** Start point of the test lob for row `id` at the right goal's aim x, or null without that row. */
export function testShotPlacement(id: number, rightDoorX: number): GPoint | null {
  const row = shootList[id];
  if (!row) return null;
  const [a, b] = row.BallLength;
  const [c, d] = row.BallHigh;
  const x = Math.max(rightDoorX - (a + b) / 2, leftmostX);
  const y = Math.min(
    Math.max(g_gameSceneFloorY + (c + d) / 2, g_gameSceneFloorY + g_ballSize),
    g_gameSceneFloorY + highestStart,
  );
  return { x, y };
}
