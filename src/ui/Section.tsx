// A titled group of a page's content. Titles are upper-cased here, in code, with the
// default case mapping (a Turkish "i" becomes "I"), so every language shows the same.
import type { ReactNode } from 'react';
import { useTheme } from '../core/theme';

function SectionHeader({ title, icon }: { title?: string; icon?: ReactNode }) {
  const { theme } = useTheme();
  return (
    <h2 className={icon ? 'ui-section-title ui-section-title-icon' : 'ui-section-title'} style={{ color: theme.text }}>
      {icon}
      {/* An absent title still takes its line, so sections line up. */}
      {title ? title.toUpperCase() : '\u00a0'}
    </h2>
  );
}

/** The bordered box around a group of rows; its rounded corners clip the rows' edges. */
export function SectionContainer({ children, fill = 'background' }: { children: ReactNode; fill?: 'background' | 'card' }) {
  return <div className={`ui-section-container ui-section-container-${fill}`}>{children}</div>;
}

/** `icon` stands before the title, on its line. */
export function Section({ title, icon, children }: { title?: string; icon?: ReactNode; children: ReactNode }) {
  return (
    <section aria-label={title} className="ui-section">
      <SectionHeader title={title} icon={icon} />
      {children}
    </section>
  );
}
