// A card taken front and (optionally) back, and its summary for the clipboard.
import type { TranslationKey } from '../core/i18n';

export interface CardCapture {
  type: 'card_photo';
  frontImageUri: string;
  backImageUri?: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export type Translate = (key: TranslationKey) => string;

export const formatLocalDateTime = (ms: number) => new Date(ms).toLocaleString();

export function formatCardDataForClipboard(capture: CardCapture, t: Translate, formatDateTime = formatLocalDateTime): string {
  return [
    `${t('card_type')}: ${capture.type}`,
    `${t('captured')}: ${formatDateTime(capture.timestamp)}`,
    `${t('images')}: ${capture.backImageUri ? t('front_and_back') : t('front_only')}`,
  ].join('\n');
}
