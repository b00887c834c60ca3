// System scheme via matchMedia, status-bar colour via the theme-color meta tag.
import type { Appearance, ColorScheme } from './types';

const DARK_QUERY = '(prefers-color-scheme: dark)';

export function createBrowserAppearance(): Appearance {
  // One query list serves both reading and subscribing, and its `matches` stays current by itself.
  // Null without matchMedia: the scheme then reads as null and subscribing does nothing.
  const media = typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
  const readScheme = (): ColorScheme => (media ? (media.matches ? 'dark' : 'light') : null);
  const readSize = () => ({ width: window.innerWidth, height: window.innerHeight });
  return {
    getColorScheme: readScheme,
    subscribeColorScheme(listener) {
      if (!media) return () => {};
      const onChange = () => listener(readScheme());
      media.addEventListener('change', onChange);
      return () => media.removeEventListener('change', onChange);
    },
    // `content` describes the bar's text, so light text implies a dark page: 'light-content' sets
    // the dark colour scheme. The tag is created when absent and reused afterwards.
    setStatusBar(color, content) {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = color;
      document.documentElement.style.colorScheme = content === 'light-content' ? 'dark' : 'light';
    },
    // Variables left out of a later call keep their earlier values, as nothing is removed here.
    setRootVariables(variables) {
      for (const [name, value] of Object.entries(variables)) document.documentElement.style.setProperty(name, value);
    },
    getWindowSize: readSize,
    // Each resize passes a new size object, so compare its fields and not its identity.
    subscribeWindowSize(listener) {
      const onResize = () => listener(readSize());
      window.addEventListener('resize', onResize);
      return () => window.removeEventListener('resize', onResize);
    },
  } satisfies Appearance;
}
