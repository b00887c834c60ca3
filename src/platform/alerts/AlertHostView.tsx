// Draws the alert queue's current alert as a modal dialog, one at a time.
// Escape presses the cancel button; focus stays inside while it is open.
import { useId, useLayoutEffect, useRef, useSyncExternalStore, type KeyboardEvent } from 'react';
import { useFocusTrap } from '../focus/useFocusTrap';
import { usePlatform } from '../index';
import type { AlertButton, AlertButtonStyle } from './types';

export interface AlertColors {
  overlay: string;
  card: string;
  text: string;
  textSecondary: string;
  primary: string;
  danger: string;
  border: string;
}

/** `okLabel` labels the button of an alert given none, in the active language. */
export function AlertHostView({ colors, okLabel }: { colors: AlertColors; okLabel: string }) {
  const { alerts } = usePlatform();
  // The queue copies this label into an alert at the moment it is queued, so a change of language
  // affects later alerts and not those already waiting.
  useLayoutEffect(() => alerts.setDefaultButtonText(okLabel), [alerts, okLabel]);
  // The snapshot must be the same object until the queue moves on, or React would keep rendering
  // again; the queue returns its first pending request itself, not a copy. Both functions are
  // passed unbound, so they can't rely on `this`.
  const current = useSyncExternalStore(alerts.subscribe, alerts.current);
  if (!current) return null;
  // A fresh dialog per alert, so focus moves to each new one.
  return (
    <AlertDialog
      key={alerts.shown.lastIndexOf(current)}
      colors={colors}
      request={current}
      onPress={(button) => alerts.press(button.text)}
    />
  );
}

// Cancel first: Enter on an unread destructive question must not confirm it.
const cancelFirst = (dialog: HTMLElement) =>
  dialog.querySelector<HTMLButtonElement>('button[data-style="cancel"]') ?? dialog.querySelector<HTMLButtonElement>('button');

interface AlertDialogProps {
  colors: AlertColors;
  request: { title: string; message?: string; buttons: AlertButton[] };
  /**
   * The host passes on just the button's text and the queue finds the button by it, so labels
   * within one alert need to differ.
   */
  onPress(button: AlertButton): void;
}

function AlertDialog({ colors, request, onPress }: AlertDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  // Undefined when no button has the cancel style; Escape is then ignored, since the user has to
  // choose explicitly.
  const cancel = request.buttons.find((button) => button.style === 'cancel');

  // cancelFirst picks the element that gets focus at the start: the cancel button wherever it
  // stands, else the first button.
  useFocusTrap(dialog, true, cancelFirst);

  // Sits on the dialog element and hears keys bubbling up from the focused button, so it depends
  // on focus staying inside.
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && cancel) {
      event.preventDefault();
      onPress(cancel);
    }
  };

  // Cancel, default and unstyled buttons share the primary colour; the cancel button is set apart
  // by its heavier weight.
  const colorOf = (style: AlertButtonStyle | undefined) => (style === 'destructive' ? colors.danger : colors.primary);

  // The description id is set only with a message, because the paragraph it points to is rendered
  // only then. Two buttons keep the plain layout and three or more get the stacked class. The
  // index in the key keeps keys unique even for equal labels.
  return (
    <div className="alert-overlay" style={{ backgroundColor: colors.overlay }}>
      <div
        ref={dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={request.message ? messageId : undefined}
        className="alert-dialog"
        style={{ backgroundColor: colors.card, color: colors.text }}
        onKeyDown={handleKeyDown}
      >
        <h2 id={titleId} className="alert-title">
          {request.title}
        </h2>
        {request.message ? (
          <p id={messageId} className="alert-message" style={{ color: colors.textSecondary }}>
            {request.message}
          </p>
        ) : null}
        <div
          className={`alert-buttons${request.buttons.length > 2 ? ' alert-buttons-stacked' : ''}`}
          style={{ borderColor: colors.border }}
        >
          {request.buttons.map((button, index) => (
            <button
              key={`${index}-${button.text}`}
              type="button"
              data-style={button.style ?? 'default'}
              className="alert-button"
              style={{ color: colorOf(button.style), borderColor: colors.border, fontWeight: button.style === 'cancel' ? 600 : 400 }}
              onClick={() => onPress(button)}
            >
              {button.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
