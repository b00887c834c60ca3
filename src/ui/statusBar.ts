// The status bar of the focused screen: its own style while it has the focus, and the
// palette's default given back when it loses it, so no screen inherits another's.
import { useCallback } from 'react';
import { useTheme, type Theme } from '../core/theme';
import { useAppearance } from '../platform/appearance/hooks';
import { useFocusEffect } from '../platform/navigation';

export interface StatusBarStyle {
  color: string;
  content: Theme['statusBar'];
}

const defaultStatusBar = (theme: Theme): StatusBarStyle => ({ color: theme.background, content: theme.statusBar });

/** `style` is read from the theme, so a screen's style follows a theme change. */
export function useStatusBar(style?: (theme: Theme) => StatusBarStyle): void {
  const appearance = useAppearance();
  const { theme } = useTheme();
  useFocusEffect(
    useCallback(() => {
      const own = (style ?? defaultStatusBar)(theme);
      appearance.setStatusBar(own.color, own.content);
      return () => {
        const fallback = defaultStatusBar(theme);
        appearance.setStatusBar(fallback.color, fallback.content);
      };
    }, [appearance, style, theme]),
  );
}
