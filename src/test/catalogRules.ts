// The rules every message catalog must keep, as plain data and checks, so the
// catalog test can hold each language file to them without knowing its texts.
import { FEEDBACK_ADDRESS, SAMPLE_WEB_HOST } from '../config';
import { LANGUAGE_CODES, type LanguageCode } from '../core/languages';

/**
 * Values are unknown because a JSON file may hold something other than text. One rule reports such
 * values; the text helpers below skip them.
 */
export type Catalog = Readonly<Record<string, unknown>>;

/** English holds these three on top; the others reach them through the English fallback. */
export const ENGLISH_ONLY_KEYS = ['filter_favorites', 'applying_language', 'language_change_info'] as const;

/**
 * An exact figure: adding or removing an English key means changing it too. Each other catalog
 * lacks the three English-only keys and so holds 523.
 */
export const ENGLISH_KEY_COUNT = 526;

/** Keys filled by the translation service, with the names each must hold exactly once. */
export const PLACEHOLDERS: Readonly<Record<string, readonly string[]>> = {
  confirm_save_continue: ['action'],
  minutes_ago: ['count'],
  hours_ago: ['count'],
  days_ago: ['count'],
  import_found_records: ['count'],
  import_successful_desc: ['count'],
  file_too_large_desc: ['limit'],
  card_captured_at: ['time'],
};

/** Single-brace names that the caller replaces itself; the service leaves them alone. */
export const CALLER_REPLACED: Readonly<Record<string, readonly string[]>> = {
  failed_select_image: ['error'],
};

/** Texts that announce running work or hint an empty field: three full stops at the end. */
export const THREE_DOT_KEYS = [
  'requesting_camera_permission',
  'processing',
  'search_history_placeholder',
  'loading',
  'enter_title_placeholder',
  'generating',
  'loading_settings',
  'applying_language',
  'exporting',
  'importing',
  'type_feedback_here',
  'saving',
] as const;

/** Where the product word stands, and in which of its three forms. */
export const PRODUCT_NAME_FORMS: Readonly<Record<string, 'VornakelQR' | 'Vornakel QR' | 'Vornakel'>> = {
  about_app: 'VornakelQR',
  rating_message: 'Vornakel QR',
  help_keep_app_free: 'Vornakel',
  support_vornakel: 'Vornakel',
  why_vornakel: 'Vornakel',
  support_description: 'Vornakel',
  why_support_description: 'Vornakel',
  appreciation_message: 'Vornakel',
};

/** The red heart with its emoji presentation selector. */
export const HEART = '\u2764\uFE0F';
/**
 * No text but those of these two keys may hold a heart. The first may have it anywhere, the second
 * must have it as its very end.
 */
export const HEART_INSIDE_KEY = 'made_with_love';
export const HEART_AT_END_KEY = 'appreciation_message';

export const FEEDBACK_ADDRESS_KEY = 'unable_open_email_client';
export const SAMPLE_ADDRESS_KEY = 'invalid_url_format';
/** These two give the sample address on a domain of their own language. */
const OWN_SAMPLE_HOST_CODES: readonly LanguageCode[] = ['es', 'pt'];

/** Texts that stay exactly as in English in every catalog. */
export const SAME_AS_ENGLISH_EVERYWHERE = [
  'type_ean13',
  'type_ean8',
  'type_upc_a',
  'type_upc_e',
  'type_itf',
  'type_pdf417',
  'format_ean13',
  'format_ean8',
  'format_upc_a',
  'format_upc_e',
  'format_itf14',
  'format_pdf417',
  'google_pay',
] as const;

/** Symbology names that the Latin- and Cyrillic-script catalogs keep in English. */
const SCANNED_FORMAT_NAMES = [
  'format_data_matrix',
  'format_aztec',
  'format_code128',
  'format_code39',
  'format_code93',
  'format_codabar',
] as const;
/**
 * Korean and Arabic are left out because their own rules forbid names such as Aztec in Latin
 * letters. The list also selects the catalogs whose date pattern uses their own initials.
 */
const LATIN_OR_CYRILLIC: readonly LanguageCode[] = ['de', 'fr', 'es', 'ru', 'tr', 'pt'];

/** How many shared texts each catalog has equal to the English one. */
export const EQUAL_TO_ENGLISH_COUNTS: Readonly<Record<Exclude<LanguageCode, 'en'>, number>> = {
  de: 70,
  fr: 66,
  es: 53,
  ru: 52,
  tr: 50,
  pt: 63,
  ko: 33,
  ar: 19,
};

