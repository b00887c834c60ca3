// What the scan result page reads from a scanned text: the quick actions that fit it,
// the symbology's display name, the addresses it opens, and the history entry it records.
import type { NewScanFields } from '../core/historyOperations';
import { scanTitle } from '../core/scanTitle';
import { isOurFileUri } from '../platform/files/uri';
import type { TranslationKey } from '../core/i18n';
import type { BarcodeSymbology } from '../platform/decoder/types';

export interface ScanResultParams {
  data: string;
  type: string;
  barcodeImageUri: string;
}

/**
 * Missing parameters read as the empty text, so a direct load still draws; an image
 * address that is not one of our files is dropped rather than recorded.
 */
export function readScanResultParams(raw: Partial<Record<keyof ScanResultParams, unknown>>): ScanResultParams {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    data: text(raw.data),
    type: text(raw.type),
    barcodeImageUri: isOurFileUri(raw.barcodeImageUri) ? raw.barcodeImageUri : '',
  };
}

/** Letter case counts: "HTTPS://…" is no web link here. */
export function isWebLink(data: string): boolean {
  return data.startsWith('http://') || data.startsWith('https://');
}

export function isMailAddress(data: string): boolean {
  return data.includes('@') && data.includes('.');
}

const PHONE_SIGNS = /[\s\-()]/g;

export function isPhoneNumber(data: string): boolean {
  return /^\+?[1-9]\d{0,15}$/.test(data.replace(PHONE_SIGNS, ''));
}

export type QuickAction = 'copy' | 'open' | 'email' | 'call';

export function quickActionsFor(data: string): QuickAction[] {
  const actions: QuickAction[] = ['copy'];
  if (isWebLink(data)) actions.push('open');
  if (isMailAddress(data)) actions.push('email');
  if (isPhoneNumber(data)) actions.push('call');
  return actions;
}

/**
 * The text as it stands behind "mailto:", so a scanned "a@b.c?cc=x@y.z" keeps its copy and
 * subject: the composer shows every field before anything is sent. A text that already is
 * a mail link opens as it stands, never as "mailto:mailto:".
 */
export function mailtoUrl(data: string): string {
  return /^mailto:/i.test(data) ? data : `mailto:${data}`;
}

/** Only the digits and "+" reach the dialler: a scanned text cannot dial a "*" or "#" service code. */
export function telUrl(data: string): string {
  return `tel:${data.replace(/[^\d+]/g, '')}`;
}

// Keyed by every scanned symbology, so a new one cannot go without its name.
const RESULT_TYPE_KEYS: Readonly<Record<string, TranslationKey>> = {
  qr: 'format_qr_code',
  ean13: 'format_ean13',
  ean8: 'format_ean8',
  upc_a: 'format_upc_a',
  upc_e: 'format_upc_e',
  code128: 'format_code128',
  code39: 'format_code39',
  code93: 'format_code93',
  pdf417: 'format_pdf417',
  datamatrix: 'format_data_matrix',
  aztec: 'format_aztec',
  codabar: 'format_codabar',
  itf14: 'format_itf14',
} satisfies Record<BarcodeSymbology, TranslationKey>;

/** The symbology's catalog name; a type outside the table shows in capitals. */
export function getResultType(type: string, t: (key: TranslationKey) => string): string {
  const key = Object.hasOwn(RESULT_TYPE_KEYS, type.toLowerCase()) ? RESULT_TYPE_KEYS[type.toLowerCase()] : undefined;
  return key ? t(key) : type.toUpperCase();
}

export function buildScanEntry(params: ScanResultParams, confirmedAt: Date): NewScanFields {
  return {
    type: params.type,
    data: params.data,
    title: scanTitle(params.data),
    barcodeImageUri: params.barcodeImageUri,
    createdAt: confirmedAt.toISOString(),
  };
}
