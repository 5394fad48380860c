// A lost match's result in a real browser: a returning player with 100 trophies
// and 2 points of power experience on every hero starts a match from the home
// page by taps; the match is lost by laying the ball in the player's own goal
// until the whistle, whatever the heroes do. The result shows the loss as it was
// really taken: the trophies and the power experience lost, each with its
// recovery button reading the same amount (the power loss of a heavy defeat is
// more than the 2 points the hero had, so the row shows 2). The same on a phone
// in landscape. Screenshots go to test-results/match/result-loss(-phone).png.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { ROOT, readShot } from "../harness.mjs";
import {
  closeDialogs,
  drawn,
  holdLoop,
  onPhone,
  openReturningPlayer,
  placeholders,
  startMatch,
  stepUntil,
  unfitTexts,
  waitNode,
} from "../gameSteps.mjs";
import { editRecord } from "../homeSave.mjs";

const SHOTS = join(ROOT, "test-results", "match");
const HOME = "Canvas/uiNode/HomePageUI";
const POP = "Canvas/popNode";
const RESULT = `${POP}/GameResultUI`;
const MGR = "Canvas/GameMgr";
const slot = { MatchNum: 9, AllCupNum: 14, OldCupNum: 18 };
const CUPS = 100;
const POWER = 2;

/** Lays the ball in the player's own goal every four seconds of game time until the result opens. */
async function loseOut(page) {
  for (let i = 0; i < 40; i++) {
    const over = await page.evaluate(
      ({ mgr, result }) => {
        const d = window.__game.director;
        const m = d.scene.find(mgr).getComponent("GameMgr");
        const scorer = 3 - m.playerTeamIndex;
        if (m.footBallCom?.node?.activeInHierarchy) {
          const door = scorer === 1 ? m.getRightDoorPos() : m.getLeftDoorPos();
          m.footBallCom.resetMoveData();
          m.footBallCom.node.setPosition(door.x + (scorer === 1 ? 30 : -30), -70);
        }
        for (let f = 0; f < 240; f++) {
          d.step(1 / 60);
          if (d.scene.find(result)?.activeInHierarchy) return true;
        }
        return false;
      },
      { mgr: MGR, result: RESULT },
    );
    if (over) return;
  }
  throw new Error("the match did not end in a result");
}

/** What the result shows of the loss. */
const resultView = (root) => {
  const s = window.__game.director.scene;
  const t = (p) => s.find(`${root}/uibg/${p}`)?.getComponent("Label")?.string ?? null;
  const on = (p) => !!s.find(`${root}/uibg/${p}`)?.activeInHierarchy;
  return {
    grade: t("headBg/resultSkew/result"),
    cups: t("reward_bg/cupbg/cupNum"),
    cupRecover: on("reward_bg/recoverBtn") ? t("reward_bg/recoverBtn/recoverBtn/num") : null,
    power: t("powerPt/dtnum"),
    powerRecover: on("powerPt/recoverBtn") ? t("powerPt/recoverBtn/recoverBtn/num") : null,
    doubles: on("reward_bg/doubleBtn") || on("powerPt/doubleBtn"),
    close: on("close"),
  };
};

/** Plays a match to a loss on `page` and checks its result; the screenshot is `name`.png. */
async function lossResult(page, ctx, name) {
  await openReturningPlayer(page, ctx, "dev-result");
  const stored = () => !!localStorage.getItem(`${localStorage.getItem("tervano_GameDeviceKey")}_footballTQRoleData`);
  if (!(await stepUntil(page, stored))) throw new Error("the hero records were not stored");
  // The records are changed on the boot page, where no game runs to write its own over them.
  await ctx.open(`${ctx.url}?scene=Boot`);
  await editRecord(page, "footballTQPlayData", (r) => {
    r[slot.MatchNum] = 1;
    r[slot.AllCupNum] = CUPS;
    r[slot.OldCupNum] = CUPS;
  });
  await editRecord(page, "footballTQRoleData", (r) => {
    for (const card of Object.values(r[1])) if (Number(card[1]) > 0) card[3] = POWER;
  });
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.includes("TQAllDBDataStr")) localStorage.removeItem(k);
  });
  await ctx.open();
  if (!(await stepUntil(page, (p) => !!window.__game.director.scene?.find(p), `${HOME}/btnStart`)))
    throw new Error("the home page did not come");
  await holdLoop(page);
  await waitNode(page, `${HOME}/btnStart`);
  await stepUntil(page, () => false, null, 90);
  await closeDialogs(page);

  await startMatch(page);
  await loseOut(page);
  // The reveal and its count-ups run to their ends.
  const closeShown = (p) => !!window.__game.director.scene.find(p)?.activeInHierarchy;
  if (!(await stepUntil(page, closeShown, `${RESULT}/uibg/close`, 900)))
    throw new Error("the result's close button did not come");
  await stepUntil(page, () => false, null, 240);
  const v = await page.evaluate(resultView, RESULT);
  ctx.log(`loss result: ${JSON.stringify(v)}`);
  const lostCups = -Number(v.cups);
  if (v.grade !== "DEFEAT" || !(lostCups > 0 && lostCups <= CUPS) || v.cupRecover !== `+${lostCups}`)
    throw new Error(`the trophies row does not agree with itself: ${JSON.stringify(v)}`);
  if (v.power !== `-${POWER}` || v.powerRecover !== `+${POWER}`)
    throw new Error(`the power row shows ${v.power} and offers ${v.powerRecover}, not what was taken (${POWER})`);
  if (v.doubles) throw new Error("a loss offers a double");

  await drawn(page);
  const missing = await placeholders(page);
  if (missing.length) throw new Error(`the result draws placeholders: ${[...new Set(missing)].join(", ")}`);
  const unfit = await unfitTexts(page, RESULT);
  if (unfit.length) throw new Error(`the result's texts do not fit: ${unfit.join("; ")}`);
  const png = await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  if ((await readShot(page, png)).colours < 8) throw new Error("the result shot is nearly blank");
  ctx.log(`shot kept in test-results/match/${name}.png`);
}

export default async function result(page, ctx) {
  mkdirSync(SHOTS, { recursive: true });
  await lossResult(page, ctx, "result-loss");
  await onPhone(page, ctx, (phone, open) => lossResult(phone, { ...ctx, open }, "result-loss-phone"));
}
