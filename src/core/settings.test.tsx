/*
 * Mounts the settings provider over a test platform and checks it from both sides: what the hook
 * shows in memory and what text ends up in storage. Reads and writes can be held or made to fail,
 * which lets the tests place a change before the load ends or a second save behind a slow first
 * one. The later groups cover the language switch, which reaches a service outside React, and the
 * haptic and sound feedback, whose timing follows the platform's clock.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformContext } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { consoleErrors, expectConsoleError } from '../test/console';
import { TranslationService } from './i18n';
import { SettingsProvider, useSettings, type SettingsContextValue } from './settings';

const KEY = '@vornakelqr_settings';
/**
 * The stored form of the defaults, field order included. Expected records are derived from it with
 * replace(), which changes only the first match, so each pattern has to name a field or value that
 * occurs first where it is meant.
 */
const DEFAULT_TEXT =
  '{"vibrationEnabled":true,"soundEnabled":false,"autoOpenLinks":true,"saveHistory":true,"hasSeenIntro":false,"autoCopyEnabled":false,"theme":"auto","language":"en"}';

/**
 * Returns without waiting for the load, for tests that look at or change the settings while the
 * read is still under way.
 */
function mountSettings(platform: TestPlatform) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformContext.Provider value={platform}>
      <SettingsProvider>{children}</SettingsProvider>
    </PlatformContext.Provider>
  );
  return renderHook(() => useSettings(), { wrapper });
}

/**
 * For tests that start from a finished load; isLoading turns false after a failed read as well.
 */
