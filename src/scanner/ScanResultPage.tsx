// The result of one scan: the code's content, its quick actions and details, and the
// one button that records it (while history saving is on) and returns to the scanner.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useScanHistory } from '../core/scanHistory';
import { useSettings } from '../core/settings';
import { useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { Icon, type IconName } from '../platform/icons/Icon';
import { useRouteParams, useRouter } from '../platform/navigation';
import {
  buildScanEntry,
  getResultType,
  isWebLink,
  mailtoUrl,
  quickActionsFor,
  readScanResultParams,
  telUrl,
  type QuickAction,
} from './scanResult';
import { CONFIRM_FAILURE_BUTTON, useSingleConfirmation } from './useSingleConfirmation';
import { Card, ConfirmBar, DetailRow, HistorySavingRow, IsolatedText, MissingResult, Page, PageHeader, Section, SuccessHead } from '../ui';
import type { TranslationKey } from '../core/i18n';
import { log } from '../platform/log/log';

/**
 * Typed as a Record over QuickAction, so a new action without an icon and a label does not
 * compile.
 */
const ACTION_LOOK: Record<QuickAction, { icon: IconName; labelKey: TranslationKey }> = {
  copy: { icon: 'copy-outline', labelKey: 'copy' },
  open: { icon: 'open-outline', labelKey: 'open' },
  email: { icon: 'mail-outline', labelKey: 'email' },
  call: { icon: 'call-outline', labelKey: 'call' },
};

/**
 * Works from the route parameters alone, so a reload shows the same scan again. Drawing the page
 * stores nothing; recording waits for the confirm button.
 */
export function ScanResultPage() {
  const rawParams = useRouteParams('scanResultPage');
  // Parsed again only when the route parameters change, not on each redraw, such as the ones while
  // a save is running.
  const params = useMemo(() => readScanResultParams(rawParams), [rawParams]);
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { settings } = useSettings();
  const { addScan } = useScanHistory();
  const { clipboard, links, alerts, now } = usePlatform();
  const router = useRouter();
  const confirmation = useSingleConfirmation();
  const { data } = params;

  // Pushes a new entry instead of stepping back, so the result stays in the browser history and
  // can be visited again. Repeated confirms on such a visit are left to the confirmation hook.
  const goBack = () => router.push('/');

  const copyToClipboard = async () => {
    try {
      // Awaited inside the try, so a refused write reaches the catch and the success message
      // appears only after the copy is done. The raw data is copied, not the marked text on
      // screen.
      await clipboard.setString(data);
      alerts.alert(t('copied'), t('content_copied_to_clipboard'));
    } catch {
      alerts.alert(t('error'), t('failed_to_copy_clipboard'));
    }
  };

  const openLink = async () => {
    // Checked again here, so content that is not a web link never reaches the opener, whatever
    // buttons are offered.
    if (!isWebLink(data)) return;
    if (await links.canOpenURL(data)) await openExternal(data);
    else alerts.alert(t('error'), t('cannot_open_url'));
  };

  // A handler that fails to open is not reported to the person, only logged.
  const openExternal = async (url: string) => {
    try {
      await links.openURL(url);
    } catch (error) {
      log.warn('Failed to open link:', error);
    }
  };

  // Each promise is dropped with void, since a click handler has nobody to wait for it. Only web
  // links are asked about with canOpenURL first; mail and phone addresses go straight to the
  // opener. The last branch is 'call'.
  const runAction = (action: QuickAction) => {
    if (action === 'copy') void copyToClipboard();
    else if (action === 'open') void openLink();
    else if (action === 'email') void openExternal(mailtoUrl(data));
    else void openExternal(telUrl(data));
  };

  const handleConfirm = async () => {
    try {
      // With history saving off, null stands in for the save and only the return happens. The
      // entry is built inside the callback, so its date is the moment of saving, not of drawing.
      // goBack is passed along instead of being called here, because it may run only once the save
      // has succeeded; a failure lands in the catch and the page stays.
      await confirmation.confirm(settings.saveHistory ? () => addScan(buildScanEntry(params, new Date(now()))) : null, goBack);
    } catch (error) {
      log.error('Failed to save scan:', error);
      // The button's text is passed explicitly and untranslated, so it reads the same in every
      // language.
      alerts.alert(t('error'), t('failed_to_save_scan_result'), [{ text: CONFIRM_FAILURE_BUTTON }]);
    }
  };

  // The camera never hands on an empty or blank content, so such a page has no scan to record.
  if (data.trim() === '') return <MissingResult title={t('scan_result')} onBack={goBack} />;

  // Comes after the early return for blank content. The hooks all stand above that return, because
  // React needs them to run in the same order on each drawing.
  const typeName = getResultType(params.type, t);
  return (
    <Page
      header={<PageHeader title={t('scan_result')} onBack={goBack} />}
      footer={<ConfirmBar busy={confirmation.busy} saveHistory={settings.saveHistory} onConfirm={() => void handleConfirm()} />}
    >
      <SuccessHead title={t('code_scanned_successfully')} subtitle={typeName} />
      <Section title={t('content')}>
        <Card>
          <p style={{ margin: 0, color: theme.text, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            <IsolatedText text={data} />
          </p>
        </Card>
      </Section>
      <Section title={t('quick_actions')}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          {quickActionsFor(data).map((action) => (
            <button
              key={action}
              type="button"
              onClick={() => runAction(action)}
              style={{
                flex: '1 1 0',
                minWidth: 72,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
                padding: 12,
                borderRadius: 12,
                border: `1px solid ${theme.border}`,
                background: theme.cardBackground,
                color: theme.text,
                cursor: 'pointer',
              }}
            >
              <Icon name={ACTION_LOOK[action].icon} size={24} color={theme.primary} />
              {t(ACTION_LOOK[action].labelKey)}
            </button>
          ))}
        </div>
      </Section>
      <Section title={t('scan_details')}>
        <Card>
          <DetailRow icon="barcode-outline" text={typeName} />
          <DetailRow icon="calendar-outline" text={new Date(now()).toLocaleString()} />
          <HistorySavingRow saveHistory={settings.saveHistory} />
        </Card>
      </Section>
    </Page>
  );
}
