/*
 * Runs the whole settings tab against an in-memory platform and checks what a press leaves behind:
 * the stored JSON, the alerts, the haptic impacts, the opened links and the last navigation. A
 * case seeds the key-value store, renders, presses a control by its accessible name, and then
 * reads the platform's records. Writes and alerts arrive asynchronously, so those checks wait,
 * while the absence of an effect is checked directly. Failures are injected after the render, so
 * that they hit the pressed action and not the initial load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PRIVACY_POLICY_URL, STORE_PAGE_URL } from '../config';
import { TranslationService } from '../core/i18n';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { expectConsoleError } from '../test/console';
import { renderWithApp } from '../test/renderWithApp';
import { Settings } from './SettingsScreen';

/**
 * Parses what the store holds now, not what the screen shows. A missing key reads as an empty
 * object, so a waiting check sees undefined and retries instead of failing to parse.
 */
const storedSettings = (platform: TestPlatform): Record<string, unknown> =>
  JSON.parse(platform.kv.data.get('@vornakelqr_settings') ?? '{}');

/**
 * Seeds both keys before the first render. The settings may be partial, as the app fills in its
 * defaults; the history key exists even for an empty list, which lets a test tell a removed key
 * from a stored "[]".
 */
async function renderSettings(settings: Record<string, unknown> = {}, history: unknown[] = []) {
  const platform = createTestPlatform({
    stored: { '@vornakelqr_settings': JSON.stringify(settings), scanHistory: JSON.stringify(history) },
  });
  return renderWithApp(<Settings />, { platform, url: '/settings' });
}

/**
 * The name is matched in full, and in English: these lookups suit screens rendered without another
 * language.
 */
const toggle = (name: string) => screen.getByRole('switch', { name });

describe('Settings screen', () => {
  it('shows only the loading view until the stored settings arrive', async () => {
    const platform = createTestPlatform();
    // The hold has to be placed before the render, because the settings are read as soon as the
    // app mounts; placed later, the loading view might already be gone.
    const release = platform.kv.holdNext('getValue');
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    expect(screen.getByRole('status')).toHaveTextContent('Loading settings...');
    expect(screen.queryByRole('heading')).toBeNull();
    // Letting the read finish changes state in the app, so it runs inside act to have the update
    // applied before the next query.
    await act(async () => release());
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  });

  it('lists the eight sections in their order, titles upper-cased', async () => {
    await renderSettings();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'THEME',
      'LANGUAGE',
      'SCANNING',
      'DATA & PRIVACY',
      'IMPORT & EXPORT',
      'HELP & SUPPORT',
      'SUPPORT DEVELOPMENT',
      'ABOUT',
    ]);
  });

  // Turkish has two letters i: its own mapping would turn "i" into a dotted capital, while plain
  // toUpperCase gives "I". The heading's text itself is read, so upper-casing by style alone would
  // leave small letters and fail here.
  it('upper-cases Turkish titles without the language’s own mapping', async () => {
    await renderSettings({ language: 'tr' });
    const titles = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent ?? '');
    expect(titles.join(' ')).not.toMatch(/[a-zıi]/);
    expect(titles).toContain(TranslationService.getFixedT('tr')('scanning').toUpperCase());
  });
});

describe('switches', () => {
  type Case = [title: string, field: string];
  const cases: Case[] = [
    ['Vibration', 'vibrationEnabled'],
    ['Sound', 'soundEnabled'],
    ['Auto-open Links', 'autoOpenLinks'],
    ['Auto-copy to Clipboard', 'autoCopyEnabled'],
    ['Save History', 'saveHistory'],
  ];

  it.each(cases)('%s shows and stores %s', async (title, field) => {
    const { platform } = await renderSettings();
    const control = toggle(title);
    // The starting state is read from the control, so the case works for switches that default to
    // on and to off alike.
    const before = control.getAttribute('aria-checked') === 'true';
    await userEvent.click(control);
    expect(control).toHaveAttribute('aria-checked', String(!before));
    // The switch shows its new state at once, but the write goes out without being awaited by the
    // row, so the stored value is polled.
    await waitFor(() => expect(storedSettings(platform)[field]).toBe(!before));
  });

  type HapticCase = [title: string, vibrationBefore: boolean, impacts: number];
  // The feedback follows the settings as the section saw them at the press.
  const haptics: HapticCase[] = [
    ['Vibration', true, 1], // turning it off still gives a last impact
    ['Vibration', false, 0], // turning it on gives none
    ['Sound', true, 1],
    ['Sound', false, 0],
    ['Save History', true, 1],
    ['Auto-copy to Clipboard', false, 0],
  ];

  // A press changes the setting and then asks for feedback with the values from the last render.
  // Vibration true therefore gives 1 impact even as it is switched off, and false gives 0 as it is
  // switched on.
  it.each(haptics)('%s with vibration %s gives %i impacts', async (title, vibrationEnabled, impacts) => {
    const { platform } = await renderSettings({ vibrationEnabled });
    await userEvent.click(toggle(title));
    expect(platform.haptics.impacts).toBe(impacts);
  });
});