/** The only English texts Arabic keeps: Google Pay and the EAN, UPC, ITF and PDF417 names. */
const ARABIC_LATIN_TEXTS = /^(Google Pay|EAN-13|EAN-8|UPC-A|UPC-E|ITF|ITF-14|PDF417)$/;

/** Fragments a validation message has to keep in every language: figures aside, its symbols and schemes. */
export const KEPT_FRAGMENTS: Readonly<Record<string, readonly string[]>> = {
  invalid_url_protocol: ['http://', 'https://'],
  invalid_url_format: ['https://'],
  invalid_wifi_security: ['WPA', 'WPA2', 'WEP', 'nopass'],
  invalid_code39: ['A-Z', '0-9', '-', '.', '$', '/', '+', '%'],
  invalid_codabar: ['0-9', '-', '$', ':', '/', '.', '+'],
};

/** Every key these rules name, so a misspelt one cannot make a rule pass by absence. */
const KEYS_NAMED_BY_RULES: readonly string[] = [
  ...ENGLISH_ONLY_KEYS,
  ...Object.keys(PLACEHOLDERS),
  ...Object.keys(CALLER_REPLACED),
  ...THREE_DOT_KEYS,
  ...Object.keys(PRODUCT_NAME_FORMS),
  HEART_INSIDE_KEY,
  HEART_AT_END_KEY,
  FEEDBACK_ADDRESS_KEY,
  SAMPLE_ADDRESS_KEY,
  ...SAME_AS_ENGLISH_EVERYWHERE,
  ...SCANNED_FORMAT_NAMES,
  ...Object.keys(KEPT_FRAGMENTS),
  'is_required',
  'invalid_date_format',
  'choose_from_types',
  'rate_app',
  'rate_our_app',
  'card_captured_at',
  'type_wifi',
  'type_website',
  'type_location',
];

/**
 * Keys that begin with this are compared with each other for equal labels.
 */
const CATEGORY_LABEL_PREFIX = 'type_';

/**
 * The first word must begin with a letter, later words may begin with a digit. "type_ean13"
 * passes; "Type", "type_" and "type__wifi" do not.
 */
const KEY_FORM = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/;
/**
 * This pattern and the next carry the g flag, so use them with matchAll and replace only: test and
 * exec would remember a position between calls and skip matches. Blanks inside the braces are
 * captured too, so "{{ count }}" does not pass for "count".
 */
const DOUBLE_BRACE = /\{\{([^{}]*)\}\}/g;
/**
 * The look-around keeps the inner half of "{{count}}" from being taken for a single-brace name.
 */
const SINGLE_BRACE = /(?<!\{)\{([a-z_]+)\}(?!\})/g;

export interface CatalogUnderCheck {
  code: LanguageCode;
  texts: Catalog;
  english: Catalog;
}

/**
 * One rule: the name says what must hold, codes narrows it to some languages, and check does the
 * work on one catalog.
 */
export interface CatalogRule {
  name: string;
  /** Catalogs the rule holds for; every catalog when absent. */
  codes?: readonly LanguageCode[];
  /**
   * Gives one message per problem and an empty list when the rule is kept; problems are returned,
   * not thrown, so that one run can list them together.
   */
  check(catalog: CatalogUnderCheck): string[];
}

/**
 * Drops values that are no strings, so the checks built on it can use string methods without a
 * test of their own.
 */
