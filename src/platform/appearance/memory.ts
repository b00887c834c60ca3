// Appearance for tests: the scheme and window size are set by the test.
import type { Appearance, ColorScheme } from './types';

/**
 * The setters play the part of the system, while statusBar and rootVariables expose the last
 * values the code under test wrote, so a test can assert on them.
 */
export interface MemoryAppearance extends Appearance {
  setColorScheme(scheme: ColorScheme): void;
  setWindowSize(size: { width: number; height: number }): void;
  statusBar: { color: string; content: string } | null;
  rootVariables: Record<string, string>;
}

/**
 * State lives in this closure, so two appearances share nothing. The methods refer to appearance
 * by name instead of this, so they still work when passed around on their own.
 */
export function createMemoryAppearance(scheme: ColorScheme = 'light'): MemoryAppearance {
  let current = scheme;
  let size = { width: 390, height: 844 };
  // A Set holds a listener once however often it subscribes, so the first unsubscribe removes it
  // for good.
  const schemeListeners = new Set<(scheme: ColorScheme) => void>();
  const sizeListeners = new Set<(size: { width: number; height: number }) => void>();
  const appearance: MemoryAppearance = {
    statusBar: null,
    rootVariables: {},
    getColorScheme: () => current,
    subscribeColorScheme(listener) {
      schemeListeners.add(listener);
      return () => schemeListeners.delete(listener);
    },
    setColorScheme(next) {
      // Stored before the listeners run, so one that calls getColorScheme gets the new scheme.
      current = next;
      schemeListeners.forEach((listener) => listener(next));
    },
    setStatusBar(color, content) {
      appearance.statusBar = { color, content };
    },
    setRootVariables(variables) {
      // Merges over earlier variables: setting a and then b leaves both. The record is replaced,
      // so a reference taken earlier keeps its old contents.
      appearance.rootVariables = { ...appearance.rootVariables, ...variables };
    },
    // Gives the same object until setWindowSize replaces it, so the repeated setSize in
    // useWindowDimensions brings no change when the size has stayed the same.
    getWindowSize: () => size,
    subscribeWindowSize(listener) {
      sizeListeners.add(listener);
      return () => sizeListeners.delete(listener);
    },
    setWindowSize(next) {
      size = next;
      sizeListeners.forEach((listener) => listener(next));
    },
  };
  return appearance;
}