async function mountLoaded(platform: TestPlatform) {
  const hook = mountSettings(platform);
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

const setItemCalls = (platform: TestPlatform) => platform.kv.calls.filter((call) => call.operation === 'setItem');

// The current language belongs to a shared service and outlives the mounted hook, so a test that
// loaded German would otherwise hand it to the next one, which may expect English at its start.
afterEach(async () => {
  await TranslationService.changeLanguage('en');
});

describe('loading', () => {
  it('starts from the defaults and writes nothing on a first start', async () => {
    const platform = createTestPlatform();
    const hook = mountSettings(platform);
    expect(hook.result.current.isLoading).toBe(true);
    // The defaults can be used before the read has ended; a screen need not wait for them.
    expect(hook.result.current.settings.vibrationEnabled).toBe(true);
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(JSON.stringify(hook.result.current.settings)).toBe(DEFAULT_TEXT);
    expect(setItemCalls(platform)).toEqual([]);
  });

  // The failure is armed on getValue, the read the settings load through; unlike a text read, it
  // can also deliver a stored value that is not text.
  it.each([
    ['unreadable text', (platform: TestPlatform) => platform.kv.data.set(KEY, '{oops')],
    ['a failing read', (platform: TestPlatform) => platform.kv.failNext('getValue')],
  ])('%s gives the defaults and one log line', async (_title, breakStore) => {
    expectConsoleError(/^Failed to load settings:/);
    const platform = createTestPlatform();
    breakStore(platform);
    const hook = await mountLoaded(platform);
    expect(JSON.stringify(hook.result.current.settings)).toBe(DEFAULT_TEXT);
    expect(consoleErrors()).toEqual([['Failed to load settings:', expect.anything()]]);
  });

  // The two rows differ in what can be rescued. Broken text yields only the defaults, while a
  // stored object still gives its theme, "dark", and is backed up as its JSON text.
  it.each([
    ['unreadable text', (platform: TestPlatform) => platform.kv.data.set(KEY, '{oops'), '{oops', DEFAULT_TEXT],
    [
      'a value that is not text',
      (platform: TestPlatform) => platform.kv.nonText.set(KEY, { theme: 'dark' }),
      '{"theme":"dark"}',
      DEFAULT_TEXT.replace('"auto"', '"dark"'),
    ],
  ])('keeps %s under a backup key before the first save, and what it could read', async (_title, breakStore, backup, loaded) => {
    expectConsoleError(/^Failed to load settings:/);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const platform = createTestPlatform();
    breakStore(platform);
    const hook = await mountLoaded(platform);
    expect(JSON.stringify(hook.result.current.settings)).toBe(loaded);
    // Loading alone makes no backup; the copy is written only when a save is about to replace the
    // record.
    expect(setItemCalls(platform)).toEqual([]);
    await act(() => hook.result.current.updateSetting('soundEnabled', true));
    // The backup's name ends in the platform's time, so a kept record has a key of its own beside
    // the live one.
    expect(platform.kv.data.get(`${KEY}_backup_${platform.now()}`)).toBe(backup);
    expect(platform.kv.data.get(KEY)).toBe(loaded.replace('"soundEnabled":false', '"soundEnabled":true'));
    expect(warn).toHaveBeenCalledWith(`Unreadable settings kept under "${KEY}_backup_${platform.now()}":`, expect.any(Error));
  });

  it('writes nothing over an unreadable record whose backup failed', async () => {
    expectConsoleError(/^Failed to (load|save) settings:/);
    const platform = createTestPlatform({ stored: { [KEY]: '{oops' } });
    const hook = await mountLoaded(platform);
    // The first write of this save is the backup, so that is the one refused. The save must then
    // stop, because going on would destroy the only copy of the unreadable text.
    platform.kv.failNext('setItem', new Error('full'));
    await act(() => hook.result.current.updateSetting('soundEnabled', true));
    expect(platform.kv.data.get(KEY)).toBe('{oops');
  });

  it('keeps primaryColor in storage until the next save, and carries unknown fields', async () => {
    const stored = '{"primaryColor":"#123456","theme":"dark","legacyFlag":true}';
    const platform = createTestPlatform({ stored: { [KEY]: stored } });
    const hook = await mountLoaded(platform);
    // The field is dropped from the settings in memory at load, while the stored text stays as it
    // was until something is saved.
    expect(hook.result.current.settings).not.toHaveProperty('primaryColor');
    expect(platform.kv.data.get(KEY)).toBe(stored);

    await act(() => hook.result.current.updateSetting('soundEnabled', true));
    // Known fields come first in the order of the defaults, with the stored "dark" in place, and
    // the unknown legacyFlag follows at the end; primaryColor is gone. The record is flat, so the
    // first closing brace is also its last character.
    expect(platform.kv.data.get(KEY)).toBe(
      DEFAULT_TEXT.replace('"soundEnabled":false', '"soundEnabled":true').replace('"auto"', '"dark"').replace('}', ',"legacyFlag":true}'),
    );
  });

  it('keeps fields of another type as stored, read as their defaults, until the person sets them', async () => {
    // A string, a number and a list stand where a boolean and two strings belong, beside one
    // unknown field that is simply carried along.
    const stored = '{"soundEnabled":"true","theme":5,"language":["de"],"extra":1}';
    const platform = createTestPlatform({ stored: { [KEY]: stored } });
    const hook = await mountLoaded(platform);
    expect(hook.result.current.settings).toMatchObject({ soundEnabled: false, theme: 'auto', language: 'en', extra: 1 });
    expect(TranslationService.language).toBe('en');

    // Another field's change writes them back untouched, in their places.
    await act(() => hook.result.current.updateSetting('vibrationEnabled', false));
    // Memory shows false, "auto" and "en" for the three odd fields, yet the save writes "true" as
    // a string, 5 and ["de"] again. Writing the values from memory would silently replace what was
    // stored.
    expect(platform.kv.data.get(KEY)).toBe(
      DEFAULT_TEXT.replace('"vibrationEnabled":true', '"vibrationEnabled":false')
        .replace('"soundEnabled":false', '"soundEnabled":"true"')
        .replace('"auto"', '5')
        .replace('"en"', '["de"]')
        .replace('}', ',"extra":1}'),
    );

    // Setting one replaces only that one.
    await act(() => hook.result.current.updateSetting('soundEnabled', true));
    expect(JSON.parse(platform.kv.data.get(KEY)!)).toMatchObject({ soundEnabled: true, theme: 5, language: ['de'] });

    // A reset is the exception: it discards the odd values and the unknown field along with
    // everything else.
    await act(() => hook.result.current.resetSettings());
    expect(platform.kv.data.get(KEY)).toBe(DEFAULT_TEXT);
  });

  it('lets a change made before the load ends replace a field of another type', async () => {
    const platform = createTestPlatform({ stored: { [KEY]: '{"theme":5,"autoCopyEnabled":"yes"}' } });
    // The hold has to be in place before mounting, since mounting starts the read.
    const release = platform.kv.holdNext('getValue');
    const hook = mountSettings(platform);
    let saved!: Promise<void>;
    // The promise is kept rather than awaited here: it cannot settle before the held read is
    // released, so awaiting it at this point would never end.
    act(() => {
      saved = hook.result.current.updateSetting('theme', 'dark');
    });
    release();
    await act(() => saved);
    // Only the field that was set loses its odd stored value; autoCopyEnabled keeps "yes" in
    // storage while memory reads it as false.
    expect(JSON.parse(platform.kv.data.get(KEY)!)).toMatchObject({ theme: 'dark', autoCopyEnabled: 'yes' });
    expect(hook.result.current.settings).toMatchObject({ theme: 'dark', autoCopyEnabled: false });
  });

  it('switches the texts to a stored language once it arrives', async () => {
    const platform = createTestPlatform({ stored: { [KEY]: '{"language":"de"}' } });
    const release = platform.kv.holdNext('getValue');
    mountSettings(platform);
    // With the read still held, the stored language is unknown and the texts stay English.
    expect(TranslationService.language).toBe('en');
    release();
    await waitFor(() => expect(TranslationService.language).toBe('de'));
  });

  it('lays a change made before the load ends over the loaded record, and saves only after it', async () => {
    const platform = createTestPlatform({ stored: { [KEY]: '{"theme":"dark","extra":"kept"}' } });
    const release = platform.kv.holdNext('getValue');
    const hook = mountSettings(platform);
    let saved!: Promise<void>;
    act(() => {
      saved = hook.result.current.updateSetting('autoCopyEnabled', true);
    });
    // The change shows at once, although the load it will be laid over has not ended.
    expect(hook.result.current.settings.autoCopyEnabled).toBe(true);
    // Gives a save that did not wait for the load a turn to reach the store before the writes are
    // counted.
    await Promise.resolve();
    expect(setItemCalls(platform)).toEqual([]);

    release();
    await act(() => saved);
    // The theme and the extra field come from the record, autoCopyEnabled from the early change.
    // Saving before the load would have written the defaults over the first two.
    expect(hook.result.current.settings).toMatchObject({ theme: 'dark', autoCopyEnabled: true, extra: 'kept' });
    expect(JSON.parse(platform.kv.data.get(KEY)!)).toMatchObject({ theme: 'dark', autoCopyEnabled: true, extra: 'kept' });
  });
});

describe('saving', () => {
  it('writes the whole record as compact JSON, also for an unchanged value', async () => {
    const platform = createTestPlatform();
    const hook = await mountLoaded(platform);
    // "auto" is already the value and nothing is stored yet, so finding the record afterwards
    // proves that an unchanged value is written too.
    await act(() => hook.result.current.updateSetting('theme', 'auto'));
    expect(platform.kv.data.get(KEY)).toBe(DEFAULT_TEXT);
  });

  it('keeps a change whose save failed, logs it and does not reject', async () => {
    const platform = createTestPlatform();
    const hook = await mountLoaded(platform);
    expectConsoleError(/^Failed to save settings:/);
    const failure = new Error('quota');
    // Armed after the load, so that the refusal meets the save under test.
    platform.kv.failNext('setItem', failure);
    await act(() => expect(hook.result.current.updateSetting('saveHistory', false)).resolves.toBeUndefined());
    // Memory is not rolled back: the person's choice holds for this session even though storage
    // has no record of it.
    expect(hook.result.current.settings.saveHistory).toBe(false);
    expect(platform.kv.data.has(KEY)).toBe(false);
    expect(consoleErrors()).toEqual([['Failed to save settings:', failure]]);
  });

  it('lets the newest of two quick updates win in memory and in storage', async () => {
    const platform = createTestPlatform();
    const hook = await mountLoaded(platform);
    // Holding the first write leaves it unfinished while the second update is made, the moment at
    // which two saves could overtake each other.
    const releaseFirst = platform.kv.holdNext('setItem');
    let both!: Promise<unknown>;
    act(() => {
      // Both calls come from the same render, so the second must build on the newest settings and
      // not on those the render saw; otherwise the theme's record would lose soundEnabled.
      both = Promise.all([hook.result.current.updateSetting('soundEnabled', true), hook.result.current.updateSetting('theme', 'light')]);
    });
    releaseFirst();
    await act(() => both);
    expect(JSON.parse(platform.kv.data.get(KEY)!)).toMatchObject({ soundEnabled: true, theme: 'light' });
  });
});

describe('resetSettings', () => {
  it('stores exactly the default record and switches back to English', async () => {
    const platform = createTestPlatform({ stored: { [KEY]: '{"language":"de","theme":"dark","extra":1}' } });
    const hook = await mountLoaded(platform);
    // The language follows the loaded settings with a delay. Without this wait the service might
    // still be on its initial English, and the switch back would prove nothing.
    await waitFor(() => expect(TranslationService.language).toBe('de'));
    await act(() => hook.result.current.resetSettings());
    expect(platform.kv.data.get(KEY)).toBe(DEFAULT_TEXT);
    expect(hook.result.current.settings).not.toHaveProperty('extra');
    await waitFor(() => expect(TranslationService.language).toBe('en'));
  });

  it('passes a failed save on to the caller and keeps the defaults in memory', async () => {
    const platform = createTestPlatform({ stored: { [KEY]: '{"theme":"dark"}' } });
    const hook = await mountLoaded(platform);
    expectConsoleError(/^Failed to save settings:/);
    const failure = new Error('disk full');
    platform.kv.failNext('setItem', failure);
    // Here the caller learns of the failure, whereas updateSetting only logs it and resolves.
    await act(() => expect(hook.result.current.resetSettings()).rejects.toBe(failure));
    expect(hook.result.current.settings.theme).toBe('auto');
    // Memory and storage now differ: the defaults are shown, but the old record is still the one a
    // later load would read.
    expect(platform.kv.data.get(KEY)).toBe('{"theme":"dark"}');
    expect(consoleErrors()).toEqual([['Failed to save settings:', failure]]);
  });
});

describe('feedback', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('haptic feedback with vibrationEnabled %p gives %p impacts', async (enabled, impacts) => {
    // The record holds a single field; the others are filled from the defaults.
    const platform = createTestPlatform({ stored: { [KEY]: JSON.stringify({ vibrationEnabled: enabled }) } });
    const hook = await mountLoaded(platform);
    act(() => hook.result.current.triggerHapticFeedback());
    await waitFor(() => expect(platform.haptics.impacts).toBe(impacts));
  });

  // Sound is off by default, so the record has to switch it on before any request can play.
  async function soundStore() {
    const platform = createTestPlatform({ stored: { [KEY]: '{"soundEnabled":true}' } });
    const hook = await mountLoaded(platform);
    return { platform, hook };
  }

  // Moves the platform's clock before asking, because the gap between sounds is measured on that
  // clock and not in real time.
  async function requestAt(platform: TestPlatform, value: SettingsContextValue, ms: number) {
    platform.setNow(ms);
    await act(() => value.playSuccessSound());
  }

  // The gap is 700 ms with its end included: a second request at 699 is dropped, one at 700 plays.
  it.each([
    [0, 1],
    [500, 1],
    [699, 1],
    [700, 2],
    [1500, 2],
  ])('two requests %p ms apart play %p sounds', async (gap, plays) => {
    const { platform, hook } = await soundStore();
    const start = platform.now();
    await requestAt(platform, hook.result.current, start);
    // Rendering again between the requests shows that the time of the last one survives a render.
    hook.rerender();
    await requestAt(platform, hook.result.current, start + gap);
    expect(platform.sound.plays).toBe(plays);
  });

  it('plays from the start: pause, seek, play', async () => {
    const { platform, hook } = await soundStore();
    await requestAt(platform, hook.result.current, platform.now());
    // Only the last three steps count, whatever the player did before. The seek has to come before
    // play, or a sound heard once could go on from where it stopped.
    expect(platform.sound.steps.slice(-3)).toEqual(['pause', 'seek', 'play']);
  });

  it('counts a request whose sound failed for the gap, and logs without rejecting', async () => {
    const { platform, hook } = await soundStore();
    expectConsoleError(/^Failed to play sound/);
    const start = platform.now();
    // The request at 0 fails but still starts the gap: the one at 600 is dropped, leaving a single
    // play step, and the one at 700 goes through. That step count includes the failed attempt,
    // while plays counts only sounds that succeeded, hence 1 at the end.
    platform.sound.failNextPlay(new Error('autoplay blocked'));
    await requestAt(platform, hook.result.current, start);
    expect(consoleErrors()).toContainEqual(['Failed to play sound', expect.objectContaining({ message: 'autoplay blocked' })]);
    await requestAt(platform, hook.result.current, start + 600);
    expect(platform.sound.steps.filter((step) => step === 'play')).toHaveLength(1);
    await requestAt(platform, hook.result.current, start + 700);
    expect(platform.sound.plays).toBe(1);
  });

  it('plays nothing while sound is off', async () => {
    const platform = createTestPlatform();
    const hook = await mountLoaded(platform);
    // The defaults have sound off, so even a first request, with no earlier one to hold it back,
    // must not reach play.
    await requestAt(platform, hook.result.current, platform.now());
    expect(platform.sound.steps.filter((step) => step === 'play')).toEqual([]);
  });
});

it('fails outside its provider with its message', () => {
  function Orphan() {
    useSettings();
    return null;
  }
  // The hook throws while rendering, so a component placed outside the provider fails at once
  // instead of running on defaults that are never saved.
  expect(() => render(<Orphan />)).toThrow('useSettings must be used within a SettingsProvider');
});
