/*
 * Checks which gestures close the picture viewer and which leave it open. Each test renders an
 * open viewer with its own options, sends clicks or pointer events to it, and counts the calls of
 * the onClose mock that the render helper returns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createTestRouter } from '../../test/testRouter';
import { VisitServicesContext } from '../navigation/context';
import { ImageViewer } from './ImageViewer';

function renderViewer(options: { closeOnBackdropPress?: boolean; closeOnSwipeDown?: boolean }) {
  const onClose = vi.fn();
  render(
    <VisitServicesContext.Provider value={createTestRouter()}>
      <ImageViewer visible title="Photo" closeLabel="Close" hint="Pinch" onClose={onClose} {...options}>
        <img alt="front" />
      </ImageViewer>
    </VisitServicesContext.Provider>,
  );
  return onClose;
}

/**
 * One finger pressed, moved and released at a constant x, so the swipe is straight and only the
 * vertical distance decides.
 */
function swipe(from: number, to: number) {
  const frame = screen.getByRole('group', { name: 'Photo' });
  fireEvent.pointerDown(frame, { pointerId: 1, clientX: 100, clientY: from });
  fireEvent.pointerMove(frame, { pointerId: 1, clientX: 100, clientY: to });
  fireEvent.pointerUp(frame, { pointerId: 1, clientX: 100, clientY: to });
}

describe('ImageViewer closing options', () => {
  it('closes on a backdrop press and a swipe down only when asked to', () => {
    const off = renderViewer({});
    fireEvent.click(screen.getByTestId('image-viewer'));
    swipe(100, 300);
    expect(off).not.toHaveBeenCalled();
  });

  it('closes on a press on the backdrop, not on the picture', () => {
    const onClose = renderViewer({ closeOnBackdropPress: true });
    // The click bubbles from the picture to the backdrop, whose handler ignores it because the
    // target is not the backdrop itself.
    fireEvent.click(screen.getByRole('img', { name: 'front' }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('image-viewer'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a long swipe down, not on a short one or one upwards', () => {
    const onClose = renderViewer({ closeOnSwipeDown: true });
    // 40 px down stays under the 80 px threshold; the next swipe travels 200 px, but upwards, so
    // its distance is negative.
    swipe(100, 140);
    swipe(300, 100);
    expect(onClose).not.toHaveBeenCalled();
    swipe(100, 300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
