// The history tab in a real browser: a seeded history of a few hundred entries searched,
// filtered, starred, deleted, opened, retitled and shared, and a fresh scan found at once.
import test from 'node:test';
import assert from 'node:assert/strict';
import { withApp } from './harness.js';
import { codeClip, SYMBOLOGY_CASES } from './fixtures/codes.js';
import { confirmButton, scanRoute, waitForResult } from './pages/scanScreen.js';
import { readHistory, readKv, writeKv } from './pages/storage.js';
import {
  card,
  detailBackArrow,
  detailRoute,
  editTitleRoute,
  historyCount,
  historyRoute,
  makeHistory,
  openDetail,
  openFilters,
  openTitleEditor,
  pressAlertButton,
  resultLine,
  searchBox,
  seedHistory,
} from './pages/historyScreen.js';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {Awaited<ReturnType<typeof openTitleEditor>>} TitleEditor */

const COUNT = 300;
/**
 * The clip played to the camera and the text the last scanning test looks for both come from this
 * one case, so they agree. The clip is built once, while the module loads.
 */
const QR = SYMBOLOGY_CASES[0];
const qrClip = await codeClip(QR, 'qr');

const historyTab = (/** @type {Page} */ page) => page.getByRole('navigation').getByRole('link', { name: 'History' });

test('a search, then the filters page, narrow the list; the filters stay across a tab press and a reload', (t) =>
  withApp(t, {}, async ({ page }) => {
    await seedHistory(page, makeHistory(COUNT));
    await historyCount(page)
      .filter({ hasText: String(COUNT) })
      .waitFor();

    // The pattern leaves the count open but pins the whole quoted text, so the wait ends only when
    // the line has caught up with the full search.
    await searchBox(page).fill('cafe wifi 1');
    // "Cafe wifi 1", "… 12", "… 17", "… 102" and so on: every wifi entry whose number starts with 1.
    await resultLine(page)
      .filter({ hasText: /^\d+ results for "cafe wifi 1"$/ })
      .waitFor();
    // The search is emptied first, so that the count below comes from the filter alone.
    await searchBox(page).fill('');

    const filters = await openFilters(page);
    await filters.getByRole('button', { name: 'Wi-Fi', exact: true }).click();
    await filters.getByRole('button', { name: 'Apply Filters (1)' }).click();
    // One seeded entry in five is a Wi-Fi code, so 300 entries leave 60 results. The same figure
    // is expected again after the tab press and after the reload.
    await resultLine(page)
      .filter({ hasText: `${COUNT / 5} results` })
      .waitFor();
    assert.deepEqual(JSON.parse(/** @type {string} */ (await readKv(page, 'history_filters'))).contentTypes, ['wifi']);

    await historyTab(page).click();
    await resultLine(page)
      .filter({ hasText: `${COUNT / 5} results` })
      .waitFor();
    await page.reload();
    await resultLine(page)
      .filter({ hasText: `${COUNT / 5} results` })
      .waitFor();
    // A card that passes the filter is awaited before looking for one that does not. count() does
    // not wait, so on a list not yet drawn it would give 0 and prove nothing.
    await card(page, 'Cafe wifi 2').waitFor();
    assert.equal(await card(page, 'Web page 0').count(), 0);
  }));