describe('theme section', () => {
  it.each([
    ['Dark Mode', 'dark', true],
    ['Light Mode', 'light', false],
    ['System Mode', 'auto', false],
  ])('%s stores %s and the palette follows', async (label, stored, dark) => {
    // Each case starts from a different mode than the one it selects: System Mode from 'dark', the
    // other two from 'auto'. Otherwise the stored value would already match and the press would
    // prove nothing.
    const { platform } = await renderSettings({ theme: label === 'System Mode' ? 'dark' : 'auto' });
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(storedSettings(platform).theme).toBe(stored));
    // The light background is expected for System Mode too, since the test platform reports no
    // dark scheme; coming from 'dark', the palette has to change for this to hold.
    expect(platform.appearance.rootVariables['--color-background']).toBe(dark ? '#181A20' : '#F8F9FB');
    expect(platform.haptics.impacts).toBe(1);
  });
});

describe('clearing the history', () => {
  it('asks first; cancel changes nothing and gives no feedback', async () => {
    const { platform } = await renderSettings({}, [{ id: '1' }]);
    await userEvent.click(screen.getByRole('button', { name: /^Clear History/ }));
    const confirmation = platform.alerts.current()!;
    // Order and style both matter: cancel comes first and the clearing button is marked
    // destructive.
    expect(confirmation.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Clear', 'destructive'],
    ]);
    platform.alerts.press('Cancel');
    expect(platform.kv.data.get('scanHistory')).toBe('[{"id":"1"}]');
    expect(platform.haptics.impacts).toBe(0);
  });

  it('clears even an empty history and reports success after the feedback', async () => {
    const { platform } = await renderSettings({}, []);
    await userEvent.click(screen.getByRole('button', { name: /^Clear History/ }));
    act(() => platform.alerts.press('Clear'));
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Scan history has been cleared'));
    // Clearing removes the key. The seeded "[]" would still be there if an empty list were written
    // instead.
    expect(platform.kv.data.has('scanHistory')).toBe(false);
    expect(platform.haptics.impacts).toBe(1);
  });

  it('reports a failed clear without feedback and keeps the history', async () => {
    expectConsoleError(/^Failed to clear history:/);
    const { platform } = await renderSettings({}, [{ id: '1' }]);
    // Only the removal is made to fail, after the history has loaded, so the error can come from
    // nowhere but the confirmed clear.
    platform.kv.failNext('removeItem');
    await userEvent.click(screen.getByRole('button', { name: /^Clear History/ }));
    act(() => platform.alerts.press('Clear'));
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Failed to clear scan history'));
    expect(platform.kv.data.get('scanHistory')).toBe('[{"id":"1"}]');
    expect(platform.haptics.impacts).toBe(0);
  });
});

