/**
 * What the match manager shows around play: the stadium of the trophy tier
 * with its crowd, the crowd's sway and cheer, the goal reaction (sounds,
 * vibration, banners, the opponent's show act, captions), the count-down
 * badge and marker, the kick spark and the emotes. Display only: nothing
 * here changes the score, the clock or the heroes' play.
 */
import { MatchAttr } from "../data/match/MatchEnums";
import { GRoleAttr } from "../data/progression/PlayerEnums";
import { effectSkeleton } from "../platform/assets/effectSkeleton";
import { SkeletonPlayer } from "../platform/assets/SkeletonPlayer";
import { Label } from "../platform/ui/Label";
import { BallTrackFun } from "./BallTrackFun";
import {
  g_commonRotateAngle,
  g_commonRotateTime,
  g_firstLeftPos,
  g_firstRightPos,
  g_gameSceneFloorY,
  g_happyLastTime,
  g_happyRotateAngle,
  g_happyRotateTime,
  g_happyUpDownLen,
  g_happyUpDownTime,
} from "../frame/GameConst";
import { tervano } from "../frame/tervano";
import { colorFromHex } from "../platform/engine/Color";
import { Node } from "../platform/engine/Node";
import { Graphics } from "../platform/ui/Graphics";
import { loadPrefab } from "../platform/engine/Templates";
import { tween } from "../platform/engine/Tween";
import { Sprite } from "../platform/ui/Sprite";
import { getSpriteFrame } from "../platform/assets/painters";
import { getRandInRage, twoPosAngle } from "../data/match/MatchUtil";
import { matchLinks } from "../data/match/MatchLinks";
import { crowdPlan, crowdSound, goalCaptions, sparkPoint } from "./presentationRules";
import { kickMarkerY } from "./matchMarks";
import { RoleFace } from "./RoleFace";

/** The parts of the match manager the show reaches. */
export interface ShowHost {
  node: Node;
  collideNode: Node;
  ballNode: Node | null;
  footBallCom: { getBallLineSpeed(): { x: number; y: number }; getLastHitTeamIndex(): number } | null;
  matchBackNode: Node | null;
  matchMiddleNode: Node | null;
  matchDoorNode: Node | null;
  matchFrontNode: Node | null;
  /**
   * 1 or 2. It decides whether a goal is celebrated or mourned, and over which kick-off place the
   * marker stands.
   */
  playerTeamIndex: number;
  getRoleObj(team: number): { roleNode: Node } | undefined;
  resetRolePos(): void;
}

/** Badge clips by title frame: intro, then the still loop. */
const titleClips: Record<number, [string, string]> = {
  0: ["chuji", "chujijingtai"],
  1: ["chuji", "chujijingtai"],
  2: ["zhongji", "zhongjijingtai"],
  3: ["gaoji", "gaojijingtai"],
};

/** Ball radius for the spark's placement. */
const ballRadius = 23;

/**
 * Draws one value from a [low, high] pair, so the ranges in GameConst can be passed as they are.
 */
function randIn(range: readonly [number, number]): number {
  return getRandInRage(range[0], range[1]);
}

/** The match's stadium number, 1 when the record holds none. */
function sceneNumber(): number {
  // A missing, non-numeric or zero index becomes 1 through `||`, and a negative one is lifted to 1
  // by `Math.max`, so the prefab path is never built with a number below 1.
  return Math.max(1, Number(matchLinks().gameData.getSceneNumberIndex()) || 1);
}

/**
 * Falls back to tier 1 without a hero service and to an empty object without a row. Callers can
 * then read fields unchecked, since `Number(undefined)` is NaN and equals none of the compared
 * codes.
 */
function tierRow(): any {
  const id = tervano.rolesData?.getNowCupID?.() ?? 1;
  return tervano.configData?.getConfigData("SCupList", id) ?? {};
}

/** The stadium, crowd and goal show of one match manager. */
export class MatchShow {
  /**
   * Number of the stadium last asked for, which may still be loading. It starts at 0, a value
   * `sceneNumber` never returns, so the first request always loads.
   */
  nowSceneIdx = 0;
  backShowNode: Node | null = null;
  /**
   * Spectators in the order of the crowd plan, not in child order. Hidden ones are kept too, and a
   * slot whose child is missing stays a hole.
   */
  peopleNodeArr: (Node | undefined)[] = [];
  peopleShadowArr: Node[] = [];
  /**
   * Where each spectator stood when the crowd was dressed. Animations return to it, because a
   * relative hop cut off halfway would otherwise leave its offset behind.
   */
  private startPos = new Map<Node, { x: number; y: number }>();
  /**
   * True from the request for a spark until it has faded or failed to load.
   */
  private sparkOn = false;

