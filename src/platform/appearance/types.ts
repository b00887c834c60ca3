// The system's colour scheme, the status-bar colour and the window size.
export type ColorScheme = 'light' | 'dark' | null;

export interface Appearance {
  getColorScheme(): ColorScheme;
  /** Calls back on every change; returns the unsubscribe. */
  subscribeColorScheme(listener: (scheme: ColorScheme) => void): () => void;
  setStatusBar(color: string, content: 'light-content' | 'dark-content'): void;
  /** Sets CSS custom properties (`--color-primary`) on the document root, so classes can read them. */
  setRootVariables(variables: Record<string, string>): void;
  getWindowSize(): { width: number; height: number };
  subscribeWindowSize(listener: (size: { width: number; height: number }) => void): () => void;
}
