// The one error view both cameras show: catalog texts around the failure's own
// text, which stands there once, with no English prefix built in code.
import { screen, within } from '@testing-library/react';
import { expect } from 'vitest';

export function expectCameraError(detail: string) {
  const view = screen.getByRole('alert');
  expect(within(view).getByRole('heading', { name: 'Camera Error' })).toBeInTheDocument();
  expect(view).toHaveTextContent(`Camera Error${detail}Please try again.`, { normalizeWhitespace: true });
  expect(view.textContent?.split(detail)).toHaveLength(2);
}
