// A titled group of a page's content. Titles are upper-cased here, in code, with the
// default case mapping (a Turkish "i" becomes "I"), so every language shows the same.
import type { ReactNode } from 'react';
import { useTheme } from '../core/theme';

export function SectionHeader({ title }: { title?: string }) {
  const { theme } = useTheme();
  return (
    <h2 className="ui-section-title" style={{ color: theme.text }}>
      {/* An absent title still takes its line, so sections line up. */}
      {title ? title.toUpperCase() : '\u00a0'}
    </h2>
  );
}

/** The bordered box around a group of rows; its rounded corners clip the rows' edges. */
export function SectionContainer({ children, fill = 'background' }: { children: ReactNode; fill?: 'background' | 'card' }) {
  return <div className={`ui-section-container ui-section-container-${fill}`}>{children}</div>;
}

export function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section aria-label={title} className="ui-section">
      <SectionHeader title={title} />
      {children}
    </section>
  );
}