function textEntries(texts: Catalog): [string, string][] {
  return Object.entries(texts).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

/**
 * Undefined for an absent key and for a value that is no string. Checks on a single key let
 * undefined pass, since the key rules and the single-line rule report those cases.
 */
function textOf(texts: Catalog, key: string): string | undefined {
  const value = texts[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Keeps the order of the English file, which the key rule then demands of the other catalogs.
 */
function sharedKeys(english: Catalog): string[] {
  return Object.keys(english).filter((key) => !(ENGLISH_ONLY_KEYS as readonly string[]).includes(key));
}

/**
 * Splitting gives one piece more than there are separators: a text with two bullets falls into
 * three pieces, so the result is 2.
 */
function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

/**
 * Makes two lists comparable whatever their order while still counting repeats: "count" given
 * twice becomes "count,count" and differs from "count". The copy keeps sort from reordering the
 * caller's list.
 */
function sorted(values: readonly string[]): string {
  return [...values].sort().join(',');
}

/** Words of a language that must not stand alone (a letter on neither side). */
function wordsFound(text: string, words: readonly string[]): string[] {
  // Each word goes into the pattern as it stands, so an entry may use pattern signs, as "colours?"
  // does. The letter class replaces \b, which knows only ASCII letters and would find no proper
  // word edges in Cyrillic. Case is ignored.
  return words.filter((word) => new RegExp(`(?<!\\p{L})${word}(?!\\p{L})`, 'iu').test(text));
}

/** One problem per key whose text fails `test`; `test` returns a problem or nothing. */
function eachText(texts: Catalog, test: (key: string, text: string) => string | undefined): string[] {
  // Works through the texts in file order and puts the key before each problem, so a test need not
  // name the key itself.
  return textEntries(texts).flatMap(([key, text]) => {
    const problem = test(key, text);
    return problem ? [`${key}: ${problem}`] : [];
  });
}

/**
 * Builds a check rather than running one. A rule can use the result directly as its check, or call
 * it with the catalog and join its problems with others.
 */
function forbidWords(words: readonly string[], why: string): CatalogRule['check'] {
  return ({ texts }) =>
    eachText(texts, (_key, text) => {
      const found = wordsFound(text, words);
      return found.length ? `${why} (${found.join(', ')})` : undefined;
    });
}

/** Names that must still stand in Latin letters wherever the English text has them. */
function keepLatinNames(names: readonly RegExp[]): CatalogRule['check'] {
  // A name counts as lost when its pattern matches the English text but not the translation; how
  // often it occurs does not matter. A key that English lacks compares with an empty text, in
  // which no name can be lost. The patterns must not carry the g flag, because test would then
  // remember a position from one text to the next.
  return ({ texts, english }) =>
    eachText(texts, (key, text) => {
      const englishText = textOf(english, key) ?? '';
      const lost = names.filter((name) => name.test(englishText) && !name.test(text));
      return lost.length ? `lost the Latin name ${lost.map(String).join(', ')}` : undefined;
    });
}

/**
 * Unlike keepLatinNames, this does not look at English: the name is a problem wherever it stands.
 */
function forbidLatinNames(names: readonly RegExp[], why: string): CatalogRule['check'] {
  return ({ texts }) =>
    eachText(texts, (_key, text) => {
      const found = names.filter((name) => name.test(text));
      return found.length ? `${why} (${found.map(String).join(', ')})` : undefined;
    });
}

/**
 * The expected text is worked out from the same catalog, so it can be a constant or the text of a
 * sibling key. An absent text passes, but a text whose sibling is absent is reported.
 */
function expectText(key: string, expected: (texts: Catalog) => string | undefined, why: string): CatalogRule['check'] {
  return ({ texts }) => {
    const text = textOf(texts, key);
    const wanted = expected(texts);
    return text === undefined || text === wanted ? [] : [`${key}: ${why}, not "${text}"`];
  };
}

/** Names Korean writes in Hangul; every other catalog but Arabic keeps them in Latin letters. */
const KOREAN_HANGUL_NAMES = [/YouTube/i, /Facebook/i, /Instagram/i, /Twitter/i, /LinkedIn/i, /Data Matrix/i, /Aztec/i];
/** Names and terms that Korean too keeps in Latin letters. */
const KOREAN_LATIN_NAMES = [
  /QR/,
  /EAN/,
  /UPC/,
  /ITF/,
  /PDF417/,
  /Code \d+/i,
  /Codabar/i,
  /PayPal/,
  /WhatsApp/,
  /Google Pay/,
  /JSON/,
  /GPS/,
  /ASCII/,
];
const LATIN_KEPT_NAMES = [...KOREAN_LATIN_NAMES, ...KOREAN_HANGUL_NAMES];
/**
 * Case is ignored and the hyphen is optional, so "WiFi" and "wi-fi" match as well. German and
 * Arabic forbid the name, other rules demand it.
 */
const WIFI = /wi-?fi/i;
const ARABIC_SCRIPT_NAMES = [...KOREAN_HANGUL_NAMES, /Codabar/i, /Code \d+/i, /WhatsApp/i, WIFI];
/**
 * Must share no name with the list above, or a text that needs the name could satisfy neither
 * rule. JSON, GPS and ASCII are in neither list, so Arabic may write them either way.
 */
const ARABIC_LATIN_NAMES = [/QR/, /PayPal/, /Google Pay/, /EAN/, /UPC/, /ITF/, /PDF417/];

/** True when some closing mark has no opening mark before it, or an opening mark stays unclosed. */
function unpairedMarks(text: string, opening: string, closing: string): boolean {
  // Counts the marks still open. The early return is needed for order: in "?¿" the count would go
  // down and up again and end at 0, as if the marks were paired.
  let open = 0;
  for (const char of text) {
    if (char === opening) open += 1;
    if (char === closing) {
      if (open === 0) return true;
      open -= 1;
    }
  }
  return open !== 0;
}

/**
 * The checks share no state, so their order affects only the order of the messages. Rules about
 * one named key let an absent key pass; its absence is left to the two key rules.
 */
export const catalogRules: readonly CatalogRule[] = [
  {
    name: 'keys are lower-case words joined by single underscores',
    check: ({ texts }) =>
      Object.keys(texts)
        .filter((key) => !KEY_FORM.test(key))
        .map((key) => `bad key "${key}"`),
  },
  {
    name: 'English holds every key, the English-only ones and those the rules name included',
    codes: ['en'],
    check: ({ texts }) => {
      const keys = Object.keys(texts);
      // Some keys stand in the list twice, such as "card_captured_at", which is also a placeholder
      // key; if one of those is missing, it is reported twice.
      const problems = KEYS_NAMED_BY_RULES.filter((key) => !keys.includes(key)).map((key) => `missing "${key}"`);
      if (keys.length !== ENGLISH_KEY_COUNT) problems.push(`${keys.length} keys, expected ${ENGLISH_KEY_COUNT}`);
      return problems;
    },
  },
  {
    name: 'same keys in the same order as English, less the English-only keys',
    codes: LANGUAGE_CODES.filter((code) => code !== 'en'),
    check: ({ texts, english }) => {
      // The English-only keys are taken out first, so a translation that holds one of them is told
      // that it is unexpected.
      const expected = sharedKeys(english);
      const actual = Object.keys(texts);
      const problems = [
        ...expected.filter((key) => !(key in texts)).map((key) => `missing "${key}"`),
        ...actual.filter((key) => !expected.includes(key)).map((key) => `unexpected "${key}"`),
      ];
      // Order is compared only once both sides hold the same keys. Otherwise a single missing key
      // would shift all later ones and show up as a change of order as well.
      if (problems.length) return problems;
      // With a, b, c in English and a, c, b here, index 1 is the first to differ, and the message
      // names "c" where English has "b".
      const firstMoved = expected.findIndex((key, index) => actual[index] !== key);
      return firstMoved < 0 ? [] : [`order differs from English at "${actual[firstMoved]}" (English has "${expected[firstMoved]}")`];
    },
  },
  {
    name: 'every text is a non-empty single line without outer blanks',
    // Goes through the raw entries instead of textEntries, because this is where values that are
    // no strings must be seen. Each key gets its first problem only. The blank test also covers a
    // no-break space at either end.
    check: ({ texts }) =>
      Object.entries(texts).flatMap(([key, value]) => {
        if (typeof value !== 'string') return [`${key}: not a text`];
        if (value.length === 0) return [`${key}: empty`];
        if (/[\r\n\t\u2028\u2029]/.test(value)) return [`${key}: holds a line break or tab`];
        if (/^\s|\s$/.test(value)) return [`${key}: begins or ends with a blank`];
        return [];
      }),
  },
  {
    name: 'three full stops, never the ellipsis character',
    check: ({ texts }) => [
      ...eachText(texts, (_key, text) => (text.includes('\u2026') ? 'holds the ellipsis character' : undefined)),
      ...THREE_DOT_KEYS.flatMap((key) => {
        // "Saving...." ends in three full stops too, so the second test is what turns four away.
        const text = textOf(texts, key);
        return text === undefined || (text.endsWith('...') && !text.endsWith('....')) ? [] : [`${key}: must end in "..."`];
      }),
    ],
  },
  {
    name: 'placeholders are exactly those of the key, each once',
    check: ({ texts }) =>
      eachText(texts, (key, text) => {
        const names = [...text.matchAll(DOUBLE_BRACE)].map((match) => match[1]);
        // A key that the table does not list expects no names at all.
        const expected = PLACEHOLDERS[key] ?? [];
        if (sorted(names) !== sorted(expected)) {
          return `placeholders {{${names.join('}}, {{')}}} instead of {{${expected.join('}}, {{')}}}`;
        }
        // With the well-formed names of both kinds removed, a brace that remains is broken.
        // "{Error}" is one such case, since single-brace names are lower-case. Proper single-brace
        // names are judged by the next rule.
        const rest = text.replace(DOUBLE_BRACE, '').replace(SINGLE_BRACE, '');
        return /[{}]/.test(rest) ? 'holds a stray or malformed brace' : undefined;
      }),
  },
  {
    name: '"{error}" stands only where the caller replaces it, once',
    check: ({ texts }) =>
      eachText(texts, (key, text) => {
        // Doubled braces do not count here, so the two placeholder rules do not report the same
        // name twice.
        const names = [...text.matchAll(SINGLE_BRACE)].map((match) => match[1]);
        const expected = CALLER_REPLACED[key] ?? [];
        return sorted(names) === sorted(expected)
          ? undefined
          : `single-brace names {${names.join('}, {')}} instead of {${expected.join('}, {')}}`;
      }),
  },
  {
    name: 'the product word in its three forms, only where it belongs',
    check: ({ texts }) =>
      eachText(texts, (key, text) => {
        const form = PRODUCT_NAME_FORMS[key];
        if (!form) return text.includes('Vornakel') ? 'names the product where no text does' : undefined;
        // The bare word is also the beginning of the two longer forms, so a plain search would
        // accept those. The pattern therefore asks for the word without QR after it and refuses a
        // text that has QR after it anywhere.
        const found = form === 'Vornakel' ? /Vornakel(?!\s?QR)/.test(text) && !/Vornakel\s?QR/.test(text) : text.includes(form);
        return found ? undefined : `must name the product as "${form}"`;
      }),
  },
  {
    name: 'the heart emoji carries its presentation selector and stands where it belongs',
    check: ({ texts }) => [
      ...eachText(texts, (key, text) => {
        // Without the selector, a device may draw the heart as a plain text sign instead of the
        // red emoji.
        if (/\u2764(?!\uFE0F)/.test(text)) return 'heart without the emoji presentation selector';
        const belongs = key === HEART_INSIDE_KEY || key === HEART_AT_END_KEY;
        return !belongs && text.includes('\u2764') ? 'holds a heart where no text does' : undefined;
      }),
      ...(textOf(texts, HEART_INSIDE_KEY)?.includes(HEART) === false ? [`${HEART_INSIDE_KEY}: must hold the heart`] : []),
      ...(textOf(texts, HEART_AT_END_KEY)?.endsWith(HEART) === false ? [`${HEART_AT_END_KEY}: must end with the heart`] : []),
    ],
  },
  {
    name: 'bullets stand between blanks, as many as in English',
    check: ({ texts, english }) =>
      eachText(texts, (key, text) => {
        if (count(text, '\u2022') !== count(textOf(english, key) ?? '', '\u2022')) return 'bullet count differs from English';
        // Only a visible character right beside the bullet is a problem, so a bullet at the very
        // start or end of a text passes on that side.
        return /\S\u2022|\u2022\S/.test(text) ? 'bullet without a blank on each side' : undefined;
      }),
  },
  {
    name: 'figures are those of the English text',
    check: ({ texts, english }) =>
      eachText(texts, (key, text) => {
        // Sorting allows for another word order. "1,000" and "1.000" both give 1 and 000 and so
        // agree, whereas "1000" would differ from them.
        const figures = (value: string) => sorted(value.match(/\d+/g) ?? []);
        const englishText = textOf(english, key);
        return englishText === undefined || figures(text) === figures(englishText) ? undefined : 'states other figures than English';
      }),
  },
  {
    name: 'figures use the digits 0 to 9',
    // \p{Nd} covers the decimal digits of all scripts, and the look-ahead takes 0 to 9 out, which
    // leaves for example the Arabic-Indic digits.
    check: ({ texts }) =>
      eachText(texts, (_key, text) => (/(?![0-9])\p{Nd}/u.test(text) ? 'holds a figure in digits other than 0 to 9' : undefined)),
  },
  {
    name: 'validation messages keep their symbols, type names and schemes',
    check: ({ texts }) =>
      Object.entries(KEPT_FRAGMENTS).flatMap(([key, fragments]) => {
        const text = textOf(texts, key);
        // The search respects case, so "wpa" does not keep "WPA". All lost fragments of a key go
        // into one message.
        const lost = text === undefined ? [] : fragments.filter((fragment) => !text.includes(fragment));
        return lost.length ? [`${key}: lost ${lost.map((fragment) => `"${fragment}"`).join(', ')}`] : [];
      }),
  },
  {
    name: 'the feedback address is the configured one',
    check: ({ texts }) => {
      const text = textOf(texts, FEEDBACK_ADDRESS_KEY);
      // The match has to end in letters, so a full stop after the address is left out. An opening
      // bracket directly before it would be taken along and make the comparison fail.
      const addresses = text?.match(/[^\s@]+@[^\s@]+\.[a-z]+/gi) ?? [];
      return text === undefined || (addresses.length === 1 && addresses[0] === FEEDBACK_ADDRESS)
        ? []
        : [`${FEEDBACK_ADDRESS_KEY}: must name ${FEEDBACK_ADDRESS} and no other address`];
    },
  },
  {
    name: 'the sample web address is the configured one',
    check: ({ code, texts }) => {
      const text = textOf(texts, SAMPLE_ADDRESS_KEY);
      if (text === undefined) return [];
      // Reads the first https address only. The host ends at a blank, slash, closing bracket or
      // comma; a full stop directly after it would count as part of the host.
      const host = /https:\/\/([^\s/),]+)/.exec(text)?.[1];
      // For these languages the test is reversed: the configured host is the one that must not
      // appear.
      if (OWN_SAMPLE_HOST_CODES.includes(code)) {
        return host && host !== SAMPLE_WEB_HOST ? [] : [`${SAMPLE_ADDRESS_KEY}: needs an https address on a domain of its own language`];
      }
      return host === SAMPLE_WEB_HOST ? [] : [`${SAMPLE_ADDRESS_KEY}: must show https://${SAMPLE_WEB_HOST}`];
    },
  },
  {
    name: 'symbology names and the payment badge stay as in English',
    check: ({ code, texts, english }) => {
      const keys: readonly string[] = LATIN_OR_CYRILLIC.includes(code)
        ? [...SAME_AS_ENGLISH_EVERYWHERE, ...SCANNED_FORMAT_NAMES]
        : SAME_AS_ENGLISH_EVERYWHERE;
      return keys.flatMap((key) => {
        const text = textOf(texts, key);
        return text === undefined || text === textOf(english, key) ? [] : [`${key}: must read "${textOf(english, key)}"`];
      });
    },
  },
  {
    name: 'the category labels differ from each other',
    check: ({ code, texts }) => {
      const seen = new Map<string, string>();
      return textEntries(texts).flatMap(([key, text]) => {
        if (!key.startsWith(CATEGORY_LABEL_PREFIX)) return [];
        // Read before the map is updated, so a label is compared with the latest earlier key that
        // has the same text, not with itself.
        const earlier = seen.get(text);
        seen.set(text, key);
        // Arabic uses one word for both labels. The exception works in one direction:
        // "type_website" has to come before "type_location" in the file.
        const arabicPlace = code === 'ar' && earlier === 'type_website' && key === 'type_location';
        return earlier && !arabicPlace ? [`${key}: same label as ${earlier}`] : [];
      });
    },
  },
  {
    name: 'as many texts equal to English as the language keeps',
    codes: LANGUAGE_CODES.filter((code) => code !== 'en'),
    check: ({ code, texts, english }) => {
      // The codes list already keeps English out; this line narrows the type, because the table of
      // counts has no entry for English.
      if (code === 'en') return [];
      const equal = textEntries(texts).filter(([key, text]) => text === textOf(english, key));
      const problems =
        code === 'ar' ? equal.filter(([, text]) => !ARABIC_LATIN_TEXTS.test(text)).map(([key]) => `${key}: left in English`) : [];
      // The count must match in both directions. One more German text left in English makes 71
      // instead of 70 and is reported, and so is a newly translated one that makes 69.
      if (equal.length !== EQUAL_TO_ENGLISH_COUNTS[code]) {
        problems.push(`${equal.length} texts equal to English, expected ${EQUAL_TO_ENGLISH_COUNTS[code]}`);
      }
      return problems;
    },
  },
  {
    name: '"is_required" reads as a predicate after a label',
    codes: ['en', 'de', 'fr', 'es', 'ru', 'tr', 'pt'],
    check: ({ texts }) => {
      const first = textOf(texts, 'is_required')?.[0];
      // A lower-case letter equals its lower-case form and differs from its upper-case one. The
      // second half turns away digits and signs, which have no case. Korean and Arabic scripts
      // have no case either, so those catalogs are not in the list.
      return first === undefined || (first === first.toLowerCase() && first !== first.toUpperCase())
        ? []
        : ['is_required: must begin with a lower-case letter'];
    },
  },
  {
    name: 'American English spelling',
    codes: ['en'],
    check: forbidWords(['favourites?', 'colours?', 'organisations?', 'centre'], 'British spelling'),
  },
  {
    name: 'Latin-script names stay in Latin letters',
    codes: LATIN_OR_CYRILLIC,
    check: keepLatinNames(LATIN_KEPT_NAMES),
  },
  {
    name: 'Wi-Fi stays Wi-Fi',
    codes: ['fr', 'es', 'ru', 'tr', 'pt', 'ko'],
    check: keepLatinNames([WIFI]),
  },
  {
    name: "the date pattern uses the language's own initials",
    codes: LATIN_OR_CYRILLIC,
    check: ({ texts }) => {
      const text = textOf(texts, 'invalid_date_format');
      // One capital four times, another twice and a third twice, as in the German "JJJJ-MM-TT".
      // "YYYY-MM-DD" has the same shape, which is why it is excluded separately.
      const ownPattern = /(\p{Lu})\1{3}-(\p{Lu})\2-(\p{Lu})\3/u;
      return text === undefined || (ownPattern.test(text) && !text.includes('YYYY-MM-DD'))
        ? []
        : ['invalid_date_format: needs the pattern in the initials of the language'];
    },
  },
  {
    name: 'the date pattern stays YYYY-MM-DD',
    codes: ['en', 'ko', 'ar'],
    // Comparing with false, instead of negating, lets an absent text pass: the optional call then
    // gives undefined.
    check: ({ texts }) =>
      textOf(texts, 'invalid_date_format')?.includes('YYYY-MM-DD') === false ? ['invalid_date_format: must show YYYY-MM-DD'] : [],
  },
  {
    name: 'the type count keeps "20+"',
    codes: ['en', 'ru', 'tr'],
    check: ({ texts }) => (textOf(texts, 'choose_from_types')?.includes('20+') === false ? ['choose_from_types: must keep "20+"'] : []),
  },
  {
    name: 'the type count says "more than 20" in words',
    codes: ['de', 'fr', 'es', 'pt', 'ko', 'ar'],
    // The rule on figures cannot tell "20+" from "more than 20", as it reads 20 in both; it does
    // make sure that the number itself stays.
    check: ({ texts }) =>
      textOf(texts, 'choose_from_types')?.includes('20+') ? ['choose_from_types: must say the count in words, not "20+"'] : [],
  },
  {
    name: "the rating prompt's title and button read alike",
    codes: ['de', 'tr', 'ko'],
    check: expectText('rate_app', (texts) => textOf(texts, 'rate_our_app'), 'must equal "rate_our_app"'),
  },
  {
    name: 'German: formal address, WLAN, Webseite',
    codes: ['de'],
    // Whole words are compared, so "dein" does not cover "deiner" and each inflected form needs
    // its own entry.
    check: (catalog) => [
      ...forbidWords(['du', 'dich', 'dir', 'dein', 'deine', 'deinen', 'deinem', 'deiner', 'deines'], 'informal address')(catalog),
      ...forbidLatinNames([WIFI], 'Wi-Fi is WLAN in German')(catalog),
      ...expectText('type_wifi', () => 'WLAN', 'must read "WLAN"')(catalog),
      ...expectText('type_website', () => 'Webseite', 'must read "Webseite"')(catalog),
    ],
  },
  {
    name: 'French: a plain blank before ? ! : ;',
    codes: ['fr'],
    check: ({ texts }) =>
      eachText(texts, (_key, text) => {
        // The colon of a URL scheme is no punctuation mark.
        const marks = [...text.matchAll(/[?!:;](?!\/\/)/g)];
        // A no-break space is not accepted, nor is a mark at the start of the text, where there is
        // no character before it. In "?!" the second mark fails, because a mark stands before it.
        return marks.some((mark) => text[(mark.index ?? 0) - 1] !== ' ') ? 'punctuation mark without a plain blank before it' : undefined;
      }),
  },
  {
    name: 'French: formal address',
    codes: ['fr'],
    check: forbidWords(['tu', 'toi', 'te', 'ton', 'ta', 'tes', 'tien', 'tienne'], 'informal address'),
  },
  {
    name: 'Spanish: questions and exclamations open with ¿ and ¡; informal address',
    codes: ['es'],
    // Questions and exclamations are counted separately, so "¿" cannot be closed by "!".
    check: (catalog) => [
      ...eachText(catalog.texts, (_key, text) =>
        unpairedMarks(text, '\u00BF', '?') || unpairedMarks(text, '\u00A1', '!')
          ? 'question or exclamation without its opening mark'
          : undefined,
      ),
      ...forbidWords(['usted', 'ustedes'], 'formal address')(catalog),
    ],
  },
  {
    name: 'Russian: formal address',
    codes: ['ru'],
    check: forbidWords(
      ['ты', 'тебя', 'тебе', 'тобой', 'твой', 'твоя', 'твоё', 'твое', 'твои', 'твою', 'твоего', 'твоей', 'твоих', 'твоим', 'твоими'],
      'informal address',
    ),
  },
  {
    name: 'Turkish: formal address; the time after a colon',
    codes: ['tr'],
    // A failed match gives null, while an absent text gives undefined and passes. Blanks between
    // the colon and the time are optional.
    check: (catalog) => [
      ...forbidWords(['sen', 'seni', 'sana', 'senin'], 'informal address')(catalog),
      ...(textOf(catalog.texts, 'card_captured_at')?.match(/:\s*\{\{time\}\}/) === null
        ? ['card_captured_at: {{time}} must follow a colon']
        : []),
    ],
  },
  {
    name: 'Portuguese: Brazilian usage and "você"',
    codes: ['pt'],
    // Both checks work by exclusion: they find unwanted words but do not ask for "você" to appear.
    check: (catalog) => [
      ...forbidWords(['contacto', 'contactos', 'ficheiro', 'ficheiros'], 'European Portuguese')(catalog),
      ...forbidWords(['tu', 'teu', 'tua', 'teus', 'tuas'], 'address other than "você"')(catalog),
    ],
  },
  {
    name: 'Korean: Hangul service names, Latin terms, polite endings, time first',
    codes: ['ko'],
    check: (catalog) => [
      ...forbidLatinNames(KOREAN_HANGUL_NAMES, 'written in Hangul in Korean')(catalog),
      ...keepLatinNames(KOREAN_LATIN_NAMES)(catalog),
      ...eachText(catalog.texts, (_key, text) => {
        // A sentence that ends in a mark must end politely; "..." closes hints and work notes, not sentences.
        const endings = [...text.matchAll(/(\p{Script=Hangul}+)[.?!](?!\.)/gu)].map((match) => match[1]);
        // The captured part is the Hangul directly before the mark, so "저장했습니다." yields its last
        // word and passes. A sentence that ends in Latin letters or a bracket captures nothing and
        // is not judged. One impolite ending is enough to report the text.
        return endings.some((word) => !/(요|니다|니까)$/.test(word)) ? 'sentence without a polite ending' : undefined;
      }),
      ...(textOf(catalog.texts, 'card_captured_at')?.startsWith('{{time}}') === false
        ? ['card_captured_at: must begin with {{time}}']
        : []),
    ],
  },
  {
    name: 'Arabic: Arabic punctuation and script, one word for website and location',
    codes: ['ar'],
    // The last two checks demand the same word for website and location, which the rule on
    // differing category labels has to allow; change the two together.
    check: (catalog) => [
      ...eachText(catalog.texts, (key, text) => {
        if (/[?,]/.test(text)) return 'Latin question mark or comma';
        // Needed only where English asks a question. The Latin mark was already turned away above,
        // so the question must carry the Arabic one.
        return textOf(catalog.english, key)?.includes('?') && !text.includes('\u061F') ? 'question without "؟"' : undefined;
      }),
      ...forbidLatinNames(ARABIC_SCRIPT_NAMES, 'written in Arabic letters in Arabic')(catalog),
      ...keepLatinNames(ARABIC_LATIN_NAMES)(catalog),
      ...expectText('type_website', () => '\u0645\u0648\u0642\u0639', 'must read "موقع"')(catalog),
      ...expectText('type_location', () => '\u0645\u0648\u0642\u0639', 'must read "موقع"')(catalog),
    ],
  },
];

/** The rules that hold for one catalog. */
export function rulesFor(code: LanguageCode): CatalogRule[] {
  // A rule without codes holds for every language, so a newly added one gets the general rules
  // even before it appears in any list.
  return catalogRules.filter((rule) => !rule.codes || rule.codes.includes(code));
}
