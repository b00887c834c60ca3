/*
 * Renders a small list on the history hook to check what screens receive: the stored entries, a
 * redraw after a change, and one notice when the stored text cannot be read. Each test prepares
 * storage through a test platform and looks at both the screen and the stored text.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import de from '../catalogs/de.json';
import { createMemoryCrossTabHub } from '../platform/crossTab/memory';
import { createTestPlatform } from '../platform/memory';
import { expectConsoleError } from '../test/console';
import { renderWithApp } from '../test/renderWithApp';
import { useScanHistory } from './scanHistory';

function HistoryTitles() {
  const { history, toggleFavorite } = useScanHistory();
  return (
    <ul>
      {history.map((item) => (
        <li key={item.id}>
          <button onClick={() => void toggleFavorite(item.id)}>{`${item.title} ${item.favorite === true ? '★' : '☆'}`}</button>
        </li>
      ))}
    </ul>
  );
}

it('hands screens the stored list and redraws them after a change', async () => {
  // Two entries share the id "1" with a value that is no entry between them. A click on Twin must
  // leave One alone, and Twin must still sit at index 2 in storage afterwards, with its stored id
  // unchanged.
  const stored = JSON.stringify([{ id: '1', title: '<b>One</b>' }, 'not an entry', { id: '1', title: 'Twin' }]);
  const platform = createTestPlatform({ stored: { scanHistory: stored } });
  await renderWithApp(<HistoryTitles />, { platform });
  expect(await screen.findByText('<b>One</b> ☆')).toBeInTheDocument();
  act(() => screen.getByText('Twin ☆').click());
  expect(await screen.findByText('Twin ★')).toBeInTheDocument();
  expect(screen.getByText('<b>One</b> ☆')).toBeInTheDocument();
  // The screen may redraw before the write has landed, so storage is polled separately.
  await waitFor(() => expect(JSON.parse(platform.kv.data.get('scanHistory')!)[2]).toEqual({ id: '1', title: 'Twin', favorite: true }));
});

it.each([
  ['text that is no JSON', 'not json'],
  ['JSON that is no list', '{"id":"1"}'],
])('tells the person once, in their language, that a stored history of %s was kept aside', async (_title, stored) => {
  expectConsoleError(/^Failed to load history:/);
  const crossTabHub = createMemoryCrossTabHub();
  // German is itself a stored setting, so a notice given before the settings had loaded would come
  // in the wrong language and miss the texts expected below.
  const platform = createTestPlatform({
    crossTabHub,
    stored: { scanHistory: stored, '@vornakelqr_settings': JSON.stringify({ language: 'de' }) },
  });
  await renderWithApp(<HistoryTitles />, { platform });
  await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
  expect(platform.alerts.shown[0]).toMatchObject({ title: de.history, message: de.history_unreadable_kept });
  // Another tab's notice reads the same text again: nothing new to tell.
  crossTabHub.connect().notify('scanHistory');
  // A second alert that must not come gives nothing to wait for, so the test allows 20 ms for the
  // reread and then counts again.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(platform.alerts.shown).toHaveLength(1);
  expect(platform.kv.data.get('scanHistory')).toBe(stored);
});

it('fails outside its provider with its message', () => {
  expect(() => render(<HistoryTitles />)).toThrow('useScanHistory must be used within a ScanHistoryProvider');
});
