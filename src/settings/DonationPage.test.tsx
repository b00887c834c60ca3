/*
 * Renders the donation page on an in-memory platform and checks both of its layouts, the purchase
 * flow and the clean-up. A test sets up the fake store first, renders, waits until the page has
 * finished its asynchronous start, and then presses tiles or lets the store emit an event. Results
 * are read from the screen and from what the platform recorded: purchase requests, opened links,
 * alerts, listeners and connections. The console spies keep the expected log lines out of the
 * output and let some tests check them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DONATION_PAGE_URL } from '../config';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { renderWithApp } from '../test/renderWithApp';
import { Donation } from './DonationPage';

const ALL = ['donation_small', 'donation_medium', 'donation_large', 'donation_generous'];

/**
 * The page asks the store as soon as it mounts, so the products and whatever prepare arms, such as
 * a failing connection, must be in place before the render.
 */
async function renderPage(products: string[], prepare: (platform: TestPlatform) => void = () => {}) {
  const platform = createTestPlatform();
  platform.purchases.products = products.map((productId) => ({ productId }));
  prepare(platform);
  const view = await renderWithApp(<Donation />, { platform, url: '/donation' });
  return view;
}

/**
 * The first level 2 heading is the hero title, which is no section, so slice(1) drops it. The rest
 * come in document order, which lets the tests compare the whole layout as one list.
 */
const sectionTitles = () =>
  screen
    .getAllByRole('heading', { level: 2 })
    .slice(1)
    .map((heading) => heading.textContent);
/**
 * Finds a tile by the start of its accessible name. The dot is escaped and a blank must follow, so
 * '€2.99' becomes /^€2\.99 /. That blank exists because the tile puts spaces between its texts;
 * without them no tile would be found.
 */
const tile = (amount: string) => screen.getByRole('button', { name: new RegExp(`^${amount.replace('.', '\\.')} `) });

