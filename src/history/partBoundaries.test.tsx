import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../platform/memory';
import { expectConsoleError } from '../test/console';
import { renderWithApp } from '../test/renderWithApp';
import { DetailScreen } from './DetailScreen';
import { HistoryScreen } from './HistoryScreen';
import { givePageBodyHeight } from '../test/listLayout';

// A card or a code view that throws on one entry stands for any fault a strange entry finds.
vi.mock('./listItem', async (importOriginal) => {
  const original = await importOriginal<typeof import('./listItem')>();
  return {
    ...original,
    getItemDisplay: (entry: { title?: string }) => {
      if (entry.title === 'Breaks') throw new Error('cannot draw');
      return original.getItemDisplay(entry);
    },
  };
});
vi.mock('./CodeDisplay', () => ({
  BarAndQRCodeDisplay: () => {
    throw new Error('cannot draw');
  },
}));

givePageBodyHeight();

const HISTORY = [
  { id: '1', type: 'qr', title: 'Fine', data: 'a' },
  { id: '2', type: 'qr', title: 'Breaks', data: 'b' },
  { id: '3', type: 'qr', title: 'Also fine', data: 'c' },
];

describe('an entry that fails to draw', () => {
  it('takes only its own card in the list', async () => {
    // React reports the thrown error too, besides the boundary's own line.
    expectConsoleError(/^Part of the page failed to draw:/);
    expectConsoleError(/cannot draw/);
    const platform = createTestPlatform({ stored: { scanHistory: JSON.stringify(HISTORY) } });
    await renderWithApp(<HistoryScreen />, { platform, url: '/historyList/history' });
    expect(await screen.findByText('This entry cannot be shown')).toBeInTheDocument();
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual(['Fine', 'Also fine']);
  });

  it('takes only the detail body, leaving the header working', async () => {
    expectConsoleError(/^Part of the page failed to draw:/);
    expectConsoleError(/cannot draw/);
    const platform = createTestPlatform({ stored: { scanHistory: JSON.stringify(HISTORY) } });
    await renderWithApp(<DetailScreen />, { platform, url: '/historyList/1' });
    expect(await screen.findByText('This entry cannot be shown')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeEnabled();
  });
});
