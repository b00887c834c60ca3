/*
 * Mounts the create form at a route address and drives it as a person would: fill fields by label,
 * press the button, then move the fake clock. What came of it is read from the memory platform's
 * alerts and the test router's recorded calls. A refused entry must leave an alert and no
 * navigation, while a valid one must navigate exactly when the wait ends. Fake timers have to be
 * on before the form is mounted, since mounting itself advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../platform/memory';
import { AppProviders } from '../test/renderWithApp';
import { createTestRouter, TestRoute } from '../test/testRouter';
import { CreateForm, GENERATE_DELAY_MS } from './CreateForm';

/**
 * `URLSearchParams` does the escaping, so a title with spaces reaches the form whole. The form
 * picks its fields by `type`; `category` is passed along to the result.
 */
const formUrl = (type: string, title: string) =>
  `/createForm?${new URLSearchParams({ type, category: type === 'website' || type === 'wifi' || type === 'location' || type === 'event' ? 'qr' : 'barcode', title })}`;

/**
 * Blur and focus render the same tree with another `focused` flag, so the form stays mounted and
 * keeps its state. Whatever a test sees reset was therefore reset by the focus effect, not by a
 * new mount.
 */
async function mountForm(type: string, title = 'Form') {
  const platform = createTestPlatform();
  const router = createTestRouter();
  const view = (focused: boolean) => (
    <AppProviders platform={platform}>
      <TestRoute url={formUrl(type, title)} focused={focused} router={router}>
        <CreateForm />
      </TestRoute>
    </AppProviders>
  );
  let rendered!: ReturnType<typeof render>;
  // The stores' first reads land inside act.
  await act(async () => {
    rendered = render(view(true));
    // Zero milliseconds runs what is already due and lets pending promises go on, without using up
    // any of the wait a test measures.
    await vi.advanceTimersByTimeAsync(0);
  });
  return { platform, router, blur: () => rendered.rerender(view(false)), focus: () => rendered.rerender(view(true)) };
}

/**
 * Replaces the whole text in one change event. The label is a pattern because a required field's
 * label also holds a star.
 */
