/*
 * Renders the scanner's overlay, controls and mode toggle from props alone and checks what the
 * person sees and can press. No camera or scan state is involved: handlers are empty functions or
 * spies, and each case states the props that decide the outcome. Colours are brought to one
 * notation before comparing, since the DOM may report them differently from the way they were
 * written.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../test/renderWithApp';
import { CardOverlay } from './CardOverlay';
import { ScanControls, type ScanControlsProps } from './ScanControls';
import { ScanModeToggle } from './ScanModeToggle';

describe('CardOverlay', () => {
  it.each([
    [false, false, 'idle', 'idle', 'rgba(255, 255, 255, 0.9)'],
    [false, true, 'processing', 'processing', '#F59E0B'],
    [true, false, 'accepted', 'accepted', '#10B981'],
    // The frame says accepted while the badge still says processing.
    [true, true, 'accepted', 'processing', '#10B981'],
  ])('scanned %s, processing %s: frame %s, badge %s', async (scanned, isProcessing, frameState, badge, border) => {
    await renderWithApp(<CardOverlay scanned={scanned} isProcessing={isProcessing} />);
    expect(screen.getByTestId('card-overlay')).toHaveAttribute('data-state', frameState);
    expect(screen.getByTestId('card-badge')).toHaveAttribute('data-badge', badge);
    // The frame has no test id of its own, so it is found by its class inside the overlay.
    const frame = screen.getByTestId('card-overlay').querySelector<HTMLElement>('.card-frame')!;
    expect(frame.style.borderColor.replace(/\s/g, '').toLowerCase()).toBe(normalise(border));
  });
});

/**
 * Turns a six-digit hex colour into the rgb() form without spaces: "#10B981" gives 16, 185 and
 * 129, so "rgb(16,185,129)". Other notations just lose their spaces and capitals.
 */
function normalise(color: string) {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!hex) return color.replace(/\s/g, '').toLowerCase();
  return `rgb(${hex
    .slice(1)
    .map((pair) => parseInt(pair, 16))
    .join(',')})`;
}

describe('ScanControls', () => {
  // The front stage of card mode with nothing captured yet; each case below overrides just the
  // props it is about.
  const base: ScanControlsProps = {
    torchOn: false,
    hasTorch: true,
    scanned: false,
    scanMode: 'card',
    toggleTorch: () => {},
    handleImageUpload: () => {},
    captureStage: 'front',
    frontImageUri: null,
    takePicture: () => {},
    retakePhoto: () => {},
    skipBackPhoto: () => {},
    isProcessing: false,
  };

  type Case = [title: string, props: Partial<ScanControlsProps>, visible: string[]];
  // Retake and Skip Back need both the back stage and a front picture, and an accepted capture
  // removes them along with the shutter.
  const cases: Case[] = [
    ['barcode mode: torch only', { scanMode: 'barcode' }, ['torch']],
    ['card front stage', {}, ['torch', 'library', 'shutter']],
    ['card back stage with a front', { captureStage: 'back', frontImageUri: 'f' }, ['torch', 'library', 'shutter', 'Retake', 'Skip Back']],
    ['back stage without a front', { captureStage: 'back' }, ['torch', 'library', 'shutter']],
    ['a capture accepted', { scanned: true, captureStage: 'back', frontImageUri: 'f' }, ['torch', 'library']],
    ['no upload handler', { handleImageUpload: undefined }, ['torch', 'shutter']],
    // A camera without a torch is offered none, in either mode.
    ['barcode mode without a torch', { scanMode: 'barcode', hasTorch: false }, []],
    ['card mode without a torch', { hasTorch: false }, ['library', 'shutter']],
  ];
  it.each(cases)('%s', async (_title, props, visible) => {
    await renderWithApp(<ScanControls {...base} {...props} />);
    // The names are gathered in a fixed order, so the expected lists must follow it: torch,
    // library, shutter, Retake, Skip Back. Queries that find nothing give null and are filtered
    // out.
    const shown = [
      screen.queryByTestId('torch-button') && 'torch',
      screen.queryByTestId('library-button') && 'library',
      screen.queryByTestId('shutter-button') && 'shutter',
      screen.queryByText('Retake') && 'Retake',
      screen.queryByText('Skip Back') && 'Skip Back',
    ].filter(Boolean);
    expect(shown).toEqual(visible);
  });

  it('while processing disables only the shutter', async () => {
    const handlers = { retakePhoto: vi.fn(), skipBackPhoto: vi.fn(), handleImageUpload: vi.fn(), takePicture: vi.fn() };
    // The back stage with a front picture is the state that shows the shutter, Retake and Skip
    // Back together.
    await renderWithApp(<ScanControls {...base} {...handlers} isProcessing captureStage="back" frontImageUri="f" />);
    expect(screen.getByTestId('shutter-button')).toBeDisabled();
    // A click on a disabled button doesn't reach its React handler, so this proves more than the
    // attribute does.
    fireEvent.click(screen.getByTestId('shutter-button'));
    fireEvent.click(screen.getByText('Retake'));
    fireEvent.click(screen.getByText('Skip Back'));
    fireEvent.click(screen.getByTestId('library-button'));
    expect(handlers.takePicture).not.toHaveBeenCalled();
    expect(handlers.retakePhoto).toHaveBeenCalledOnce();
    expect(handlers.skipBackPhoto).toHaveBeenCalledOnce();
    expect(handlers.handleImageUpload).toHaveBeenCalledOnce();
  });
});

describe('ScanModeToggle', () => {
  it('switches only from the other segment', async () => {
    const onToggle = vi.fn();
    await renderWithApp(<ScanModeToggle scanMode="barcode" onToggle={onToggle} />);
    // Pressing the segment that is already active must not toggle, or a repeated press would leave
    // the chosen mode.
    fireEvent.click(screen.getByRole('button', { name: 'QR Code' }));
    expect(onToggle).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Card' }));
    expect(onToggle).toHaveBeenCalledOnce();
    // The mode comes from the prop, which the spy doesn't change, so the old segment stays pressed
    // after the click.
    expect(screen.getByRole('button', { name: 'QR Code' })).toHaveAttribute('aria-pressed', 'true');
  });
});
