// The on/off switch and the list rows pages are built from: a row with an icon, a
// title, an optional description and something at its right end, a switch among them.
import type { ReactNode } from 'react';
import { useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';

type SwitchSize = 'sm' | 'md' | 'lg';

const SWITCH_SIZES: Record<SwitchSize, { width: number; height: number; thumbSize: number; padding: number }> = {
  sm: { width: 40, height: 24, thumbSize: 20, padding: 2 },
  md: { width: 48, height: 28, thumbSize: 24, padding: 2 },
  lg: { width: 56, height: 32, thumbSize: 28, padding: 2 },
};

/** How far the thumb moves between off and on. */
const switchTravel = (size: SwitchSize) => {
  const { width, thumbSize, padding } = SWITCH_SIZES[size];
  return width - thumbSize - 2 * padding;
};

interface SwitchProps {
  value: boolean;
  onValueChange(next: boolean): void;
  /** The accessible name: the row's title. */
  label: string;
  trackColor?: { false: string; true: string };
  thumbColor?: string;
  disabled?: boolean;
  size?: SwitchSize;
}

/** Holds no state: it shows `value`, and a press asks its owner for the opposite. The first
 * drawing stands still (a transition only runs on a change); later changes slide. */
export function Switch({ value, onValueChange, label, trackColor, thumbColor, disabled = false, size = 'md' }: SwitchProps) {
  const { theme } = useTheme();
  const { width, height, thumbSize, padding } = SWITCH_SIZES[size];
  const track = value ? (trackColor?.true ?? theme.switchTrackOn) : (trackColor?.false ?? theme.switchTrackOff);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className="ui-switch hit-area"
      onClick={() => onValueChange(!value)}
      style={{ width, height, borderRadius: height / 2, background: track }}
    >
      <span
        className="ui-switch-thumb"
        style={{
          top: padding,
          width: thumbSize,
          height: thumbSize,
          background: thumbColor ?? theme.switchThumb,
          boxShadow: `0 1px 2px ${theme.switchShadow}`,
          transform: `translateX(${padding + (value ? switchTravel(size) : 0)}px)`,
        }}
      />
    </button>
  );
}

interface ListRowProps {
  icon: IconName;
  title?: string;
  description?: string;
  rightElement?: ReactNode;
  /** Without it the row takes no presses, while a control inside `rightElement` still does. */
  onPress?: () => void;
  isLast?: boolean;
}

export function ListRow({ icon, title = '', description, rightElement, onPress, isLast = false }: ListRowProps) {
  const { theme } = useTheme();
  const className = `ui-list-row${isLast ? ' ui-list-row-last' : ''}`;
  const content = (
    <>
      <Icon name={icon} size={22} color={theme.primary} />
      <span className="ui-list-row-text">
        {title || '\u00a0'}
        {description ? <span className="ui-list-row-description">{description}</span> : null}
      </span>
      {rightElement}
    </>
  );
  return onPress ? (
    <button type="button" className={className} onClick={onPress}>
      {content}
    </button>
  ) : (
    <div className={className}>{content}</div>
  );
}

interface SwitchRowProps {
  icon: IconName;
  title: string;
  description?: string;
  value: boolean;
  onValueChange(next: boolean): void;
  disabled?: boolean;
  isLast?: boolean;
}

export function SwitchRow({ icon, title, description, value, onValueChange, disabled, isLast }: SwitchRowProps) {
  return (
    <ListRow
      icon={icon}
      title={title}
      description={description}
      isLast={isLast}
      rightElement={<Switch value={value} onValueChange={onValueChange} label={title} disabled={disabled} />}
    />
  );
}
