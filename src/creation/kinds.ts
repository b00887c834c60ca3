// The 20 kinds of code a person can create, in the order the type selection lists them,
// with the catalog keys, icon and colour of each: the one table the creation flow reads.
import type { TranslationKey } from '../core/i18n';
import type { IconName } from '../platform/icons/names';

export type CreatableCategory = 'qr' | 'barcode';

/**
 * The `as const` keeps each id a literal type, from which the id unions below are derived; without
 * it they would widen to string. A new id also needs a row in KIND_ROWS and an entry in every
 * other Record keyed by CreatableKindId, or type checking fails.
 */
const qrKindIds = [
  'website',
  'wifi',
  'text',
  'email',
  'phone',
  'sms',
  'vcard',
  'location',
  'event',
  'whatsapp',
  'instagram',
  'twitter',
] as const;
/**
 * Membership in this list alone decides the category: isBarcodeKindId looks ids up here, and an id
 * not found counts as a QR kind.
 */
const barcodeKindIds = ['ean13', 'upc_a', 'code128', 'code39', 'ean8', 'upc_e', 'itf', 'codabar'] as const;

export type QrKindId = (typeof qrKindIds)[number];
export type BarcodeKindId = (typeof barcodeKindIds)[number];
export type CreatableKindId = QrKindId | BarcodeKindId;

/** Every kind in the order the type selection lists them: the QR kinds, then the barcodes. */
export const creatableKindIds: readonly CreatableKindId[] = [...qrKindIds, ...barcodeKindIds];

export interface CreatableKind {
  id: CreatableKindId;
  category: CreatableCategory;
  /**
   * A catalog key, not a text, so the table can be built once at load and still follow a later
   * change of language.
   */
  titleKey: TranslationKey;
  descriptionKey: TranslationKey;
  icon: IconName;
  /**
   * The type takes any string; the rule of a hash and six upper-case hex digits is held only by
   * the kinds test.
   */
  color: string;
  popular: boolean;
}

/** A kind as the type selection draws it: texts in the active language, looked up on every drawing. */
export interface CreatableType extends CreatableKind {
  title: string;
  description: string;
}

/**
 * Id and category are left out because kindById derives them, so a row cannot contradict its own
 * key or the id lists.
 */
type KindRow = Omit<CreatableKind, 'id' | 'category'>;

/**
 * The Record type demands a row for each id and refuses unknown ones. The order of rows here has
 * no effect on display, which follows creatableKindIds.
 */
