// Alerts wait in a queue so that alerts shown in a row all appear, one at a time.
// The same queue serves the browser (drawn by AlertHostView) and tests (pressed directly).
import type { AlertButton, AlertRequest, Alerts } from './types';

export interface AlertQueue extends Alerts {
  /** The alert being shown, or null. */
  current(): AlertRequest | null;
  /** Every alert shown so far, for tests. */
  readonly shown: AlertRequest[];
  /** Closes the current alert through one of its buttons and runs its handler. */
  press(buttonText: string): void;
  subscribe(listener: () => void): () => void;
  /** The label of the one button an alert gets when it is given none: the catalog's "ok". */
  setDefaultButtonText(text: string): void;
}

export function createAlertQueue(): AlertQueue {
  const pending: AlertRequest[] = [];
  const shown: AlertRequest[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  let defaultButton: AlertButton = { text: 'OK' };
  return {
    shown,
    alert(title, message, buttons) {
      const request: AlertRequest = { title, message, buttons: buttons?.length ? buttons : [defaultButton] };
      pending.push(request);
      shown.push(request);
      notify();
    },
    current: () => pending[0] ?? null,
    press(buttonText) {
      const request = pending[0];
      const button = request?.buttons.find((candidate) => candidate.text === buttonText);
      if (!request || !button) throw new Error(`No alert button "${buttonText}"`);
      pending.shift();
      notify();
      button.onPress?.();
    },
    setDefaultButtonText(text) {
      defaultButton = { text };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AlertQueue;
}
