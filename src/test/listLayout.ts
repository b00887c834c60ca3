// Tests of the history list: jsdom has no layout, and the virtualised list draws only the
// rows inside its scroll box, so the page body gets a phone's height for the test's length.
import { afterAll, beforeAll } from 'vitest';

export function givePageBodyHeight(height = 800): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.testid === 'page-body' ? height : 0;
      },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'clientHeight', original);
  });
}
