/**
 * The ball zones of the opponent's skill timer, judged on the ball's present
 * x against the goals' aim points and the centre line (all bounds exclusive):
 * 1 within 300 px in front of the own goal, 2 within 300 px in front of the
 * enemy goal, 3 the own half, 4 the enemy half, 5 anywhere (always listed).
 */
export function skillZonesOfBall(team: number, x: number, leftGoalX: number, rightGoalX: number): number[] {
  const zones = [5];
  for (let z = 1; z <= 4; z++) if (ballInSkillZone(z, team, x, leftGoalX, rightGoalX)) zones.push(z);
  return zones;
}

/** Whether the ball at x is in skill zone `zone` (as `skillZonesOfBall` lists them); false for a zone no list holds. */
export function ballInSkillZone(zone: number, team: number, x: number, leftGoalX: number, rightGoalX: number): boolean {
  if (zone === 5) return true;
  const nearLeft = leftGoalX < x && x < leftGoalX + 300;
  const nearRight = rightGoalX - 300 < x && x < rightGoalX;
  const leftHalf = leftGoalX < x && x < 0;
  const rightHalf = 0 < x && x < rightGoalX;
  const first = team === 1;
  const own = first ? nearLeft : nearRight;
  const enemy = first ? nearRight : nearLeft;
  const ownHalf = first ? leftHalf : rightHalf;
  const enemyHalf = first ? rightHalf : leftHalf;
  if (zone === 1) return own;
  if (zone === 2) return enemy;
  if (zone === 3) return ownHalf;
  if (zone === 4) return enemyHalf;
  return false;
}
