/**
 * What the pitch answers about itself: the fields of the match manager and
 * its position, spacing and reach services for the ball, the heroes, the
 * effects and the opponent logic (who may walk where, who is near, whether a
 * kick reaches the other hero, whether the ball lies at a hero's feet or is
 * wedged between the two, the landing and reach forwarders).
 */
import { GJostleType, GMatchStateType, GMoveDirType } from "../data/match/MatchEnums";
import { BaseComOb } from "../frame/BaseComOb";
import { type GPoint, g_gameSceneFloorY, g_roleBetweenMinX } from "../frame/GameConst";
import type { Node } from "../platform/engine/Node";
import type { Prefab } from "../platform/engine/Templates";
import type { BallDoor } from "./BallDoor";
import type { FieldFloor } from "./FieldFloor";
import type { FootBall } from "./FootBall";
import { soleBallSpeed, soleReachX, soleReachY } from "./heroColliders";
import { matchLinks } from "../data/match/MatchLinks";
import { isLeftOfOther } from "./jostleDecision";
import { PosUtilFun } from "./PosUtilFun";
import { RoleNode } from "./RoleNode";

/** A hero as the manager hands it out. */
export interface RoleObj {
  roleNode: Node;
  roleCom: RoleNode;
}

/** Fields and position services of the match manager. */
export abstract class PitchServices extends BaseComOb {
  ballPrefab: Prefab | null = null;
  collideNode!: Node;
  ballNode: Node | null = null;
  footBallCom: FootBall | null = null;
  leftDoorNode!: Node;
  rightDoorNode!: Node;
  /**
   * Indexed by team like `roleArr`: 1 is the left goal, 2 the right.
   */
  ballDoorCom: (BallDoor | undefined)[] = [];
  collideCom!: FieldFloor;
  checkRedArea: (Node | null)[] = [];
  ballShadowNode: Node | null = null;
  roleShadowNode: (Node | null)[] = [];
  matchBackNode: Node | null = null;
  matchMiddleNode: Node | null = null;
  matchDoorNode: Node | null = null;
  matchFrontNode: Node | null = null;
  /**
   * Indexed by team number, 1 or 2. Entries are undefined until the heroes exist, so the services
   * below answer with a neutral value instead of failing.
   */
  roleArr: (RoleObj | undefined)[] = [];
  playerTeamIndex = 1;
  roleJostleState: GJostleType = GJostleType.Null;
  checkRoleStateTime = 0;

  /**
   * Play input stays allowed during the goal show as well as in the two running states;
   * `canMoveRole` refuses every step in any other state.
   */
  isGameCanOp(): boolean {
    const s = matchLinks().gameData.getMatchState();
    return s === GMatchStateType.Matching || s === GMatchStateType.MatchRun || s === GMatchStateType.GoalShow;
  }

  // ---- services --------------------------------------------------------------------

  getRoleObj(team: number): RoleObj | undefined {
    return this.roleArr[team];
  }
  getPlayerTeamIndex(): number {
    return this.playerTeamIndex;
  }
  getPlayerNode(): Node | undefined {
    return this.roleArr[this.playerTeamIndex]?.roleNode;
  }
  getBallSize(): number {
    // Before the ball exists, its unscaled radius of 23 stands in.
    return this.footBallCom?.getBallSize() ?? 23;
  }
  getLeftDoorPos(): GPoint {
    // Moved 5 px toward the pitch, as the right goal is by -5: a goal node at x -595 answers -590.
    return { x: this.leftDoorNode.x + 5, y: this.leftDoorNode.y };
  }
  getRightDoorPos(): GPoint {
    return { x: this.rightDoorNode.x - 5, y: this.rightDoorNode.y };
  }
  getSceneSafeLeftX(): number {
    return this.ballDoorCom[1]?.getSafeX() ?? -600;
  }
  getSceneSafeRightX(): number {
    return this.ballDoorCom[2]?.getSafeX() ?? 600;
  }
  getRoleToDoorLen(team: number): number {
    const door = team === 1 ? this.leftDoorNode : this.rightDoorNode;
    // Without a hero the goal's own x is used, which makes the distance 0.
    return Math.abs((this.roleArr[team]?.roleNode.x ?? door.x) - door.x);
  }

