// The result of one card capture: the pictures (each opens zoomable), the capture
// details, and the one button that records the card (while history saving is on).
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScanHistory } from '../core/scanHistory';
import { useSettings } from '../core/settings';
import { useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { FileImage } from '../platform/files/FileImage';
import { Icon } from '../platform/icons/Icon';
import { useRouteParams, useRouter } from '../platform/navigation';
import { ImageViewer } from '../platform/viewer/ImageViewer';
import { buildCardEntry, localDateTime, readCardRecord } from './cardResult';
import { usePicturesExist } from './usePicturesExist';
import { CONFIRM_FAILURE_BUTTON, useSingleConfirmation } from './useSingleConfirmation';
import { Card, ConfirmBar, DetailRow, HistorySavingRow, MissingResult, Page, PageHeader, Section, SuccessHead } from '../ui';
import { log } from '../platform/log/log';

/**
 * The picture open in the viewer together with its caption. The page keeps one of these or null,
 * and null means the viewer is closed.
 */
interface ZoomedImage {
  uri: string;
  title: string;
}

/**
 * The whole picture is one button named after the title, so a tap anywhere on it opens the viewer.
 * The tile crops the image to fill a height of 200, while the viewer fits the same file uncropped.
 */
function ImageTile({ uri, title, onOpen }: { uri: string; title: string; onOpen(): void }) {
  const { theme } = useTheme();
  const ink = theme.onPrimary;
  return (
    <div style={{ marginBottom: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
        <span
          style={{
            width: 24,
            height: 24,
            borderRadius: 12,
            background: theme.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="image" size={14} color={ink} />
        </span>
        <span style={{ color: theme.text, fontWeight: 600 }}>{title}</span>
      </div>
      <button
        type="button"
        onClick={onOpen}
        aria-label={title}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: 200,
          padding: 0,
          border: 'none',
          borderRadius: 12,
          overflow: 'hidden',
          cursor: 'zoom-in',
          background: theme.cardBackground,
        }}
      >
        <FileImage uri={uri} alt={title} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        <span
          style={{
            position: 'absolute',
            right: 8,
            bottom: 8,
            width: 32,
            height: 32,
            borderRadius: 16,
            background: theme.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="expand-outline" size={18} color={ink} />
        </span>
      </button>
    </div>
  );
}

/**
 * Turns the route parameters into a card record, checks that its pictures are stored, and then
 * draws either the missing view or the full page. The hooks all run before that choice, because
 * React needs the same hooks in the same order on each render.
 */
export function CardResultPage() {
  const rawParams = useRouteParams('cardResultPage');
  const { now, alerts } = usePlatform();
  // The fallback time is read when the params arrive, so one visit keeps one time.
  const card = useMemo(() => readCardRecord(rawParams, now()), [rawParams, now]);
  const { t } = useTranslation();
  const { settings } = useSettings();
  const { addScan } = useScanHistory();
  const router = useRouter();
  const confirmation = useSingleConfirmation();
  // Null while the viewer is closed. The viewer's visibility, title and image are all read from
  // this one value, so they change together.
  const [zoomed, setZoomed] = useState<ZoomedImage | null>(null);
  // Drops absent addresses, so a card with a front and no back gives a list of one, and a page
  // opened without parameters can give an empty list. The memo keeps the same array between
  // renders, so the check below gets a new list only when the card changes.
  const pictures = useMemo(() => [card.frontImageUri, card.backImageUri].filter(Boolean), [card]);
  // Only an exact false leads to the missing view below. While the answer is still undecided the
  // page is drawn without its confirm bar, which avoids a flash of the missing view during the
  // check.
  const picturesExist = usePicturesExist(pictures);

  // Goes to the root route instead of one step back in history, so it also works on a direct load,
  // where there may be no earlier page. The header, the missing view and the confirmation share
  // it.
  const goBack = () => router.push('/');
  const openImageModal = (uri: string, title: string) => setZoomed({ uri, title });
  // Kept stable across renders because the viewer receives it as its close callback. Clearing the
  // picture is all that closing takes.
  const closeImageModal = useCallback(() => setZoomed(null), []);

  // Awaits the confirmation so that a rejected save lands in the catch here. The confirm bar
  // starts this with void and would not see the error itself.
  const handleConfirm = async () => {
    try {
      // With history saving off the first argument is null, so nothing is added. Otherwise the
      // entry is built when the callback runs, so the time passed to it is that of the
      // confirmation, not the time the page was opened.
      await confirmation.confirm(settings.saveHistory ? () => addScan(buildCardEntry(card, t, new Date(now()))) : null, goBack);
    } catch (error) {
      log.error('Failed to save card:', error);
      // The failure is both logged with its error and told to the user, whose alert carries only
      // the translated text.
      alerts.alert(t('error'), t('failed_to_save_card'), [{ text: CONFIRM_FAILURE_BUTTON }]);
    }
  };

  // Opened without any picture (a direct load), or with pictures no longer stored:
  // there is no card to record.
  if (pictures.length === 0 || picturesExist === false) return <MissingResult title={t('card_result')} onBack={goBack} />;

  // The viewer stays mounted even when closed, which is why its title and image fall back to empty
  // values while no picture is chosen.
  return (
    <Page
      header={<PageHeader title={t('card_result')} onBack={goBack} />}
      // Offered once the pictures are known to be stored.
      footer={
        picturesExist && <ConfirmBar busy={confirmation.busy} saveHistory={settings.saveHistory} onConfirm={() => void handleConfirm()} />
      }
    >
      <SuccessHead title={t('card_captured_successfully')} subtitle={t(card.hasBack ? 'both_sides_captured' : 'front_side_captured')} />
      <Section title={t('captured_images')}>
        <ImageTile uri={card.frontImageUri} title={t('front_side')} onOpen={() => openImageModal(card.frontImageUri, t('front_side'))} />
        {card.hasBack && (
          <ImageTile uri={card.backImageUri} title={t('back_side')} onOpen={() => openImageModal(card.backImageUri, t('back_side'))} />
        )}
      </Section>
      <Section title={t('capture_details')}>
        <Card>
          <DetailRow icon="calendar-outline" text={localDateTime(card.capturedAt)} />
          <DetailRow icon="images-outline" text={t(card.hasBack ? 'images_front_back' : 'image_front_only')} />
          <HistorySavingRow saveHistory={settings.saveHistory} />
        </Card>
      </Section>
      <ImageViewer
        visible={zoomed !== null}
        title={zoomed?.title ?? ''}
        closeLabel={t('close')}
        hint={t('pinch_zoom_instructions')}
        onClose={closeImageModal}
      >
        <FileImage uri={zoomed?.uri} alt={zoomed?.title ?? ''} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </ImageViewer>
    </Page>
  );
}
