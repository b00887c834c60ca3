/*
 * Mounts a probe through `renderWithApp` that reads the settings, theme, history, rating and route
 * hooks and joins their values into one button text, so a single assertion covers them together.
 * Pressing the button then shows that the router returned to the test is the one the screen uses.
 */
import { screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useRating } from '../core/rating';
import { useScanHistory } from '../core/scanHistory';
import { useSettings } from '../core/settings';
import { useTheme } from '../core/theme';
import { createTestPlatform } from '../platform/memory';
import { useRouteParams, useRouter } from '../platform/navigation';
import { renderWithApp } from './renderWithApp';

function Probe() {
  const { settings, isLoading } = useSettings();
  const { isDark } = useTheme();
  const { history } = useScanHistory();
  const { shouldShowRating } = useRating();
  const params = useRouteParams('scanResultPage');
  const router = useRouter();
  return (
    <button onClick={() => router.push('/')}>
      {[isLoading ? 'loading' : settings.theme, isDark ? 'dark' : 'light', history.length, String(shouldShowRating), params.data].join(' ')}
    </button>
  );
}

it('mounts a screen inside every store on the given platform and URL', async () => {
  const platform = createTestPlatform({ stored: { '@vornakelqr_settings': '{"theme":"dark"}' } });
  const { router } = await renderWithApp(<Probe />, { platform, url: '/scanResultPage?data=hello' });
  // Reads in the probe's order: stored theme, resolved theme, empty history, no rating prompt, and
  // `data` from the query.
  await waitFor(() => expect(screen.getByRole('button')).toHaveTextContent('dark dark 0 false hello'));
  screen.getByRole('button').click();
  // The router only records the push, so the probe stays mounted.
  expect(router.last()).toMatchObject({ method: 'push', url: '/' });
});
