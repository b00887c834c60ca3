/*
 * Checks how the language page marks, applies and leaves a language, with fake timers standing in
 * for its delay. Each test stores a language, renders the page and, where needed, presses a row
 * and moves the clock forward. A press first changes the stored setting, then switches the
 * translation service, and the router is called after 500 ms. That service is shared by all tests
 * here, so it is reset after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '../core/i18n';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { expectConsoleError } from '../test/console';
import { renderWithApp } from '../test/renderWithApp';
import { LanguagePage } from './LanguagePage';

/**
 * A missing settings value reads as an empty object, so the result is undefined instead of a parse
 * error.
 */
const storedLanguage = (platform: TestPlatform) => JSON.parse(platform.kv.data.get('@vornakelqr_settings') ?? '{}').language;

/**
 * A string name has to match the whole accessible name. "Deutsch" finds the row whose text is
 * "🇩🇪Deutsch", so the flag must stay out of that name.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

async function renderPage(language = 'en') {
  const platform = createTestPlatform({ stored: { '@vornakelqr_settings': JSON.stringify({ language }) } });
  return renderWithApp(<LanguagePage />, { platform, url: '/languagePage' });
}

/**
 * A plain DOM click needs no timer and therefore works while the clock is stopped. The async `act`
 * also lets the promises started by the press settle before the checks.
 */
async function press(name: string) {
  await act(async () => radio(name).click());
}

describe('LanguagePage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(async () => {
    // Comes first, so that nothing awaited in the reset below can hang on a stopped clock.
    vi.useRealTimers();
    // The translation service outlives the test: it goes back to English for the next.
    await act(async () => {
      await TranslationService.changeLanguage('en');
    });
  });

  it('lists the nine languages by their own names and marks the stored one', async () => {
    await renderPage('fr');
    // Compares flag, name and order together; moving a row breaks this as surely as renaming one.
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      '🇺🇸English',
      '🇩🇪Deutsch',
      '🇫🇷Français',
      '🇪🇸Español',
      '🇷🇺Русский',
      '🇹🇷Türkçe',
      '🇵🇹Português',
      '🇰🇷한국어',
      '🇸🇦العربية',
    ]);
    expect(radio('Français')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('Changes will be applied immediately')).toBeInTheDocument();
  });

  it('applies German at once and returns to the settings by a replace 500 ms later', async () => {
    const { platform, router } = await renderPage();
    await press('Deutsch');
    expect(radio('Deutsch')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(storedLanguage(platform)).toBe('de');
    expect(screen.getByRole('heading', { name: 'Sprache wählen' })).toBeInTheDocument();
    // Neither catalog but English holds the note, so it stays English.
    expect(screen.getByText('Applying language...')).toBeInTheDocument();
    expect(platform.haptics.impacts).toBe(1);

    // Presses on rows and on the back arrow do nothing meanwhile.
    await press('Français');
    await act(async () => screen.getByRole('button', { name: 'Zurück' }).click());
    // 499 ms and then 1 ms pin the delay from both sides: no router call just before 500 ms,
    // exactly one at it.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(router.calls).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(router.calls).toEqual([expect.objectContaining({ method: 'replace', url: '/settings' })]);
    expect(storedLanguage(platform)).toBe('de');
    // Still 1: the press on "Français" during the delay gave no haptic feedback either.
    expect(platform.haptics.impacts).toBe(1);
    expect(screen.getByText('Changes will be applied immediately')).toBeInTheDocument();
  });

  it('does nothing at all for the marked language', async () => {
    const { platform, router } = await renderPage('de');
    // Counted after rendering, so writes made while the app starts are not blamed on the press.
    const writes = platform.kv.calls.filter((call) => call.operation === 'setItem').length;
    await press('Deutsch');
    // Goes past the 500 ms delay, so a navigation that was merely postponed would show up.
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(router.calls).toEqual([]);
    expect(platform.haptics.impacts).toBe(0);
    expect(platform.kv.calls.filter((call) => call.operation === 'setItem')).toHaveLength(writes);
  });

  it('marks no row for a stored language the page does not list', async () => {
    await renderPage('xx');
    expect(screen.getAllByRole('radio').filter((row) => row.getAttribute('aria-checked') === 'true')).toEqual([]);
  });

  it('on a failed switch stays open and marks the language stored before the press', async () => {
    expectConsoleError(/^Failed to change language:/);
    const { platform, router } = await renderPage('fr');
    // Bound before the spy replaces the method, so the first mocked call can still do the real
    // switch.
    const original = TranslationService.changeLanguage.bind(TranslationService);
    // The store switches first, when the setting changes; the page's own switch, after the write, fails.
    const spy = vi
      .spyOn(TranslationService, 'changeLanguage')
      .mockImplementationOnce(original)
      .mockImplementationOnce(() => Promise.reject(new Error('switch failed')));
    await press('Español');
    await act(async () => vi.advanceTimersByTimeAsync(600));
    // Hands back the real method, which the reset after the test calls.
    spy.mockRestore();
    expect(router.calls).toEqual([]);
    // The store keeps the new code in memory and in storage; nothing else is undone.
    expect(storedLanguage(platform)).toBe('es');
    // The mark and the store differ here: the page falls back to the earlier language while the
    // setting already says "es".
    expect(radio('Français')).toHaveAttribute('aria-checked', 'true');
    expect(radio('Español')).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Deutsch' })).toBeEnabled();
  });

  it('takes the back arrow to the settings while idle', async () => {
    const { router } = await renderPage();
    await act(async () => screen.getByRole('button', { name: 'Go Back' }).click());
    // The arrow adds a history entry with `push`, while a finished switch replaces the page's own
    // entry.
    expect(router.last()).toMatchObject({ method: 'push', url: '/settings' });
  });
});
