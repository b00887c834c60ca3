// Sound players for tests: records each step, and can fail the next play.
import type { SoundPlayer, SoundPlayerFactory } from './types';

export interface MemorySoundFactory extends SoundPlayerFactory {
  readonly steps: string[];
  plays: number;
  failNextPlay(error?: Error): void;
}

export function createMemorySoundFactory(): MemorySoundFactory {
  // Shared by the players this factory creates; a second failNextPlay before a play replaces the
  // first error.
  let nextError: Error | undefined;
  const factory: MemorySoundFactory = {
    steps: [],
    plays: 0,
    failNextPlay(error = new Error('play failed')) {
      nextError = error;
    },
    createPlayer(src) {
      // Steps of all players share one list, and only this entry names the source.
      factory.steps.push(`create ${src}`);
      return {
        async pause() {
          factory.steps.push('pause');
        },
        async seekToStart() {
          factory.steps.push('seek');
        },
        async play() {
          factory.steps.push('play');
          if (nextError) {
            const error = nextError;
            // Cleared before the throw, so one play fails and the next succeeds.
            nextError = undefined;
            throw error;
          }
          // Reached only without a failure: a failed play is in steps but not counted here.
          factory.plays += 1;
        },
      } satisfies SoundPlayer;
    },
  };
  return factory;
}
