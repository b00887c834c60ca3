// The settings tab: a loading view until the stored settings have arrived, then the title
// bar over the eight sections in their fixed order and the footer line.
import { useTranslation } from 'react-i18next';
import { APP_VERSION } from '../config';
import { useSettings } from '../core/settings';
import { useTheme } from '../core/theme';
import { ActivityIndicator, Page, PageHeader } from '../ui';
import { ImportExportSection } from './ImportExportSection';
import { LanguageSection } from './LanguageSection';
import { AboutSection, DataPrivacySection, DonationSection, HelpSupportSection, ScanningSection, ThemeSection } from './sections';
import './settings.css';

export function Settings() {
  const { isLoading } = useSettings();
  const { theme } = useTheme();
  const { t } = useTranslation();
  if (isLoading) {
    return (
      <div className="settings-loading" role="status">
        <ActivityIndicator color={theme.primary} size="large" />
        <p style={{ color: theme.text }}>{t('loading_settings')}</p>
      </div>
    );
  }
  return (
    <Page header={<PageHeader title={t('settings')} />}>
      <ThemeSection />
      <LanguageSection />
      <ScanningSection />
      <DataPrivacySection />
      <ImportExportSection />
      <HelpSupportSection />
      <DonationSection />
      <AboutSection />
      <p className="settings-footer">{`Vornakel QR v${APP_VERSION} · your data stays on this device`}</p>
    </Page>
  );
}
