import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useScanHistory, type HistoryEntry, type StoredList } from '../core/scanHistory';
import { utf8Decode } from '../platform/files/bytes';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import Statistics from '../screens/stats';
import HistoryScreen from '../screens/historyList/history';
import DetailScreen from '../screens/historyList/[id]';
import { expectConsoleError } from '../test/console';
import { renderWithApp } from '../test/renderWithApp';
import { MAX_IMPORT_BYTES, serializeHistory } from './historyFile';
import { Settings } from './SettingsScreen';

const EXPORT_URI = 'vkfile://cache/vornakelqr_history_2026-01-15.json';

function platformWith(list?: unknown[]): TestPlatform {
  return createTestPlatform({ stored: list ? { scanHistory: JSON.stringify(list) } : {} });
}

const storedList = (platform: TestPlatform): unknown => JSON.parse(platform.kv.data.get('scanHistory') ?? '[]');

const exportedText = (platform: TestPlatform) => utf8Decode(platform.files.fileAt(EXPORT_URI)!.bytes);

const row = (name: RegExp) => screen.getByRole('button', { name });

async function exportHistory(platform: TestPlatform) {
  const shares = platform.share.shares.length;
  await userEvent.click(row(/^Export History/));
  await waitFor(() => expect(platform.share.shares).toHaveLength(shares + 1));
  await waitFor(() => expect(row(/^Export History/)).not.toHaveTextContent('Exporting...'));
}

/** Picks a file with this content and waits for what the import shows. */
async function pickFile(platform: TestPlatform, content: string | Uint8Array, size?: number) {
  platform.documents.queueDocuments({ name: 'history.json', content, size });
  const shown = platform.alerts.shown.length;
  await userEvent.click(row(/^Import History/));
  await waitFor(() => expect(platform.alerts.shown.length).toBeGreaterThan(shown));
  return platform.alerts.current()!;
}

async function importFile(platform: TestPlatform, content: string) {
  const confirmation = await pickFile(platform, content);
  expect(confirmation.title).toBe('Import History');
  platform.alerts.press('Import');
  await waitFor(() => expect(platform.alerts.current()?.title).toBe('Import Successful'));
  platform.alerts.press('OK');
}

describe('history export', () => {
  it('writes the stored list as two-space JSON under the UTC date and shares it as JSON', async () => {
    const list = [{ id: '2', data: 'b', extra: { nested: [1, 'zwei'] } }, { id: '1', data: 'a' }];
    const platform = platformWith(list);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    await exportHistory(platform);
    expect(exportedText(platform)).toBe(JSON.stringify(list, null, 2));
    expect(exportedText(platform)).toContain('\n  {\n    "id": "2",\n');
    expect(platform.share.shares[0]).toEqual({
      kind: 'file',
      uri: EXPORT_URI,
      options: { mimeType: 'application/json', dialogTitle: 'Export Scan History', UTI: 'public.json' },
    });
  });

  it('writes "[]" for an empty history and still opens the sheet; a closed sheet is no failure', async () => {
    const platform = platformWith();
    platform.share.answerNext('dismissed');
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    await exportHistory(platform);
    expect(exportedText(platform)).toBe('[]');
    expect(platform.alerts.shown).toEqual([]);
  });

  it('replaces the day’s file with the later content on a second export', async () => {
    const platform = platformWith([{ id: '1' }]);
    const { rerender } = await renderWithApp(<Settings />, { platform, url: '/settings' });
    await exportHistory(platform);
    platform.kv.data.set('scanHistory', JSON.stringify([{ id: '2' }, { id: '1' }]));
    rerender(<Settings />);
    await importFile(platform, '[{"id":"3"}]');
    await exportHistory(platform);
    expect(JSON.parse(exportedText(platform))).toEqual([{ id: '3' }]);
  });

  it.each([
    ['the write', (platform: TestPlatform) => platform.files.failNext('write')],
    ['the share', (platform: TestPlatform) => platform.share.failNext()],
  ])('reports a failure of %s and ends the export', async (_, fail) => {
    expectConsoleError(/^Error exporting history:/);
    const platform = platformWith([{ id: '1' }]);
    fail(platform);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    await userEvent.click(row(/^Export History/));
    await waitFor(() => expect(platform.alerts.current()?.title).toBe('Export Failed'));
    expect(platform.alerts.current()?.message).toBe('Could not export scan history. Please try again.');
    expect(row(/^Export History/)).not.toHaveTextContent('Exporting...');
  });
});

