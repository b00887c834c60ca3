/*
 * Drives the Export History and Import History rows by clicks on a rendered settings screen,
 * against an in-memory platform that records shares, alerts, picks, copies and stored values. A
 * test usually seeds `scanHistory`, renders, and arms a queued document, a sheet answer or a
 * one-time failure before the click that uses it up. The helpers then click a row and wait for a
 * visible effect, since both flows run asynchronously after the click. The platform object is the
 * state they share: the stored list and the alerts are read back from it, and the exported text
 * from what the share sheet was given.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useScanHistory, type HistoryEntry, type StoredList } from '../core/scanHistory';
import { cacheFileName } from '../platform/documents/types';
import { utf8Decode } from '../platform/files/bytes';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import Statistics from '../screens/stats';
import HistoryScreen from '../screens/historyList/history';
import DetailScreen from '../screens/historyList/[id]';
import { expectConsoleError } from '../test/console';
import { renderWithApp } from '../test/renderWithApp';
import { MAX_IMPORT_BYTES, serializeHistory } from './historyFile';
import { Settings } from './SettingsScreen';

/**
 * Spelled out in full instead of built with `exportFileName`, so a change to the cache folder, the
 * name pattern or the test clock's date shows up as a failure here.
 */
const EXPORT_URI = 'vkfile://cache/vornakelqr_history_2026-01-15.json';

/**
 * Without a list the `scanHistory` key is absent, while `[]` stores the text "[]"; the two are
 * different starting points.
 */
function platformWith(list?: unknown[]): TestPlatform {
  return createTestPlatform({ stored: list ? { scanHistory: JSON.stringify(list) } : {} });
}

/**
 * A missing key reads as an empty list, so comparing with `[]` does not tell "never written" from
 * "written empty".
 */
const storedList = (platform: TestPlatform): unknown => JSON.parse(platform.kv.data.get('scanHistory') ?? '[]');

/** The export's text as the share sheet was handed it: the file itself is gone afterwards. */
const exportedText = (platform: TestPlatform) => utf8Decode(platform.share.handedOver.get(EXPORT_URI)!);

/**
 * Looked up afresh on each call, so a wait sees the row as it is now. `getByRole` throws unless
 * exactly one button matches, which means only one settings screen may be mounted. The patterns
 * are anchored at the start alone, leaving room for whatever follows the title in the row's name.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

/**
 * Counts the shares before the click, so it also works for a second export on the same platform.
 * The second wait matters because the export goes on after the sheet has its file: it still has to
 * remove that file.
 */
async function exportHistory(platform: TestPlatform) {
  const shares = platform.share.shares.length;
  await userEvent.click(row(/^Export History/));
  await waitFor(() => expect(platform.share.shares).toHaveLength(shares + 1));
  await waitFor(() => expect(row(/^Export History/)).not.toHaveTextContent('Exporting...'));
}

/** Picks a file with this content and waits for what the import shows. */
async function pickFile(platform: TestPlatform, content: string | Uint8Array, size?: number) {
  // The document has to be queued before the click that opens the picker. `size` lets a test
  // report a size that the content does not have.
  platform.documents.queueDocuments({ name: 'history.json', content, size });
  // Only an alert beyond those already shown ends the wait. A pick that shows nothing, such as a
  // closed chooser, would time out here, so such tests click the row themselves.
  const shown = platform.alerts.shown.length;
  await userEvent.click(row(/^Import History/));
  await waitFor(() => expect(platform.alerts.shown.length).toBeGreaterThan(shown));
  return platform.alerts.current()!;
}

/**
 * For imports that are meant to succeed: it insists on the question, agrees, and insists on the
 * success alert. That alert comes only after `importHistory` has resolved, so a caller can read
 * the stored list straight away.
 */
async function importFile(platform: TestPlatform, content: string) {
  const confirmation = await pickFile(platform, content);
  expect(confirmation.title).toBe('Import History');
  platform.alerts.press('Import');
  await waitFor(() => expect(platform.alerts.current()?.title).toBe('Import Successful'));
  platform.alerts.press('OK');
}

