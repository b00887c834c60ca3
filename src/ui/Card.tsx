// The bordered box that holds a page's content, and the rows inside it: an icon with
// a text, or a bold label over its value.
import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';

/** With a `label` the card is a named region of its own. */
export function Card({ children, style, label }: { children: ReactNode; style?: CSSProperties; label?: string }) {
  return label === undefined ? (
    <div className="ui-card" style={style}>
      {children}
    </div>
  ) : (
    <section aria-label={label} className="ui-card" style={style}>
      {children}
    </section>
  );
}

/** A code's content as it is held: monospace, every line break kept. */
export function CodeText({ children, block = false }: { children: ReactNode; block?: boolean }) {
  return block ? <pre className="ui-code-text">{children}</pre> : <p className="ui-code-text">{children}</p>;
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
