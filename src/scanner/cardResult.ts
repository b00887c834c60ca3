// What the card result page reads from its parameters, and the history entry it records.
import type { NewScanFields } from '../core/historyOperations';
import { isOurFileUri } from '../platform/files/uri';
import type { TranslationKey } from '../core/i18n';

export interface CardResultParams {
  frontImageUri: string;
  backImageUri: string;
  timestamp: string;
}

export interface CardRecord {
  frontImageUri: string;
  backImageUri: string;
  /** Milliseconds since the epoch. */
  capturedAt: number;
  hasBack: boolean;
}

// Beyond this a Date is invalid and its texts and ISO form break.
const LATEST_DATE_MS = 8.64e15;

/** The capture time from the start of the text; unreadable, 0 or out of range gives `now`. */
export function readCaptureTime(timestamp: unknown, now: number): number {
  const value = typeof timestamp === 'string' ? Number.parseInt(timestamp, 10) : Number.NaN;
  if (!Number.isFinite(value) || value === 0 || Math.abs(value) > LATEST_DATE_MS) return now;
  return value;
}

export function readCardRecord(raw: Partial<Record<keyof CardResultParams, unknown>>, now: number): CardRecord {
  // Only our own files are kept: a link that names any other address records no picture.
  const picture = (value: unknown) => (isOurFileUri(value) ? value : '');
  const backImageUri = picture(raw.backImageUri);
  return {
    frontImageUri: picture(raw.frontImageUri),
    backImageUri,
    capturedAt: readCaptureTime(raw.timestamp, now),
    hasBack: backImageUri !== '',
  };
}

/** The device's own date-and-time and date forms, not the app's language. */
export const localDateTime = (ms: number) => new Date(ms).toLocaleString();
export const localDate = (ms: number) => new Date(ms).toLocaleDateString();

type Translate = (key: TranslationKey, values?: Record<string, string>) => string;

export function buildCardEntry(card: CardRecord, t: Translate, confirmedAt: Date): NewScanFields {
  return {
    type: 'CARD_PHOTO',
    data: t('card_captured_at', { time: localDateTime(card.capturedAt) }),
    title: `${t('card_photo')} - ${localDate(card.capturedAt)}`,
    // A page opened without a front stores none rather than an empty address.
    ...(card.frontImageUri ? { frontImageUri: card.frontImageUri } : {}),
    backImageUri: card.backImageUri,
    itemType: 'CARD_PHOTO',
    scanType: 'CARD_PHOTO',
    createdAt: confirmedAt.toISOString(),
  };
}