/** WCAG contrast ratio of two "rgb(r, g, b)" colours. @param {string} first @param {string} second */
function contrast(first, second) {
  // Gives 0 for black and 1 for white. Only the first three numbers are used, so the alpha of an
  // "rgba(…)" colour is left out of the sum.
  const luminance = (/** @type {string} */ colour) => {
    const [r, g, b] = /** @type {RegExpMatchArray} */ (colour.match(/\d+(\.\d+)?/g)).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top whichever argument it came from, so the ratio is at least 1.
  // White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

for (const theme of /** @type {const} */ (['light', 'dark'])) {
  test(`in the ${theme} theme the active Filter button draws its icon, label and dot readably on its fill`, (t) =>
    withApp(t, { contextOptions: { colorScheme: theme } }, async ({ page }) => {
      await page.goto('/about');
      // The filters are stored before the history is seeded and shown, so the list starts with one
      // active and the button is pressed without a click.
      await writeKv(
        page,
        'history_filters',
        JSON.stringify({ sortBy: 'newest', contentTypes: ['wifi'], dateRange: 'all', favoritesOnly: false }),
      );
      await seedHistory(page, makeHistory(5));
      const filter = historyRoute(page).getByRole('button', { name: 'Filter', exact: true, pressed: true });
      await filter.waitFor();
      // All four colours are read in one call, so they belong to the same moment of drawing.
      // Computed colours come back as rgb() strings, the form contrast() reads.
      const drawn = await filter.evaluate((button) => ({
        fill: getComputedStyle(button).backgroundColor,
        label: getComputedStyle(button).color,
        icon: getComputedStyle(/** @type {Element} */ (button.querySelector('svg'))).color,
        dot: getComputedStyle(/** @type {Element} */ (button.querySelector('.history-filter-dot'))).backgroundColor,
      }));
      for (const part of /** @type {const} */ (['label', 'icon', 'dot'])) {
        // 4.5 is the WCAG AA minimum for normal-size text, held here for the icon and the dot as
        // well. The message carries both colours and the ratio, so a failure can be judged without
        // running it again.
        assert.ok(
          contrast(drawn[part], drawn.fill) >= 4.5,
          `${part} ${drawn[part]} on ${drawn.fill}: ${contrast(drawn[part], drawn.fill).toFixed(2)}:1`,
        );
      }
    }));
}

test('an entry is starred from its card and deleted only after the confirmation', (t) =>
  withApp(t, {}, async ({ page }) => {
    await seedHistory(page, makeHistory(COUNT));
    const first = card(page, 'Web page 0');
    await first.getByRole('button', { name: 'Favorite' }).click();
    // The pressed state is awaited before storage is read, since reading straight after the click
    // could come too early. "Web page 0" is the first seeded entry, hence index 0.
    await first.getByRole('button', { name: 'Favorite', pressed: true }).waitFor();
    assert.equal((await readHistory(page))[0].favorite, true);

    await first.getByRole('button', { name: 'Delete' }).click();
    await pressAlertButton(page, 'Cancel');
    // Cancelling must leave all 300 entries stored. The second press of Delete then starts from an
    // untouched list, and confirming it takes the count to 299.
    assert.equal((await readHistory(page)).length, COUNT);
    await first.getByRole('button', { name: 'Delete' }).click();
    await pressAlertButton(page, 'Delete');
    await first.waitFor({ state: 'detached' });
    await historyCount(page)
      .filter({ hasText: String(COUNT - 1) })
      .waitFor();
    assert.equal((await readHistory(page)).length, COUNT - 1);
  }));

test('an entry opens in detail and takes a new title that the detail page and the list show', (t) =>
  withApp(t, {}, async ({ page }) => {
    await seedHistory(page, makeHistory(COUNT));
    const detail = await openDetail(page, 'Pencils 1');
    // Both conditions must hold for one and the same element, so this waits for the code display
    // drawn as a barcode panel, not for two separate elements.
    await detail.getByTestId('code-display').and(detail.locator('[data-panel="barcode"]')).waitFor();
    await detail.getByRole('button', { name: 'Edit Title' }).click();
    const editor = editTitleRoute(page);
    const input = editor.getByRole('textbox', { name: 'Title' });
    // The blanks at both ends are there to be dropped: the heading and the stored title are both
    // expected as "Sharpened pencils".
    await input.fill('  Sharpened pencils ');
    await editor.getByRole('button', { name: 'Save' }).click();
    await detailRoute(page).getByRole('heading', { name: 'Sharpened pencils', exact: true }).waitFor();
    // "Pencils 1" was seeded second, so index 1 is the entry that was renamed.
    assert.equal((await readHistory(page))[1].title, 'Sharpened pencils');
    await detailBackArrow(page).click();
    await card(page, 'Sharpened pencils').waitFor();
  }));

const listHeading = (/** @type {Page} */ page) => historyRoute(page).getByRole('heading', { name: /History/ });

/** @param {Page} page */
async function expectList(page) {
  // Reading the address does not wait, so the heading has to appear first. Otherwise the path
  // could still be that of the page being left.
  await listHeading(page).waitFor();
  assert.equal(new URL(page.url()).pathname, '/historyList/history');
}

// Every way out of the editor lands on the detail page it came from, with no entry added.
/** @type {{ way: string, leave: (page: Page, editor: TitleEditor) => Promise<void> }[]} */
const EDITOR_EXITS = [
  {
    way: 'a saved change',
    // Each way out gets the controls that openTitleEditor returned and has only to leave the
    // editor. The test using this table waits for the detail page and makes the checks.
    leave: async (page, { input, save }) => {
      await input.fill('Renamed');
      await save.click();
    },
  },
  { way: 'the keyboard’s done on the stored title', leave: async (page, { input }) => input.press('Enter') },
  { way: 'the back arrow with nothing changed', leave: async (page, { back }) => back.click() },
  {
    way: 'the back arrow and "Discard"',
    // The text must differ from the stored title, because the question with "Discard" belongs to a
    // changed title. With nothing changed, as in the row above, the arrow leaves at once.
    leave: async (page, { input, back }) => {
      await input.fill('Never kept');
      await back.click();
      await pressAlertButton(page, 'Discard');
    },
  },
];

test('from the title editor, the detail page’s back arrow and the browser’s back each reach the list in one press', (t) =>
  withApp(t, {}, async ({ page }) => {
    const entries = makeHistory(8);
    await seedHistory(page, entries);
    // Four exits with two ways back make eight rounds, and each round takes the seeded entry of
    // its own index. Entries are not reused because a saved change renames one, after which it
    // could not be opened by its old title. A further exit needs two more entries above.
    const rounds = EDITOR_EXITS.flatMap((exit) => [
      { ...exit, back: 'arrow' },
      { ...exit, back: 'browser' },
    ]);
    for (const [index, { way, leave, back }] of rounds.entries()) {
      await openDetail(page, entries[index].title);
      // Taken on the detail page, before the editor adds its own entry. Opening a page drops
      // whatever earlier rounds left ahead, so every round measures from a fresh count.
      const length = await page.evaluate(() => history.length);
      await leave(page, await openTitleEditor(page));
      await detailRoute(page).getByRole('button', { name: 'Edit Title' }).waitFor();
      // Going back leaves the editor's entry ahead, hence one more than before. Had the editor
      // pushed a new detail page the count would be two more. Had it replaced itself with one the
      // count would fit, but one press back would then reach the old detail page and expectList
      // would fail.
      assert.equal(await page.evaluate(() => history.length), length + 1, `${way}: only the editor's own entry, ahead`);
      if (back === 'arrow') await detailBackArrow(page).click();
      else await page.goBack();
      await expectList(page);
    }
  }));

test('an editor opened by its address returns to the detail page in its place, whose back arrow opens the list', (t) =>
  withApp(t, {}, async ({ page }) => {
    const entries = makeHistory(5);
    // The editor is the page opened here, with no detail page visited before it, so leaving cannot
    // count on one being behind.
    await seedHistory(page, entries, `/editTitle/${entries[1].id}`);
    const back = editTitleRoute(page).getByRole('button', { name: 'Go Back' });
    const length = await page.evaluate(() => history.length);
    await back.click();
    await detailRoute(page).getByRole('heading', { name: 'Pencils 1', exact: true }).waitFor();
    // An unchanged length shows that the detail page took the editor's place, since adding an
    // entry would make it one longer.
    assert.equal(await page.evaluate(() => history.length), length);
    assert.equal(new URL(page.url()).pathname, `/historyList/${entries[1].id}`);
    await detailBackArrow(page).click();
    await expectList(page);
  }));

test('each showing of the title editor starts from the stored title', (t) =>
  withApp(t, {}, async ({ page }) => {
    await seedHistory(page, makeHistory(20));
    await openDetail(page, 'Pencils 1');
    /** @type {{ way: string, leave: (editor: TitleEditor) => Promise<void> }[]} */
    const leaves = [
      {
        way: '"Discard"',
        leave: async ({ input, back }) => {
          await input.fill('Never kept');
          await back.click();
          await pressAlertButton(page, 'Discard');
        },
      },
      {
        way: 'blanks added, then the back arrow',
        // Trimmed, this is the stored title again, so it counts as no change and the arrow must
        // leave without a question. An alert here would go unanswered.
        leave: async ({ input, back }) => {
          await input.fill('  Pencils 1   ');
          await back.click();
        },
      },
      {
        way: 'a change, then the browser’s back',
        // Leaving by the browser asks nothing, so the typed text is simply abandoned. The next
        // showing must not bring it back.
        leave: async ({ input }) => {
          await input.fill('Left by the browser');
          await page.goBack();
        },
      },
    ];
    for (const { way, leave } of leaves) {
      await leave(await openTitleEditor(page));
      await detailRoute(page).getByRole('heading', { name: 'Pencils 1', exact: true }).waitFor();
      // The editor is opened a second time in each round: the first showing leaves a draft behind,
      // and this one must know nothing of it. Save is disabled because the box holds the stored
      // title.
      const { input, save } = await openTitleEditor(page);
      assert.equal(await input.inputValue(), 'Pencils 1', way);
      assert.equal(await save.isDisabled(), true, way);
      // Nothing has been changed in this showing, so the arrow goes straight back and the next
      // round starts from the detail page.
      await editTitleRoute(page).getByRole('button', { name: 'Go Back' }).click();
      await detailRoute(page).getByRole('heading', { name: 'Pencils 1', exact: true }).waitFor();
    }
    assert.equal((await readHistory(page))[1].title, 'Pencils 1');
  }));

test('share hands a QR picture to the share sheet where there is one', (t) =>
  withApp(t, {}, async ({ page }) => {
    await page.addInitScript(() => {
      window.__shared = [];
      navigator.canShare = () => true;
      navigator.share = async (/** @type {ShareData} */ data) => {
        window.__shared.push({
          title: data.title,
          text: data.text,
          files: (data.files ?? []).map((file) => [file.name, file.type, file.size]),
        });
      };
    });
    await seedHistory(page, makeHistory(20));
    const detail = await openDetail(page, 'Web page 0');
    // The detail page has two Share buttons: the last one sends the picture, and the first, in the
    // header, sends the text.
    await detail.getByRole('button', { name: 'Share' }).last().click();
    await page.waitForFunction(() => window.__shared.length === 1);
    const [shared] = await page.evaluate(() => window.__shared);
    assert.equal(shared.files.length, 1);
    assert.match(shared.files[0][0], /^qr_\d+\.png$/);
    assert.equal(shared.files[0][1], 'image/png');

    // The header's share sends the text.
    await detail.getByRole('button', { name: 'Share' }).first().click();
    await page.waitForFunction(() => window.__shared.length === 2);
    const [, text] = await page.evaluate(() => window.__shared);
    // The recorder turns absent files into an empty list, so this also shows that no picture goes
    // along with the text.
    assert.deepEqual(text, { title: 'Web page 0', text: 'https://example.com/page/0', files: [] });
  }));

test('without a share sheet the picture is downloaded and the text copied', (t) =>
  withApp(t, { contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] } }, async ({ page }) => {
    await page.addInitScript(() => {
      // Browsers define these methods on the prototype, so deleting them from the navigator object
      // itself would change nothing. The clipboard permissions in the options let the test read
      // back what was copied.
      delete (/** @type {Partial<Navigator>} */ (Navigator.prototype).share);
      delete (/** @type {Partial<Navigator>} */ (Navigator.prototype).canShare);
    });
    await seedHistory(page, makeHistory(20));
    const detail = await openDetail(page, 'Web page 0');
    // The wait starts before the click, as a download that began earlier would be missed.
    const download = page.waitForEvent('download');
    await detail.getByRole('button', { name: 'Share' }).last().click();
    assert.match((await download).suggestedFilename(), /^qr_\d+\.png$/);

    await detail.getByRole('button', { name: 'Share' }).first().click();
    await page.getByRole('alertdialog').getByText('Text copied to clipboard.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://example.com/page/0');
  }));

