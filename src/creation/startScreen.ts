// What the create tab's start screen shows besides its button: three fixed figures and
// four sample kinds, with the colours they are drawn in.
import type { IconName } from '../platform/icons/names';
import type { TranslationKey } from '../core/i18n';

export interface StartFigure {
  /** A fixed text, not a count: it reads the same whatever the kinds table holds. */
  figure: string;
  /** A palette token or a fixed colour. */
  color: 'primary' | `#${string}`;
  labelKey: TranslationKey;
}

export interface StartFeature {
  icon: IconName;
  color: `#${string}`;
  labelKey: TranslationKey;
}

export const startFigures: readonly StartFigure[] = [
  { figure: '12+', color: 'primary', labelKey: 'qr_types' },
  { figure: '8+', color: '#059669', labelKey: 'barcode_formats' },
  { figure: '∞', color: '#EF4444', labelKey: 'possibilities' },
];

export const startFeatures: readonly StartFeature[] = [
  { icon: 'globe-outline', color: '#3B82F6', labelKey: 'website_links' },
  { icon: 'wifi-outline', color: '#8B5CF6', labelKey: 'wifi_credentials' },
  { icon: 'person-outline', color: '#EC4899', labelKey: 'contact_cards' },
  { icon: 'barcode-outline', color: '#059669', labelKey: 'product_barcodes' },
];