  constructor(private readonly host: ShowHost) {}

  /** Loads the stadium of the match and sets up its crowd. */
  changeSceneBg(): void {
    this.peopleNodeArr = [];
    const n = sceneNumber();
    (tervano.gameingUI as { changeSceneEffect?(): void } | null)?.changeSceneEffect?.();
    // Same stadium: the layers stay and only the crowd is dressed anew. If the back layer is still
    // loading there is nothing to dress yet, and its load callback does so on arrival.
    if (n === this.nowSceneIdx) {
      if (this.backShowNode) this.initPeopleArr(this.backShowNode);
      return;
    }
    // Recorded before loading starts, so `ensureSceneBg` does not ask twice and the callbacks can
    // tell whether their stadium is still wanted.
    this.nowSceneIdx = n;
    const h = this.host;
    const layers: [string, Node | null][] = [
      ["bg_back", h.matchBackNode],
      ["bg_middle", h.matchMiddleNode],
      ["bg_door", h.matchDoorNode],
      ["bg_front", h.matchFrontNode],
    ];
    for (const [name, holder] of layers) {
      loadPrefab("Prefab/matchbg/bg" + n + "/" + name, (err, prefab) => {
        // Loads can finish late: if stadium 2 is asked for and then 3, the layers of 2 find
        // `nowSceneIdx` at 3 and are dropped. A layer that fails leaves the old content of its
        // holder in place.
        if (err || !prefab || !holder || !holder.isValid || this.nowSceneIdx !== n) return;
        // Iterates over a copy, because destroying a child can change `holder.children` during the
        // loop.
        for (const c of [...holder.children]) c.destroy();
        const layer = prefab.instantiate();
        holder.addChild(layer);
        if (name === "bg_back") {
          this.backShowNode = layer;
          this.initPeopleArr(layer);
        }
      });
    }
  }

  /** Loads the match's stadium unless it is the one already asked for. */
  ensureSceneBg(): void {
    if (sceneNumber() !== this.nowSceneIdx) this.changeSceneBg();
  }

  /** Dresses and places the crowd of the trophy tier on a back layer. */
  initPeopleArr(back: Node): void {
    // The shadows are created here and not by the prefab, so dressing the same layer again would
    // stack a second set on the first.
    for (const s of this.peopleShadowArr) s.destroy();
    this.peopleShadowArr = [];
    this.startPos.clear();
    const row = tierRow();
    const tint = Number(row.MapTime) === 2 ? colorFromHex("#f9c9a1") : colorFromHex("#ffffff");
    const seated = Number(row.PeoplePose) === 1;
    // Only pose 2 casts shadows, and only on a layer that has a `shadowbg` child; pose 1 sits, and
    // every other value stands.
    const shadows = Number(row.PeoplePose) === 2 ? back.getChildByName("shadowbg") : null;
    const stand = back.getChildByName("peoples");
    if (!stand) return;
    const range = Array.isArray(row.MapPeople) ? row.MapPeople : [0, 0];
    // The plan gets its randomness passed in. `slots` lists child indexes, of which the first
    // `shown` entries become visible; without the shuffle helper the list keeps its order.
    const plan = crowdPlan(stand.children.length, range, getRandInRage, (l) => {
      tervano.util?.ArrShuffle?.(l);
      return l;
    });
    this.peopleNodeArr = [];
    plan.slots.forEach((index, f) => {
      const p = stand.children[index];
      if (!p) return;
      const shown = f < plan.shown;
      // Stops the old tweens before the position is recorded, so nothing goes on moving the node
      // afterwards.
      p.stopAllActions();
      p.active = shown;
      p.color = tint;
      this.startPos.set(p, { x: p.x, y: p.y });
      this.peopleNodeArr[f] = p;
      if (!shown) return;
      const sprite = p.getComponent(Sprite);
      const pic = (seated ? "Textures/people/sit" : "Textures/people/zhan") + getRandInRage(1, 8);
      if (sprite) sprite.spriteFrame = getSpriteFrame(pic);
      if (shadows) {
        // Half the height below the node's position: a spectator at y 40 with height 100 gets its
        // shadow at y -10.
        const s = new Node({ name: "shadow", x: p.x, y: p.y - p.height / 2 });
        s.addComponent(Graphics).ellipse(0, 0, 20, 5, colorFromHex("#000000"), 0.3);
        s.setScale(0.75);
        shadows.addChild(s);
        this.peopleShadowArr.push(s);
      }
    });
    this.doAllPeopleAni(1);
  }