test('a code scanned by the scanner is in the list at once', (t) =>
  withApp(t, { camera: qrClip }, async ({ page }) => {
    // The app starts on the scan tab with 50 entries already stored, so the one scan brings the
    // count to 51.
    await seedHistory(page, makeHistory(50), '/');
    const result = await waitForResult(page, QR.text);
    await confirmButton(result).click();
    // The result has to be closed and the scan screen showing again before the tab bar is used.
    await scanRoute(page).waitFor({ state: 'visible' });
    await historyTab(page).click();
    await historyCount(page).filter({ hasText: '51' }).waitFor();
    await searchBox(page).fill(QR.text);
    await resultLine(page).filter({ hasText: '1 result' }).waitFor();
    await historyRoute(page).getByText(QR.text).first().waitFor();
  }));

test('the search box has one clear control, and its result line counts the very text it quotes, blanks as typed', (t) =>
  withApp(t, {}, async ({ page }) => {
    const entries = makeHistory(COUNT);
    await seedHistory(page, entries);
    const box = searchBox(page);
    await box.fill('note');
    // Only our own clear button: where the browser draws its cancel control, a press clears nothing.
    // The box is on screen: it was just filled.
    const { x, y, width, height } = /** @type {{ x: number, y: number, width: number, height: number }} */ (await box.boundingBox());
    // The point is 8 px inside the right edge at half the height, where a browser's cancel control
    // would sit. The text must survive the press.
    await page.mouse.click(x + width - 8, y + height / 2);
    assert.equal(await box.inputValue(), 'note');
    // The name is matched exactly, since a loose match would also take a longer name that contains
    // "Clear".
    await historyRoute(page).getByRole('button', { name: 'Clear', exact: true }).click();
    assert.equal(await box.inputValue(), '');

    // Every text the line shows while the search catches up with the typing.
    await page.evaluate(() => {
      // The observer is in place before typing starts, so passing states are caught that a wait on
      // the final line would miss. The line is looked up afresh on each change because its element
      // may come and go. Repeated texts are kept and do no harm.
      window.__lines = [];
      const root = /** @type {Element} */ (document.querySelector('[data-route="./historyList/history"]'));
      new MutationObserver(() => {
        const line = root.querySelector('[data-testid="result-line"]');
        if (line) window.__lines.push(line.textContent);
      }).observe(root, { subtree: true, childList: true, characterData: true });
    });
    // The pause between keys gives the search time to answer for part of the text, so that there
    // are intermediate lines to check.
    await box.pressSequentially('cafe wifi 1', { delay: 30 });
    await resultLine(page).filter({ hasText: 'for "cafe wifi 1"' }).waitFor();
    // The expected count is worked out here from the seeded entries: the text may occur in the
    // title or in the data, in any case. The argument is not lower-cased, so callers must pass
    // lower-case text.
    const matches = (/** @type {string} */ text) =>
      entries.filter((entry) => entry.title.toLowerCase().includes(text) || entry.data.toLowerCase().includes(text)).length;
    const lines = await page.evaluate(() => window.__lines);
    // With no recorded line the loop below would pass without checking anything.
    assert.ok(lines.length > 0);
    for (const line of /** @type {string[]} */ (lines)) {
      // A line such as '12 results for "caf"' gives 12 and caf, and the count must fit that
      // shorter text, not the one being typed by then. A line of another shape gives no match, and
      // taking it apart throws.
      const [, count, text] = /** @type {RegExpMatchArray} */ (line.match(/^(\d+) results? for "(.*)"$/));
      assert.equal(Number(count), matches(text), line);
    }

    // A search of blanks alone narrows nothing, so all 300 entries count, yet the line still
    // quotes the three blanks.
    await box.fill('   ');
    await resultLine(page)
      .filter({ hasText: `${COUNT} results` })
      .waitFor();
    assert.equal(await resultLine(page).innerText(), `${COUNT} results for "   "`);
    // The two blanks must stay two. Run together, they would match the title "Cafe wifi 1", which
    // does not contain the text as typed.
    await box.fill('wifi  1');
    await resultLine(page).filter({ hasText: 'wifi' }).waitFor();
    assert.equal(await resultLine(page).innerText(), `${matches('wifi  1')} results for "wifi  1"`);
  }));
