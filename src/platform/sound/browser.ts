// One HTMLAudioElement per sound; play() may reject (autoplay rules) and the caller logs it.
import type { SoundPlayer, SoundPlayerFactory } from './types';

export function createBrowserSoundFactory(): SoundPlayerFactory {
  return {
    createPlayer(src) {
      const audio = new Audio(src);
      audio.preload = 'auto';
      return {
        async pause() {
          audio.pause();
        },
        async seekToStart() {
          audio.currentTime = 0;
        },
        async play() {
          await audio.play();
        },
      } satisfies SoundPlayer;
    },
  } satisfies SoundPlayerFactory;
}
