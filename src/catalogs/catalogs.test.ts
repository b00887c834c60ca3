// Holds every message catalog in this folder to the catalog rules, and shows on
// small fixtures that each rule really rejects the fault it names.
import { isLanguageCode, type LanguageCode } from '../core/languages';
import { catalogRules, rulesFor, type Catalog } from '../test/catalogRules';
import { FEEDBACK_ADDRESS, SAMPLE_WEB_HOST } from '../config';

/**
 * Vite expands the pattern when it transforms this module, and eager gives the loaded modules
 * instead of import functions. A JSON file added to this folder is therefore tested without being
 * listed here.
 */
const catalogFiles = import.meta.glob<{ default: Catalog }>('./*.json', { eager: true });
/**
 * Cuts the leading "./" and the trailing ".json", so "./de.json" becomes "de". The const assertion
 * keeps each pair a tuple, which lets describe.each hand over a name and its texts with their own
 * types.
 */
const catalogs = Object.entries(catalogFiles).map(([path, file]) => [path.slice('./'.length, -'.json'.length), file.default] as const);
/**
 * The reference that the rules compare other catalogs with. It is looked up by file name, so a
 * missing en.json already stops this module while it loads.
 */
const english = catalogFiles['./en.json'].default;

/**
 * Runs one rule, found by its exact name, and returns the faults it reports; an empty list means
 * the texts pass. Because only that rule runs, a fixture can be a fragment of a catalog and need
 * not satisfy the other rules.
 */
function checkWith(ruleName: string, code: LanguageCode, texts: Catalog, base: Catalog = english): string[] {
  const rule = catalogRules.find((candidate) => candidate.name === ruleName);
  // A mistyped or outdated rule name stops the case with a clear message instead of an error about
  // reading check from undefined.
  if (!rule) throw new Error(`no rule named "${ruleName}"`);
  return rule.check({ code, texts, english: base });
}

describe('catalog files', () => {
  // Comparing the filtered list with an empty one, instead of testing a boolean, makes a failure
  // print the file names that are no language code.
  it('are named by the nine language codes, English among them', () => {
    const names = catalogs.map(([name]) => name);
    expect(names).toContain('en');
    expect(names.filter((name) => !isLanguageCode(name))).toEqual([]);
  });
});

describe.each(catalogs)('the %s catalog', (name, texts) => {
  // The cast only satisfies the type checker; the next line does the real check before any rule is
  // picked for this code.
  const code = name as LanguageCode;
  // A file whose name is no language code gets no rules here, so rulesFor is not asked about an
  // unknown code; the test of the file names reports it. Each test takes its title from the rule's
  // own name field.
  it.each(isLanguageCode(name) ? rulesFor(code) : [])('$name', (rule) => {
    // Comparing with an empty list prints the reported faults when a catalog breaks the rule.
    expect(rule.check({ code, texts, english })).toEqual([]);
  });
});

describe('the English catalog agrees with the config', () => {
  // These texts are literals in the catalog while the app reads the same values from the config,
  // so changing one side alone fails here. The feedback message is compared whole; for the web
  // address only the https URL has to appear, and the wording around it is free.
  it('names the feedback address and the sample host that the app uses', () => {
    expect(english.unable_open_email_client).toBe(
      `Unable to open email client. Please send your feedback to ${FEEDBACK_ADDRESS} manually.`,
    );
    expect(english.invalid_url_format).toContain(`https://${SAMPLE_WEB_HOST}`);
  });
});

