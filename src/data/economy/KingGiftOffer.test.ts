/*
 * Checks that a King's Gift offer pays its rolled chest at most once, and that the daily limit is
 * tested both when the video is asked for and when it answers. Each test runs on a freshly booted
 * game scene and fires the recorded video's answer by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { recordDialogs, recordVideos } from "../../../test/economy/economyRig";
import { bootToGameScene } from "../../../test/support/headlessGame";
import { PlayAttr } from "../progression/PlayerEnums";
import { tervano } from "../../frame/tervano";
import { KingGiftOffer } from "./KingGiftOffer";

beforeEach(() => {
  bootToGameScene();
});

describe("the King's Gift", () => {
  it("grants the chest it showed once per offer, however often the video answers", () => {
    const videos = recordVideos();
    const dialogs = recordDialogs();
    const offer = new KingGiftOffer();
    expect(offer.record?.[0]).toBe(2201);
    const gold = tervano.playerData.getAttr(PlayAttr.Gold);
    // Adds up slot 2 of the entries with 21 in slot 1, so several gold entries, or none, still
    // give the right total.
    const paid = offer.record![3].filter((i) => i[1] === 21).reduce((a, i) => a + i[2], 0);
    expect(offer.take()).toBe(true);
    expect(offer.take()).toBe(false);
    videos[0].watch();
    videos[0].watch();
    expect(tervano.playerData.getAttr(PlayAttr.Gold)).toBe(gold + paid);
    expect(tervano.playerData.getAttr(PlayAttr.LostBoxNum)).toBe(1);
    expect(tervano.playerData.getAttr(PlayAttr.KingOfGiftNum)).toBe(1);
    expect(dialogs.map((d) => d.name)).toEqual(["GetItemUI"]);
    expect(offer.take()).toBe(false);
  });

  it("asks for no video once the day's gifts are taken, and grants nothing when the limit is met meanwhile", () => {
    const videos = recordVideos();
    tervano.playerData.setAttr(PlayAttr.LostBoxNum, 5);
    expect(new KingGiftOffer().take()).toBe(false);
    tervano.playerData.setAttr(PlayAttr.LostBoxNum, 4);
    const offer = new KingGiftOffer();
    expect(offer.left()).toBe(1);
    offer.take();
    // The limit is met after the request, so `grant` finds nothing left and returns before any
    // counter moves.
    tervano.playerData.setAttr(PlayAttr.LostBoxNum, 5);
    videos[0].watch();
    expect(tervano.playerData.getAttr(PlayAttr.KingOfGiftNum)).toBe(0);
  });
});
