import type { RenderOptions } from 'bwip-js';

/** The longest text the endpoint draws, in UTF-16 units. */
export const MAX_TEXT_LENGTH: number;

/** Input the endpoint refuses; its message is the 400 answer's body. */
export class BarcodeRequestError extends Error {}

/** Checks a query and turns it into bwip-js options; throws BarcodeRequestError on bad input. */
export function parseBarcodeQuery(params: URLSearchParams): RenderOptions;