describe('history export', () => {
  it('writes the stored list as two-space JSON under the UTC date and shares it as JSON', async () => {
    // `extra` is a field with mixed nested content, there to show that the export copies whole
    // elements and not a chosen set of fields.
    const list = [
      { id: '2', data: 'b', extra: { nested: [1, 'zwei'] } },
      { id: '1', data: 'a' },
    ];
    const platform = platformWith(list);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    await exportHistory(platform);
    expect(exportedText(platform)).toBe(JSON.stringify(list, null, 2));
    // A literal check of the layout: two spaces before the brace of an element, four before its
    // keys.
    expect(exportedText(platform)).toContain('\n  {\n    "id": "2",\n');
    expect(platform.share.shares[0]).toEqual({
      kind: 'file',
      uri: EXPORT_URI,
      options: { mimeType: 'application/json', dialogTitle: 'Export Scan History', UTI: 'public.json' },
    });
  });

  it('writes "[]" for an empty history and still opens the sheet; a closed sheet is no failure', async () => {
    const platform = platformWith();
    // Armed before the click. The component does not look at the sheet's answer, so a dismissal
    // takes the same path as a completed share and raises no alert.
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
    // Put straight into storage, past the app. The import below replaces the whole list, so the
    // second export must hold id 3 alone, with neither 1 nor 2 left.
    platform.kv.data.set('scanHistory', JSON.stringify([{ id: '2' }, { id: '1' }]));
    rerender(<Settings />);
    await importFile(platform, '[{"id":"3"}]');
    await exportHistory(platform);
    expect(JSON.parse(exportedText(platform))).toEqual([{ id: '3' }]);
  });

  // The two failures leave the `try` block at different points. A failed write leaves `written`
  // unset, so there is nothing to remove; a failed share comes when the file already exists, and
  // the `finally` block still removes it after the alert.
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

  // Only the third row expects a logged error, because a dismissed sheet resolves like a shared
  // one. Its comma expression declares that error and arms the failure in a single arrow function.
  it.each([
    ['shared', (platform: TestPlatform) => platform.share.answerNext('shared')],
    ['closed unanswered', (platform: TestPlatform) => platform.share.answerNext('dismissed')],
    ['failed', (platform: TestPlatform) => (expectConsoleError(/^Error exporting history:/), platform.share.failNext())],
  ])('removes its file once the sheet has been handed it: %s', async (_, answer) => {
    const platform = platformWith([{ id: '1' }]);
    answer(platform);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    await userEvent.click(row(/^Export History/));
    // The vanished status is the sign common to all three outcomes: a failed share shows an alert,
    // the other two show none.
    await waitFor(() => expect(row(/^Export History/)).not.toHaveTextContent('Exporting...'));
    expect(platform.files.fileAt(EXPORT_URI)).toBeUndefined();
  });

  it('still ends the export when its file cannot be removed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const platform = platformWith([{ id: '1' }]);
    // `removeTemporaryFile` catches this error itself and only warns, so it reaches neither the
    // export's `catch` nor an alert.
    platform.files.failNext('delete');
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    await exportHistory(platform);
    expect(platform.alerts.shown).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Failed to remove temporary file:', expect.any(Error));
  });
});

