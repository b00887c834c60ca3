/*
 * Runs the theme provider over the real settings provider and an in-memory platform, so a mode
 * change travels through the settings record to storage and back to the palette. Tests that need
 * the loaded record wait for it first, because the first render shows the defaults.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, it } from 'vitest';
import { PlatformContext } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { useSettings, SettingsProvider } from './settings';
import { createTheme, ThemeProvider, useTheme } from './theme';

/**
 * The nesting order matters: the theme reads the settings, and the settings read the platform.
 * Both hooks run in one callback, so a test sees theme and settings from the same render.
 */
function mountTheme(platform: TestPlatform) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformContext.Provider value={platform}>
      <SettingsProvider>
        <ThemeProvider>{children}</ThemeProvider>
      </SettingsProvider>
    </PlatformContext.Provider>
  );
  return renderHook(() => ({ theme: useTheme(), settings: useSettings() }), { wrapper });
}

it('follows a live change of the system scheme while the setting is auto', async () => {
  const platform = createTestPlatform();
  const hook = mountTheme(platform);
  await waitFor(() => expect(hook.result.current.settings.isLoading).toBe(false));
  expect(hook.result.current.theme).toMatchObject({ isDark: false, themeMode: 'system', theme: createTheme(false) });
  expect(platform.appearance.statusBar).toEqual({ color: '#F8F9FB', content: 'dark-content' });

  act(() => platform.appearance.setColorScheme('dark'));
  expect(hook.result.current.theme).toMatchObject({ isDark: true, theme: createTheme(true) });
  expect(platform.appearance.statusBar).toEqual({ color: '#181A20', content: 'light-content' });
});

it('takes a stored theme over the system scheme once the settings arrive', async () => {
  const platform = createTestPlatform({ stored: { '@vornakelqr_settings': '{"theme":"light"}' } });
  // Set before mounting, so the first render, still on the default 'auto', is dark. The stored
  // 'light' can then be seen to win once the load ends.
  platform.appearance.setColorScheme('dark');
  const hook = mountTheme(platform);
  expect(hook.result.current.theme.isDark).toBe(true);
  await waitFor(() => expect(hook.result.current.theme.isDark).toBe(false));
  expect(hook.result.current.theme.themeMode).toBe('light');
});

it('stores "system" as "auto" and redraws with the new mode', async () => {
  const platform = createTestPlatform();
  const hook = mountTheme(platform);
  await waitFor(() => expect(hook.result.current.settings.isLoading).toBe(false));
  act(() => hook.result.current.theme.setThemeMode('dark'));
  // The record in memory changes at once, so this needs no wait. The write runs later in the save
  // chain; until then the key is missing, JSON.parse throws and waitFor tries again.
  expect(hook.result.current.theme.isDark).toBe(true);
  await waitFor(() => expect(JSON.parse(platform.kv.data.get('@vornakelqr_settings')!).theme).toBe('dark'));
  act(() => hook.result.current.theme.setThemeMode('system'));
  await waitFor(() => expect(JSON.parse(platform.kv.data.get('@vornakelqr_settings')!).theme).toBe('auto'));
});

it('gives the light palette and inert setters outside its provider', () => {
  function Probe() {
    const { theme, isDark, themeMode, setThemeMode } = useTheme();
    // Called during render on purpose: the default setter must do nothing, and the text below
    // still shows the light palette and 'system'.
    setThemeMode('dark');
    return <span>{`${theme.background} ${isDark} ${themeMode}`}</span>;
  }
  render(<Probe />);
  expect(screen.getByText('#F8F9FB false system')).toBeInTheDocument();
});

// The platform is supplied so that the settings provider is the one missing piece and its message
// is the one thrown.
it('fails outside a settings store with the settings store message', () => {
  const platform = createTestPlatform();
  expect(() =>
    render(
      <PlatformContext.Provider value={platform}>
        <ThemeProvider>{null}</ThemeProvider>
      </PlatformContext.Provider>,
    ),
  ).toThrow('useSettings must be used within a SettingsProvider');
});
