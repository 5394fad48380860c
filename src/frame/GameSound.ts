import type { Node } from "../platform/engine";
import { platform } from "../platform/Platform";
import { bundleHandles } from "./bundles";
import { ccclog } from "./GameConst";
import { tervano } from "./tervano";

/** Shortest time between two starts of one clip, ms. */
const REPEAT_GUARD_MS = 100;

/**
 * Sounds by row id of `musicList`: one looping background track at a time
 * and one-shot effects, honouring the music and effect settings. Clips load
 * from the "minigame" bundle on first play and stay cached. A background
 * request carries a token: a clip that arrives after a newer request, or
 * after music was switched off, does not start.
 */
export class GameSound {
  bgmName = "";
  bgmAudioID = -1;
  readonly audiosObject = new Map<string, string>();
  readonly playedAudios = new Map<string, number>();
  private bgmToken = 0;

  /** Clip name and volume (0..1) of a row; a variant is drawn for rows with several. */
  getMusicName(id: number): { clip: string; volume: number } | null {
    const row = tervano.configData.getConfigData("musicList", id) as
      | { path: string; effectNum: number; effectVolume: number }
      | undefined;
    if (!row) return null;
    const volume = row.effectVolume / 1000;
    const clip = row.effectNum < 2 ? row.path : row.path + "_" + tervano.util.getRandInRage(1, row.effectNum);
    return { clip, volume };
  }

  playBgm(id: number): void {
    if (tervano.gameSet.getBgmState() !== 1) return;
    const m = this.getMusicName(id);
    if (!m || m.clip === this.bgmName) return;
    this.bgmName = m.clip;
    const token = ++this.bgmToken;
    this.playSound(m.clip, true, m.volume, 1, token);
  }

  /** Stops and forgets the background track, also one still loading. */
  stopBgm(): void {
    this.bgmToken++;
    this.bgmName = "";
    if (this.bgmAudioID !== -1) platform.audio.stop(this.bgmAudioID);
    this.bgmAudioID = -1;
  }

  /** Stops every sound and forgets the background track (the language change). */
  stopAll(): void {
    platform.audio.stopAll();
    this.bgmToken++;
    this.bgmName = "";
    this.bgmAudioID = -1;
  }

  playEffect(id: number): void {
    if (tervano.gameSet.getEffectState() !== 1) return;
    const m = this.getMusicName(id);
    if (m) this.playSound(m.clip, false, m.volume, 0, 0);
  }

  playUIclick(): void {
    this.playEffect(3);
  }

  /** A ball contact: kind 1 hero, 2 net, 3 floor, 4 wall; an enlarged ball has its own sounds. */
  playBallHit(ballNode: Node, otherNode: Node | null, kind: number): void {
    if (ballNode.scale > 1) {
      if (kind === 1) {
        const role = otherNode?.getComponent("RoleNode") as { getTeamIndex?: () => number } | null;
        const team = role?.getTeamIndex?.();
        const mine = (tervano.gameData as { getPlayerTeamIndex?: () => number }).getPlayerTeamIndex?.();
        this.playEffect(team !== undefined && team === mine ? 38 : 37);
      } else this.playEffect(kind === 2 ? 36 : 35);
      return;
    }
    this.playEffect(kind === 2 ? 19 : 18);
  }

  private playSound(clip: string, loop: boolean, volume: number, kind: number, token: number): void {
    const now = platform.clock.now();
    const last = this.playedAudios.get(clip);
    if (last !== undefined && now - last < REPEAT_GUARD_MS) {
      this.dropBgmRequest(kind, token);
      return;
    }
    this.playedAudios.set(clip, now);
    const cached = this.audiosObject.get(clip);
    if (cached !== undefined) {
      this.start(cached, loop, volume, kind);
      return;
    }
    const bundle = bundleHandles.voskMiniSRCMgr;
    if (!bundle) {
      this.dropBgmRequest(kind, token);
      return;
    }
    bundle.loadAudio("music/" + clip, (err, asset) => {
      if (err || asset === null) {
        ccclog("loadAudio error " + clip);
        this.dropBgmRequest(kind, token);
        return;
      }
      this.audiosObject.set(clip, asset);
      if (kind === 1) {
        // Only the latest background request plays, and only while music is on.
        if (token !== this.bgmToken || tervano.gameSet.getBgmState() !== 1) return;
      } else if (tervano.gameSet.getEffectState() !== 1) return;
      this.start(asset, loop, volume, kind);
    });
  }

  /** A background request that will not play is forgotten, so asking again tries anew. */
  private dropBgmRequest(kind: number, token: number): void {
    if (kind === 1 && token === this.bgmToken) this.bgmName = "";
  }

  private start(asset: string, loop: boolean, volume: number, kind: number): void {
    const id = platform.audio.play(asset, loop, volume);
    if (kind === 1) {
      if (this.bgmAudioID !== -1) platform.audio.stop(this.bgmAudioID);
      this.bgmAudioID = id;
    }
  }
}