  /**
   * Infinity for a missing hero makes every "closer than" test fail and every "farther than" test
   * succeed, so callers can compare without a null check.
   */
  protected heroDistance(): number {
    const a = this.roleArr[1]?.roleNode;
    const b = this.roleArr[2]?.roleNode;
    if (!a || !b) return Number.POSITIVE_INFINITY;
    // Heroes mostly stand on the floor: there the distance is the x gap (exactly what hypot gives).
    const dy = a.y - b.y;
    return dy === 0 ? Math.abs(a.x - b.x) : Math.hypot(a.x - b.x, dy);
  }

  canMoveRole(team: number, dir: GMoveDirType): boolean {
    if (!this.isGameCanOp()) return false;
    const me = this.roleArr[team]?.roleNode;
    const other = this.roleArr[team === 1 ? 2 : 1]?.roleNode;
    if (!me || !other) return false;
    // Only the step toward the other hero is refused. With the other close by on the right, Right
    // is blocked and Left stays open, so heroes that are too close can still part.
    if (this.heroDistance() < g_roleBetweenMinX) {
      const toward = isLeftOfOther(me.x, other.x, team) ? GMoveDirType.Right : GMoveDirType.Left;
      if (dir === toward) return false;
    }
    return true;
  }

  /**
   * The other hero if it stands strictly closer than `g_roleBetweenMinX`, else null; exactly at
   * that distance counts as far enough.
   */
  findSafeXLenRole(team: number): Node | null {
    const other = this.roleArr[team === 1 ? 2 : 1]?.roleNode;
    return other && this.heroDistance() < g_roleBetweenMinX ? other : null;
  }

  findOtherRole(team: number): Node | null {
    const me = this.roleArr[team]?.roleNode;
    return me ? this.findLatelyRole(me, team) : null;
  }

  findLatelyRole(node: Node, team: number): Node | null {
    let best: Node | null = null;
    // Starting at the limit makes it double as the search radius: a hero at or beyond it never
    // becomes the best.
    let bestD = g_roleBetweenMinX;
    for (const t of [1, 2]) {
      const r = this.roleArr[t];
      // The given team is skipped so that a hero does not find itself; a team other than 1 or 2
      // would leave both heroes in the search.
      if (!r || t === team) continue;
      const d = Math.hypot(r.roleNode.x - node.x, r.roleNode.y - node.y);
      if (d < bestD) {
        best = r.roleNode;
        bestD = d;
      }
    }
    return best;
  }

  checkKickToRole(team: number): Node | null {
    const me = this.roleArr[team];
    const other = this.roleArr[team === 1 ? 2 : 1];
    // Cheap rejection by distance, with 10 px of slack over the walking limit, before the exact
    // reach test.
    if (!me || !other || this.heroDistance() > g_roleBetweenMinX + 10) return null;
    // The offset's sign is dropped because the team decides the direction. With an offset of 15
    // and a kicker at x 0, team 1 needs the other hero beyond 15 and team 2 needs it below -15.
    const f = Math.abs(me.roleCom.getShootOffPos().x);
    const kx = me.roleNode.x;
    const ox = other.roleNode.x;
    const inFront = team === 1 ? kx + f < ox : kx - f > ox;
    return inFront && PosUtilFun.checkRoleAttackOther(me.roleCom, other.roleCom) ? other.roleNode : null;
  }

  checkBallIsOnSole(hero: Node): boolean {
    const ball = this.ballNode;
    const fb = this.footBallCom;
    if (!ball || !fb || !ball.activeInHierarchy) return false;
    // The centre of a ball at rest lies one radius above the floor, so `soleReachY` is the lift
    // still allowed. A hero raised by a radius or more has no ball at its feet.
    const r = fb.getBallSize();
    // Asked every frame for each hero: the ball's speed only once it lies close.
    if (
      !(
        ball.y <= g_gameSceneFloorY + r + soleReachY &&
        Math.abs(hero.x - ball.x) < soleReachX &&
        hero.y < g_gameSceneFloorY + r
      )
    ) {
      return false;
    }
    const v = fb.getBallLineSpeed();
    // Uses the length of both speed parts, so a ball dropping fast onto the foot fails just as one
    // rolling past does.
    return Math.hypot(v.x, v.y) < soleBallSpeed;
  }

