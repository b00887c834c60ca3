// What a result page makes of its parameters: the kind, the typed values and the payload,
// and the history record that stores the code.
import type { NewScanFields } from '../core/historyOperations';
import type { CreateFormValues } from './formFields';
import { isCreatableKindId, kindById, type CreatableKind, type CreatableKindId } from './kinds';
import { generateDataString } from './payloads';
import { parseFormValues, type CreateResultParams } from './routeParams';
import { getGeneratedTitle } from './titles';

export interface CreatedCode {
  kind: CreatableKind;
  values: CreateFormValues;
  payload: string;
}

export type CreateResultReading = { ok: true; code: CreatedCode } | { ok: false; reason: 'unknown_type' | 'bad_data' };

/**
 * The code a result page shows. The drawing and the stored family follow the kind's own
 * category: the `category` parameter is only passed on, and a hand-edited one cannot draw
 * a barcode kind as a QR code.
 */
export function readCreateResult(params: CreateResultParams): CreateResultReading {
  if (!isCreatableKindId(params.type)) return { ok: false, reason: 'unknown_type' };
  const values = parseFormValues(params.data);
  if (!values) return { ok: false, reason: 'bad_data' };
  const kind = kindById(params.type);
  return { ok: true, code: { kind, values, payload: generateDataString(kind.id, values) } };
}

/** The history record of a generated code; the store adds `id` and `timestamp`. */
export function buildGeneratedEntry(code: CreatedCode, builtAt: Date): NewScanFields {
  const type: CreatableKindId = code.kind.id;
  return {
    data: code.payload,
    title: getGeneratedTitle(type, code.values),
    createdAt: builtAt.toISOString(),
    type,
    scanType: type,
    itemType: code.kind.category === 'qr' ? 'QR_CODE' : 'BARCODE',
    generated: true,
    favorite: false,
  };
}
