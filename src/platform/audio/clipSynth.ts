/** Makes the sound of a clip from its name; the audio output caches the result per name. */
export type ClipSynth = (ctx: AudioContext, clipName: string) => AudioBuffer;

/** Length of the default tone in seconds. */
export const TONE_SECONDS = 0.25;

/** A stable 32-bit hash of a name (FNV-1a over its UTF-16 units). */
export function nameHash(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The pitch of a name's default tone: a semitone from C4 to B6, picked by the name's hash, in Hz. */
export function clipPitchHz(name: string): number {
  const midi = 60 + (nameHash(name) % 36);
  return 440 * 2 ** ((midi - 69) / 12);
}

/** Samples of the default tone: a sine at the name's pitch with a short attack and an exponential fade. */
export function toneSamples(name: string, sampleRate: number, seconds = TONE_SECONDS): Float32Array {
  const out = new Float32Array(Math.max(1, Math.round(sampleRate * seconds)));
  const step = (2 * Math.PI * clipPitchHz(name)) / sampleRate;
  const attack = Math.max(1, Math.round(sampleRate * 0.005));
  for (let i = 0; i < out.length; i++) {
    const envelope = Math.min(1, i / attack) * Math.exp((-5 * i) / out.length);
    out[i] = 0.5 * envelope * Math.sin(step * i);
  }
  return out;
}

/** A clip synth over a maker of mono samples by name and sample rate. */
export function samplesSynth(samples: (clipName: string, sampleRate: number) => Float32Array): ClipSynth {
  return (ctx, clipName) => {
    const data = samples(clipName, ctx.sampleRate);
    const buffer = ctx.createBuffer(1, data.length, ctx.sampleRate);
    buffer.getChannelData(0).set(data);
    return buffer;
  };
}

/** The default clip synth: a short tone whose pitch comes from the clip's name. */
export const toneSynth: ClipSynth = samplesSynth(toneSamples);
