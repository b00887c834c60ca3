// The root layout: the shared stores around the tab navigator, the tab bar's five
// tabs, and the hidden pages that the route table names.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { AppProviders } from '../core/AppProviders';
import { useTheme } from '../core/theme';
import { AlertHostView } from '../platform/alerts/AlertHostView';
import { Icon, type IconName } from '../platform/icons/Icon';
import { useRouter } from '../platform/navigation';
import { RouteLoadError } from '../platform/navigation/routeCode';
import { Tabs, type TabScreen } from '../platform/navigation/Tabs';
import type { TranslationKey } from '../core/i18n';
import { PrimaryButton } from '../ui';
import { hiddenRoutes, type AppHref, type TabName } from './routes';

interface TabDefinition {
  name: TabName;
  titleKey: TranslationKey;
  fallbackTitle: string;
  icon: IconName;
  /** Fixed size; without it the icon takes the size the tab bar proposes. */
  iconSize?: number;
  href?: AppHref & string;
}

const TABS: TabDefinition[] = [
  { name: 'stats', titleKey: 'statistics', fallbackTitle: 'Statistics', icon: 'bar-chart-outline' },
  { name: 'create', titleKey: 'create_qr', fallbackTitle: 'Create QR', icon: 'qr-code', iconSize: 24 },
  { name: 'index', titleKey: 'scan', fallbackTitle: 'Scan', icon: 'scan-outline' },
  // Always the list, also when the detail page is on top of the history stack.
  { name: 'historyList', titleKey: 'history', fallbackTitle: 'History', icon: 'time', iconSize: 24, href: '/historyList/history' },
  { name: 'settings', titleKey: 'settings', fallbackTitle: 'Settings', icon: 'settings', iconSize: 24 },
];

export function TabLayout() {
  return (
    <AppProviders>
      <ThemedTabs />
    </AppProviders>
  );
}

export function ThemedTabs() {
  const { theme } = useTheme();
  const { t } = useTranslation();

  const screens = useMemo<TabScreen[]>(
    () => [
      ...TABS.map((tab) => ({
        name: tab.name,
        title: t(tab.titleKey) || tab.fallbackTitle,
        href: tab.href,
        icon: ({ color, size }: { color: string; size: number }) => <Icon name={tab.icon} color={color} size={tab.iconSize ?? size} />,
      })),
      ...hiddenRoutes.map((name) => ({ name, hidden: true })),
    ],
    [t],
  );

  return (
    <div className="gesture-root" style={{ backgroundColor: theme.background, color: theme.text }}>
      <Tabs
        screens={screens}
        colors={{ background: theme.background, active: theme.primary, inactive: theme.textSecondary, border: theme.border }}
        notFound={<NotFoundView />}
        renderError={(error, retry) => <ScreenFailedView error={error} retry={retry} />}
      />
      <AlertHostView
        okLabel={t('ok')}
        colors={{
          overlay: theme.alertScrim,
          card: theme.cardBackground,
          text: theme.text,
          textSecondary: theme.textSecondary,
          primary: theme.primary,
          danger: theme.destructive,
          border: theme.border,
        }}
      />
    </div>
  );
}

function NotFoundView() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <main className="fallback-view">
      <h1>{t('item_not_found')}</h1>
      <a
        href="/"
        onClick={(event) => {
          event.preventDefault();
          router.replace('/');
        }}
      >
        {t('go_back')}
      </a>
    </main>
  );
}

// A screen whose code did not load says why and offers to load it again; one that
// failed to draw has nothing more to tell.
function ScreenFailedView({ error, retry }: { error: unknown; retry?: () => void }) {
  const { t } = useTranslation();
  let message = t('unknown_error');
  if (error instanceof RouteLoadError) message = error.newBuild ? t('screen_update_failed') : t('screen_load_failed');
  return (
    <main className="fallback-view">
      <h1>{t('error')}</h1>
      <p role="alert">{message}</p>
      {retry && <PrimaryButton label={t('retry')} icon="refresh-outline" onClick={retry} size="inline" />}
    </main>
  );
}

export default TabLayout;
