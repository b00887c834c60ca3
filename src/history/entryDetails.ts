// The figures of an entry's details block: data length in UTF-16 units, size in UTF-8 bytes
// as "~N KB", and which attachments it carries.
import { getEntryTime } from '../core/entryCache';
import { textField } from '../core/entryFields';
import type { ScanItem } from '../core/historyEntries';
import { getItemThumbnails } from './listItem';

/** UTF-8 bytes, counted without encoding; a lone surrogate counts as the 3-byte replacement it becomes. */
export function getUtf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Kilobytes to a tenth, halves up, whole numbers without decimals: "~0.3 KB", "~2 KB". */
export function formatKilobytes(bytes: number): string {
  // Multiplied before dividing, so 256 bytes (0.25 KB exactly) round up to 0.3.
  return `~${Math.round((bytes * 10) / 1024) / 10} KB`;
}

export interface DataFigures {
  /** UTF-16 code units of `data`, 0 without data. */
  length: number;
  /** "~N KB" of its UTF-8 size. */
  size: string;
}

export function getDataFigures(entry: ScanItem): DataFigures {
  const data = textField(entry, 'data') ?? '';
  return { length: data.length, size: formatKilobytes(getUtf8ByteLength(data)) };
}

export type AttachmentKey = 'card_images' | 'barcode_image';

/** Card images before the code image; empty when the entry has neither. */
export function getAttachmentKeys(entry: ScanItem): AttachmentKey[] {
  const keys: AttachmentKey[] = [];
  if (getItemThumbnails(entry).length > 0) keys.push('card_images');
  if (textField(entry, 'barcodeImageUri')) keys.push('barcode_image');
  return keys;
}

const DETAIL_DATE_FORMAT: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/**
 * The details block's date, in English whatever the app's language; an entry whose
 * `timestamp` is no time shows the stored text as it stands (empty when there is none).
 */
export function formatDetailDate(entry: ScanItem): string {
  const time = getEntryTime(entry);
  return Number.isNaN(time) ? (textField(entry, 'timestamp') ?? '') : new Date(time).toLocaleString('en', DETAIL_DATE_FORMAT);
}

/** The entry's time as local date-and-time text, for the card's share text; the same fallback. */
export function formatLocalDateTime(entry: ScanItem): string {
  const time = getEntryTime(entry);
  return Number.isNaN(time) ? (textField(entry, 'timestamp') ?? '') : new Date(time).toLocaleString();
}
