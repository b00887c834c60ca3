// Content classification of history entries: which of the 29 categories an entry falls in, and
// the label, icon and colour it is shown with. Pure; tolerates any stored or imported field.
import { containsAny, isBarcodeType, isQRCodeType, normaliseCodeType } from './codeTypes';
import { containsHostName, type HostName } from './hostMatch';
import type { IconName } from '../platform/icons/names';
import type { Theme } from './theme';

export const contentCategories = [
  'card_photo',
  'website',
  'youtube',
  'facebook',
  'instagram',
  'twitter',
  'linkedin',
  'email',
  'phone',
  'wifi',
  'location',
  'contact',
  'event',
  'sms',
  'product',
  'barcode',
  'qr_code',
  'data_matrix',
  'pdf417',
  'code128',
  'code39',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'itf',
  'codabar',
  'aztec',
  'text',
] as const;

export type ContentCategory = (typeof contentCategories)[number];

/** The catalog key of a category's label. */
export type ContentLabelKey = `type_${ContentCategory}`;

/** The part of the translation function that classification needs. */
export type TranslateLabel = (key: ContentLabelKey) => string;

export interface ContentTypeInfo {
  category: ContentCategory;
  label: string;
  icon: IconName;
  color: string;
}

export function isContentCategory(value: unknown): value is ContentCategory {
  return typeof value === 'string' && (contentCategories as readonly string[]).includes(value);
}

/** Icon and colour per category; a null colour is the palette's secondary text colour. */
export const contentTypeInfoTable: Readonly<Record<ContentCategory, { icon: IconName; color: string | null }>> = {
  card_photo: { icon: 'card-outline', color: '#8B5CF6' },
  website: { icon: 'globe-outline', color: '#3B82F6' },
  youtube: { icon: 'logo-youtube', color: '#FF0000' },
  facebook: { icon: 'logo-facebook', color: '#1877F2' },
  instagram: { icon: 'logo-instagram', color: '#E4405F' },
  twitter: { icon: 'logo-twitter', color: '#1DA1F2' },
  linkedin: { icon: 'logo-linkedin', color: '#0A66C2' },
  email: { icon: 'mail-outline', color: '#EF4444' },
  phone: { icon: 'call-outline', color: '#10B981' },
  wifi: { icon: 'wifi-outline', color: '#8B5CF6' },
  location: { icon: 'location-outline', color: '#F59E0B' },
  contact: { icon: 'person-outline', color: '#8B5CF6' },
  event: { icon: 'calendar-outline', color: '#EC4899' },
  sms: { icon: 'chatbubble-outline', color: '#06B6D4' },
  product: { icon: 'cube-outline', color: '#F97316' },
  barcode: { icon: 'barcode-outline', color: '#6B7280' },
  qr_code: { icon: 'qr-code-outline', color: '#6366F1' },
  data_matrix: { icon: 'grid-outline', color: '#7C3AED' },
  pdf417: { icon: 'barcode-outline', color: '#DC2626' },
  code128: { icon: 'barcode-outline', color: '#059669' },
  code39: { icon: 'barcode-outline', color: '#D97706' },
  ean13: { icon: 'barcode-outline', color: '#0891B2' },
  ean8: { icon: 'barcode-outline', color: '#0284C7' },
  upc_a: { icon: 'barcode-outline', color: '#7C2D12' },
  upc_e: { icon: 'barcode-outline', color: '#92400E' },
  itf: { icon: 'barcode-outline', color: '#BE185D' },
  codabar: { icon: 'barcode-outline', color: '#9333EA' },
  aztec: { icon: 'square-outline', color: '#DB2777' },
  text: { icon: 'document-text-outline', color: null },
};

/** The service categories, in the order in which a web link is tested for them. */
export const serviceCategories = ['youtube', 'facebook', 'instagram', 'twitter', 'linkedin'] as const satisfies readonly ContentCategory[];

export type ServiceCategory = (typeof serviceCategories)[number];

/**
 * The host names that make a web link a service link, looked for anywhere in the link (host,
 * path or query). The history's service filters look for the main names only.
 */
export const serviceHostNames: Readonly<Record<ServiceCategory, { main: readonly HostName[]; shortLink: readonly HostName[] }>> = {
  youtube: { main: [{ name: 'youtube.com' }], shortLink: [{ name: 'youtu.be' }] },
  facebook: { main: [{ name: 'facebook.com' }], shortLink: [{ name: 'fb.me', short: true }] },
  instagram: { main: [{ name: 'instagram.com' }], shortLink: [] },
  // The former domain and the present one-letter one.
  twitter: { main: [{ name: 'twitter.com' }, { name: 'x.com', short: true }], shortLink: [] },
  linkedin: { main: [{ name: 'linkedin.com' }], shortLink: [] },
};

/** A host fragment of a web map service and the open map project's name: texts that name a place. */
export const mapHostNames: readonly HostName[] = [{ name: 'maps.google.' }, { name: 'openstreetmap' }];

const containsAnyHost = (text: string, hosts: readonly HostName[]) => hosts.some((host) => containsHostName(text, host));