describe('export then import', () => {
  // The elements are `unknown` because the round trip must not depend on their shape. The
  // "__proto__" row goes through `JSON.parse`, which creates an own property of that name; the
  // same key in an object literal would set the prototype and be missing from the exported text.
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
    // Kept as text, so the export from the second platform can be compared with it character by
    // character.
    const file = exportedText(platform);
    expect(file).toBe(serializeHistory(list));

    // Another device: its own history is replaced, none merged.
    const other = platformWith([{ id: 'before', data: 'gone' }]);
    // Takes the first settings screen out of the document. With two mounted, `row` would find two
    // matching buttons and throw.
    rerender(<span />);
    await renderWithApp(<Settings />, { platform: other, url: '/settings' });
    await importFile(other, file);
    expect(storedList(other)).toEqual(list);
    await exportHistory(other);
    // Stricter than the list comparison above: equal text also means the same key order and the
    // same layout after a full export, import and export.
    expect(exportedText(other)).toBe(file);
  });

  it('keeps an imported "__proto__" key an own field, reaching no prototype', async () => {
    // Carries values out of React: `Probe` overwrites both fields on every render, so the test
    // reads the latest history and the latest read function. The initial values only satisfy the
    // type until the first render.
    const seen: { entries: HistoryEntry[]; read: () => Promise<StoredList> } = { entries: [], read: async () => [] };
    function Probe() {
      const { history, readStoredList } = useScanHistory();
      seen.entries = history;
      seen.read = readStoredList;
      return null;
    }
    const platform = platformWith();
    // `Probe` sits beside the settings in one tree, so it sees the history that the import
    // changes.
    await renderWithApp(
      <>
        <Settings />
        <Probe />
      </>,
      { platform, url: '/settings' },
    );
    await importFile(platform, '[{"id":"1","__proto__":{"polluted":true},"data":"p"}]');
    // The entries reach `Probe` through a render, which may come after the success alert that
    // `importFile` waits for.
    await waitFor(() => expect(seen.entries).toHaveLength(1));
    const stored = await seen.read();
    // Checks both forms of the record: the entry the app works with and the element read back from
    // storage.
    for (const element of [seen.entries[0], stored[0] as object]) {
      // Copying fields by plain assignment would run the `__proto__` setter, which swaps the
      // object's prototype and creates no own key. An unchanged prototype together with an own key
      // rules that out.
      expect(Object.getPrototypeOf(element)).toBe(Object.prototype);
      expect(Object.hasOwn(element, '__proto__')).toBe(true);
    }
    // A fresh object would show `polluted` if the import had written to `Object.prototype` itself.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(seen.entries[0].data).toBe('p');
  });
});

