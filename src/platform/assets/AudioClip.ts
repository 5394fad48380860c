/**
 * A sound clip by name. The game ships no sound files: the clip is only its
 * name ("music/UI_click"), and the audio output synthesises the sound from it.
 */
export class AudioClip {
  constructor(readonly name: string) {}
}
