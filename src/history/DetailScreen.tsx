// The detail page of one history entry: its code or photos, category, title, age,
// content and details, with favourite, share, delete, copy and the title editor.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getEntryContentTypeInfo } from '../core/contentType';
import { isFlagSet, textField } from '../core/entryFields';
import { useScanHistory, type HistoryEntry } from '../core/scanHistory';
import { useSettings } from '../core/settings';
import { tint, TINT_10, TINT_15, useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { Icon } from '../platform/icons/Icon';
import { useRouteParams, useRouter } from '../platform/navigation';
import type { ShareOutcome } from '../platform/share/types';
import {
  Card,
  Chip,
  CodeText,
  ErrorView,
  HeaderAction,
  IsolatedText,
  MissingResult,
  Page,
  PageHeader,
  PartBoundary,
  PlainSection,
  PrimaryButton,
  Section,
  useStatusBar,
} from '../ui';
import { BarAndQRCodeDisplay } from './CodeDisplay';
import { DetailActionButtons, DetailCardImages, PhotoViewer } from './DetailActions';
import { formatDetailDate, formatLocalDateTime, getAttachmentKeys, getDataFigures } from './entryDetails';
import { historyColors } from './historyColors';
import { getEntryTimeAgo, isCardEntry } from './listItem';
import { timeAgoText } from './relativeTime';
import './history.css';
import { confirmDeleteEntry } from './confirmDeleteEntry';
import { log } from '../platform/log/log';

/** The entry under the id; the last one found stays shown once it has left the history. */
function useDetailEntry(id: string | undefined): HistoryEntry | undefined {
  const { history } = useScanHistory();
  // The memo searches again only when the history or the id changes. A route without an id gives
  // undefined without a search.
  const found = useMemo(() => (id === undefined ? undefined : history.find((entry) => entry.id === id)), [history, id]);
  const [last, setLast] = useState(found);
  // Setting state during render makes React render this component again at once, before its
  // children. The reference comparison ends that loop: after the second pass `last` is `found`. A
  // changed entry with the same id is a new object, so it replaces the remembered one as well.
  if (found && found !== last) setLast(found);
  // The remembered entry counts only for the id it belongs to. With '7' deleted while its page is
  // open, `last` has id '7' and is returned; if the route moves on to an unknown '8', the ids
  // differ and the result is undefined, so one entry never appears under the address of another.
  return found ?? (last?.id === id ? last : undefined);
}

function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="detail-fact">
      <span className="detail-fact-label">{label}</span>
      <span className="detail-fact-value">{children}</span>
    </div>
  );
}

/**
 * Lays the entry out in one of two forms. A card leads with its photos and has no content section
 * or data size, while any other entry leads with its code, shows its text and puts the attached
 * images after it. A throw while rendering here ends in the PartBoundary that DetailScreen wraps
 * around it.
 */
