// The route parameters of the form and the result page as the flow passes them on: the
// typed values travel as JSON text and come back only from a JSON record of texts.
import type { CreateFormValues } from './formFields';
import type { CreatableKind } from './kinds';

export interface CreateFormParams {
  type: string;
  category: string;
  /** The kind's title in the language shown when it was chosen. */
  title: string;
}

export interface CreateResultParams extends CreateFormParams {
  /** JSON text of the typed `CreateFormValues`. */
  data: string;
  /** Milliseconds as decimal text: a new value is a new result, even with the same data. */
  timestamp: string;
}

type RawParams<T> = Partial<Record<keyof T, unknown>>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the type selection sends for a chosen kind. */
export function createFormParams(kind: CreatableKind, title: string): CreateFormParams {
  return { type: kind.id, category: kind.category, title };
}

/** Missing or non-text parameters read as the empty text, so a hand-typed address still draws. */
export function readCreateFormParams(raw: RawParams<CreateFormParams>): CreateFormParams {
  return { type: text(raw.type), category: text(raw.category), title: text(raw.title) };
}

/** What the form sends once its values pass; `nowMs` is read after the form's wait. */
export function createResultParams(form: CreateFormParams, values: CreateFormValues, nowMs: number): CreateResultParams {
  return { ...form, data: JSON.stringify(values), timestamp: String(nowMs) };
}

export function readCreateResultParams(raw: RawParams<CreateResultParams>): CreateResultParams {
  return { ...readCreateFormParams(raw), data: text(raw.data), timestamp: text(raw.timestamp) };
}

/** The typed values in a `data` text, or null when it is not a JSON record whose every value is a text. */
export function parseFormValues(data: string): CreateFormValues | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const entries = Object.entries(parsed);
  return entries.every(([, value]) => typeof value === 'string') ? (Object.fromEntries(entries) as CreateFormValues) : null;
}
