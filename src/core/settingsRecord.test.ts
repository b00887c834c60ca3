/*
 * Checks the settings reader and writer as a pair: a stored value goes through readStoredSettings,
 * then serializeSettings, and the outcome is compared as exact JSON text, so field order counts
 * too. Other cases look at the reader's side results: asStored, which holds values of another JSON
 * type, and keep, which holds a stored form to back up before it is overwritten.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings, readStoredSettings, serializeSettings } from './settingsRecord';

/**
 * Written out by hand, not built from defaultSettings, so a changed default or a reordered field
 * fails here. The cases derive their texts with replace, which changes only the first match;
 * "auto", "en" and the closing brace each occur once.
 */
const DEFAULT_TEXT =
  '{"vibrationEnabled":true,"soundEnabled":false,"autoOpenLinks":true,"saveHistory":true,"hasSeenIntro":false,"autoCopyEnabled":false,"theme":"auto","language":"en"}';

describe('readStoredSettings', () => {
  type Case = [title: string, stored: string | null, expectedText: string];
  const loaded: Case[] = [
    ['nothing stored gives the defaults', null, DEFAULT_TEXT],
    [
      'a stored field replaces its default',
      '{"theme":"dark","language":"de"}',
      DEFAULT_TEXT.replace('"auto"', '"dark"').replace('"en"', '"de"'),
    ],
    [
      'a record without autoCopyEnabled keeps its default',
      '{"soundEnabled":true}',
      DEFAULT_TEXT.replace('"soundEnabled":false', '"soundEnabled":true'),
    ],
    [
      'primaryColor is dropped',
      '{"primaryColor":"#ff0000","saveHistory":false}',
      DEFAULT_TEXT.replace('"saveHistory":true', '"saveHistory":false'),
    ],
    // Unknown fields survive after the known ones, in their stored order.
    [
      'unknown fields follow the known ones',
      '{"zeta":1,"theme":"light","alpha":[2]}',
      DEFAULT_TEXT.replace('"auto"', '"light"').replace('}', ',"zeta":1,"alpha":[2]}'),
    ],
    // Values of the right type are not validated: the theme shows the light palette for it.
    ['a theme outside the three values is kept', '{"theme":"sepia"}', DEFAULT_TEXT.replace('"auto"', '"sepia"')],
    // Fields of another JSON type are written back as stored, in their places.
    [
      'a known field of another JSON type is kept as stored',
      '{"vibrationEnabled":"no","language":7}',
      DEFAULT_TEXT.replace('"vibrationEnabled":true', '"vibrationEnabled":"no"').replace('"en"', '7'),
    ],
    [
      'a flag stored as text, a number or null is kept as stored',
      '{"soundEnabled":"true","theme":5,"saveHistory":null}',
      DEFAULT_TEXT.replace('"soundEnabled":false', '"soundEnabled":"true"')
        .replace('"auto"', '5')
        .replace('"saveHistory":true', '"saveHistory":null'),
    ],
    [
      'a stored "__proto__" stays an ordinary field',
      '{"__proto__":{"soundEnabled":true}}',
      DEFAULT_TEXT.replace('}', ',"__proto__":{"soundEnabled":true}}'),
    ],
  ];
  it.each(loaded)('%s', (_title, stored, expectedText) => {
    const result = readStoredSettings(stored);
    // One field of another type does not condemn the record: the text still parsed to an object,
    // so there is nothing to back up.
    expect(result.keep).toBeUndefined();
    // asStored must go along. For "language":7 the settings hold 'en', and only asStored puts the
    // 7 back in its place.
    expect(serializeSettings(result.settings, result.asStored)).toBe(expectedText);
  });

  it('reads fields of another JSON type as their defaults, holding the stored values apart', () => {
    const result = readStoredSettings('{"soundEnabled":"true","theme":5,"language":null,"vibrationEnabled":false}');
    expect(result.settings).toEqual({ ...defaultSettings, vibrationEnabled: false });
    expect(result.asStored).toEqual({ soundEnabled: 'true', theme: 5, language: null });
  });

  // Most of these are valid JSON but not an object. The text 'null' is such a case, unlike a null
  // value, which means nothing is stored and sets no keep.
  it.each(['not json', 'null', '[1,2]', '"text"', '42', ''])('%p gives the defaults and is handed back whole to keep', (stored) => {
    const result = readStoredSettings(stored);
    expect(serializeSettings(result.settings)).toBe(DEFAULT_TEXT);
    expect(result.keep?.text).toBe(stored);
  });

  // keep is set even when the JSON reads well, and for '[1]' the not-text error replaces the parse
  // error.
  it.each([
    ['{"theme":"dark"}', DEFAULT_TEXT.replace('"auto"', '"dark"')],
    ['[1]', DEFAULT_TEXT],
  ])('a value that is not text, %s, is kept and read as far as it goes', (json, expectedText) => {
    const result = readStoredSettings({ notText: json });
    expect(serializeSettings(result.settings)).toBe(expectedText);
    expect(result.keep).toEqual({ text: json, error: new Error('Stored settings are not text') });
  });

  it('never hands out the shared defaults object', () => {
    expect(readStoredSettings(null).settings).not.toBe(defaultSettings);
  });
});
