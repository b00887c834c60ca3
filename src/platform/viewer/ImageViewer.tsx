// The full-screen picture viewer: a near-black layer over the app with a title, a
// close button and a zoomable picture. Closed by its button, Escape or the browser's back,
// and where a page asks for it by a press on the backdrop or a swipe down on the picture;
// Tab stays inside while it is open.
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useFocusTrap } from '../focus/useFocusTrap';
import { Icon } from '../icons/Icon';
import { useBackHandler } from '../navigation';
import { PinchZoomView } from './PinchZoomView';

interface ImageViewerProps {
  visible: boolean;
  title: string;
  closeLabel: string;
  hint: string;
  onClose(): void;
  children: ReactNode;
  /** A press on the dark backdrop around the picture closes the viewer. */
  closeOnBackdropPress?: boolean;
  /** A one-finger swipe down on the unzoomed picture closes the viewer. */
  closeOnSwipeDown?: boolean;
}

export function ImageViewer({
  visible,
  title,
  closeLabel,
  hint,
  onClose,
  children,
  closeOnBackdropPress = false,
  closeOnSwipeDown = false,
}: ImageViewerProps) {
  const dialog = useRef<HTMLDivElement>(null);
  // While open, back closes the viewer instead of leaving the page.
  useBackHandler(visible, onClose);
  // Focus starts on the close button, the first control.
  useFocusTrap(dialog, visible);

  useEffect(() => {
    if (!visible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onClose]);

  if (!visible) return null;
  return createPortal(
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="image-viewer"
      onClick={closeOnBackdropPress ? (event) => event.target === event.currentTarget && onClose() : undefined}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: 'var(--color-viewer-scrim)',
        color: 'var(--color-camera-white)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 16,
        }}
      >
        <h2 style={{ margin: 0, fontSize: 18 }}>{title}</h2>
        <button
          type="button"
          aria-label={closeLabel}
          onClick={onClose}
          className="hit-area"
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            border: 'none',
            background: 'color-mix(in srgb, var(--color-camera-white) 20%, transparent)',
            color: 'inherit',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <Icon name="close" size={24} />
        </button>
      </div>
      <PinchZoomView label={title} style={{ width: '100vw', height: '70vh' }} onSwipeDown={closeOnSwipeDown ? onClose : undefined}>
        {children}
      </PinchZoomView>
      <p style={{ margin: 0, opacity: 0.7, textAlign: 'center', padding: '0 16px' }}>{hint}</p>
    </div>,
    document.body,
  );
}