describe('the rules reject the faults they name', () => {
  // The language matters as much as the texts, since some rules belong to one language. A case
  // without a base passes undefined, which checkWith's default turns into the shipped English
  // catalog.
  type Case = [rule: string, code: LanguageCode, texts: Catalog, base?: Catalog];
  // English without its English-only keys, which is the key set another language must have. It
  // plays several parts below: as "en" it is at fault for missing keys, as "de" it is at fault for
  // being untranslated, and it is the sound base to which a single key fault is added. A new
  // English-only key has to be added to this list too.
  const shared = Object.fromEntries(
    Object.entries(english).filter(([key]) => !['filter_favorites', 'applying_language', 'language_change_info'].includes(key)),
  );
  // Destructuring follows the order in which the keys stand in the catalog, so these are its first
  // two keys and then the remainder.
  const [firstKey, secondKey, ...restKeys] = Object.keys(shared);
  // Same keys and same texts, with only the first two changing places: a, b, c becomes b, a, c.
  // The order of the keys is thus the one thing the key rule can object to.
  const swapped = Object.fromEntries([secondKey, firstKey, ...restKeys].map((key) => [key, shared[key]]));

  const cases: Case[] = [
    ['keys are lower-case words joined by single underscores', 'en', { 'scan.title': 'Scan' }],
    ['keys are lower-case words joined by single underscores', 'en', { scan__title: 'Scan' }],
    ['keys are lower-case words joined by single underscores', 'en', { Scan: 'Scan' }],
    ['English holds every key, the English-only ones and those the rules name included', 'en', shared],
    ['same keys in the same order as English, less the English-only keys', 'de', english],
    ['same keys in the same order as English, less the English-only keys', 'de', { ...shared, extra_key: 'x' }],
    ['same keys in the same order as English, less the English-only keys', 'de', swapped],
    ['every text is a non-empty single line without outer blanks', 'de', { scan: '' }],
    ['every text is a non-empty single line without outer blanks', 'de', { scan: ' Scannen' }],
    ['every text is a non-empty single line without outer blanks', 'de', { scan: 'Scan\nnen' }],
    ['every text is a non-empty single line without outer blanks', 'de', { scan: 'Scan\tnen' }],
    ['every text is a non-empty single line without outer blanks', 'de', { scan: 7 }],
    ['three full stops, never the ellipsis character', 'de', { saving: 'Speichern\u2026' }],
    ['three full stops, never the ellipsis character', 'de', { saving: 'Speichern' }],
    ['three full stops, never the ellipsis character', 'de', { scan: 'Scannen \u2026 jetzt' }],
    ['placeholders are exactly those of the key, each once', 'de', { minutes_ago: 'vor Min.' }],
    ['placeholders are exactly those of the key, each once', 'de', { minutes_ago: 'vor {{count}} Min. {{count}}' }],
    ['placeholders are exactly those of the key, each once', 'de', { minutes_ago: 'vor {{ count }} Min.' }],
    ['placeholders are exactly those of the key, each once', 'de', { minutes_ago: 'vor {{anzahl}} Min.' }],
    ['placeholders are exactly those of the key, each once', 'de', { scan: 'Scannen {{count}}' }],
    ['placeholders are exactly those of the key, each once', 'de', { minutes_ago: 'vor {{count}} Min. }' }],
    ['"{error}" stands only where the caller replaces it, once', 'de', { failed_select_image: 'Fehler: {{error}}.' }],
    ['"{error}" stands only where the caller replaces it, once', 'de', { failed_select_image: 'Fehler: {error} {error}.' }],
    ['"{error}" stands only where the caller replaces it, once', 'de', { unknown_error: 'Fehler {error}' }],
    ['the product word in its three forms, only where it belongs', 'de', { about_app: 'Über Vornakel QR' }],
    ['the product word in its three forms, only where it belongs', 'de', { rating_message: 'Bewerten Sie VornakelQR' }],
    ['the product word in its three forms, only where it belongs', 'de', { support_vornakel: 'Vornakel QR unterstützen' }],
    ['the product word in its three forms, only where it belongs', 'ru', { support_vornakel: 'Поддержать Ворнакел' }],
    ['the product word in its three forms, only where it belongs', 'de', { scan: 'Vornakel scannen' }],
    ['the heart emoji carries its presentation selector and stands where it belongs', 'de', { made_with_love: 'Mit \u2764 gemacht' }],
    [
      'the heart emoji carries its presentation selector and stands where it belongs',
      'de',
      { appreciation_message: 'Danke \u2764\uFE0F, Vornakel' },
    ],
    ['the heart emoji carries its presentation selector and stands where it belongs', 'de', { scan: 'Scannen \u2764\uFE0F' }],
    ['bullets stand between blanks, as many as in English', 'de', { pinch_zoom_instructions: 'Zoomen \u2022 Ziehen' }],
    ['bullets stand between blanks, as many as in English', 'de', { any_amount_flexible: 'Jeder Betrag\u2022Flexibel' }],
    ['bullets stand between blanks, as many as in English', 'de', { scan: 'Scan \u2022 nen' }],
    ['figures are those of the English text', 'de', { invalid_phone_length: 'Die Nummer muss 7-16 Ziffern haben' }],
    ['figures are those of the English text', 'ar', { text_too_long: '\u0627\u0644\u0646\u0635 \u0662\u0669\u0665\u0663' }],
    [
      'figures use the digits 0 to 9',
      'ar',
      { text_too_long: '\u0644\u0627 \u064A\u0632\u064A\u062F \u0627\u0644\u0646\u0635 \u0639\u0644\u0649 \u0662\u0669\u0665\u0663 2953' },
    ],
    ['figures use the digits 0 to 9', 'ko', { minutes_ago: '{{count}}\u06F5\uBD84 \uC804' }],
    ['validation messages keep their symbols, type names and schemes', 'de', { invalid_url_protocol: 'URL muss mit http:// beginnen' }],
    ['validation messages keep their symbols, type names and schemes', 'de', { invalid_codabar: 'Codabar erlaubt nur 0-9, -, $, :, /, +' }],
    ['the feedback address is the configured one', 'de', { unable_open_email_client: 'Schreiben Sie an other@vornakelqr.app.' }],
    ['the feedback address is the configured one', 'de', { unable_open_email_client: 'Schreiben Sie uns.' }],
    ['the sample web address is the configured one', 'de', { invalid_url_format: 'Ungültige URL (z. B. https://beispiel.de)' }],
    ['the sample web address is the configured one', 'es', { invalid_url_format: `URL no válida (p. ej., https://${SAMPLE_WEB_HOST})` }],
    ['symbology names and the payment badge stay as in English', 'ko', { type_ean13: 'EAN13' }],
    ['symbology names and the payment badge stay as in English', 'fr', { format_code128: 'Code128' }],
    ['the category labels differ from each other', 'de', { type_website: 'Seite', type_location: 'Seite' }],
    [
      'the category labels differ from each other',
      'ar',
      { type_website: '\u0645\u0648\u0642\u0639', type_email: '\u0645\u0648\u0642\u0639' },
    ],
    ['as many texts equal to English as the language keeps', 'de', shared],
    ['as many texts equal to English as the language keeps', 'ar', { type_ean13: 'EAN-13', scan: 'Scan' }],
    ['"is_required" reads as a predicate after a label', 'de', { is_required: 'Ist erforderlich' }],
    ['"is_required" reads as a predicate after a label', 'fr', { is_required: '— requis' }],
    ['American English spelling', 'en', { favorite: 'Favourite' }],
    ['Latin-script names stay in Latin letters', 'ru', { type_youtube: 'Ютуб' }],
    ['Latin-script names stay in Latin letters', 'ru', { import_history_desc: 'Загрузить историю из файла ДЖЕЙСОН' }],
    ['Wi-Fi stays Wi-Fi', 'fr', { type_wifi: 'Réseau sans fil' }],
    ["the date pattern uses the language's own initials", 'de', { invalid_date_format: 'Datum im Format YYYY-MM-DD' }],
    ['the date pattern stays YYYY-MM-DD', 'ko', { invalid_date_format: '날짜 형식은 연-월-일이어야 합니다' }],
    ['the type count keeps "20+"', 'ru', { choose_from_types: 'Более 20 типов' }],
    ['the type count says "more than 20" in words', 'de', { choose_from_types: '20+ Typen zur Auswahl' }],
    [
      'the type count says "more than 20" in words',
      'ar',
      { choose_from_types: '\u0627\u062E\u062A\u0631 \u0645\u0646 20+ \u0646\u0648\u0639\u064B\u0627' },
    ],
    ["the rating prompt's title and button read alike", 'de', { rate_app: 'Bewerten', rate_our_app: 'Bewerten Sie uns' }],
    ['German: formal address, WLAN, Webseite', 'de', { delete_scan_confirm: 'Willst du diesen Scan löschen?' }],
    ['German: formal address, WLAN, Webseite', 'de', { wifi_ssid_too_long: 'Wi-Fi-Name zu lang' }],
    ['German: formal address, WLAN, Webseite', 'de', { type_wifi: 'Drahtlos' }],
    ['German: formal address, WLAN, Webseite', 'de', { type_website: 'Website' }],
    ['French: a plain blank before ? ! : ;', 'fr', { delete_scan_confirm: 'Voulez-vous supprimer ce scan?' }],
    ['French: a plain blank before ? ! : ;', 'fr', { card_type: 'Type de carte\u202F: x' }],
    ['French: formal address', 'fr', { delete_scan_confirm: 'Veux-tu supprimer ce scan ?' }],
    ['French: formal address', 'fr', { share_contact_info: 'Partage tes coordonnées' }],
    [
      'Spanish: questions and exclamations open with ¿ and ¡; informal address',
      'es',
      { delete_scan_confirm: 'Seguro que quieres eliminar?' },
    ],
    ['Spanish: questions and exclamations open with ¿ and ¡; informal address', 'es', { thank_you: 'Gracias!' }],
    [
      'Spanish: questions and exclamations open with ¿ and ¡; informal address',
      'es',
      { delete_scan_confirm: '¿Usted quiere eliminar este escaneo?' },
    ],
    ['Russian: formal address', 'ru', { delete_scan_confirm: 'Ты уверен, что хочешь удалить?' }],
    ['Turkish: formal address; the time after a colon', 'tr', { card_captured_at: 'Kart {{time}} tarihinde çekildi' }],
    ['Turkish: formal address; the time after a colon', 'tr', { delete_scan_confirm: 'Sen bu taramayı silmek istiyor musun?' }],
    ['Portuguese: Brazilian usage and "você"', 'pt', { type_contact: 'Contacto' }],
    ['Portuguese: Brazilian usage and "você"', 'pt', { delete_scan_confirm: 'Tu queres excluir este scan?' }],
    ['Korean: Hangul service names, Latin terms, polite endings, time first', 'ko', { type_youtube: 'YouTube' }],
    ['Korean: Hangul service names, Latin terms, polite endings, time first', 'ko', { type_qr_code: '큐알 코드' }],
    [
      'Korean: Hangul service names, Latin terms, polite endings, time first',
      'ko',
      { card_data_copied_to_clipboard: '카드 데이터가 복사됨.' },
    ],
    ['Korean: Hangul service names, Latin terms, polite endings, time first', 'ko', { card_captured_at: '카드 촬영 시각 {{time}}' }],
    [
      'Arabic: Arabic punctuation and script, one word for website and location',
      'ar',
      { delete_scan_confirm: '\u0647\u0644 \u0623\u0646\u062A \u0645\u062A\u0623\u0643\u062F?' },
    ],
    [
      'Arabic: Arabic punctuation and script, one word for website and location',
      'ar',
      { delete_scan_confirm: '\u0647\u0644 \u0623\u0646\u062A \u0645\u062A\u0623\u0643\u062F' },
    ],
    ['Arabic: Arabic punctuation and script, one word for website and location', 'ar', { type_codabar: 'Codabar' }],
    [
      'Arabic: Arabic punctuation and script, one word for website and location',
      'ar',
      { type_qr_code: '\u0631\u0645\u0632 \u0643\u064A\u0648 \u0622\u0631' },
    ],
    ['Arabic: Arabic punctuation and script, one word for website and location', 'ar', { type_location: '\u0645\u0643\u0627\u0646' }],
  ];

  // The title is filled from the row in order: rule name, language code, then the texts as JSON,
  // so a failing row can be found by its fixture.
  it.each(cases)('%s (%s) rejects %j', (rule, code, texts, base) => {
    // This asks only that something is reported, not which fault. A new fixture should therefore
    // hold a single fault; with two, the row could pass because of the other one.
    expect(checkWith(rule, code, texts, base)).not.toEqual([]);
  });

  // The set folds repeated rows of one rule together. Along with the error in checkWith this ties
  // both lists: a new rule without a row fails here, and a row naming a rule that is gone fails in
  // its own case.
  it('every rule has at least one fault shown above', () => {
    const shown = new Set(cases.map(([rule]) => rule));
    // Leaves the names of the rules that have no row, so the failure message says what still needs
    // a fixture.
    expect(catalogRules.map((rule) => rule.name).filter((name) => !shown.has(name))).toEqual([]);
  });

  // No base here: these rows are compared with the shipped English catalog.
  type GoodCase = [rule: string, code: LanguageCode, texts: Catalog];
  const goodCases: GoodCase[] = [
    [
      'French: a plain blank before ? ! : ;',
      'fr',
      { invalid_url_protocol: "L'URL doit commencer par http:// ou https://", card_type: 'Type de carte : x' },
    ],
    [
      'Spanish: questions and exclamations open with ¿ and ¡; informal address',
      'es',
      { delete_scan_confirm: '¿Seguro que quieres eliminar este escaneo?', thank_you: '¡Gracias!' },
    ],
    [
      'the product word in its three forms, only where it belongs',
      'tr',
      { about_app: 'VornakelQR Hakkında', support_vornakel: "Vornakel'i Destekleyin" },
    ],
    [
      'the category labels differ from each other',
      'ar',
      { type_website: '\u0645\u0648\u0642\u0639', type_location: '\u0645\u0648\u0642\u0639' },
    ],
    [
      'Korean: Hangul service names, Latin terms, polite endings, time first',
      'ko',
      {
        card_captured_at: '{{time}}에 카드 촬영됨',
        delete_scan_confirm: '이 스캔을 삭제하시겠습니까?',
        search_history_placeholder: '스캔 기록 검색...',
      },
    ],
    // Words that begin like an informal pronoun ("texte", "tonalité", "tes" inside "testez") are no address.
    [
      'French: formal address',
      'fr',
      { encode_any_text: 'Encodez un texte ou testez une tonalité', delete_scan_confirm: 'Voulez-vous supprimer ce scan ?' },
    ],
    ['figures use the digits 0 to 9', 'ar', { text_too_long: '\u0627\u0644\u0646\u0635 2953' }],
    ['the sample web address is the configured one', 'pt', { invalid_url_format: 'Digite uma URL válida (ex.: https://exemplo.com.br)' }],
  ];

  it.each(goodCases)('%s (%s) accepts %j', (rule, code, texts) => {
    // An exact empty list, stricter than the check on the rejected rows: a single reported fault
    // of any kind fails the row.
    expect(checkWith(rule, code, texts)).toEqual([]);
  });
});
