// The code at the top of the detail page: a QR code drawn here from the data, or the
// barcode picture from the stored file, else from our own rendering endpoint (or, out of its reach, drawn here).
import { useTranslation } from 'react-i18next';
import { getBarcodeFormat } from '../core/codeTypes';
import { textField } from '../core/entryFields';
import type { ScanItem } from '../core/historyEntries';
import { useTheme } from '../core/theme';
import { CodeImage } from '../platform/codeImages/CodeImage';
import { FileImage } from '../platform/files/FileImage';
import { isOurFileUri } from '../platform/files/uri';
import { Icon } from '../platform/icons/Icon';
import { QrCodeView } from '../ui';
import { barcodeDisplayQuery, getBarcodeBox, getBarcodeServiceUrl, getCodePanel } from './codeDisplay';
import { historyColors } from './historyColors';
import './history.css';

const QR_SIZE = 220;

/**
 * A format, width or height left out falls back to code128 in a 300 by 100 box; an empty format
 * counts as given and is passed on as it is.
 */
interface BarcodeImageProps {
  value: string;
  format?: string;
  width?: number;
  height?: number;
  localUri?: string;
}

/** Only a file of our own store is read; any other address counts as no file. */
export function BarcodeImage({ value, format = 'code128', width = 300, height = 100, localUri }: BarcodeImageProps) {
  const { t } = useTranslation();
  // Returns after the hook, so the hooks run in the same order on each render. An empty value
  // draws nothing, even with a localUri at hand.
  if (!value) return null;
  // One box for file, endpoint picture and fallback, so the panel keeps its size whichever is
  // shown. As an inline element the fallback span would ignore width and height, hence the block
  // display.
  const box = { width, height, objectFit: 'contain' as const, display: 'block' };
  if (isOurFileUri(localUri)) return <FileImage uri={localUri} alt={t('barcode')} style={box} placeholderColor={historyColors.codePanel} />;
  return (
    <CodeImage
      url={getBarcodeServiceUrl(value, format)}
      query={barcodeDisplayQuery(value, format)}
      alt={t('barcode')}
      style={box}
      fallback={<span style={box} />}
    />
  );
}

function CodeHeading({ icon, text }: { icon: 'qr-code' | 'barcode'; text: string }) {
  const { theme } = useTheme();
  return (
    <div className="detail-code-heading">
      <Icon name={icon} size={16} color={theme.textSecondary} />
      {text.toUpperCase()}
    </div>
  );
}

export function BarAndQRCodeDisplay({ item }: { item: ScanItem }) {
  const { t } = useTranslation();
  const panel = getCodePanel(item);
  if (panel === 'none') return null;
  const data = textField(item, 'data') ?? '';
  // The panel, not the stored type, decides: an ean13 entry holding the 12 digits 400638133393
  // does not fit its symbology and comes here as a QR code.
  if (panel === 'qr') {
    return (
      <div data-testid="code-display" data-panel="qr">
        <CodeHeading icon="qr-code" text={t('qr_code')} />
        <div className="detail-code-panel" style={{ background: historyColors.codePanel, width: 'fit-content' }}>
          <QrCodeView payload={data} size={QR_SIZE} label={t('qr_code')} />
        </div>
      </div>
    );
  }
  // The raw type goes to BarcodeImage as its format, while the box is looked up by what
  // getBarcodeFormat makes of it. Since a missing type becomes '', BarcodeImage's code128 default
  // does not step in here.
  const type = textField(item, 'type') ?? '';
  const box = getBarcodeBox(getBarcodeFormat(type));
  return (
    <div data-testid="code-display" data-panel="barcode">
      <CodeHeading icon="barcode" text={t('barcode')} />
      <div className="detail-code-panel" style={{ background: historyColors.codePanel, minWidth: box.panelMinWidth, width: 'fit-content' }}>
        <BarcodeImage value={data} format={type} width={box.width} height={box.height} localUri={textField(item, 'barcodeImageUri')} />
      </div>
    </div>
  );
}
