/*
 * Checks the path from raw page parameters to a history entry: the capture time is read from text,
 * the record is built from the parameters, and the entry from the record. A fixed NOW is passed
 * in, so no clock is faked. Expected texts use the code's own local formatters, so they hold in
 * whatever time zone and locale the tests run.
 */
import { describe, expect, it } from 'vitest';
import { buildCardEntry, localDate, localDateTime, readCaptureTime, readCardRecord } from './cardResult';

const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * Five minutes before NOW, so a fallback to the current time can't pass for a capture time that
 * was read.
 */
const CAPTURED = Date.UTC(2026, 0, 15, 11, 55, 0);

describe('capture time', () => {
  it.each([
    [String(CAPTURED), CAPTURED],
    [`${CAPTURED}abc`, CAPTURED],
    ['0', NOW],
    ['', NOW],
    ['soon', NOW],
    [undefined, NOW],
    // Past the largest valid date the texts and the ISO form would break.
    ['9'.repeat(20), NOW],
  ])('%j reads as %p', (text, expected) => {
    // Parsing stops at the first non-digit, so trailing letters do no harm; twenty nines parse to
    // about 1e20, past the 8.64e15 limit, and give NOW.
    expect(readCaptureTime(text, NOW)).toBe(expected);
  });
});

describe('card record and entry', () => {
  const t = (key: string, values?: Record<string, string>) =>
    key === 'card_captured_at' ? `Card captured at ${values?.time}` : key === 'card_photo' ? 'Card Photo' : key;

  it('records a two-sided card with its capture time in caption and title', () => {
    const card = readCardRecord(
      { frontImageUri: 'vkfile://cache/f.jpg', backImageUri: 'vkfile://cache/b.jpg', timestamp: String(CAPTURED) },
      NOW,
    );
    expect(card.hasBack).toBe(true);
    // Comparing entries instead of the object also pins the order of the keys.
    expect(Object.entries(buildCardEntry(card, t, new Date(NOW)))).toEqual([
      ['type', 'CARD_PHOTO'],
      ['data', `Card captured at ${localDateTime(CAPTURED)}`],
      ['title', `Card Photo - ${localDate(CAPTURED)}`],
      ['frontImageUri', 'vkfile://cache/f.jpg'],
      ['backImageUri', 'vkfile://cache/b.jpg'],
      ['itemType', 'CARD_PHOTO'],
      ['scanType', 'CARD_PHOTO'],
      ['createdAt', new Date(NOW).toISOString()],
    ]);
  });

  it('records a front-only card with an empty back', () => {
    const card = readCardRecord({ frontImageUri: 'vkfile://cache/f.jpg', backImageUri: '', timestamp: '0' }, NOW);
    expect(card).toEqual({ frontImageUri: 'vkfile://cache/f.jpg', backImageUri: '', capturedAt: NOW, hasBack: false });
    expect(buildCardEntry(card, t, new Date(NOW)).backImageUri).toBe('');
  });

  it('keeps no address that is not one of our files, and stores no front when there is none', () => {
    const card = readCardRecord({ frontImageUri: 'https://evil.example/a.jpg', backImageUri: 'blob:x' }, NOW);
    expect(card).toMatchObject({ frontImageUri: '', backImageUri: '', hasBack: false });
    // The key has to be absent, not merely empty.
    expect(buildCardEntry(card, t, new Date(NOW))).not.toHaveProperty('frontImageUri');
  });
});