const type = (label: RegExp, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const generate = () => fireEvent.click(screen.getByRole('button', { name: 'Generate Code' }));

describe('the create form', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  type Case = [kind: string, message: string, fields: Array<[RegExp, string]>];
  // An empty field list means the button is pressed on an untouched form. The EAN-13 row has a
  // wrong last digit: the first twelve of 1234567890123 give the weighted sum 92, so the check
  // digit would be 8, not 3. The event row names a day that February lacks, and the ITF row has 4
  // digits where 6 is the least.
  const refused: Case[] = [
    ['website', 'Website URL is required', []],
    ['website', 'Website URL is required', [[/Website URL/, '   ']]],
    ['website', 'URL must start with http:// or https://', [[/Website URL/, 'ftp://example.com']]],
    // Two required fields empty: the first in screen order is named.
    ['location', 'Latitude is required', []],
    [
      'location',
      'Latitude must be between -90 and 90',
      [
        [/Latitude/, '40,7128'],
        [/Longitude/, '-74'],
      ],
    ],
    [
      'event',
      'Please enter a valid start date',
      [
        [/Event Title/, 'Meet'],
        [/Start Date/, '2026-02-30'],
      ],
    ],
    [
      'wifi',
      'Security type must be WPA, WPA2, WEP, or nopass',
      [
        [/Network Name/, 'home'],
        [/Security Type/, 'wpa'],
      ],
    ],
    ['ean13', 'Invalid EAN-13 checksum', [[/EAN-13 Code/, '1234567890123']]],
    // The default fills the field once: emptied, it stays empty and the rule names the choices.
    [
      'wifi',
      'Security type must be WPA, WPA2, WEP, or nopass',
      [
        [/Network Name/, 'home'],
        [/Security Type/, ''],
      ],
    ],
    ['itf', 'ITF must be between 6-80 digits', [[/Data/, '1234']]],
    ['codabar', 'Codabar needs at least 4 characters', [[/Data/, '1']]],
    // 2,000 characters but 4,000 bytes: more than any QR code holds.
    ['text', 'Too long for a QR code', [[/Text Content/, 'é'.repeat(2000)]]],
  ];

  it.each(refused)('%s is refused with "%s" and stays', async (kind, message, fields) => {
    const { platform, router } = await mountForm(kind);
    for (const [label, text] of fields) type(label, text);
    generate();
    expect(platform.alerts.current()).toMatchObject({ title: 'Validation Error', buttons: [{ text: 'OK' }] });
    expect(platform.alerts.current()?.message).toContain(message);
    // Twice the wait: had the refused press started a timer, it would have fired by now and left a
    // call.
    act(() => vi.advanceTimersByTime(GENERATE_DELAY_MS * 2));
    expect(router.calls).toEqual([]);
    // The typed values stay.
    for (const [label, text] of fields) expect(screen.getByLabelText(label)).toHaveValue(text);
  });

  it('opens the result one second after a valid entry, with the values as typed', async () => {
    const { platform, router } = await mountForm('wifi', 'Wi-Fi Network');
    type(/Network Name/, ' My WiFi ');
    generate();
    expect(platform.alerts.current()).toBeNull();
    expect(screen.getByRole('button', { name: 'Generating...' })).toBeDisabled();
    // One millisecond short of the wait, so the next step of 1 ms pins the exact moment of
    // opening.
    act(() => vi.advanceTimersByTime(GENERATE_DELAY_MS - 1));
    expect(router.calls).toEqual([]);
    // The clock is set after the press and before the timer fires: the expected timestamp shows
    // that the time is read when the result opens.
    platform.setNow(1767000000000);
    act(() => vi.advanceTimersByTime(1));
    expect(router.calls).toHaveLength(1);
    // `data` holds the typed values alone: the spaces around the network name survive, and the
    // security type is missing because nobody touched that field.
    expect(router.last()).toMatchObject({
      method: 'push',
      href: {
        pathname: '/createResult',
        params: { type: 'wifi', category: 'qr', title: 'Wi-Fi Network', data: '{"ssid":" My WiFi "}', timestamp: '1767000000000' },
      },
    });
    expect(screen.getByRole('button', { name: 'Generate Code' })).toBeEnabled();
  });

  it('cancels the wait when the form loses focus, and starts empty when it comes back', async () => {
    const { router, blur, focus } = await mountForm('website');
    type(/Website URL/, 'https://example.com');
    generate();
    // Leaves at 500 of 1,000 ms. The blur has to clear the timer, or the 2,000 ms that follow
    // would open the result.
    act(() => vi.advanceTimersByTime(GENERATE_DELAY_MS / 2));
    blur();
    act(() => vi.advanceTimersByTime(GENERATE_DELAY_MS * 2));
    expect(router.calls).toEqual([]);
    focus();
    expect(screen.getByLabelText(/Website URL/)).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Generate Code' })).toBeEnabled();
  });

  // The default comes in when the field is drawn and is never written to the values, so the
  // result's data has no security entry.
  it('shows the default security while empty and keeps it out of the values', async () => {
    const { router } = await mountForm('wifi');
    expect(screen.getByLabelText(/Security Type/)).toHaveValue('WPA');
    type(/Network Name/, 'home');
    generate();
    act(() => vi.advanceTimersByTime(GENERATE_DELAY_MS));
    expect(router.last()?.href).toMatchObject({ params: { data: '{"ssid":"home"}' } });
  });

  it('draws the busy button faint and unpressable during the wait', async () => {
    await mountForm('website');
    type(/Website URL/, 'https://example.com');
    generate();
    const busy = screen.getByRole('button', { name: 'Generating...' });
    expect(busy).toBeDisabled();
    expect(busy).toHaveStyle({ opacity: '0.6' });
  });

  it('keeps what the person typed over the default security, and an emptied field empty', async () => {
    await mountForm('wifi');
    // An empty text is not nullish, so `??` keeps it and the default does not come back.
    type(/Security Type/, '');
    expect(screen.getByLabelText(/Security Type/)).toHaveValue('');
    type(/Security Type/, 'WEP');
    expect(screen.getByLabelText(/Security Type/)).toHaveValue('WEP');
  });

  // `null` stands for no attribute at all, which is what `getAttribute` returns when the field
  // asks for no special keyboard.
  it.each([
    ['ean13', /EAN-13 Code/, 'numeric'],
    ['itf', /Data/, 'numeric'],
    ['phone', /Phone Number/, 'tel'],
    ['location', /Latitude/, 'decimal'],
    ['location', /Longitude/, 'decimal'],
    ['website', /Website URL/, null],
  ])('%s field %s asks for the keyboard of inputmode %s', async (kind, label, mode) => {
    await mountForm(kind);
    expect(screen.getByLabelText(label).getAttribute('inputmode')).toBe(mode);
  });

  // The counter follows the typed value, from 0 for an untouched field to 13 for a full code.
  it('counts the characters of a bounded field', async () => {
    await mountForm('ean13');
    expect(screen.getByText('0/13')).toBeInTheDocument();
    type(/EAN-13 Code/, '4006381333931');
    expect(screen.getByText('13/13')).toBeInTheDocument();
    expect(screen.getByLabelText(/EAN-13 Code/)).toHaveAttribute('maxLength', '13');
  });

  // An unknown kind has no fields to show, so the form gives way to the missing-item page.
  it('shows a clear message for a kind that does not exist', async () => {
    await mountForm('nonsense', 'Nope');
    expect(screen.getByText('Item not found')).toBeInTheDocument();
  });
});
