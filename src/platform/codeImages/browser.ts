// Code images drawn by bwip-js on a canvas. The encoder is large, so it loads on the first
// drawing; the service worker keeps it with the app, so it loads offline too.
import { codeImageOptions } from './query';
import type { CodeImageDrawer } from './types';

type Encoder = typeof import('bwip-js/browser');

export function createBrowserCodeImageDrawer(): CodeImageDrawer {
  let encoder: Promise<Encoder> | undefined;
  const loadEncoder = () => {
    encoder ??= import('bwip-js/browser').catch((error: unknown) => {
      // A failed load is tried again on the next drawing.
      encoder = undefined;
      throw error;
    });
    return encoder;
  };
  return {
    async pngBase64(query) {
      const options = codeImageOptions(query);
      const bwipjs = await loadEncoder();
      const canvas = document.createElement('canvas');
      bwipjs.toCanvas(canvas, options);
      return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
    },
  } satisfies CodeImageDrawer;
}
