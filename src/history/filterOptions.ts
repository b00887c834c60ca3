// The choices the filters page offers, as data: sort orders, date windows and the content-type
// chips in their sections, with the labels, icons and colours they are drawn with.
import type { TranslationKey } from '../core/i18n';
import type { ContentTypeFilter, DateRange, SortOrder } from './historyFilters';

export interface SortOption {
  value: SortOrder;
  labelKey: 'filter_newest_first' | 'filter_oldest_first';
}

export const sortOptions: readonly SortOption[] = [
  { value: 'newest', labelKey: 'filter_newest_first' },
  { value: 'oldest', labelKey: 'filter_oldest_first' },
];

export interface DateRangeOption {
  value: DateRange;
  labelKey: 'filter_all_time' | 'filter_today' | 'filter_this_week' | 'filter_this_month';
}

export const dateRangeOptions: readonly DateRangeOption[] = [
  { value: 'all', labelKey: 'filter_all_time' },
  { value: 'today', labelKey: 'filter_today' },
  { value: 'week', labelKey: 'filter_this_week' },
  { value: 'month', labelKey: 'filter_this_month' },
];

export interface ContentTypeChip {
  /** Absent on the chip that stands for every type. */
  value?: ContentTypeFilter;
  labelKey: TranslationKey;
  icon: string;
  /** Null is the palette's `primary` colour, so the all-types chip follows the theme. */
  color: string | null;
}

export interface ContentTypeSection {
  key: string;
  /** Absent on the first section, which has no heading. */
  titleKey?: TranslationKey;
  chips: readonly ContentTypeChip[];
}

export const contentTypeSections: readonly ContentTypeSection[] = [
  {
    key: 'general',
    chips: [
      { labelKey: 'filter_all_types', icon: 'apps-outline', color: null },
      { value: 'card_photo', labelKey: 'filter_card_photos', icon: 'card-outline', color: '#8B5CF6' },
      { value: 'created', labelKey: 'filter_created_by_me', icon: 'create-outline', color: '#10B981' },
    ],
  },
  {
    key: 'websites',
    titleKey: 'filter_websites_social',
    chips: [
      { value: 'website', labelKey: 'filter_websites', icon: 'globe-outline', color: '#3B82F6' },
      { value: 'youtube', labelKey: 'filter_youtube', icon: 'logo-youtube', color: '#FF0000' },
      { value: 'facebook', labelKey: 'filter_facebook', icon: 'logo-facebook', color: '#1877F2' },
      { value: 'instagram', labelKey: 'filter_instagram', icon: 'logo-instagram', color: '#E4405F' },
      { value: 'twitter', labelKey: 'filter_twitter', icon: 'logo-twitter', color: '#1DA1F2' },
      { value: 'linkedin', labelKey: 'filter_linkedin', icon: 'logo-linkedin', color: '#0A66C2' },
    ],
  },
  {
    key: 'communication',
    titleKey: 'filter_communication',
    chips: [
      { value: 'email', labelKey: 'filter_email', icon: 'mail-outline', color: '#EF4444' },
      { value: 'phone', labelKey: 'filter_phone', icon: 'call-outline', color: '#10B981' },
      { value: 'sms', labelKey: 'filter_sms', icon: 'chatbubble-outline', color: '#06B6D4' },
      { value: 'contact', labelKey: 'filter_contacts', icon: 'person-outline', color: '#8B5CF6' },
    ],
  },
  {
    key: 'connectivity',
    titleKey: 'filter_connectivity_location',
    chips: [
      { value: 'wifi', labelKey: 'filter_wifi', icon: 'wifi-outline', color: '#8B5CF6' },
      { value: 'location', labelKey: 'filter_locations', icon: 'location-outline', color: '#F59E0B' },
      { value: 'event', labelKey: 'filter_events', icon: 'calendar-outline', color: '#EC4899' },
    ],
  },
  {
    key: 'barcodes',
    titleKey: 'filter_barcodes',
    chips: [
      { value: 'ean13', labelKey: 'filter_ean13', icon: 'barcode-outline', color: '#0891B2' },
      { value: 'upc_a', labelKey: 'filter_upc_a', icon: 'barcode-outline', color: '#7C2D12' },
      { value: 'code128', labelKey: 'filter_code128', icon: 'barcode-outline', color: '#059669' },
      { value: 'code39', labelKey: 'filter_code39', icon: 'barcode-outline', color: '#D97706' },
      { value: 'ean8', labelKey: 'filter_ean8', icon: 'barcode-outline', color: '#0284C7' },
      { value: 'upc_e', labelKey: 'filter_upc_e', icon: 'barcode-outline', color: '#92400E' },
      { value: 'itf', labelKey: 'filter_itf', icon: 'barcode-outline', color: '#BE185D' },
      { value: 'codabar', labelKey: 'filter_codabar', icon: 'barcode-outline', color: '#9333EA' },
    ],
  },
  {
    key: 'advanced',
    titleKey: 'filter_advanced_codes',
    chips: [
      { value: 'pdf417', labelKey: 'filter_pdf417', icon: 'barcode-outline', color: '#DC2626' },
      { value: 'data_matrix', labelKey: 'filter_data_matrix', icon: 'grid-outline', color: '#7C3AED' },
      { value: 'aztec', labelKey: 'filter_aztec', icon: 'square-outline', color: '#DB2777' },
      { value: 'qr_code', labelKey: 'filter_qr_codes', icon: 'qr-code-outline', color: '#6366F1' },
    ],
  },
  {
    key: 'other',
    titleKey: 'filter_other',
    chips: [
      { value: 'text', labelKey: 'filter_text', icon: 'document-text-outline', color: '#6B7280' },
      { value: 'product', labelKey: 'filter_products', icon: 'cube-outline', color: '#F97316' },
    ],
  },
];