interface SymbologyRule {
  category: ContentCategory;
  tokens: readonly string[];
  unless?: readonly string[];
}

// First match wins. Plain "upc" reads as UPC-A unless the type spells UPC-E either way.
const SYMBOLOGY_RULES: readonly SymbologyRule[] = [
  { category: 'data_matrix', tokens: ['datamatrix', 'data_matrix'] },
  { category: 'pdf417', tokens: ['pdf417'] },
  { category: 'code128', tokens: ['code128', 'code_128'] },
  { category: 'code39', tokens: ['code39', 'code_39'] },
  { category: 'ean13', tokens: ['ean13', 'ean_13'] },
  { category: 'ean8', tokens: ['ean8', 'ean_8'] },
  { category: 'upc_a', tokens: ['upca', 'upc_a'] },
  { category: 'upc_a', tokens: ['upc'], unless: ['upc_e', 'upce'] },
  { category: 'upc_e', tokens: ['upce', 'upc_e'] },
  { category: 'itf', tokens: ['itf', 'interleaved'] },
  { category: 'codabar', tokens: ['codabar'] },
  { category: 'aztec', tokens: ['aztec'] },
  { category: 'product', tokens: ['ean', 'upc'] },
];

function getSymbologyCategory(lowerType: string): ContentCategory {
  const rule = SYMBOLOGY_RULES.find(({ tokens, unless }) => containsAny(lowerType, tokens) && !(unless && containsAny(lowerType, unless)));
  return rule ? rule.category : 'barcode';
}

function getWebLinkCategory(link: string): ContentCategory {
  const service = serviceCategories.find((category) => {
    const { main, shortLink } = serviceHostNames[category];
    return containsAnyHost(link, main) || containsAnyHost(link, shortLink);
  });
  return service ?? 'website';
}

// One "@" with something before it, and a dot inside what follows; no white space anywhere.
// Written out instead of as a regular expression so that long hostile input stays linear.
function isEmailAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}

function isPhoneNumber(text: string): boolean {
  if (text.startsWith('tel:')) return true;
  if (text.length < 10 || text.length > 15) return false;
  if (text.startsWith('+')) return true;
  // Bare digits could be anything (an order number); a separator makes it read as a number to call.
  return /^[0-9\s\-().]+$/.test(text) && /[(\- ]/.test(text);
}

function isLocation(text: string): boolean {
  return text.startsWith('geo:') || containsAnyHost(text, mapHostNames);
}

function getTextCategory(text: string): ContentCategory {
  if (text.startsWith('http://') || text.startsWith('https://')) return getWebLinkCategory(text);
  if (isEmailAddress(text)) return 'email';
  if (isPhoneNumber(text)) return 'phone';
  if (text.startsWith('wifi:')) return 'wifi';
  if (isLocation(text)) return 'location';
  if (text.includes('vcard')) return 'contact';
  if (text.includes('vevent')) return 'event';
  if (text.startsWith('sms:') || text.startsWith('smsto:')) return 'sms';
  return 'text';
}

/**
 * The category of an entry: its family first, then its code type, then its content.
 * Any argument that is not a text counts as absent.
 */
export function getDetailedContentCategory(data: unknown, codeType?: unknown, itemType?: unknown): ContentCategory {
  if (itemType === 'CARD_PHOTO' || itemType === 'card_photo') return 'card_photo';
  if (isBarcodeType(codeType)) return getSymbologyCategory(normaliseCodeType(codeType));
  if (isQRCodeType(codeType)) return 'qr_code';
  if (typeof data !== 'string') return 'text';
  // toLowerCase, not toLocaleLowerCase: a Turkish locale must not turn "WIFI:" into "wıfı:".
  return getTextCategory(data.trim().toLowerCase());
}

/** Label (in the current language), icon and colour of an entry's category. */
export function getContentTypeInfo(
  data: unknown,
  theme: Pick<Theme, 'textSecondary'>,
  t: TranslateLabel,
  codeType?: unknown,
  itemType?: unknown,
): ContentTypeInfo {
  const category = getDetailedContentCategory(data, codeType, itemType);
  const { icon, color } = contentTypeInfoTable[category];
  return { category, label: t(`type_${category}`), icon, color: color ?? theme.textSecondary };
}

function fieldOf(entry: unknown, key: string): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[key] : undefined;
}

/** The code type an entry is classified by: its `scanType` when that is a non-empty text, else its `type`. */
export function getEntryCodeType(entry: unknown): string | undefined {
  const scanType = fieldOf(entry, 'scanType');
  if (typeof scanType === 'string' && scanType !== '') return scanType;
  const type = fieldOf(entry, 'type');
  return typeof type === 'string' ? type : undefined;
}

/** Classifies a whole history entry (which, if imported, may be no record at all). */
export function getEntryContentTypeInfo(entry: unknown, theme: Pick<Theme, 'textSecondary'>, t: TranslateLabel): ContentTypeInfo {
  return getContentTypeInfo(fieldOf(entry, 'data'), theme, t, getEntryCodeType(entry), fieldOf(entry, 'itemType'));
}
