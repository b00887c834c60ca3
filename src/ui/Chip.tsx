// A chip: a short label in a rounded box, with an optional icon, in one colour. Pressable, it
// is a toggle filled with its colour while selected; otherwise a label on a tint of its colour.
import type { ReactNode } from 'react';
import { tint, useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';

interface ChipLook {
  label: ReactNode;
  icon?: IconName;
  /** The palette's primary when left out. */
  color?: string;
}

interface ToggleChipProps extends ChipLook {
  selected: boolean;
  onPress(): void;
  /** Text and icon on the selected fill; the palette's `onPrimary` when left out. */
  ink?: string;
  /** A check mark after the label while selected. */
  checkmark?: boolean;
}

interface LabelChipProps extends ChipLook {
  /** How much of the colour shows behind the label. */
  tintAlpha: number;
  /** "badge": a flag among others; "count": a figure after a title; "tag": a category named over a page. */
  look: 'badge' | 'count' | 'tag';
  testId?: string;
}

type ChipProps = ToggleChipProps | LabelChipProps;

export function Chip(props: ChipProps) {
  const { theme } = useTheme();
  const color = props.color ?? theme.primary;
  if ('onPress' in props) {
    const { selected, onPress, checkmark = false } = props;
    const ink = props.ink ?? theme.onPrimary;
    return (
      <button
        type="button"
        className="ui-chip-toggle hit-area"
        aria-pressed={selected}
        onClick={onPress}
        style={selected ? { background: color, borderColor: color, color: ink } : undefined}
      >
        {props.icon && <Icon name={props.icon} size={16} color={selected ? ink : color} />}
        {props.label}
        {selected && checkmark && (
          <span className="ui-chip-check" style={{ background: ink }}>
            <Icon name="checkmark" size={12} color={color} />
          </span>
        )}
      </button>
    );
  }
  return (
    <span className={`ui-chip-${props.look}`} data-testid={props.testId} style={{ color, background: tint(color, props.tintAlpha) }}>
      {props.icon && <Icon name={props.icon} size={12} color={color} />}
      {props.label}
    </span>
  );
}
