/*
 * Pins down what a history card takes from its entry: title, data line, thumbnails and badges from
 * one function, the relative time from another. Entries are loose objects cast to the entry type,
 * because imported data may lack fields or hold them in another kind, and the card must still get
 * a complete result.
 */
import type { ScanItem } from '../core/historyEntries';
import { getEntryTimeAgo, getItemDisplay, type ItemDisplay } from './listItem';

describe('what a card shows', () => {
  // The entry is an open record rather than a ScanItem, so that rows can hold values the entry
  // type would refuse.
  type Case = [title: string, entry: Record<string, unknown>, display: ItemDisplay];
  // The expected parts are shared by the rows; their order inside a row's arrays matters, since
  // toEqual compares arrays position by position.
  const front = { side: 'front', uri: 'front.jpg', labelKey: 'front' } as const;
  const back = { side: 'back', uri: 'back.jpg', labelKey: 'back' } as const;
  const created = { kind: 'created', labelKey: 'created' } as const;
  const favorite = { kind: 'favorite', labelKey: 'favorite' } as const;
  const cases: Case[] = [
    [
      'a scanned code',
      { title: 'Shop', data: 'https://shop.example' },
      { title: 'Shop', dataText: 'https://shop.example', thumbnails: [], badges: [] },
    ],
    // Card photos show pictures, no data; an empty back address shows no back tile.
    [
      'a card photo',
      { itemType: 'CARD_PHOTO', data: 'ignored', frontImageUri: 'front.jpg', backImageUri: '' },
      { title: '', dataText: null, thumbnails: [front], badges: [] },
    ],
    [
      'a back photo alone',
      { itemType: 'CARD_PHOTO', backImageUri: 'back.jpg' },
      { title: '', dataText: null, thumbnails: [back], badges: [] },
    ],
    [
      'both photos',
      { itemType: 'CARD_PHOTO', frontImageUri: 'front.jpg', backImageUri: 'back.jpg' },
      { title: '', dataText: null, thumbnails: [front, back], badges: [] },
    ],
    [
      'a generated favourite, "created" first',
      { generated: true, favorite: true, data: 'x' },
      { title: '', dataText: 'x', thumbnails: [], badges: [created, favorite] },
    ],
    // Imported entries: fields of another kind read as absent.
    ['no fields', {}, { title: '', dataText: '', thumbnails: [], badges: [] }],
    [
      'fields of another kind',
      { title: 3, data: ['x'], generated: 'true', favorite: 1, frontImageUri: {} },
      { title: '', dataText: '', thumbnails: [], badges: [] },
    ],
  ];
  it.each(cases)('%s', (_title, entry, display) => {
    expect(getItemDisplay(entry as ScanItem)).toEqual(display);
  });
});

describe('relative time of an entry', () => {
  // A fixed clock keeps the rows repeatable: 10:30 to 12:00 is 90 minutes, which rounds down to 1
  // hour.
  const now = Date.parse('2024-05-01T12:00:00Z');
  it.each([
    [{ timestamp: '2024-05-01T10:30:00.000Z' }, { textKey: 'hours_ago', count: 1 }],
    [{ timestamp: 'garbage' }, { textKey: 'just_now' }],
    [{ timestamp: 1714557600000 }, { textKey: 'just_now' }],
    [{}, { textKey: 'just_now' }],
  ])('%j reads %j', (entry, expected) => {
    // The numeric timestamp is exactly two hours before the clock, so reading it as a time would
    // give hours_ago with count 2. Expecting just_now fixes the rule that a number is not taken as
    // a time.
    expect(getEntryTimeAgo(entry as ScanItem, now)).toEqual(expected);
  });
});
