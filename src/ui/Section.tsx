// A titled group of a page's content. Titles are upper-cased here, in code, with the
// default case mapping (a Turkish "i" becomes "I"), so every language shows the same.
import type { ReactNode } from 'react';
import { useTheme } from '../core/theme';

interface SectionHeaderProps {
  title?: string;
  icon?: ReactNode;
  /** After the title on its line, e.g. a count. */
  trailing?: ReactNode;
  /** The lesser colour, for a group that follows the page's main content. */
  tone?: 'text' | 'secondary';
  /** No space above: a title at the top of a card. */
  flush?: boolean;
}

export function SectionHeader({ title, icon, trailing, tone = 'text', flush = false }: SectionHeaderProps) {
  const { theme } = useTheme();
  return (
    <h2
      className={icon ? 'ui-section-title ui-section-title-icon' : 'ui-section-title'}
      style={{ color: tone === 'text' ? theme.text : theme.textSecondary, ...(flush && { marginTop: 0 }) }}
    >
      {icon}
      {/* An absent title still takes its line, so sections line up. */}
      {title ? title.toUpperCase() : '\u00a0'}
      {trailing}
    </h2>
  );
}

/** The bordered box around a group of rows; its rounded corners clip the rows' edges. */
export function SectionContainer({ children, fill = 'background' }: { children: ReactNode; fill?: 'background' | 'card' }) {
  return <div className={`ui-section-container ui-section-container-${fill}`}>{children}</div>;
}

interface SectionProps extends Omit<SectionHeaderProps, 'flush'> {
  /** False inside a body that is padded already, so the section lines up with the rest. */
  padded?: boolean;
  children: ReactNode;
}

/** `icon` stands before the title, on its line. */
export function Section({ title, padded = true, children, ...header }: SectionProps) {
  return (
    <section aria-label={title} className={padded ? 'ui-section' : 'ui-section ui-section-unpadded'}>
      <SectionHeader title={title} {...header} />
      {children}
    </section>
  );
}

/** A section's room on the page without a title line. */
export function PlainSection({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <section aria-label={label} className="ui-section">
      {children}
    </section>
  );
}
