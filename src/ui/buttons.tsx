// The two kinds of text button: the primary one filled with the palette's primary
// colour, and the outlined secondary one that keeps its outline in the dark theme.
import type { Ref } from 'react';
import { useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';
import { ActivityIndicator } from './ActivityIndicator';

interface ButtonProps {
  label: string;
  onClick(): void;
  icon?: IconName;
  disabled?: boolean;
  /** "block" spans its column; "inline" sizes to its text, at least 160 wide. */
  size?: 'block' | 'inline';
  buttonRef?: Ref<HTMLButtonElement>;
}

interface PrimaryButtonProps extends ButtonProps {
  /** How faint the button is drawn while disabled: the scan result's busy button 0.7, the create form's 0.6. */
  disabledOpacity?: number;
  /**
   * While true a spinner stands in for the icon and text, the button is disabled and
   * keeps its label as its name; given at all, `aria-busy` says which state it is in.
   */
  busy?: boolean;
  /** Another fill and its ink, for an action of its own colour. */
  fill?: { background: string; ink: string };
  /** The feature's own hook on the button. */
  className?: string;
}

export function PrimaryButton({
  label,
  onClick,
  icon,
  disabled = false,
  size = 'block',
  buttonRef,
  disabledOpacity = 0.7,
  busy,
  fill,
  className,
}: PrimaryButtonProps) {
  const { theme } = useTheme();
  const off = disabled || busy === true;
  const background = fill?.background ?? theme.primary;
  const ink = fill?.ink ?? theme.onPrimary;
  return (
    <button
      ref={buttonRef}
      type="button"
      className={`ui-button ui-button-primary ui-button-${size}${className ? ` ${className}` : ''}`}
      onClick={onClick}
      disabled={off}
      aria-label={busy === undefined ? undefined : label}
      aria-busy={busy}
      style={{ background, color: ink, opacity: off ? disabledOpacity : 1 }}
    >
      {busy ? (
        <ActivityIndicator color={ink} />
      ) : (
        <>
          {icon && <Icon name={icon} size={20} color={ink} />}
          {label}
        </>
      )}
    </button>
  );
}

interface SecondaryButtonProps extends ButtonProps {
  /** The text's colour: the palette's text, or its secondary text for the lesser answer. */
  tone?: 'text' | 'secondary';
}

export function SecondaryButton({
  label,
  onClick,
  icon,
  disabled = false,
  size = 'block',
  buttonRef,
  tone = 'text',
}: SecondaryButtonProps) {
  const { theme } = useTheme();
  const color = tone === 'text' ? theme.text : theme.textSecondary;
  return (
    <button
      ref={buttonRef}
      type="button"
      className={`ui-button ui-button-secondary ui-button-${size}`}
      onClick={onClick}
      disabled={disabled}
      style={{ borderColor: theme.outline, color, opacity: disabled ? 0.7 : 1 }}
    >
      {icon && <Icon name={icon} size={20} color={color} />}
      {label}
    </button>
  );
}