// Imported entries without ids: their addresses must keep to the entry they were made for.
const looseEntries = (nowMs = Date.now()) =>
  ['Loose A', 'Loose B', 'Loose C'].map((title, i) => ({
    timestamp: new Date(nowMs - i * 60_000).toISOString(),
    type: 'qr',
    data: `loose payload ${i}`,
    title,
  }));

test('the address of an entry without an id opens that entry after one above it is deleted', (t) =>
  withApp(t, {}, async ({ page }) => {
    // The three entries are a minute apart with the newest first, so "Loose A" stands above "Loose
    // B".
    await seedHistory(page, looseEntries());
    const detail = await openDetail(page, 'Loose B');
    // Going back leaves the detail page's entry ahead, and goForward later returns to that very
    // address. By then "Loose B" has moved from second place to first, so an address that went by
    // position would open "Loose C".
    await detailBackArrow(page).click();
    await card(page, 'Loose A').getByRole('button', { name: 'Delete' }).click();
    await pressAlertButton(page, 'Delete');
    await card(page, 'Loose A').waitFor({ state: 'detached' });
    await page.goForward();
    await detail.getByRole('heading', { name: 'Loose B', exact: true }).waitFor();
    await detail.getByRole('button', { name: 'Favorite' }).click();
    await detail.getByRole('button', { name: 'Favorite', pressed: true }).waitFor();
    const stored = await readHistory(page);
    // The last value shows that neither opening nor starring the entry wrote an id into storage,
    // so its address must still work without one.
    assert.deepEqual(
      stored.map((entry) => [entry.title, entry.favorite === true, 'id' in entry]),
      [
        ['Loose B', true, false],
        ['Loose C', false, false],
      ],
    );
  }));

