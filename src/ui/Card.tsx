// The bordered box that holds a page's content, and the rows inside it: an icon with
// a text, or a bold label over its value.
import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';

interface CardProps {
  children: ReactNode;
  style?: CSSProperties;
  /** Names the card for its feature; the look stays the kit's. */
  className?: string;
  /** With a `label` the card is a named region of its own. */
  label?: string;
  /** The card colour, or the page's own for a box that stands on the page. */
  fill?: 'card' | 'background';
  /** The room inside; 16 when absent. */
  padding?: number;
  /** The corner radius; 12 when absent. */
  radius?: number;
  /** A tinted icon tile before the content, which then stands beside it. */
  tile?: IconTileProps;
}

export function Card({ children, style, className: name, label, fill = 'card', padding, radius, tile }: CardProps) {
  const className = ['ui-card', fill === 'background' && 'ui-card-background', tile && 'ui-card-tiled', name].filter(Boolean).join(' ');
  const boxStyle = { padding, borderRadius: radius, ...style };
  const content = tile ? (
    <>
      <IconTile {...tile} />
      <div className="ui-card-tiled-content">{children}</div>
    </>
  ) : (
    children
  );
  return label === undefined ? (
    <div className={className} style={boxStyle}>
      {content}
    </div>
  ) : (
    <section aria-label={label} className={className} style={boxStyle}>
      {content}
    </section>
  );
}

interface IconTileProps {
  /** None draws the tile alone. */
  icon?: IconName;
  color: string;
  /** The tile's background, a tint of `color`. */
  tint: string;
  /** 40 with an icon of 20, or 32 with one of 16. */
  size?: 'regular' | 'small';
  testId?: string;
}

/** An icon in its colour on a tile tinted with it. */
export function IconTile({ icon, color, tint, size = 'regular', testId }: IconTileProps) {
  return (
    <span
      className={size === 'small' ? 'ui-icon-tile ui-icon-tile-small' : 'ui-icon-tile'}
      style={{ background: tint }}
      data-testid={testId}
    >
      {icon && <Icon name={icon} size={size === 'small' ? 16 : 20} color={color} />}
    </span>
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
