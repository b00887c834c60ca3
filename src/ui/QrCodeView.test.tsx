/*
 * Checks the two outcomes of drawing a payload: an image of the asked size at level M, or an alert
 * when no code can be made of it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../test/renderWithApp';
import { QrCodeView } from './QrCodeView';

describe('QrCodeView', () => {
  it('draws the payload as a code of the asked size', async () => {
    await renderWithApp(<QrCodeView payload="https://example.com" size={280} label="QR Code" />);
    const code = screen.getByRole('img', { name: 'QR Code' });
    expect(code).toHaveAttribute('width', '280');
    expect(code).toHaveAttribute('data-qr-level', 'M');
  });

  // The largest QR code holds 2953 bytes at its lowest correction level, so 2954 letters are one
  // too many; a lone surrogate is short but not well-formed Unicode.
  it.each([
    ['too much data', 'a'.repeat(2954)],
    ['a lone surrogate', 'broken \uDC00 text'],
  ])('shows the too-long message in place of %s', async (_, payload) => {
    await renderWithApp(<QrCodeView payload={payload} size={200} label="QR Code" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Too much data for a QR code');
    expect(screen.queryByRole('img')).toBeNull();
  });
});