  isBallNeedNewUp(): boolean {
    const a = this.roleArr[1]?.roleCom;
    const b = this.roleArr[2]?.roleCom;
    const ball = this.ballNode;
    if (!a || !b || !ball || a.isInJump() || b.isInJump()) return false;
    // The gap may exceed the walking limit by 0.8 of the ball's radius, 18.4 px for a radius of
    // 23. A missing hero has already returned above.
    if (this.heroDistance() > g_roleBetweenMinX + 0.8 * this.getBallSize()) return false;
    // Sorted by x and not by team, because the heroes may have changed sides. The ball must be
    // between their centres and less than 110 px above the floor.
    const lo = Math.min(a.node.x, b.node.x);
    const hi = Math.max(a.node.x, b.node.x);
    return ball.y < g_gameSceneFloorY + 110 && ball.x >= lo && ball.x <= hi;
  }

  // ---- queries for the opponent logic and the keeper -------------------------------

  protected posHero(node: Node): RoleNode | null {
    // The opponent logic asks many times a frame, nearly always about one of the two heroes.
    for (let t = 1; t <= 2; t++) {
      const r = this.roleArr[t];
      // Only a valid component is taken from the table; otherwise the node's own components are
      // searched.
      if (r && r.roleNode === node && r.roleCom.isValid) return r.roleCom;
    }
    // Tries the class first and then the component name. The result is null for a node that is no
    // hero, which the queries below turn into false, 0 or a Null direction.
    return (node.getComponent(RoleNode) ?? node.getComponent("GangerNode")) as RoleNode | null;
  }

  checkRoleTopJumpHitBall(node: Node): boolean {
    const h = this.posHero(node);
    return !!h && !!this.footBallCom?.testCheckRoleTopJumpHit(h);
  }
  checkRoleJumpHitBall(node: Node): boolean {
    const h = this.posHero(node);
    return !!h && !!this.footBallCom?.testCheckRoleJumpHit(h);
  }
  checkRoleNeedShootBall(node: Node): boolean {
    const h = this.posHero(node);
    // Unlike the two jump queries, this one also requires the ball to be active in the scene.
    return !!h && !!this.ballNode?.activeInHierarchy && !!this.footBallCom?.testCheckRoleNeedShoot(h);
  }
  checkBallDownSide(node: Node): number {
    const h = this.posHero(node);
    return h && this.footBallCom ? this.footBallCom.testCheckDownSideByRole(h) : 0;
  }
  checkBallDownToDoorLenght(node: Node): number {
    const h = this.posHero(node);
    return h && this.footBallCom ? this.footBallCom.checkDownToDoorLenght(h) : 0;
  }
  getBallDownCurrentPos(): GPoint | null {
    return this.footBallCom?.getDownCurrentPos() ?? null;
  }
  /** The hero of the other team than the given hero's: the player's hero for the opponent. */
  protected otherRoleOf(h: RoleNode): RoleObj | undefined {
    return this.roleArr[h.getTeamIndex() === 1 ? 2 : 1];
  }
  checkAIRoleAttackOther(node: Node): boolean {
    const h = this.posHero(node);
    const p = h && this.otherRoleOf(h)?.roleCom;
    return !!h && !!p && PosUtilFun.checkRoleAttackOther(h, p);
  }
  checkAIRoleToOtherMove(node: Node): GMoveDirType {
    const h = this.posHero(node);
    // `h &&` passes the null of an unknown node on, so the next line needs to test only once per
    // value.
    const p = h && this.otherRoleOf(h)?.roleNode;
    return h && p ? PosUtilFun.checkRoleToOtherMove(h, p) : GMoveDirType.Null;
  }
  getAIRoleToOtherLen(node: Node): number {
    const h = this.posHero(node);
    const p = h && this.otherRoleOf(h)?.roleNode;
    // Horizontal gap only. It is also 0 when there is no other hero, so 0 alone does not prove
    // contact.
    return p ? Math.abs(node.x - p.x) : 0;
  }
  checkAIRoleToBallDownMove(node: Node, point: GPoint | null): [GMoveDirType, number] {
    const h = this.posHero(node);
    // Returns a direction and the x to walk to; an unknown node is told to stay at its own x.
    return h ? PosUtilFun.checkRoleToBallDownMove(h, point) : [GMoveDirType.Null, node.x];
  }
}