function DetailBody({ entry, onOpenPhoto }: { entry: HistoryEntry; onOpenPhoto(uri: string): void }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { triggerHapticFeedback } = useSettings();
  const { now } = usePlatform();
  const router = useRouter();
  // The theme and the translator are dependencies because the colour and the label depend on them;
  // without them a switched theme or language would leave the chip as it was.
  const info = useMemo(() => getEntryContentTypeInfo(entry, theme, t), [entry, theme, t]);
  const figures = useMemo(() => getDataFigures(entry), [entry]);
  // Each key doubles as the translation key of its label. An empty list drops the attachments row
  // altogether.
  const attachments = getAttachmentKeys(entry);
  const card = isCardEntry(entry);

  // The route carries just the id; the editor looks the entry up in the history itself and so
  // starts from the stored title.
  const openTitleEditor = () => {
    triggerHapticFeedback();
    router.push({ pathname: '/editTitle/[id]', params: { id: entry.id } });
  };

  // The age is worked out from the platform clock on each render. No timer runs here, so it moves
  // on only when something else renders the page again.
  return (
    <>
      {card ? (
        <DetailCardImages item={entry} onOpen={onOpenPhoto} />
      ) : (
        <PlainSection>
          <BarAndQRCodeDisplay item={entry} />
        </PlainSection>
      )}
      <PlainSection>
        <Chip look="tag" color={info.color} label={info.label.toUpperCase()} tintAlpha={TINT_15} />
        <div className="detail-title-row">
          <h1 className="detail-title" style={{ color: theme.text }}>
            <IsolatedText text={textField(entry, 'title') ?? ''} />
          </h1>
          <button
            type="button"
            className="history-square-button hit-area"
            aria-label={t('edit_title')}
            onClick={openTitleEditor}
            style={{ width: 36, height: 36, background: tint(theme.primary, TINT_10) }}
          >
            <Icon name="pencil" size={18} color={theme.primary} />
          </button>
        </div>
        <div className="detail-meta">
          <span>{timeAgoText(getEntryTimeAgo(entry, now()), t)}</span>
          {isFlagSet(entry, 'favorite') && (
            <span style={{ color: theme.gold }}>
              <Icon name="star" size={14} color={theme.gold} />
              {t('favorite')}
            </span>
          )}
          {isFlagSet(entry, 'generated') && (
            <span style={{ color: theme.primary }}>
              <Icon name="sparkles" size={14} color={theme.primary} />
              {t('user_created')}
            </span>
          )}
        </div>
      </PlainSection>
      {!card && (
        <Section title={t('content')}>
          <Card>
            <CodeText block>
              <IsolatedText text={textField(entry, 'data') ?? ''} />
            </CodeText>
          </Card>
        </Section>
      )}
      {!card && <DetailCardImages item={entry} onOpen={onOpenPhoto} />}
      <Section title={t('details')}>
        <Card>
          <Fact label={t('date')}>{formatDetailDate(entry)}</Fact>
          <Fact label={t('type')}>{info.label}</Fact>
          {!card && (
            <Fact label={t('data_size')}>
              {figures.length} {t('characters')}
              <br />
              {figures.size}
            </Fact>
          )}
          {attachments.length > 0 && <Fact label={t('attachments')}>{attachments.map((key) => t(key)).join(', ')}</Fact>}
        </Card>
      </Section>
    </>
  );
}

/**
 * Keeps what outlives a malformed body: the entry lookup, the header actions, the footer and the
 * photo viewer. DetailBody reports a pressed photo through onOpenPhoto, and the viewer is drawn
 * beside the body, not in it.
 */
