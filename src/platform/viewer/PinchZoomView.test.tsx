/*
 * Drives the zoom frame with pointer and wheel events and reads the result from its data-scale
 * attribute. The first test runs three pinches in a row on one frame, so each starts from the
 * scale the one before it left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PinchZoomView } from './PinchZoomView';

/**
 * Only the second finger moves, ending exactly "to" pixels from the first, so the scale changes by
 * the factor to / from.
 */
function pinch(frame: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(frame, { pointerId: 1, clientX: 100 - from / 2, clientY: 100 });
  fireEvent.pointerDown(frame, { pointerId: 2, clientX: 100 + from / 2, clientY: 100 });
  fireEvent.pointerMove(frame, { pointerId: 2, clientX: 100 - from / 2 + to, clientY: 100 });
  fireEvent.pointerUp(frame, { pointerId: 1 });
  fireEvent.pointerUp(frame, { pointerId: 2 });
}

describe('PinchZoomView', () => {
  it('follows a pinch and stops at 1 and 3', () => {
    render(<PinchZoomView label="Picture">x</PinchZoomView>);
    const frame = screen.getByRole('group', { name: 'Picture' });
    const scale = () => Number(frame.dataset.scale);
    pinch(frame, 100, 200);
    expect(scale()).toBe(2);
    // From scale 2 the tenfold spread asks for 20 and is held at 3; the next pinch asks for 3 × 10
    // / 300 = 0.1 and is held at 1.
    pinch(frame, 100, 1000);
    expect(scale()).toBe(3);
    pinch(frame, 300, 10);
    expect(scale()).toBe(1);
  });

  it('takes a trackpad pinch for itself, so the page does not zoom with it, and leaves plain scrolling alone', () => {
    render(<PinchZoomView label="Picture">x</PinchZoomView>);
    const frame = screen.getByRole('group', { name: 'Picture' });
    const wheel = (init: WheelEventInit) => {
      // Built by hand and returned, so the test can read defaultPrevented after the dispatch; that
      // needs a cancelable event.
      const event = new WheelEvent('wheel', { bubbles: true, cancelable: true, ...init });
      act(() => void frame.dispatchEvent(event));
      return event;
    };
    expect(wheel({ deltaY: -50, ctrlKey: true }).defaultPrevented).toBe(true);
    expect(Number(frame.dataset.scale)).toBeGreaterThan(1);
    expect(wheel({ deltaY: 40 }).defaultPrevented).toBe(false);
  });
});
