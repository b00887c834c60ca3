// A frame whose content zooms by pinch (two pointers or a trackpad pinch), double
// tap and pan, inside the limits, never leaving the frame's borders.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { DEFAULT_ZOOM_LIMITS, distance, doubleTapScale, panBy, RESTING_ZOOM, zoomTo, type ZoomLimits, type ZoomState } from './zoom';

/**
 * Longest gap between the releases of two taps that still make a double tap.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Travel beyond this turns a press into a drag; the two taps of a double tap may lie three times
 * as far apart, 30 px.
 */
const TAP_SLOP_PX = 10;
/** How far down one finger travels, mostly straight, to count as a swipe that closes. */
const SWIPE_DOWN_PX = 80;

interface Point {
  x: number;
  y: number;
}

interface PinchZoomViewProps {
  children: ReactNode;
  limits?: ZoomLimits;
  style?: CSSProperties;
  label?: string;
  /** Called for a one-finger swipe down while the content rests unzoomed. */
  onSwipeDown?: () => void;
}

export function PinchZoomView({ children, limits = DEFAULT_ZOOM_LIMITS, style, label, onSwipeDown }: PinchZoomViewProps) {
  const [zoom, setZoom] = useState<ZoomState>(RESTING_ZOOM);
  const frameRef = useRef<HTMLDivElement>(null);
  // Last known position of each pressed pointer, by pointer id. The gesture records are refs
  // because changing them needs no render; only the zoom itself does.
  const pointers = useRef(new Map<number, Point>());
  // Finger distance and scale at the moment the second finger landed. Moves are measured against
  // this start, not against the last move, so rounding does not add up.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  // The press that may still become a tap or a swipe; null during a pinch and after it.
  const tap = useRef<{ at: number; point: Point; moved: boolean } | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);

  const frameSize = () => {
    const rect = frameRef.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming to the frame when the finger slides off it; where
    // the method does not exist the call is skipped.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { distance: distance(a, b), scale: zoom.scale };
      // A pinch takes the press over, so lifting its fingers counts neither as a tap nor as a
      // swipe.
      tap.current = null;
    } else {
      tap.current = { at: event.timeStamp, point, moved: false };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // A pointer that was not pressed here, such as a hovering mouse, moves nothing.
    if (!previous) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    if (pinch.current && pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      const start = pinch.current;
      // Started at scale 1.5 with fingers 100 px apart, a spread to 160 px asks for 1.5 × 160 /
      // 100 = 2.4. A start distance of 0 would divide by zero and throw the scale back to the
      // minimum, so it is skipped.
      if (start.distance > 0) setZoom((state) => zoomTo(state, (start.scale * distance(a, b)) / start.distance, frameSize(), limits));
      return;
    }
    // Stays set for the rest of the press: a finger that wanders off and returns is still no tap.
    if (tap.current && distance(tap.current.point, point) > TAP_SLOP_PX) tap.current.moved = true;
    // Pans by the step since the last event. At scale 1 the pan bounds are 0, so a swipe down
    // leaves the picture where it is.
    setZoom((state) => panBy(state, point.x - previous.x, point.y - previous.y, frameSize()));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // The finger left over from a pinch goes on panning.
    if (pointers.current.size < 2) pinch.current = null;
    const ended = tap.current;
    tap.current = null;
    // Only a moved press on a picture at its smallest scale can close; when zoomed in, the same
    // movement is a pan.
    if (ended?.moved && onSwipeDown && zoom.scale <= limits.min) {
      const dx = event.clientX - ended.point.x;
      const dy = event.clientY - ended.point.y;
      // Down must be more than twice the sideways travel: 100 px down with 40 across closes, with
      // 50 across it does not.
      if (dy >= SWIPE_DOWN_PX && dy > 2 * Math.abs(dx)) onSwipeDown();
      return;
    }
    if (!ended || ended.moved) return;
    const previous = lastTap.current;
    if (previous && event.timeStamp - previous.at <= DOUBLE_TAP_MS && distance(previous.point, ended.point) <= TAP_SLOP_PX * 3) {
      // Forgotten after a double tap, so a third quick tap starts a new pair instead of zooming
      // again.
      lastTap.current = null;
      setZoom((state) => zoomTo(state, doubleTapScale(state.scale, limits), frameSize(), limits));
    } else {
      lastTap.current = { at: event.timeStamp, point: ended.point };
    }
  };

  // Trackpads report a pinch as a wheel with the control key held. React listens to
  // wheels passively, so only a listener of our own can keep the page from zooming too.
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const onWheel = (event: WheelEvent) => {
      // Plain scrolling is left to the page.
      if (!event.ctrlKey) return;
      event.preventDefault();
      const rect = frame.getBoundingClientRect();
      const size = { width: rect.width, height: rect.height };
      // The exponential makes equal and opposite turns cancel out: a deltaY of -50 multiplies the
      // scale by about 1.65, and +50 by about 0.61.
      setZoom((state) => zoomTo(state, state.scale * Math.exp(-event.deltaY / 100), size, limits));
    };
    frame.addEventListener('wheel', onWheel, { passive: false });
    return () => frame.removeEventListener('wheel', onWheel);
  }, [limits]);

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    // A cancelled gesture ends without a tap or swipe, but the zoom reached so far stays.
    pointers.current.delete(event.pointerId);
    pinch.current = null;
    tap.current = null;
  };

  return (
    <div
      ref={frameRef}
      role="group"
      aria-label={label}
      data-scale={zoom.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ overflow: 'hidden', touchAction: 'none', userSelect: 'none', ...style }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