describe('export then import', () => {
  type Case = [name: string, list: unknown[]];
  // Each list is written by the app and read back unchanged, element by element.
  const cases: Case[] = [
    ['fields the app does not know', [{ id: '1', data: 'x', note: 'kept', score: 3, tags: ['a', { b: null }] }]],
    ['text outside ASCII', [{ id: '1', data: 'Grüße 😀 \u0000 "quoted" \\ العربية', title: '日本' }]],
    ['a "__proto__" key', [JSON.parse('{"id":"1","__proto__":{"polluted":true},"data":"p"}')]],
    ['the order of the list', [{ id: '3' }, { id: '1' }, { id: '2' }]],
    ['an empty history', []],
    ['stored elements that are not records', [5, null, 'text', [1, 2], { id: '1', data: 'kept' }]],
  ];

  it.each(cases)('keeps %s', async (_, list) => {
    const platform = platformWith(list);
    const { rerender } = await renderWithApp(<Settings />, { platform, url: '/settings' });
    await exportHistory(platform);
    const file = exportedText(platform);
    expect(file).toBe(serializeHistory(list));

    // Another device: its own history is replaced, none merged.
    const other = platformWith([{ id: 'before', data: 'gone' }]);
    rerender(<span />);
    await renderWithApp(<Settings />, { platform: other, url: '/settings' });
    await importFile(other, file);
    expect(storedList(other)).toEqual(list);
    await exportHistory(other);
    expect(exportedText(other)).toBe(file);
  });

  it('keeps an imported "__proto__" key an own field, reaching no prototype', async () => {
    const seen: { entries: HistoryEntry[]; stored: StoredList } = { entries: [], stored: [] };
    function Probe() {
      const { history, getStoredList } = useScanHistory();
      seen.entries = history;
      seen.stored = getStoredList();
      return null;
    }
    const platform = platformWith();
    await renderWithApp(
      <>
        <Settings />
        <Probe />
      </>,
      { platform, url: '/settings' },
    );
    await importFile(platform, '[{"id":"1","__proto__":{"polluted":true},"data":"p"}]');
    await waitFor(() => expect(seen.entries).toHaveLength(1));
    for (const element of [seen.entries[0], seen.stored[0] as object]) {
      expect(Object.getPrototypeOf(element)).toBe(Object.prototype);
      expect(Object.hasOwn(element, '__proto__')).toBe(true);
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(seen.entries[0].data).toBe('p');
  });
});

describe('history import', () => {
  const BINARY = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0xfe, 0x00, 0x5b]);
  type Case = [name: string, content: string | Uint8Array];
  const invalid: Case[] = [
    ['a record holding a list', '{"history":[{"id":"1"}]}'],
    ['a text', '"[]"'],
    ['a number', '42'],
    ['null', 'null'],
    ['an empty file', ''],
    ['a file cut off inside the JSON', '[{"id":"1","data":"abc'],
    ['binary bytes', BINARY],
  ];

  it.each(invalid)('refuses %s as invalid and keeps the history', async (_, content) => {
    const platform = platformWith([{ id: 'mine' }]);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    const alert = await pickFile(platform, content);
    expect([alert.title, alert.message]).toEqual(['Invalid File', 'The selected file does not contain valid scan history data.']);
    platform.alerts.press('OK');
    expect(storedList(platform)).toEqual([{ id: 'mine' }]);
    expect(row(/^Import History/)).not.toHaveTextContent('Importing...');
  });

  it('refuses a file over 100 MB by its size, before copying or reading it', async () => {
    expectConsoleError(/^Error importing history:/);
    const platform = platformWith([{ id: 'mine' }]);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    const alert = await pickFile(platform, '[]', MAX_IMPORT_BYTES + 1);
    expect([alert.title, alert.message]).toEqual(['Import Failed', 'Could not import scan history. Please try again.']);
    expect(platform.documents.copies).toBe(0);
    expect(storedList(platform)).toEqual([{ id: 'mine' }]);
  });

  it('asks with the count of every element, keeps "Importing..." while asking, and cancel keeps the history', async () => {
    const platform = platformWith([{ id: 'mine' }]);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    const confirmation = await pickFile(platform, '[1, {"id":"a"}, null]');
    expect(confirmation.message).toBe('Found 3 scan records. Do you want to import them?');
    expect(confirmation.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Import', 'default'],
    ]);
    expect(row(/^Import History/)).toHaveTextContent('Importing...');
    platform.alerts.press('Cancel');
    await waitFor(() => expect(row(/^Import History/)).not.toHaveTextContent('Importing...'));
    expect(storedList(platform)).toEqual([{ id: 'mine' }]);
  });

  it('imports "[]" as zero records, emptying the history', async () => {
    const platform = platformWith([{ id: 'mine' }]);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    const confirmation = await pickFile(platform, '[]');
    expect(confirmation.message).toBe('Found 0 scan records. Do you want to import them?');
    platform.alerts.press('Import');
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Successfully imported 0 scan records.'));
    expect(storedList(platform)).toEqual([]);
  });

  it('shows nothing when the chooser is closed or returns no file', async () => {
    const platform = platformWith();
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    platform.documents.queueDocuments(null, 'empty');
    for (let pick = 1; pick <= 2; pick += 1) {
      await userEvent.click(row(/^Import History/));
      await waitFor(() => expect(platform.documents.picks).toHaveLength(pick));
    }
    await waitFor(() => expect(row(/^Import History/)).not.toHaveTextContent('Importing...'));
    expect(platform.documents.picks).toEqual(['application/json', 'application/json']);
    expect(platform.alerts.shown).toEqual([]);
  });

  type Failure = [name: string, fail: (platform: TestPlatform) => void, confirm: boolean];
  const failures: Failure[] = [
    ['the picker', (platform) => platform.documents.queueDocuments(new Error('picker broke')), false],
    ['the copy', (platform) => (platform.documents.queueDocuments({ name: 'h.json', content: '[]' }), platform.documents.failNextCopy()), false],
    ['the read', (platform) => (platform.documents.queueDocuments({ name: 'h.json', content: '[]' }), platform.files.failNext('read')), false],
    ['the history write', (platform) => (platform.documents.queueDocuments({ name: 'h.json', content: '[{"id":"new"}]' }), platform.kv.failNext('setItem')), true],
  ];

  it.each(failures)('reports a failure of %s and keeps the history', async (_, fail, confirm) => {
    expectConsoleError(/^Error importing history:/);
    if (confirm) expectConsoleError(/^Failed to (save|import) history:/);
    const platform = platformWith([{ id: 'mine' }]);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    fail(platform);
    await userEvent.click(row(/^Import History/));
    if (confirm) {
      await waitFor(() => expect(platform.alerts.current()?.title).toBe('Import History'));
      platform.alerts.press('Import');
    }
    await waitFor(() => expect(platform.alerts.current()?.title).toBe('Import Failed'));
    expect(storedList(platform)).toEqual([{ id: 'mine' }]);
    expect(row(/^Import History/)).not.toHaveTextContent('Importing...');
  });

  it('takes a hostile but valid list, after which the settings, history, statistics and detail routes still draw', async () => {
    const hostile = '[5, null, [], {"data":{}}, {"timestamp":"x"}]';
    const platform = platformWith([{ id: 'mine' }]);
    const { unmount } = await renderWithApp(<Settings />, { platform, url: '/settings' });
    await importFile(platform, hostile);
    expect(storedList(platform)).toEqual(JSON.parse(hostile));
    unmount();

    await renderWithApp(<Settings />, { platform, url: '/settings' });
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    for (const [screenElement, url] of [
      [<HistoryScreen key="list" />, '/historyList/history'],
      [<Statistics key="stats" />, '/stats'],
      [<DetailScreen key="detail" />, '/historyList/%230'],
    ] as const) {
      const view = await renderWithApp(screenElement, { platform, url });
      expect(view.container.querySelector('h1, h2')).not.toBeNull();
      view.unmount();
    }
  });
});
