// The title bar of a page: back arrow at the left, the centred title and a spacer of
// the arrow's width at the right, so the title stays centred on the page.
import { useTranslation } from 'react-i18next';
import { useTheme } from '../core/theme';
import { Icon, type IconName } from '../platform/icons/Icon';
import { PageColumn } from './Page';

interface PageHeaderProps {
  title: string;
  /** Without it the bar has no back control (a tab's own page). */
  onBack?: () => void;
  /** An icon button in place of the right spacer, e.g. a result page's way home. */
  action?: { icon: IconName; label: string; onPress(): void };
}

export function PageHeader({ title, onBack, action }: PageHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <header className="ui-page-header">
      <PageColumn className="ui-header-row">
        {onBack ? (
          <button type="button" className="ui-header-side ui-icon-button" onClick={onBack} aria-label={t('go_back')}>
            <Icon name="arrow-back" size={24} color={theme.text} />
          </button>
        ) : (
          <span className="ui-header-side" aria-hidden="true" />
        )}
        <h1 className="ui-header-title" style={{ color: theme.text }}>
          {title}
        </h1>
        {action ? (
          <button type="button" className="ui-header-side ui-icon-button" onClick={action.onPress} aria-label={action.label}>
            <Icon name={action.icon} size={24} color={theme.text} />
          </button>
        ) : (
          <span className="ui-header-side" aria-hidden="true" />
        )}
      </PageColumn>
    </header>
  );
}