describe('history import', () => {
  const BINARY = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff, 0xfe, 0x00, 0x5b]);
  type Case = [name: string, content: string | Uint8Array];
  // Two kinds of bad content: JSON whose top level is not a list, and content that does not parse.
  // Both must come back from `readHistoryFile` as null; if it threw instead, the import would end
  // in "Import Failed".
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
    // No wait for the pressed button is needed in the flow: a refusal only shows its alert and
    // returns, unlike the question, which holds the import open.
    expect(row(/^Import History/)).not.toHaveTextContent('Importing...');
  });

  // The two sides of the limit. The check is `file.size > MAX_IMPORT_BYTES`, so a file of exactly
  // the limit still gets to the question and one byte more is refused.
  it.each([
    [MAX_IMPORT_BYTES + 1, ['File Too Large', 'The selected file is larger than 100 MB, the most an import can read.']],
    [MAX_IMPORT_BYTES, ['Import History', 'Found 0 scan records. Do you want to import them?']],
  ])('a file of %i bytes: %j, judged by its size before it is copied', async (size, shown) => {
    const platform = platformWith([{ id: 'mine' }]);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    // The content is just "[]"; only the reported size is large, and that is the value the import
    // judges.
    const alert = await pickFile(platform, '[]', size);
    expect([alert.title, alert.message]).toEqual(shown);
    // The refusal returns before `readPickedFile`, hence no copy. At the limit the one copy is
    // made and read, and the history stays as it was because the question is still unanswered.
    expect(platform.documents.copies).toBe(size > MAX_IMPORT_BYTES ? 0 : 1);
    expect(storedList(platform)).toEqual([{ id: 'mine' }]);
  });

  it('says how large a file may be in the active language', async () => {
    // Only the language is stored, so the screen turns German by way of the settings. The helpers
    // match English titles, which is why this test queues and clicks by hand.
    const platform = createTestPlatform({ stored: { '@vornakelqr_settings': '{"language":"de"}' } });
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    platform.documents.queueDocuments({ name: 'history.json', content: '[]', size: MAX_IMPORT_BYTES + 1 });
    // `findByRole` retries until the German title is there. The 100 in the message below is filled
    // in from `MAX_IMPORT_MEGABYTES`, not written into the translation.
    await userEvent.click(await screen.findByRole('button', { name: /^Verlauf importieren/ }));
    await waitFor(() => expect(platform.alerts.current()?.title).toBe('Datei zu groß'));
    expect(platform.alerts.current()?.message).toBe('Die gewählte Datei ist größer als 100 MB, mehr kann ein Import nicht lesen.');
  });

  it('asks with the count of every element, keeps "Importing..." while asking, and cancel keeps the history', async () => {
    const platform = platformWith([{ id: 'mine' }]);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    const confirmation = await pickFile(platform, '[1, {"id":"a"}, null]');
    // The count is `list.length`: the number and the null count as well as the record, which gives
    // 3.
    expect(confirmation.message).toBe('Found 3 scan records. Do you want to import them?');
    expect(confirmation.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Import', 'default'],
    ]);
    // The import is still awaiting the answer in `askToConfirm`, so its run has not ended. Cancel
    // resolves it to false, and the flow returns before `importHistory`.
    expect(row(/^Import History/)).toHaveTextContent('Importing...');
    platform.alerts.press('Cancel');
    await waitFor(() => expect(row(/^Import History/)).not.toHaveTextContent('Importing...'));
    expect(storedList(platform)).toEqual([{ id: 'mine' }]);
  });

  it('imports "[]" as zero records, emptying the history', async () => {
    const platform = platformWith([{ id: 'mine' }]);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    const confirmation = await pickFile(platform, '[]');
    // An empty array is truthy, so the `!list` check lets it through. An empty list is a valid
    // import, and only an unreadable one is refused.
    expect(confirmation.message).toBe('Found 0 scan records. Do you want to import them?');
    platform.alerts.press('Import');
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Successfully imported 0 scan records.'));
    expect(storedList(platform)).toEqual([]);
  });

  it('shows nothing when the chooser is closed or returns no file', async () => {
    const platform = platformWith();
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    // Two answers are queued, one for either half of the guard `picked.canceled ||
    // picked.assets.length === 0`.
    platform.documents.queueDocuments(null, 'empty');
    for (let pick = 1; pick <= 2; pick += 1) {
      await userEvent.click(row(/^Import History/));
      // No alert will come, so the recorded picks show that each click got as far as the picker.
      await waitFor(() => expect(platform.documents.picks).toHaveLength(pick));
    }
    // The last run has to end before the check for alerts; otherwise a late one would go
    // unnoticed.
    await waitFor(() => expect(row(/^Import History/)).not.toHaveTextContent('Importing...'));
    expect(platform.documents.picks).toEqual(['application/json', 'application/json']);
    expect(platform.alerts.shown).toEqual([]);
  });

  // The copy in the cache folder lives only until it is read, whatever the import then does.
  type Outcome = [name: string, content: string, answer: 'Import' | 'Cancel' | 'OK', fail?: (platform: TestPlatform) => void];
  // `answer` is the button on the alert each case leads to: the question takes "Import" or
  // "Cancel", a refusal or failure takes "OK". The pattern in the last row accepts several texts
  // because a failed history write is logged under more than one of them.
  const outcomes: Outcome[] = [
    ['imported', '[{"id":"new"}]', 'Import'],
    ['cancelled at the question', '[{"id":"new"}]', 'Cancel'],
    ['refused as invalid', '{"not":"a list"}', 'OK'],
    ['failed in the read', '[]', 'OK', (platform) => (expectConsoleError(/^Error importing history:/), platform.files.failNext('read'))],
    [
      'failed in the history write',
      '[{"id":"new"}]',
      'Import',
      (platform) => (expectConsoleError(/^(Error importing history|Failed to (save|import) history):/), platform.kv.failNext('setItem')),
    ],
  ];

  it.each(outcomes)('removes the copy of the picked file when %s', async (_, content, answer, fail) => {
    const platform = platformWith([{ id: 'mine' }]);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    // Armed after rendering, so that nothing the app reads or writes while starting can use up the
    // one-time failure.
    fail?.(platform);
    await pickFile(platform, content);
    platform.alerts.press(answer);
    await waitFor(() => expect(row(/^Import History/)).not.toHaveTextContent('Importing...'));
    // Shows that a copy was really made; without this, the missing file below would prove nothing.
    expect(platform.documents.copies).toBe(1);
    // The address is rebuilt from the cache folder, the picked name and the platform's time, so
    // the name here must stay the one `pickFile` queues.
    expect(platform.files.fileAt(`${platform.files.cacheDirectory}${cacheFileName('history.json', platform.now())}`)).toBeUndefined();
  });

  it('goes on with the import when the copy cannot be removed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const platform = platformWith([{ id: 'mine' }]);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    // The removal runs in a `finally` block around the read. An error escaping there would replace
    // the text already read and turn a good import into a failure.
    platform.files.failNext('delete');
    await importFile(platform, '[{"id":"new"}]');
    expect(storedList(platform)).toEqual([{ id: 'new' }]);
    expect(warn).toHaveBeenCalledWith('Failed to remove temporary file:', expect.any(Error));
  });

  it('reads the picked file where it lies when the full file store takes no copy', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const platform = platformWith([{ id: 'mine' }]);
    await renderWithApp(<Settings />, { platform, url: '/settings' });
    // Rejects the copy only. `readPickedFile` then falls back to the document's own
    // `readAsStringAsync`, and no temporary file exists to remove.
    platform.documents.failNextCopy(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await importFile(platform, '[{"id":"new"}]');
    expect(storedList(platform)).toEqual([{ id: 'new' }]);
    expect(platform.documents.copies).toBe(0);
    expect(warn).toHaveBeenCalledWith('Could not copy the picked file, reading it in place:', expect.any(DOMException));
  });

  // `confirm` tells whether the flow gets as far as the question before it fails. The rows queue
  // their own documents because the test clicks the row without `pickFile`.
  type Failure = [name: string, fail: (platform: TestPlatform) => void, confirm: boolean];
  const failures: Failure[] = [
    ['the picker', (platform) => platform.documents.queueDocuments(new Error('picker broke')), false],
    [
      'the read',
      (platform) => (platform.documents.queueDocuments({ name: 'h.json', content: '[]' }), platform.files.failNext('read')),
      false,
    ],
    [
      'the history write',
      (platform) => (platform.documents.queueDocuments({ name: 'h.json', content: '[{"id":"new"}]' }), platform.kv.failNext('setItem')),
      true,
    ],
  ];

  it.each(failures)('reports a failure of %s and keeps the history', async (_, fail, confirm) => {
    expectConsoleError(/^Error importing history:/);
    // A failed history write is logged twice: once under this text and once by the import, which
    // catches the error when `importHistory` rejects.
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
    // For the history write this also shows that the rejected `setItem` left the previous value in
    // place.
    expect(storedList(platform)).toEqual([{ id: 'mine' }]);
    expect(row(/^Import History/)).not.toHaveTextContent('Importing...');
  });

  it('takes a hostile but valid list, after which the settings, history, statistics and detail routes still draw', async () => {
    // Valid JSON with a list on top, so the import takes it. None of the five elements is a usual
    // record: a number, a null, a list, an object as `data`, and a text as `timestamp`.
    const hostile = '[5, null, [], {"data":{}}, {"timestamp":"x"}]';
    const platform = platformWith([{ id: 'mine' }]);
    const { unmount } = await renderWithApp(<Settings />, { platform, url: '/settings' });
    await importFile(platform, hostile);
    expect(storedList(platform)).toEqual(JSON.parse(hostile));
    // The next render starts a new app on the same platform, so the screens get the list from
    // storage and not from the state the import left.
    unmount();

    await renderWithApp(<Settings />, { platform, url: '/settings' });
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    // `%23` is the escaped `#`, so the detail route gets the id `#0`; a bare `#` would start the
    // fragment of the address.
    for (const [screenElement, url] of [
      [<HistoryScreen key="list" />, '/historyList/history'],
      [<Statistics key="stats" />, '/stats'],
      [<DetailScreen key="detail" />, '/historyList/%230'],
    ] as const) {
      const view = await renderWithApp(screenElement, { platform, url });
      // Searches the new view's own container. The settings screen rendered above is still
      // mounted, and its heading would satisfy a search of the whole document.
      expect(view.container.querySelector('h1, h2')).not.toBeNull();
      view.unmount();
    }
  });
});
