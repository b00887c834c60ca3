// The prompt that asks for a rating: a blurred backdrop and a card with three answers,
// which are the only ways to close it (no backdrop tap, no Escape); Tab stays inside.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { tint, TINT_15, useTheme } from '../core/theme';
import { BlurView } from '../platform/blur/BlurView';
import { useFocusTrap } from '../platform/focus/useFocusTrap';
import { Icon } from '../platform/icons/Icon';
import { PrimaryButton, SecondaryButton } from '../ui';

/**
 * Used both for the CSS transition and for the timer that removes the prompt. If the two differed,
 * the fade would be cut short or an invisible layer would linger.
 */
const FADE_MS = 200;

/**
 * The parent decides when the prompt is visible. The buttons only call these callbacks, so the
 * prompt stays open until the parent turns visible off.
 */
interface RatingModalProps {
  visible: boolean;
  onRate(): void;
  onRemindLater(): void;
  onDismiss(): void;
}

/** Stays drawn through the fade-out after `visible` turns false. */
function useFadingPresence(visible: boolean): boolean {
  // Starts equal to visible, so a prompt that is first rendered hidden draws nothing and has no
  // fade-out to wait for.
  const [present, setPresent] = useState(visible);
  useEffect(() => {
    if (visible) {
      setPresent(true);
      return;
    }
    // Removal waits for the fade to end. If the prompt is shown again after 150 ms, the cleanup
    // cancels the timer, and the prompt is not removed 50 ms into its new showing.
    const timer = setTimeout(() => setPresent(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  // On the render where visible turns true, the state is still false until the effect runs.
  // Including visible draws the prompt in that same render, so its elements exist when the effects
  // start.
  return present || visible;
}

/**
 * Combines three timings: presence keeps the element mounted through the fade-out, shown starts
 * the fade-in one frame late, and visible alone controls the role, the focus trap and the pointer
 * events.
 */
export function RatingModal({ visible, onRate, onRemindLater, onDismiss }: RatingModalProps) {
  const { theme, isDark } = useTheme();
  const { t } = useTranslation();
  const present = useFadingPresence(visible);
  const [shown, setShown] = useState(false);
  const dialog = useRef<HTMLDivElement>(null);
  const rateButton = useRef<HTMLButtonElement>(null);
  // The trap follows visible and not presence, so it is switched off as soon as an answer hides
  // the prompt. The callback names the rate button as the place where focus starts, and is kept
  // stable so that a redraw does not hand the trap a new one.
  useFocusTrap(
    dialog,
    visible,
    useCallback(() => rateButton.current, []),
  );

  // One frame at opacity 0 first, so the fade-in transition runs.
  useEffect(() => {
    // Resets the flag on hiding, so the next opening starts from opacity 0 again.
    if (!visible) {
      setShown(false);
      return;
    }
    const frame = requestAnimationFrame(() => setShown(true));
    // Drops the pending frame if the prompt is hidden or unmounted before it comes, so it cannot
    // set the flag afterwards.
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  // Placed after all the hooks, so their order stays the same whether or not the prompt is drawn.
  if (!present) return null;

  // Drawn into the body so that no ancestor's clipping or stacking affects the full-window layer.
  // Opacity needs both flags: visible turning false starts the fade-out at once, before the effect
  // resets shown. During the fade, pointer events are off, so taps reach the page below.
  return createPortal(
    <div
      ref={dialog}
      // While fading out it is no longer a dialog: the answer has been given.
      role={visible ? 'dialog' : undefined}
      aria-modal={visible ? true : undefined}
      aria-hidden={visible ? undefined : true}
      aria-labelledby="rating-modal-title"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 900,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: theme.modalScrim,
        opacity: shown && visible ? 1 : 0,
        transition: `opacity ${FADE_MS}ms ease`,
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      <BlurView intensity={20} tint={isDark ? 'dark' : 'light'} style={{ position: 'absolute', inset: 0 }} />
      <div
        style={{
          position: 'relative',
          width: 'min(calc(100vw - 40px), 400px)',
          background: theme.cardBackground,
          border: `1px solid ${theme.border}`,
          borderRadius: 20,
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <div
          style={{
            width: 80,
            height: 80,
            borderRadius: 40,
            background: tint(theme.primary, TINT_15),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="star" size={40} color={theme.primary} />
        </div>
        <h2 id="rating-modal-title" style={{ margin: 0, color: theme.text, textAlign: 'center', fontSize: 20 }}>
          {t('rate_our_app')}
        </h2>
        <p style={{ margin: 0, color: theme.textSecondary, textAlign: 'center', lineHeight: 1.4 }}>{t('rating_message')}</p>
        <PrimaryButton icon="star" label={t('rate_app')} onClick={onRate} buttonRef={rateButton} />
        <div style={{ display: 'flex', gap: 12, width: '100%' }}>
          <SecondaryButton label={t('remind_later')} onClick={onRemindLater} />
          <SecondaryButton label={t('not_now')} onClick={onDismiss} tone="secondary" />
        </div>
      </div>
    </div>,
    document.body,
  );
}