test('an open entry without an id stays itself when another tab deletes one above it', (t) =>
  withApp(t, {}, async ({ page, context }) => {
    await seedHistory(page, looseEntries());
    // A page of the same context shares the first page's storage, which makes it a second tab of
    // the same app.
    const other = await context.newPage();
    await other.goto('/historyList/history');
    await card(other, 'Loose A').waitFor();

    const detail = await openDetail(page, 'Loose B');
    await card(other, 'Loose A').getByRole('button', { name: 'Delete' }).click();
    await pressAlertButton(other, 'Delete');
    await card(other, 'Loose A').waitFor({ state: 'detached' });
    // This tab has taken the other tab's change in.
    await page.waitForFunction(() => document.querySelector('[data-testid="history-count"]')?.textContent?.includes('2'));
    await detail.getByRole('heading', { name: 'Loose B', exact: true }).waitFor();
    await detail.getByRole('button', { name: 'Favorite' }).click();
    await detail.getByRole('button', { name: 'Favorite', pressed: true }).waitFor();
    await detail.getByRole('button', { name: 'Edit Title' }).click();
    assert.equal(await editTitleRoute(page).getByRole('textbox', { name: 'Title' }).inputValue(), 'Loose B');
    const stored = await readHistory(page);
    // The star went to the entry that was open. Kept by its old second position, it would have
    // landed on "Loose C".
    assert.deepEqual(
      stored.map((entry) => [entry.title, entry.favorite === true]),
      [
        ['Loose B', true],
        ['Loose C', false],
      ],
    );
  }));
