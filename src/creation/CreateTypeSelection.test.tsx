/*
 * Renders the type selection inside the app's providers and a test route, then checks where each
 * group's icon sits. Both groups go through the same steps, found by their English titles.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../platform/memory';
import { AppProviders } from '../test/renderWithApp';
import { createTestRouter, TestRoute } from '../test/testRouter';
import { CreateTypeSelection } from './CreateTypeSelection';

describe('the type selection', () => {
  it.each(['QR Codes', 'Barcodes'])('puts the icon of "%s" beside its title, above the description', async (title) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    await act(async () => {
      render(
        <AppProviders platform={createTestPlatform()}>
          <TestRoute url="/createTypeSelection" router={createTestRouter()}>
            <CreateTypeSelection />
          </TestRoute>
        </AppProviders>,
      );
    });
    // The region's accessible name keeps the title's own case, while the heading inside it holds
    // the upper-case text, hence the two spellings.
    const heading = within(screen.getByRole('region', { name: title })).getByRole('heading', { level: 2 });
    expect(heading).toHaveTextContent(title.toUpperCase());
    expect(heading.querySelector('svg')).not.toBeNull();
    // `?? null` turns the undefined of a missing sibling into null, which is what `toBeNull`
    // accepts.
    expect(heading.nextElementSibling?.querySelector('svg') ?? null).toBeNull();
  });
});