const KIND_ROWS: Record<CreatableKindId, KindRow> = {
  website: { titleKey: 'website_url', descriptionKey: 'create_qr_for_website', icon: 'globe-outline', color: '#3B82F6', popular: true },
  wifi: { titleKey: 'wifi_network', descriptionKey: 'share_wifi_credentials', icon: 'wifi-outline', color: '#8B5CF6', popular: true },
  text: { titleKey: 'plain_text', descriptionKey: 'encode_any_text', icon: 'document-text-outline', color: '#6B7280', popular: true },
  email: { titleKey: 'email_address', descriptionKey: 'create_mailto_link', icon: 'mail-outline', color: '#EF4444', popular: false },
  phone: { titleKey: 'phone_number', descriptionKey: 'create_call_link', icon: 'call-outline', color: '#10B981', popular: false },
  sms: { titleKey: 'sms_message', descriptionKey: 'send_sms_with_text', icon: 'chatbubble-outline', color: '#06B6D4', popular: false },
  vcard: { titleKey: 'contact_card', descriptionKey: 'share_contact_info', icon: 'person-outline', color: '#8B5CF6', popular: false },
  location: {
    titleKey: 'location_gps',
    descriptionKey: 'share_gps_coordinates',
    icon: 'location-outline',
    color: '#F59E0B',
    popular: false,
  },
  event: {
    titleKey: 'calendar_event',
    descriptionKey: 'create_calendar_event',
    icon: 'calendar-outline',
    color: '#EC4899',
    popular: false,
  },
  whatsapp: {
    titleKey: 'whatsapp_chat',
    descriptionKey: 'start_whatsapp_conversation',
    icon: 'logo-whatsapp',
    color: '#25D366',
    popular: false,
  },
  instagram: {
    titleKey: 'instagram_profile',
    descriptionKey: 'link_to_instagram',
    icon: 'logo-instagram',
    color: '#E4405F',
    popular: false,
  },
  twitter: { titleKey: 'twitter_profile', descriptionKey: 'link_to_twitter', icon: 'logo-twitter', color: '#1DA1F2', popular: false },
  ean13: {
    titleKey: 'ean_13_barcode',
    descriptionKey: 'international_product_code',
    icon: 'barcode-outline',
    color: '#0891B2',
    popular: true,
  },
  upc_a: { titleKey: 'upc_a_barcode', descriptionKey: 'us_product_code', icon: 'barcode-outline', color: '#7C2D12', popular: true },
  code128: {
    titleKey: 'code_128_barcode',
    descriptionKey: 'alphanumeric_barcode',
    icon: 'barcode-outline',
    color: '#059669',
    popular: false,
  },
  code39: { titleKey: 'code_39_barcode', descriptionKey: 'industrial_barcode', icon: 'barcode-outline', color: '#D97706', popular: false },
  ean8: { titleKey: 'ean_8_barcode', descriptionKey: 'short_product_code', icon: 'barcode-outline', color: '#0284C7', popular: false },
  upc_e: { titleKey: 'upc_e_barcode', descriptionKey: 'compact_upc', icon: 'barcode-outline', color: '#92400E', popular: false },
  itf: { titleKey: 'itf_barcode', descriptionKey: 'interleaved_two_five', icon: 'barcode-outline', color: '#BE185D', popular: false },
  codabar: { titleKey: 'codabar_barcode', descriptionKey: 'library_blood_bank', icon: 'barcode-outline', color: '#9333EA', popular: false },
};

/**
 * The cast to plain strings is needed because `includes` on a list of literals accepts only those
 * literals, while the id may be a QR kind.
 */
export function isBarcodeKindId(id: CreatableKindId): id is BarcodeKindId {
  return (barcodeKindIds as readonly string[]).includes(id);
}

/**
 * Builds a new object on each call, so compare results by id, not by reference. For 'ean13' it
 * gives that id, category 'barcode' and then the fields of its row.
 */
export function kindById(id: CreatableKindId): CreatableKind {
  return { id, category: isBarcodeKindId(id) ? 'barcode' : 'qr', ...KIND_ROWS[id] };
}

/**
 * Built once when the module loads, so it must stand below KIND_ROWS and the id lists: reading a
 * const before its initialisation throws.
 */
export const creatableKinds: readonly CreatableKind[] = creatableKindIds.map(kindById);

/**
 * Searching the id list, rather than testing for a key of KIND_ROWS, keeps inherited names such as
 * 'toString' out. The match is exact, and a value that is not a string, such as undefined, is
 * refused before the search.
 */
export function isCreatableKindId(value: unknown): value is CreatableKindId {
  return typeof value === 'string' && (creatableKindIds as readonly string[]).includes(value);
}

/**
 * The array is new and in table order, but its rows are the same objects creatableKinds holds, so
 * changing one would change the shared table.
 */
export function kindsOfCategory(category: CreatableCategory): CreatableKind[] {
  return creatableKinds.filter((kind) => kind.category === category);
}

/** The rows with their texts in the active language; call on every drawing so a language change shows. */
export function translateKinds(kinds: readonly CreatableKind[], t: (key: TranslationKey) => string): CreatableType[] {
  // Each row is copied before the texts are added, so the shared table stays untranslated and the
  // copy keeps its keys.
  return kinds.map((kind) => ({ ...kind, title: t(kind.titleKey), description: t(kind.descriptionKey) }));
}
