// The detail page's bottom bar (copy, and share as a picture) and its card photo tiles
// that open the full-screen viewer.
import { useTranslation } from 'react-i18next';
import { textField } from '../core/entryFields';
import type { ScanItem } from '../core/historyEntries';
import { usePlatform } from '../platform';
import { FileImage } from '../platform/files/FileImage';
import { ImageViewer } from '../platform/viewer/ImageViewer';
import { PrimaryButton, SecondaryButton, Section } from '../ui';
import { historyColors } from './historyColors';
import { getItemThumbnails } from './listItem';
import './history.css';
import { log } from '../platform/log/log';

/** The share sheet's title for a code picture, a barcode's too. */
const CODE_SHARE_TITLE = 'QR Code';
/** The shared QR picture's size in pixels. */
const SHARED_QR_SIZE = 200;

interface DetailActionButtonsProps {
  item: Pick<ScanItem, 'type' | 'data' | 'barcodeImageUri'>;
  /** The page's own share, for whenever no picture can be shared. */
  handleShare(): Promise<void>;
}

/**
 * Sharing goes down a ladder: the stored code picture, then a QR picture written from the data,
 * then the page's own share. Picture errors are logged and end in handleShare, so a failed picture
 * still leaves the person something to send.
 */
export function DetailActionButtons({ item, handleShare }: DetailActionButtonsProps) {
  const { t } = useTranslation();
  const { alerts, clipboard, files, qr, share } = usePlatform();
  const data = textField(item, 'data') ?? '';
  const imageUri = textField(item, 'barcodeImageUri');

  // The alert waits for the clipboard write: a refused write jumps to the catch and reports an
  // error, so "copied" is said after success alone.
  const handleCopy = async () => {
    try {
      await clipboard.setString(data);
      alerts.alert(t('copied'), t('copied_to_clipboard'));
    } catch (error) {
      log.error('Failed to copy:', error);
      alerts.alert(t('error'), t('unknown_error'));
    }
  };

  // Writing the file and opening the sheet sit in one try, so a failure of either ends in
  // handleShare.
  const shareQRImage = async () => {
    try {
      const uri = await qr.writeImageFile(data, { size: SHARED_QR_SIZE });
      // Data too long for any QR code: the text goes instead.
      if (uri === null) return await handleShare();
      await share.shareFileAsync(uri, { mimeType: 'image/png', dialogTitle: CODE_SHARE_TITLE });
    } catch (error) {
      log.error('Error sharing QR image:', error);
      await handleShare();
    }
  };

  const handleShareWithImage = async () => {
    try {
      // An absent or empty address skips the file lookup, and an address whose file is gone falls
      // through to shareQRImage below.
      if (imageUri && (await files.exists(imageUri))) {
        await share.shareFileAsync(imageUri, { mimeType: 'image/png', dialogTitle: CODE_SHARE_TITLE });
        // Without this return the QR picture would be shared right after the stored one.
        return;
      }
    } catch (error) {
      log.error('Error in handleShareWithImage:', error);
      await handleShare();
      // A stored picture that fails goes straight to the page's own share; returning here keeps
      // shareQRImage from starting a second one.
      return;
    }
    // Outside the try, since shareQRImage catches its own picture errors and calls handleShare
    // itself.
    await shareQRImage();
  };

  return (
    <div className="detail-actions">
      <SecondaryButton icon="copy-outline" label={t('copy')} onClick={() => void handleCopy()} />
      <PrimaryButton icon="share-outline" label={t('share')} onClick={() => void handleShareWithImage()} />
    </div>
  );
}

interface DetailCardImagesProps {
  item: ScanItem;
  /**
   * Receives the pressed tile's file address; showing it is up to the caller.
   */
  onOpen(uri: string): void;
}

export function DetailCardImages({ item, onOpen }: DetailCardImagesProps) {
  const { t } = useTranslation();
  const tiles = getItemThumbnails(item);
  // An entry without photos gets no section at all, rather than a title over an empty row.
  if (tiles.length === 0) return null;
  return (
    <Section title={t('card_images')} tone="secondary">
      <div className="detail-tiles">
        {tiles.map((tile) => (
          <button key={tile.side} type="button" className="detail-tile" aria-label={t(tile.labelKey)} onClick={() => onOpen(tile.uri)}>
            <FileImage uri={tile.uri} alt={t(tile.labelKey)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            <span className="history-photo-band" style={{ background: historyColors.photoBand, color: historyColors.onColor }}>
              {t(tile.labelKey).toUpperCase()}
            </span>
          </button>
        ))}
      </div>
    </Section>
  );
}

interface PhotoViewerProps {
  visible: boolean;
  /**
   * May be undefined, independently of visible, so the viewer can be rendered while no photo is
   * chosen.
   */
  uri: string | undefined;
  onClose(): void;
}

/** The detail page's viewer: also closed by a press on the backdrop and a swipe down. */
export function PhotoViewer({ visible, uri, onClose }: PhotoViewerProps) {
  const { t } = useTranslation();
  return (
    <ImageViewer
      visible={visible}
      title={t('card_images')}
      closeLabel={t('close')}
      hint={t('pinch_zoom_instructions')}
      onClose={onClose}
      closeOnBackdropPress
      closeOnSwipeDown
    >
      <FileImage uri={uri} alt={t('card_images')} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </ImageViewer>
  );
}
