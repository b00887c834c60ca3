// The page of a created code: the code drawn, its payload, and the actions around it.
// Each result records itself once, 100 ms after it shows, and never again on its visit.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { QR_COLORS } from '../core/qrColors';
import { useScanHistory } from '../core/scanHistory';
import { tint, TINT_15, useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { CodeImage } from '../platform/codeImages/CodeImage';
import { Icon } from '../platform/icons/Icon';
import { useRouteParams, useOncePerVisit, useRouter, useVisitMarked } from '../platform/navigation';
import { Card, CodeText, Page, PageHeader, PrimaryButton, QrCodeView, SecondaryButton, SectionHeader, usePageColumnWidth } from '../ui';
import { barcodePictureQuery, barcodePictureUrl, writeCodePicture } from './codePicture';
import { buildGeneratedEntry, readCreateResult, type CreatedCode } from './createdCode';
import { creationColors } from './creationColors';
import { readCreateResultParams, type CreateResultParams } from './routeParams';
import './creation.css';
import { log } from '../platform/log/log';

/** How long a result shows before it records itself. */
export const AUTO_RECORD_DELAY_MS = 100;

const QR_MAX_SIZE = 280;

export function CreateResult() {
  const rawParams = useRouteParams('createResult');
  const params = useMemo(() => readCreateResultParams(rawParams), [rawParams]);
  const columnWidth = usePageColumnWidth();
  // Taken once, on the first showing: a later resize does not redraw the code.
  const [qrSize] = useState(() => Math.max(120, Math.min(columnWidth - 80, QR_MAX_SIZE)));
  // A new result starts afresh: unsaved, with its own timer and its own record mark.
  return <ResultBody key={`${params.timestamp}\n${params.data}`} params={params} qrSize={qrSize} />;
}

function ResultBody({ params, qrSize }: { params: CreateResultParams; qrSize: number }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const platform = usePlatform();
  const { alerts, gallery, share, qr, now } = platform;
  const { addScan } = useScanHistory();
  const router = useRouter();
  const code = useMemo(() => readResult(params), [params]);
  const markName = `recorded:${params.timestamp}`;
  const recordOnce = useOncePerVisit(markName);
  const recordedBefore = useVisitMarked(markName);
  const [saved, setSaved] = useState(recordedBefore);
  // Set before the store is called, so the timer and a press never record one result twice.
  const savedRef = useRef(recordedBefore);
  const drawsQr = code !== null && code.kind.category === 'qr' && qr.levelFor(code.payload) !== null;
  const recordable = code !== null && code.payload !== '' && (drawsQr || code.kind.category === 'barcode');

  const saveToHistory = async (result: CreatedCode) => {
    if (savedRef.current) {
      log.info('Already saved to history, skipping...');
      return;
    }
    log.info('Attempting to save to history...');
    savedRef.current = true;
    setSaved(true);
    try {
      const entry = buildGeneratedEntry(result, new Date(now()));
      // The record's data and title are what the person typed (a Wi-Fi password among them): not logged.
      log.info('History item to save:', { type: entry.type, itemType: entry.itemType });
      if (await recordOnce(() => addScan(entry))) log.info('Successfully saved to history:', entry.type);
    } catch (error) {
      log.error('Failed to save to history:', error);
      savedRef.current = false;
      setSaved(false);
      alerts.alert(t('error'), t('failed_to_save_to_history'), [{ text: t('ok') }]);
    }
  };

  const saveLatest = useRef(saveToHistory);
  saveLatest.current = saveToHistory;

  useEffect(() => {
    log.info('🔄 CreateResult: Processing data for timestamp:', params.timestamp);
    // Nothing to keep: a hand-made address without values, or a payload no QR code can hold (the form refuses both).
    if (!code || !recordable) return;
    // Not cancelled on leaving: a code the person left at once is still recorded.
    setTimeout(() => void saveLatest.current(code), AUTO_RECORD_DELAY_MS);
  }, [code, recordable, params.timestamp]);

  const handleSaveToHistoryManually = () => {
    if (!code || code.payload === '') {
      alerts.alert(t('error'), t('no_data_to_save'), [{ text: t('ok') }]);
      return;
    }
    if (!recordable) {
      alerts.alert(t('error'), t('qr_data_too_long'), [{ text: t('ok') }]);
      return;
    }
    void saveToHistory(code);
  };

  const handleSaveToGallery = async () => {
    try {
      if ((await gallery.requestPermissionAsync()) !== 'granted') {
        alerts.alert(t('permission_denied'), t('need_permission_to_save'), [{ text: t('ok') }]);
        return;
      }
      if (!code) {
        alerts.alert(t('error'), t('no_data_to_save'), [{ text: t('ok') }]);
        return;
      }
      const uri = await writeCodePicture(code, qrSize, platform);
      if (!uri) {
        alerts.alert(t('error'), t('qr_data_too_long'), [{ text: t('ok') }]);
        return;
      }
      // A sheet the person closed saved nothing, so it says nothing either.
      if ((await gallery.saveImageAsync(uri, t('save_to_gallery'))) === 'saved') {
        alerts.alert(t('success'), t('qr_saved_to_gallery'), [{ text: t('ok') }]);
      }
    } catch (error) {
      log.error('Save error:', error);
      alerts.alert(t('error'), t('failed_to_save'), [{ text: t('ok') }]);
    }
  };

  const shareText = async (payload: string) => {
    try {
      if ((await share.shareTextAsync(payload, { title: params.title })) === 'copied') {
        alerts.alert(t('copied'), t('content_copied_to_clipboard'), [{ text: t('ok') }]);
      }
    } catch (error) {
      log.error('Share error:', error);
      alerts.alert(t('error'), t('failed_to_share'), [{ text: t('ok') }]);
    }
  };

  const handleShare = async () => {
    if (!code) {
      alerts.alert(t('error'), t('no_data_to_save'), [{ text: t('ok') }]);
      return;
    }
    if (drawsQr || code.kind.category === 'barcode') {
      try {
        const uri = await writeCodePicture(code, qrSize, platform);
        if (uri) {
          await share.shareFileAsync(uri, { mimeType: 'image/png', dialogTitle: t('share'), UTI: 'public.png' });
          return;
        }
      } catch (error) {
        // The picture could not be made or shared: the text still can be.
        log.error('Share error:', error);
      }
    }
    await shareText(code.payload);
  };

  const payload = code?.payload ?? '';
  return (
    <Page
      header={
        <PageHeader
          title={t('generated_code')}
          onBack={() => router.push('/createTypeSelection')}
          action={{ icon: 'home-outline', label: t('scan'), onPress: () => router.push('/') }}
        />
      }
    >
      <div className="creation-body">
        {saved && (
          <div role="status" className="creation-saved-banner" style={{ color: theme.primary, background: tint(theme.primary, TINT_15) }}>
            <Icon name="checkmark-circle" size={20} color={theme.primary} />
            {t('saved_to_history')}
          </div>
        )}
        {/* An address without a title names nothing: no empty heading for screen readers. */}
        {params.title !== '' && (
          <h2 className="creation-result-title" style={{ color: theme.text }}>
            {params.title}
          </h2>
        )}
        <CodePicture code={code} size={qrSize} />
        <Card label={t('encoded_data')}>
          {/* A level under the page title, as the code's title is: the order holds without that title too. */}
          <SectionHeader title={t('encoded_data')} flush />
          <CodeText>{payload}</CodeText>
        </Card>
        <div className="creation-actions">
          <PrimaryButton label={t('create_another')} icon="add-circle-outline" onClick={() => router.push('/createTypeSelection')} />
          <SecondaryButton label={t('view_in_history')} icon="time-outline" onClick={() => router.push('/historyList/history')} />
          {!saved && (
            <PrimaryButton
              className="creation-save-button"
              fill={{ background: creationColors.barcodeGreen, ink: creationColors.onBarcodeGreen }}
              label={t('save_to_history')}
              icon="save-outline"
              onClick={handleSaveToHistoryManually}
            />
          )}
          <SecondaryButton label={t('save_to_gallery')} icon="download-outline" onClick={() => void handleSaveToGallery()} />
          <SecondaryButton label={t('share')} icon="share-outline" onClick={() => void handleShare()} />
        </div>
      </div>
    </Page>
  );
}

/** The code a result page reads, or null for parameters that name no kind or hold no record of texts. */
function readResult(params: CreateResultParams): CreatedCode | null {
  const reading = readCreateResult(params);
  if (reading.ok) return reading.code;
  log.error('Failed to parse form data:', reading.reason);
  return null;
}

function CodePicture({ code, size }: { code: CreatedCode | null; size: number }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  if (code?.kind.category === 'barcode') {
    return (
      <div className="creation-barcode-box" style={{ width: size + 40, minHeight: size }}>
        <CodeImage
          url={barcodePictureUrl(code)}
          query={barcodePictureQuery(code)}
          alt={t('barcode_preview')}
          fallback={<Icon name="barcode-outline" size={80} color={theme.textSecondary} />}
        />
        <span>{t('barcode_preview')}</span>
        <span className="creation-barcode-value">{code.payload}</span>
      </div>
    );
  }
  return (
    <div className="creation-code-box" style={{ background: QR_COLORS.light }}>
      {code && code.payload !== '' ? (
        <QrCodeView payload={code.payload} size={size} label={t('generated_code')} />
      ) : (
        <div style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Icon name="qr-code-outline" size={80} color={creationColors.emptyCode} />
        </div>
      )}
    </div>
  );
}
