// The two kinds of text button: the primary one filled with the palette's primary
// colour, and the outlined secondary one that keeps its outline in the dark theme.
import type { Ref } from 'react';
import { useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';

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
}

export function PrimaryButton({ label, onClick, icon, disabled = false, size = 'block', buttonRef, disabledOpacity = 0.7 }: PrimaryButtonProps) {
  const { theme } = useTheme();
  return (
    <button
      ref={buttonRef}
      type="button"
      className={`ui-button ui-button-primary ui-button-${size}`}
      onClick={onClick}
      disabled={disabled}
      style={{ background: theme.primary, color: theme.onPrimary, opacity: disabled ? disabledOpacity : 1 }}
    >
      {icon && <Icon name={icon} size={20} color={theme.onPrimary} />}
      {label}
    </button>
  );
}

interface SecondaryButtonProps extends ButtonProps {
  /** The text's colour: the palette's text, or its secondary text for the lesser answer. */
  tone?: 'text' | 'secondary';
}

export function SecondaryButton({ label, onClick, icon, disabled = false, size = 'block', buttonRef, tone = 'text' }: SecondaryButtonProps) {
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
