import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { createTestPlatform } from '../platform/memory';
import { renderWithApp } from '../test/renderWithApp';
import { useScanHistory } from './scanHistory';

function HistoryTitles() {
  const { history, toggleFavorite } = useScanHistory();
  return (
    <ul>
      {history.map((item) => (
        <li key={item.id}>
          <button onClick={() => void toggleFavorite(item.id)}>{`${item.title} ${item.favorite === true ? '★' : '☆'}`}</button>
        </li>
      ))}
    </ul>
  );
}

it('hands screens the stored list and redraws them after a change', async () => {
  const stored = JSON.stringify([{ id: '1', title: '<b>One</b>' }, 'not an entry', { id: '1', title: 'Twin' }]);
  const platform = createTestPlatform({ stored: { scanHistory: stored } });
  await renderWithApp(<HistoryTitles />, { platform });
  expect(await screen.findByText('<b>One</b> ☆')).toBeInTheDocument();
  act(() => screen.getByText('Twin ☆').click());
  expect(await screen.findByText('Twin ★')).toBeInTheDocument();
  expect(screen.getByText('<b>One</b> ☆')).toBeInTheDocument();
  await waitFor(() => expect(JSON.parse(platform.kv.data.get('scanHistory')!)[2]).toEqual({ id: '1', title: 'Twin', favorite: true }));
});

it('fails outside its provider with its message', () => {
  expect(() => render(<HistoryTitles />)).toThrow('useScanHistory must be used within a ScanHistoryProvider');
});
