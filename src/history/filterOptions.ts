// The choices the filters page offers, as data: sort orders, date windows and the content-type
// chips in their sections, with the labels, icons and colours they are drawn with.
import { contentTypeInfoTable, type ContentCategory } from '../core/contentType';
import type { TranslationKey } from '../core/i18n';
import type { IconName } from '../platform/icons/Icon';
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
  icon: IconName;
  /** Null is the palette's `primary` colour, so the all-types chip follows the theme. */
  color: string | null;
}

/** A chip for a category draws with the category's own icon and colour. */
function fromCategoryTable(value: Extract<ContentTypeFilter, ContentCategory>, labelKey: TranslationKey): ContentTypeChip {
  const { icon, color } = contentTypeInfoTable[value];
  return { value, labelKey, icon, color };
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
      fromCategoryTable('card_photo', 'filter_card_photos'),
      { value: 'created', labelKey: 'filter_created_by_me', icon: 'create-outline', color: '#10B981' },
    ],
  },
  {
    key: 'websites',
    titleKey: 'filter_websites_social',
    chips: [
      fromCategoryTable('website', 'filter_websites'),
      fromCategoryTable('youtube', 'filter_youtube'),
      fromCategoryTable('facebook', 'filter_facebook'),
      fromCategoryTable('instagram', 'filter_instagram'),
      fromCategoryTable('twitter', 'filter_twitter'),
      fromCategoryTable('linkedin', 'filter_linkedin'),
    ],
  },
  {
    key: 'communication',
    titleKey: 'filter_communication',
    chips: [
      fromCategoryTable('email', 'filter_email'),
      fromCategoryTable('phone', 'filter_phone'),
      fromCategoryTable('sms', 'filter_sms'),
      fromCategoryTable('contact', 'filter_contacts'),
    ],
  },
  {
    key: 'connectivity',
    titleKey: 'filter_connectivity_location',
    chips: [
      fromCategoryTable('wifi', 'filter_wifi'),
      fromCategoryTable('location', 'filter_locations'),
      fromCategoryTable('event', 'filter_events'),
    ],
  },
  {
    key: 'barcodes',
    titleKey: 'filter_barcodes',
    chips: [
      fromCategoryTable('ean13', 'filter_ean13'),
      fromCategoryTable('upc_a', 'filter_upc_a'),
      fromCategoryTable('code128', 'filter_code128'),
      fromCategoryTable('code39', 'filter_code39'),
      fromCategoryTable('ean8', 'filter_ean8'),
      fromCategoryTable('upc_e', 'filter_upc_e'),
      fromCategoryTable('itf', 'filter_itf'),
      fromCategoryTable('codabar', 'filter_codabar'),
    ],
  },
  {
    key: 'advanced',
    titleKey: 'filter_advanced_codes',
    chips: [
      fromCategoryTable('pdf417', 'filter_pdf417'),
      fromCategoryTable('data_matrix', 'filter_data_matrix'),
      fromCategoryTable('aztec', 'filter_aztec'),
      fromCategoryTable('qr_code', 'filter_qr_codes'),
    ],
  },
  {
    key: 'other',
    titleKey: 'filter_other',
    chips: [
      // Its own grey: the text category draws in the theme's secondary text elsewhere.
      { value: 'text', labelKey: 'filter_text', icon: 'document-text-outline', color: '#6B7280' },
      fromCategoryTable('product', 'filter_products'),
    ],
  },
];