describe('Donation page', () => {
  it('shows the store tiles and the payment card alone when the store offers every product', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await renderPage(ALL);
    // The first render shows the payment layout, because the store answers later. The order of the
    // sections can be checked once the store section has appeared.
    await waitFor(() => expect(sectionTitles()).toContain('QUICK SUPPORT (GOOGLE PAY)'));
    expect(sectionTitles()).toEqual(['QUICK SUPPORT (GOOGLE PAY)', 'ALTERNATIVE PAYMENT', 'WHY SUPPORT US?']);
    expect(screen.getAllByText('Google Pay')).toHaveLength(4);
    // The payment card still carries the service's name in this layout, so the search is narrowed
    // to the badges on the tiles.
    expect(screen.queryByText('PayPal', { selector: '.settings-donation-badge' })).toBeNull();
    expect(info).toHaveBeenCalledWith('IAP Connection result:', true);
    info.mockRestore();
  });

  // Three ways to end without a store: an empty product list, which is no error, and two failures
  // that the page catches in one place. The rows expect the same layout.
  it.each([
    ['no products', (platform: TestPlatform) => void platform],
    ['a failing connection', (platform: TestPlatform) => platform.purchases.failNextConnect()],
    ['a failing product query', (platform: TestPlatform) => platform.purchases.failNextProducts()],
  ])('with %s shows the payment-page layout, every tile opening the one page', async (_, prepare) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { platform } = await renderPage([], prepare);
    expect(sectionTitles()).toEqual(['DONATION METHOD', 'WHY SUPPORT US?']);
    // An empty list and a caught failure log different messages, so the pattern accepts either
    // one.
    expect(warn.mock.calls[0][0]).toMatch(/^(No products found\. IAP not available\.|IAP initialization failed:)$/);
    for (const amount of ['€2.99', '€19.99']) await userEvent.click(tile(amount));
    await userEvent.click(screen.getByRole('button', { name: /^PayPal/ }));
    await waitFor(() => expect(platform.links.opened).toHaveLength(3));
    // Two tiles and the payment card make three openings, and the set folds them into one address.
    // Passing the constant through URL gives it the normalised form that is compared.
    expect(new Set(platform.links.opened)).toEqual(new Set([new URL(DONATION_PAGE_URL).href]));
    expect(platform.purchases.requests).toEqual([]);
    vi.restoreAllMocks();
  });

  it('buys one product, the tiles disabled until the store reports, then thanks', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { platform } = await renderPage(ALL);
    // An event emitted before the page listens would reach nobody, so the test waits for both the
    // purchase and the error listener.
    await waitFor(() => expect(platform.purchases.listenerCount()).toBe(2));
    await userEvent.click(tile('€9.99'));
    expect(platform.purchases.requests).toEqual([{ productIds: ['donation_large'], finishAutomatically: false }]);
    // A different tile from the pressed one is checked, because one busy state covers the whole
    // store grid. The payment card stays usable meanwhile.
    expect(tile('€2.99')).toBeDisabled();
    expect(screen.getByRole('button', { name: /^PayPal/ })).toBeEnabled();
    // The event comes from outside React's own event handling, so act applies the state change
    // before the next line looks at the screen.
    act(() => platform.purchases.emitPurchase({ productId: 'donation_large' }));
    expect(platform.alerts.current()).toMatchObject({ title: 'Thank You!', message: 'Thank you for your generous donation!' });
    expect(tile('€2.99')).toBeEnabled();
    vi.restoreAllMocks();
  });

  it('reports a purchase error of any kind and enables the tiles again', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { platform } = await renderPage(ALL);
    await waitFor(() => expect(platform.purchases.listenerCount()).toBe(2));
    await userEvent.click(tile('€4.99'));
    // Even a cancellation by the user gives the general failure message: the page does not look at
    // the error code.
    act(() => platform.purchases.emitError({ code: 'E_USER_CANCELLED', message: 'cancelled' }));
    expect(platform.alerts.current()).toMatchObject({ title: 'Error', message: 'Donation failed. Please try again.' });
    expect(warn).toHaveBeenCalledWith('Purchase failed:', expect.anything());
    expect(tile('€4.99')).toBeEnabled();
    vi.restoreAllMocks();
  });

  it.each([
    ['a product the store did not return', ['donation_small'], () => {}],
    ['a refused request', ALL, (platform: TestPlatform) => platform.purchases.failNextPurchase()],
  ])('offers the payment page after %s', async (_, products, fail) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { platform } = await renderPage(products);
    await waitFor(() => expect(sectionTitles()[0]).toBe('QUICK SUPPORT (GOOGLE PAY)'));
    // Runs after the store layout is up, so the page has already loaded its products and the armed
    // failure hits the purchase request. In the first row it does nothing, as the missing product
    // is enough.
    fail(platform);
    await userEvent.click(tile('€19.99'));
    await waitFor(() => expect(platform.alerts.current()?.title).toBe('Purchase Failed'));
    expect(warn).toHaveBeenCalledWith('Purchase request failed:', expect.any(Error));
    // The alert is still open here. The tiles come back without waiting for an answer to it.
    expect(tile('€19.99')).toBeEnabled();
    act(() => platform.alerts.press('Use PayPal'));
    await waitFor(() => expect(platform.links.opened).toEqual([new URL(DONATION_PAGE_URL).href]));
    vi.restoreAllMocks();
  });

  it('removes both listeners and ends the connection when it unmounts, having connected once', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { platform, rerender, unmount } = await renderPage(ALL);
    await waitFor(() => expect(platform.purchases.listenerCount()).toBe(2));
    rerender(<Donation />);
    // Rendering again must not run the effect a second time, so the count of connects stays at
    // one.
    expect(platform.purchases.connects).toBe(1);
    unmount();
    // Listeners are removed synchronously during the unmount and can be checked at once; the
    // connection ends through a promise, so the next line has to wait.
    expect(platform.purchases.listenerCount()).toBe(0);
    await waitFor(() => expect(platform.purchases.connections).toBe(0));
    vi.restoreAllMocks();
  });
});
