/**
 * The doppelganger keeper: a copy of the caster's hero standing before the
 * caster's own goal. It never walks after the ball: it jumps when a jump
 * would meet the ball, steps away from any hero closer than 70 px, and the
 * ball rebounds off it as off a hero. It is no hero: neither the keys nor
 * the opponent logic drive it, and no effect takes hold of it.
 */
import { g_jumpStartSpeed, g_jumpSubSpeed, g_playerMoveSpeed, type GPoint } from "../frame/GameConst";
import { Component } from "../platform/engine/Component";
import { Node } from "../platform/engine/Node";
import { BallTrackFun } from "../match/BallTrackFun";
import { fitHeroColliders } from "../match/heroColliders";
import { matchLinks } from "../data/match/MatchLinks";
import { RoleSpine } from "../match/RoleSpine";

/** The keeper's component. */
export class GangerNode extends Component {
  static override componentName = "GangerNode";
  teamIndex = 1;
  roleSex = 1;
  moveSpeed = g_playerMoveSpeed;
  jumpStartSpeed = g_jumpStartSpeed;
  jumpSubSpeed = g_jumpSubSpeed;
  jumpSpeed = 0;
  isJump = false;
  startY = 0;
  nowModeScale = 1;
  roleOffHeight = 50;
  rolebodyData: [number, number, number] = [110, 40, 40];
  roleBallMinSpeed = 300;
  roleBallMinAY = 640;
  roleSpine!: RoleSpine;

  override onLoad(): void {
    let spine = this.node.getChildByName("spine");
    if (!spine) spine = new Node({ name: "spine", parent: this.node });
    this.roleSpine = spine.getComponent(RoleSpine) ?? spine.addComponent(RoleSpine);
    this.jumpSpeed = 0;
    this.isJump = false;
  }

  setStartPos(p: GPoint): void {
    this.node.setPosition(p.x, p.y);
    this.startY = p.y;
  }

  setTeamIndex(team: number, sex: number): void {
    this.teamIndex = team;
    this.roleSex = sex;
    [this.moveSpeed, this.jumpStartSpeed, this.jumpSubSpeed] = BallTrackFun.getRoleJumpData(team);
    const spine = this.node.getChildByName("spine");
    if (team === 1 && spine) spine.scaleX = -spine.scaleX;
    const s = BallTrackFun.getRoleModeData(team);
    this.node.setScale(s, s);
    fitHeroColliders(this.node, s);
    this.roleOffHeight = BallTrackFun.getColliderOffHeightData(s);
    this.rolebodyData = BallTrackFun.getRoleBodyData(s);
    this.roleBallMinSpeed = BallTrackFun.getBallMinSpeedData(s);
    this.roleBallMinAY = BallTrackFun.getBallMinAYData(s);
    this.nowModeScale = s;
  }

  getTeamIndex(): number {
    return this.teamIndex;
  }
  isInJump(): boolean {
    return this.isJump;
  }
  getOffHeight(): number {
    return this.roleOffHeight;
  }
  getBodyData(): [number, number, number] {
    return this.rolebodyData;
  }
  getBallMinSpeed(): number {
    return this.roleBallMinSpeed;
  }
  getBallMinAY(): number {
    return this.roleBallMinAY;
  }
  /** The keeper never shoots: no reach. */
  getShootLen(): number {
    return 0;
  }
  getShootOffPos(): GPoint {
    return { x: 0, y: 0 };
  }

  override update(dt: number): void {
    const mgr = matchLinks().gameMgr;
    if (!mgr) return;
    if (!this.isJump && mgr.checkRoleJumpHitBall(this.node)) {
      this.isJump = true;
      matchLinks().gameSound.playEffect(15);
      this.jumpSpeed = this.jumpStartSpeed;
      this.roleSpine.jump(() => this.roleSpine.stand());
    }
    if (this.isJump) {
      this.jumpSpeed -= this.jumpSubSpeed * dt;
      this.node.y += this.jumpSpeed * dt;
      if (this.node.y <= this.startY) {
        this.node.y = this.startY;
        this.isJump = false;
        this.jumpSpeed = 0;
        matchLinks().gameSound.playEffect(16);
      }
    }
    const near = mgr.findLatelyRole(this.node, -1);
    if (near) {
      const step = 2 * this.moveSpeed * dt;
      const x = this.node.x <= near.x ? this.node.x - step : this.node.x + step;
      this.node.x = Math.min(Math.max(x, mgr.getSceneSafeLeftX()), mgr.getSceneSafeRightX());
    }
  }

  /** The header voice and clip, called by the ball. */
  playHeadBall(): void {
    if (this.roleSex === 1) matchLinks().gameSound.playEffect(24);
    else if (this.roleSex === 2) matchLinks().gameSound.playEffect(22);
    this.roleSpine.headball(() => this.roleSpine.stand());
  }
}
