// A round button that is only an icon, named by its label; the header's kind takes the
// 44-wide place at a side of the title bar.
import { useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';

interface IconButtonProps {
  icon: IconName;
  label: string;
  onPress(): void;
  size?: number;
  /** Defaults to the palette's text colour. */
  color?: string;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
  /** The feature's own placing, e.g. a larger hit area. */
  className?: string;
}

export function IconButton({ icon, label, onPress, size = 24, color, pressed, className }: IconButtonProps) {
  const { theme } = useTheme();
  return (
    <button
      type="button"
      className={className ? `ui-icon-button ${className}` : 'ui-icon-button'}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onPress}
    >
      <Icon name={icon} size={size} color={color ?? theme.text} />
    </button>
  );
}

/** An icon button at a side of a page's title bar. */
export function HeaderAction(props: Omit<IconButtonProps, 'className'>) {
  return <IconButton {...props} className="ui-header-side" />;
}
