// The frame of a pushed or tab page: a title bar that stays put, a body that scrolls
// beneath it and an optional bar at the bottom, all in one centred column.
import type { ReactNode } from 'react';
import { useWindowDimensions } from '../platform/appearance/hooks';
import './ui.css';

/** The widest the page content grows on a desktop window. */
const PAGE_COLUMN_MAX_WIDTH = 640;

/** The width of the page column: the window's on a phone, at most 640 on a desktop. */
export function usePageColumnWidth(): number {
  return Math.min(useWindowDimensions().width, PAGE_COLUMN_MAX_WIDTH);
}

export function PageColumn({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <div className={`ui-column ${className}`.trim()}>{children}</div>;
}

/** The scrolling body of the page an element sits in, for a list that sizes itself to it. */
export function pageScrollBox(element: Element | null): HTMLElement | null {
  return element?.closest<HTMLElement>('.ui-page-body') ?? null;
}

interface PageProps {
  header?: ReactNode;
  footer?: ReactNode;
  children: ReactNode;
}

export function Page({ header, footer, children }: PageProps) {
  return (
    <main className="ui-page">
      {header}
      {/* Focusable, so a keyboard can scroll a page that holds no control of its own. */}
      <div className="ui-page-body" data-testid="page-body" tabIndex={0}>
        <PageColumn>{children}</PageColumn>
      </div>
      {footer && (
        <div className="ui-page-footer">
          <PageColumn>{footer}</PageColumn>
        </div>
      )}
    </main>
  );
}