describe('resetting the settings', () => {
  // Every value here is the opposite of, or differs from, its default, so a reset that forgot one
  // of these fields would be caught by the comparison below.
  const changed = {
    vibrationEnabled: false,
    soundEnabled: true,
    autoOpenLinks: false,
    saveHistory: false,
    autoCopyEnabled: true,
    theme: 'dark',
    language: 'de',
  };

  async function reset(settings: Record<string, unknown>) {
    const view = await renderSettings(settings, [{ id: '1', favorite: true }]);
    // The button is matched in English and German because the caller's settings may include
    // language 'de', as the set above does.
    await userEvent.click(screen.getByRole('button', { name: /^(Reset All Settings|Alle Einstellungen zurücksetzen)/ }));
    return view;
  }

  it('asks first and cancel keeps every setting', async () => {
    const { platform } = await reset(changed);
    expect(platform.alerts.current()?.buttons.map((button) => button.style)).toEqual(['cancel', 'destructive']);
    // Pressed by position, since the button's text is German here; cancel is the first of the two.
    platform.alerts.press(platform.alerts.current()!.buttons[0].text);
    expect(storedSettings(platform)).toMatchObject(changed);
    expect(platform.haptics.impacts).toBe(0);
  });

  it('puts back the defaults at once, in English and the system theme, keeping the history', async () => {
    const { platform } = await reset(changed);
    act(() => platform.alerts.press(platform.alerts.current()!.buttons[1].text));
    // The English message is itself a check: the page was German at the press, so the language
    // must have switched before the alert was worded.
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Settings have been reset to defaults'));
    // An exact comparison, so extra or missing fields fail too. It includes hasSeenIntro, which
    // was never seeded and still is written with its default.
    expect(storedSettings(platform)).toEqual({
      vibrationEnabled: true,
      soundEnabled: false,
      autoOpenLinks: true,
      saveHistory: true,
      hasSeenIntro: false,
      autoCopyEnabled: false,
      theme: 'auto',
      language: 'en',
    });
    expect(screen.getByRole('button', { name: 'System Mode' })).toHaveAttribute('aria-pressed', 'true');
    expect(toggle('Vibration')).toHaveAttribute('aria-checked', 'true');
    expect(within(screen.getByTestId('current-language')).getByText('English')).toBeInTheDocument();
    // The favourite mark survives as well: a reset touches the settings key and leaves the
    // history's text unchanged.
    expect(platform.kv.data.get('scanHistory')).toBe('[{"id":"1","favorite":true}]');
    // The feedback follows the vibration setting from before the reset: it was off.
    expect(platform.haptics.impacts).toBe(0);
  });

  it('gives feedback after a reset when vibration was on', async () => {
    // Vibration is not seeded, so it has its default, on. The language is English for the same
    // reason, which lets the button be pressed by its text.
    const { platform } = await reset({ soundEnabled: true });
    act(() => platform.alerts.press('Reset'));
    await waitFor(() => expect(platform.alerts.current()?.title).toBe('Success'));
    expect(platform.haptics.impacts).toBe(1);
  });

  it('reports a failed reset', async () => {
    expectConsoleError(/^Failed to save settings:/);
    const { platform } = await reset({ soundEnabled: true });
    // The settings were loaded without trouble; the write that the reset makes is what fails,
    // which logs the line expected above and ends in the error alert.
    platform.kv.failNext('setItem');
    act(() => platform.alerts.press('Reset'));
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Failed to reset settings'));
  });
});

describe('links and pages', () => {
  it.each([
    [/^Privacy Policy/, PRIVACY_POLICY_URL],
    [/^Rate this App/, STORE_PAGE_URL],
  ])('%s opens its page through the link opener, recording no rating', async (name, url) => {
    const { platform } = await renderSettings();
    await userEvent.click(screen.getByRole('button', { name }));
    // The URL class normalises an address, for example by adding the slash after a bare host, so
    // the expected value is put in that form before comparing.
    await waitFor(() => expect(platform.links.opened).toEqual([new URL(url).href]));
    expect(platform.kv.data.has('user_rated_app')).toBe(false);
    expect(platform.haptics.impacts).toBe(1);
  });

  it.each([
    [/^Send Feedback/, '/feedback'],
    [/^Support App/, '/donation'],
    [/^About VornakelQR/, '/about'],
    [/^App Language/, '/languagePage'],
  ])('%s pushes %s', async (name, url) => {
    const { router, platform } = await renderSettings();
    await userEvent.click(screen.getByRole('button', { name }));
    // The method is checked along with the address: a replace would reach the same page but drop
    // the settings tab from the way back.
    expect(router.last()).toMatchObject({ method: 'push', url });
    expect(platform.haptics.impacts).toBe(1);
  });

  it('shows the version "v1.0.0" on the about row in every language', async () => {
    // Korean stands for any language other than English: the text is built from the version
    // constant and passes through no translation.
    await renderSettings({ language: 'ko' });
    expect(screen.getByText('v1.0.0')).toBeInTheDocument();
  });

  it('shows a stored language that names no row as English', async () => {
    // The unknown code is kept by the settings and resolved when the row is drawn, so both flag
    // and label must fall back together.
    await renderSettings({ language: 'xx' });
    expect(screen.getByTestId('current-language')).toHaveTextContent('🇺🇸English');
  });
});
