/*
 * Drives the title editor through the whole app against an in-memory platform, so what is typed
 * passes through the page, the history store and the key-value store. Most tests first wait for
 * the stored title to reach the field, then type, and check the alerts, the recorded router calls
 * and the stored JSON. The first group covers which titles are accepted, the second saving and
 * leaving, and the last an id that the history does not hold.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '../platform/memory';
import { consoleErrors, expectConsoleError } from '../test/console';
import { renderWithApp } from '../test/renderWithApp';
import { EditTitle } from './EditTitleScreen';

const ENTRY = { id: '7', type: 'qr', title: 'Old title', data: 'x' };

/**
 * The history goes in as stored JSON, so the store loads it as it would at launch. An `id` that no
 * entry has opens the page on a missing entry.
 */
async function renderEditor(history: unknown[] = [ENTRY], options: { focused?: boolean; id?: string } = {}) {
  const platform = createTestPlatform({ stored: { scanHistory: JSON.stringify(history) } });
  const view = await renderWithApp(<EditTitle />, { platform, url: `/editTitle/${options.id ?? '7'}`, focused: options.focused });
  return view;
}

const input = () => screen.getByRole('textbox', { name: 'Title' });
/**
 * Matches both 'Save' and 'Saving...', so the same lookup works while a write is running.
 */
const saveButton = () => screen.getByRole('button', { name: /^Sav/ });
/**
 * Reads what reached the store and not what the page shows; a key never written gives an empty
 * list.
 */
const stored = (platform: ReturnType<typeof createTestPlatform>) => JSON.parse(platform.kv.data.get('scanHistory') ?? '[]');

describe('EditTitleScreen rules', () => {
  type Case = [typed: string, enabled: boolean];
  // Blank text and the old title with spaces around it both come down to nothing new once trimmed,
  // so neither can be saved.
  const cases: Case[] = [
    ['   ', false],
    ['  Old title  ', false],
    ['New', true],
  ];
  it.each(cases)('with %j the save control is enabled: %s', async (typed, enabled) => {
    await renderEditor();
    // The page copies the stored title into the field when the entry is found. Typing before that
    // would be overwritten.
    await waitFor(() => expect(input()).toHaveValue('Old title'));
    await userEvent.clear(input());
    if (typed) await userEvent.type(input(), typed);
    expect(saveButton()).toHaveProperty('disabled', !enabled);
  });

  it('takes no 81st character and counts as typed', async () => {
    await renderEditor();
    await waitFor(() => expect(input()).toHaveValue('Old title'));
    // A single change event delivers all 81 characters at once, as a paste would; 80 remain.
    fireEvent.change(input(), { target: { value: 'a'.repeat(81) } });
    expect(input()).toHaveValue('a'.repeat(80));
    expect(screen.getByText('80/80 characters')).toBeInTheDocument();
  });

  it('alerts about an empty title submitted with return', async () => {
    const { platform } = await renderEditor();
    await waitFor(() => expect(input()).toHaveValue('Old title'));
    await userEvent.clear(input());
    // The save button is disabled for blank text, so the Enter key is the way to reach this alert.
    await userEvent.type(input(), '  {Enter}');
    expect(platform.alerts.current()).toMatchObject({ title: 'Empty Title', message: 'Please enter a title for your scan.' });
  });
});

describe('EditTitleScreen saving', () => {
  it('stores the trimmed title once, however often it is submitted, and opens the detail page', async () => {
    const { platform, router } = await renderEditor();
    await waitFor(() => expect(input()).toHaveValue('Old title'));
    await userEvent.clear(input());
    await userEvent.type(input(), '  New title ');
    // Holding the write keeps the first save running, so the second Enter arrives while it is
    // still busy.
    const release = platform.kv.holdNext('setItem');
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.keyDown(input(), { key: 'Enter' });
    await waitFor(() => expect(saveButton()).toHaveTextContent('Saving...'));
    act(() => release());
    await waitFor(() => expect(router.last()).toMatchObject({ method: 'returnTo', url: '/historyList/7' }));
    expect(stored(platform)[0].title).toBe('New title');
    // Filtered by key because other stores may write to the same platform.
    expect(platform.kv.calls.filter((call) => call.operation === 'setItem' && call.key === 'scanHistory')).toHaveLength(1);
  });

  it('keeps the page open with an alert when the store refuses the write', async () => {
    // The store reports the refused write too.
    expectConsoleError(/^Failed to save history:/);
    expectConsoleError(/^Failed to update scan item:/);
    expectConsoleError(/^Failed to save title:/);
    const { platform, router } = await renderEditor();
    await waitFor(() => expect(input()).toHaveValue('Old title'));
    // Makes the title 'Old title!', a real change, so the save button is enabled.
    await userEvent.type(input(), '!');
    platform.kv.failNext('setItem');
    await userEvent.click(saveButton());
    await waitFor(() => expect(platform.alerts.current()).toMatchObject({ title: 'Save Failed', message: 'Please try again.' }));
    expect(consoleErrors()).toContainEqual(['Failed to save title:', expect.any(Error)]);
    // A failed save must not navigate, or the typed text would be lost.
    expect(router.calls).toEqual([]);
    expect(stored(platform)[0].title).toBe('Old title');
  });

  it('asks before discarding a change; keep editing keeps the text', async () => {
    const { platform, router } = await renderEditor();
    await waitFor(() => expect(input()).toHaveValue('Old title'));
    await userEvent.type(input(), ' more');
    await userEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(platform.alerts.current()).toMatchObject({ title: 'Unsaved Changes' });
    act(() => platform.alerts.press('Keep Editing'));
    expect(input()).toHaveValue('Old title more');
    // The first alert was answered with keep editing, so leaving has to ask again before the
    // discard can be tested.
    await userEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    act(() => platform.alerts.press('Discard'));
    expect(router.last()).toMatchObject({ method: 'returnTo', url: '/historyList/7' });
    expect(stored(platform)[0].title).toBe('Old title');
  });
});

describe('EditTitleScreen without its entry', () => {
  it('opens the scan tab once the loaded history lacks the id', async () => {
    const { router } = await renderEditor([ENTRY], { id: 'gone' });
    await waitFor(() => expect(router.last()?.url).toBe('/'));
  });

  it('stays where it is while hidden', async () => {
    const { router, platform } = await renderEditor([ENTRY], { id: 'gone', focused: false });
    // Waits until the history has been requested, so the check below does not pass merely because
    // nothing had started.
    await waitFor(() => expect(platform.kv.calls.some((call) => call.key === 'scanHistory')).toBe(true));
    // An absent navigation cannot be awaited, so a short pause gives a wrong one time to happen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(router.calls).toEqual([]);
    expect(screen.getByText('Loading...')).toBeInTheDocument();
  });
});