  /** Every shown spectator sways calmly (1) or cheers (2). */
  doAllPeopleAni(mode: 1 | 2): void {
    for (const p of this.peopleNodeArr) if (p?.active && p.isValid) this.setOnePeopleAni(p, mode);
  }

  setOnePeopleAni(p: Node, mode: 1 | 2): void {
    // Also cancels a pending return to calm, so a second goal during a cheer starts the cheer's
    // duration over.
    p.stopAllActions();
    const at = this.startPos.get(p);
    if (at) p.setPosition(at.x, at.y);
    p.angle = 0;
    // The ranges are in milliseconds and tweens take seconds. Each spectator draws its own time
    // and angle, which keeps the crowd from swaying in step.
    const t = randIn(mode === 1 ? g_commonRotateTime : g_happyRotateTime) / 1000;
    const a = randIn(mode === 1 ? g_commonRotateAngle : g_happyRotateAngle);
    tween(p).to(t, { angle: a }).to(t, { angle: 0 }).to(t, { angle: -a }).to(t, { angle: 0 }).repeatForever().start();
    if (mode !== 2) return;
    const s = randIn(g_happyUpDownLen);
    const u = randIn(g_happyUpDownTime) / 1000;
    // Runs beside the swing as a second endless tween; the moves are relative, so up and down
    // cancel out after each full hop.
    tween(p).by(u, { y: s }).by(u, { y: -s }).repeatForever().start();
    // Between half and one and a half times `g_happyLastTime`: a value of 2000 would end the
    // cheers between 1 and 3 s, spread over the crowd.
    const calm = (g_happyLastTime + getRandInRage(-g_happyLastTime / 2, g_happyLastTime / 2)) / 1000;
    // The cheer tweens repeat forever, so this timer ends them: calling with mode 1 stops them,
    // restores position and angle, and starts the sway.
    tween(p)
      .delay(calm)
      .call(() => this.setOnePeopleAni(p, 1))
      .start();
  }

  /** The goal reaction, in the frame of the goal; `team` is the side credited. */
  setGoalTeamIndex(team: number): void {
    const links = matchLinks();
    const gd = links.gameData;
    links.gameSound.playEffect(11);
    this.doAllPeopleAni(2);
    // Goals, streak and times are read from the game record at this moment, so the sounds and
    // captions include the new goal only if it has been counted before this call.
    const goals = team === 1 ? gd.getLeftGoalNum() : gd.getRightGoalNum();
    const mine = team === this.host.playerTeamIndex;
    const ui = tervano.gameingUI as { showWinGoal?(): void; showLostGoal?(): void } | null;
    if (mine) tervano.sdkMgr?.shakePhone?.();
    links.gameSound.playEffect(crowdSound(goals, mine));
    if (mine) ui?.showWinGoal?.();
    else ui?.showLostGoal?.();
    const d = gd.getGameData();
    // Absent record fields count as 0. With a match length of 60 and 45 elapsed, `timeLeft` is 15;
    // without a ball, `lastHit` is 0, which is neither team.
    const captions = goalCaptions({
      team,
      lastHit: this.host.footBallCom?.getLastHitTeamIndex() ?? 0,
      goals: [gd.getLeftGoalNum(), gd.getRightGoalNum()],
      streak: Number(d[team === 1 ? MatchAttr.leftGoalCombNum : MatchAttr.rightGoalCombNum]) || 0,
      timeLeft: (Number(d[MatchAttr.matchAllTime]) || 0) - (Number(d[MatchAttr.matchOutTime]) || 0),
    });
    for (const c of captions) {
      // A caption names its own team, so one goal can put text over either hero. The face
      // component is added at first use, and a missing hero skips its caption.
      const hero = this.host.getRoleObj(c.team)?.roleNode;
      const face = hero?.getComponent(RoleFace) ?? hero?.addComponent(RoleFace);
      let text = links.configData.getTxtById(c.textId);
      // Replaces the first "s%" only: "s% goals" with count 3 reads "3 goals".
      if (c.count !== undefined) text = text.replace("s%", String(c.count));
      face?.playGoalNameAni(text, c.style);
    }
  }

