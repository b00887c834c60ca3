// The title bar of a page: back arrow at the left, the centred title and a spacer of
// the arrow's width at the right, so the title stays centred on the page.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../core/theme';
import type { IconName } from '../platform/icons/Icon';
import { HeaderAction } from './IconButton';
import { PageColumn } from './Page';

interface PageHeaderProps {
  /** Without it the middle stays empty (a page whose content names it). */
  title?: string;
  /** Without it the bar has no back control (a tab's own page). */
  onBack?: () => void;
  /** An icon button in place of the right spacer, e.g. a result page's way home. */
  action?: { icon: IconName; label: string; onPress(): void };
  /** Anything else in place of the right spacer: several `HeaderAction`s, a text button. */
  right?: ReactNode;
}

export function PageHeader({ title, onBack, action, right }: PageHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const spacer = <span className="ui-header-side" aria-hidden="true" />;
  return (
    <header className="ui-page-header">
      <PageColumn className="ui-header-row">
        {onBack ? <HeaderAction icon="arrow-back" label={t('go_back')} onPress={onBack} /> : spacer}
        {title === undefined ? (
          <span style={{ flex: 1 }} />
        ) : (
          <h1 className="ui-header-title" style={{ color: theme.text }}>
            {title}
          </h1>
        )}
        {right ?? (action ? <HeaderAction icon={action.icon} label={action.label} onPress={action.onPress} /> : spacer)}
      </PageColumn>
    </header>
  );
}
