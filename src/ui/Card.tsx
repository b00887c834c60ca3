// The bordered box that holds a page's content, and the rows inside it: an icon with
// a text, or a bold label over its value.
import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';

export function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="ui-card" style={style}>
      {children}
    </div>
  );
}

interface DetailRowProps {
  icon?: IconName;
  /** Defaults to the palette's primary colour. */
  iconColor?: string;
  /** Drawn bold above the text. */
  label?: string;
  text: string;
}

export function DetailRow({ icon, iconColor, label, text }: DetailRowProps) {
  const { theme } = useTheme();
  return (
    <div className="ui-detail-row">
      {icon && <Icon name={icon} size={20} color={iconColor ?? theme.primary} />}
      <span style={{ color: theme.textSecondary, overflowWrap: 'anywhere' }}>
        {label && <span className="ui-detail-label">{label}</span>}
        {text}
      </span>
    </div>
  );
}