export function DetailScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { alerts, files, share } = usePlatform();
  const { triggerHapticFeedback } = useSettings();
  const { deleteItem, toggleFavorite } = useScanHistory();
  const router = useRouter();
  const { id } = useRouteParams('historyList/[id]');
  const entry = useDetailEntry(id);
  const [imageModalVisible, setImageModalVisible] = useState(false);
  const [modalImageUri, setModalImageUri] = useState<string | undefined>(undefined);
  // Closing clears just the visible flag, so the viewer still has its picture address while it
  // goes away. The empty dependency list keeps the callback the same across renders.
  const closeViewer = useCallback(() => setImageModalVisible(false), []);
  useStatusBar();

  // Text sharing can end in a copy to the clipboard, which the user would not otherwise notice.
  // Other outcomes pass without a message.
  const reportShare = (outcome: ShareOutcome) => {
    if (outcome === 'copied') alerts.alert(t('copied'), t('copied_to_clipboard'));
  };

  /** A stored picture first (the front photo, or the code image), else the text. */
  const handleShare = async () => {
    if (!entry) return;
    triggerHapticFeedback();
    const title = textField(entry, 'title') ?? '';
    const card = isCardEntry(entry);
    // An absent or empty address skips the file attempt and goes straight to the text.
    const pictureUri = textField(entry, card ? 'frontImageUri' : 'barcodeImageUri');
    try {
      if (pictureUri) {
        // The inner try makes the picture optional: a rejected check or share is logged and
        // control falls through to the text, as it does when the file no longer exists. Only a
        // completed picture share returns early, so the two are not both sent.
        try {
          if (await files.exists(pictureUri)) {
            await share.shareFileAsync(pictureUri, { mimeType: card ? 'image/jpeg' : 'image/png', dialogTitle: title });
            return;
          }
        } catch (error) {
          log.error(card ? 'Error sharing card image:' : 'Error sharing barcode image:', error);
        }
      }
      // A card titled 'Visit' is shared as that title, a blank line and the sentence with its
      // capture time. Any other entry is shared as its bare data, or as an empty text when it has
      // none.
      const message = card
        ? `${title}\n\n${t('card_captured_at', { time: formatLocalDateTime(entry) })}`
        : (textField(entry, 'data') ?? '');
      reportShare(await share.shareTextAsync(message, { title }));
    } catch (error) {
      log.error('Error sharing:', error);
    }
  };

  // The order matters: confirm, delete, and leave only once the deletion has succeeded. Between
  // the removal and the navigation, useDetailEntry still supplies the entry, so the missing-entry
  // page does not flash up. A failed deletion is logged and the page stays.
  const handleDelete = () => {
    if (!entry) return;
    void confirmDeleteEntry(alerts, t).then((confirmed) => {
      if (!confirmed) return;
      triggerHapticFeedback();
      void deleteItem(entry.id).then(
        () => router.back(),
        (error: unknown) => log.error('Failed to delete item:', error),
      );
    });
  };

  // Callers drop the promise, so a refused change has to be caught here or it would surface as an
  // unhandled rejection.
  const handleToggleFavorite = async (entryId: string) => {
    try {
      await toggleFavorite(entryId);
    } catch (error) {
      log.error('Failed to toggle favorite:', error);
    }
  };

  // This return has to come after every hook above; otherwise the number of hooks would differ
  // between renders with and without an entry, which React does not allow.
  if (!entry) return <MissingResult title={t('scan_details')} onBack={() => router.back()} />;

  // Read from the entry and not kept in local state, so the star follows what the history holds.
  const favorite = isFlagSet(entry, 'favorite');
  const header = (
    <PageHeader
      onBack={() => router.back()}
      right={
        <div className="detail-header-actions">
          <HeaderAction
            icon={favorite ? 'star' : 'star-outline'}
            size={22}
            color={favorite ? theme.gold : theme.text}
            label={t('favorite')}
            pressed={favorite}
            onPress={() => void handleToggleFavorite(entry.id)}
          />
          <HeaderAction icon="share-outline" size={22} label={t('share')} onPress={() => void handleShare()} />
          <HeaderAction icon="trash-outline" size={22} color={historyColors.detailDelete} label={t('delete')} onPress={handleDelete} />
        </div>
      }
    />
  );

  // Built outside the PartBoundary, which catches only what its children throw, so code added here
  // has to cope with a malformed entry itself.
  const footer = isCardEntry(entry) ? (
    <div style={{ padding: '12px 16px' }}>
      <PrimaryButton icon="share-outline" label={t('share')} onClick={() => void handleShare()} />
    </div>
  ) : (
    <DetailActionButtons item={{ type: entry.type, data: entry.data, barcodeImageUri: entry.barcodeImageUri }} handleShare={handleShare} />
  );

  // React batches the two updates, so the viewer opens with the new address already set.
  const openPhoto = (uri: string) => {
    setModalImageUri(uri);
    setImageModalVisible(true);
  };

  // Keying the boundary by entry id remounts it for another entry, which clears an error caught
  // for the previous one.
  return (
    <Page header={header} footer={footer}>
      {/* A malformed entry shows a note under a working header; back and delete still reach it. */}
      <PartBoundary key={entry.id} fallback={<ErrorView title={t('entry_unreadable')} />}>
        <DetailBody entry={entry} onOpenPhoto={openPhoto} />
      </PartBoundary>
      <PhotoViewer visible={imageModalVisible} uri={modalImageUri} onClose={closeViewer} />
    </Page>
  );
}
