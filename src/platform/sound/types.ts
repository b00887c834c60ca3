// A player for one short sound asset of the app.
export interface SoundPlayer {
  pause(): Promise<void>;
  /** Absent where the player cannot seek. */
  seekToStart?(): Promise<void>;
  play(): Promise<void>;
}

export interface SoundPlayerFactory {
  createPlayer(src: string): SoundPlayer;
}
