// The road from a taken code or card to its result page: feedback, the optional copy,
// the code image, the navigation. One guard serves both roads and is always released.
import type { BarcodeFormat } from '../core/codeTypes';
import type { Alerts } from '../platform/alerts/types';
import type { Clipboard } from '../platform/clipboard/types';
import type { Href } from '../platform/navigation';
import { formatCardDataForClipboard, formatLocalDateTime, type CardCapture, type Translate } from './cardCapture';
import type { TranslationKey } from '../core/i18n';
import type { DecodedBarcode } from '../platform/decoder/types';
import { log } from '../platform/log/log';

export const FAILED_SCAN_RESET_MS = 1000;

export interface PipelineSettings {
  isLoading: boolean;
  vibrationEnabled: boolean;
  soundEnabled: boolean;
  autoCopyEnabled: boolean;
  saveHistory: boolean;
}

export interface ScanPipelineDeps {
  /** Read and set in one step before any wait, so two reports in one frame cannot both pass. */
  guard: { current: boolean };
  settings(): PipelineSettings;
  /** Shows the taken state: `scanned` and `isProcessing` set. */
  markTaken(): void;
  markProcessed(): void;
  resetScan(): void;
  triggerHapticFeedback(): void;
  playSuccessSound(): Promise<void>;
  clipboard: Clipboard;
  alerts: Alerts;
  t: Translate;
  getBarcodeFormat(type: string): BarcodeFormat;
  saveBarcodeImageLocally(text: string, format: BarcodeFormat): Promise<string | null | undefined>;
  push(href: Href): void;
  schedule(callback: () => void, ms: number): void;
  formatDateTime?(ms: number): string;
}

export interface ScanPipeline {
  handleBarCodeScanned(code: DecodedBarcode): Promise<void>;
  handleCardScanned(capture: CardCapture): Promise<void>;
}

export function createScanPipeline(deps: ScanPipelineDeps): ScanPipeline {
  const { guard } = deps;

  const acknowledge = async (settings: PipelineSettings) => {
    if (settings.vibrationEnabled) deps.triggerHapticFeedback();
    if (settings.soundEnabled) await deps.playSuccessSound().catch(() => {});
  };

  // The copy is a convenience of the scan road: a refusal is logged and the road goes on.
  const copy = async (text: string, messageKey: TranslationKey) => {
    try {
      await deps.clipboard.setString(text);
      deps.alerts.alert(deps.t('copied'), deps.t(messageKey));
    } catch (error) {
      log.error('Failed to copy to clipboard:', error);
    }
  };

  const run = async (work: (settings: PipelineSettings) => Promise<void>, failureLine: string) => {
    const settings = deps.settings();
    if (guard.current) return;
    guard.current = true;
    deps.markTaken();
    let failed = false;
    try {
      await work(settings);
    } catch (error) {
      failed = true;
      log.error(failureLine, error);
    } finally {
      // A failure keeps the taken state for a moment, then the scanner takes codes again.
      if (failed) {
        deps.schedule(() => {
          deps.resetScan();
          guard.current = false;
        }, FAILED_SCAN_RESET_MS);
      } else {
        guard.current = false;
      }
      deps.markProcessed();
    }
  };

  return {
    async handleBarCodeScanned(code) {
      // Until the settings are known, history saving may be off: no code may leave yet.
      if (deps.settings().isLoading) return;
      await run(async (settings) => {
        await acknowledge(settings);
        if (settings.autoCopyEnabled) await copy(code.data, 'copied_to_clipboard');
        const imageUri = settings.saveHistory ? await deps.saveBarcodeImageLocally(code.data, deps.getBarcodeFormat(code.type)) : null;
        deps.push({
          pathname: '/scanResultPage',
          params: { data: code.data, type: code.type, barcodeImageUri: imageUri ?? '' },
        });
      }, 'Failed to process scan:');
    },

    async handleCardScanned(capture) {
      await run(async (settings) => {
        await acknowledge(settings);
        if (settings.autoCopyEnabled) {
          const summary = formatCardDataForClipboard(capture, deps.t, deps.formatDateTime ?? formatLocalDateTime);
          await copy(summary, 'card_data_copied_to_clipboard');
        }
        deps.push({
          pathname: '/cardResultPage',
          params: {
            frontImageUri: capture.frontImageUri,
            backImageUri: capture.backImageUri ?? '',
            timestamp: String(Math.trunc(capture.timestamp)),
          },
        });
      }, 'Failed to process card:');
    },
  };
}