  /** The count-down show: kick-off places, title badges for 2.8 s and the marker over the player's hero for 3 s. */
  doOneRound(): void {
    this.host.resetRolePos();
    const team = this.host.playerTeamIndex;
    const gd = matchLinks().gameData;
    // The hero's size factor, with 0 or a missing value taken as 1.
    const ratio = (t: number) => BallTrackFun.getRoleModeData(t) || 1;
    // Indexed by team, hence the filler in slot 0; a 0 for a team means it has no title and gets
    // no badge.
    const titles = [0, 1, 2].map((t) => (t === 0 ? 0 : Number(gd.getTeamUpRoleData(t)?.[GRoleAttr.PlayerTitle]) || 0));
    const kickX = (t: number) => (t === 2 ? g_firstRightPos : g_firstLeftPos).x;
    if (titles[1] || titles[2])
      loadPrefab("Prefab/ui/headTitle", (err, prefab) => {
        // Loading can outlast the match scene, so the parent is checked again when the prefab
        // arrives.
        if (err || !prefab || !this.host.collideNode.isValid) return;
        for (const t of [1, 2]) {
          const row = matchLinks().configData.getConfigData("titleList", titles[t]!) as
            | { title?: number; frame?: number }
            | undefined;
          if (!titles[t] || !row) continue;
          const badge = prefab.instantiate();
          // Height follows the hero's size: at ratio 1 the badge sits 160 px above the floor, at
          // 1.5 it sits 220 px above.
          badge.setPosition(kickX(t), g_gameSceneFloorY + 120 * ratio(t) + 40);
          const l = badge.getChildByName("name")?.getComponent(Label);
          if (l) l.string = matchLinks().configData.getTxtById(Number(row.title) || 0);
          // A missing or 0 frame counts as 1, and a frame without an entry also uses the clips of
          // 1.
          const [intro, still] = titleClips[Number(row.frame) || 1] ?? titleClips[1]!;
          const player = badge.getChildByName("chenghao")?.getComponent(SkeletonPlayer);
          player?.setSkeleton(effectSkeleton(intro));
          // The intro plays once and the still clip is queued behind it as a loop until the badge
          // is destroyed.
          player?.setAnimation(0, intro, false);
          player?.addAnimation(0, still, true);
          this.host.collideNode.addChild(badge, 1001);
          tween(badge)
            .delay(2.8)
            .call(() => badge.destroy())
            .start();
        }
      });
    // Only the player's side gets this marker, whereas badges can appear for both teams.
    loadPrefab("Prefab/ui/ballTip", (err, prefab) => {
      if (err || !prefab || !this.host.collideNode.isValid) return;
      const tip = prefab.instantiate();
      const x = kickX(team);
      tip.setPosition(x, kickMarkerY(ratio(team), !!titles[team]));
      tip.angle = 40;
      this.host.collideNode.addChild(tip, 1001);
      tween(tip)
        .delay(3)
        .call(() => tip.destroy())
        .start();
    });
  }

  /** The spark on the ball's rim where a hero touched it; one at a time, 0.2 s each. */
  playHitBallEffect(): void {
    const ball = this.host.ballNode;
    const fb = this.host.footBallCom;
    if (this.sparkOn || !ball || !fb) return;
    const at = sparkPoint(ball, fb.getBallLineSpeed(), ballRadius * (ball.scaleX || 1));
    if (!at) return;
    // Set before the load, so touches that come while the prefab is loading start no second spark.
    this.sparkOn = true;
    loadPrefab("Prefab/part/hitEffect", (err, prefab) => {
      if (err || !prefab || !this.host.collideNode.isValid) {
        // Without this release a single failed load would block every later spark.
        this.sparkOn = false;
        return;
      }
      const spark = prefab.instantiate();
      spark.setPosition(at.x, at.y);
      spark.angle = 90 - twoPosAngle({ x: ball.x, y: ball.y }, at);
      this.host.collideNode.addChild(spark, 1001);
      // Starts small, then grows to three times this scale while fading out; the flag is released
      // only once the node is destroyed.
      spark.setScale(0.4);
      tween(spark)
        .to(0.2, { scaleX: 1.2, scaleY: 1.2, opacity: 0 })
        .call(() => {
          spark.destroy();
          this.sparkOn = false;
        })
        .start();
    });
  }

  /** Emote `face` over a side's hero. */
  sendFace(team: number, face: number): void {
    // Shares the lazily added `RoleFace` with the goal captions, so a hero carries one component
    // for both.
    const hero = this.host.getRoleObj(team)?.roleNode;
    const com = hero?.getComponent(RoleFace) ?? hero?.addComponent(RoleFace);
    com?.addFace(face);
  }
}
