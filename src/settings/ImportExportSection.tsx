// The settings rows through which the history leaves the device as a JSON file and comes
// back: the export writes the stored list and shares it, the import replaces the history.
import { useTranslation } from 'react-i18next';
import { useScanHistory } from '../core/scanHistory';
import { usePlatform } from '../platform';
import { ListRow, Section, SectionContainer } from '../ui';
import { askToConfirm } from '../platform/alerts/confirm';
import type { PickedDocument } from '../platform/documents/types';
import {
  exportFileName,
  HISTORY_FILE_TYPE,
  HISTORY_FILE_UTI,
  MAX_IMPORT_BYTES,
  MAX_IMPORT_MEGABYTES,
  readHistoryFile,
  serializeHistory,
} from './historyFile';
import { RowStatus } from './rowParts';
import { log } from '../platform/log/log';
import { useExclusive } from '../core/useExclusive';

export function ImportExportSection() {
  const { readStoredList, importHistory } = useScanHistory();
  const { alerts, share, files, documents, now } = usePlatform();
  const { t } = useTranslation();
  const { running: exporting, run: runExport } = useExclusive();
  const { running: importing, run: runImport } = useExclusive();

  // The export's file and the import's copy have done their work once handed over or
  // read; left behind, every export and import would add to the file store for good.
  const removeTemporaryFile = async (uri: string) => {
    try {
      await files.deleteAsync(uri);
    } catch (error) {
      log.warn('Failed to remove temporary file:', error);
    }
  };

  const exportHistory = async () => {
    let written: string | undefined;
    try {
      // A browser always offers the sheet or a download, so this refusal is for other devices.
      if (!(await share.isAvailableAsync())) {
        alerts.alert(t('sharing_not_available'), t('sharing_not_available_desc'));
        return;
      }
      // The list as stored, every element and field in place, never a part of it still being read.
      const content = serializeHistory(await readStoredList());
      const uri = `${files.cacheDirectory}${exportFileName(now())}`;
      await files.writeAsStringAsync(uri, content);
      written = uri;
      // A sheet the person closes is no failure; nothing is said either way.
      await share.shareFileAsync(uri, { mimeType: HISTORY_FILE_TYPE, dialogTitle: t('export_scan_history'), UTI: HISTORY_FILE_UTI });
    } catch (error) {
      log.error('Error exporting history:', error);
      alerts.alert(t('export_failed'), t('export_failed_desc'));
    } finally {
      if (written) await removeTemporaryFile(written);
    }
  };

  const failImport = (error: unknown) => {
    log.error('Error importing history:', error);
    alerts.alert(t('import_failed'), t('import_failed_desc'));
  };

  /** The picked file's text, read from its copy in the cache folder; the copy goes whatever the read gives. */
  const readPickedFile = async (file: PickedDocument) => {
    let uri: string;
    try {
      uri = await file.copyToCacheDirectory();
    } catch (error) {
      // A full file store takes no copy; the file can still be read where it lies.
      log.warn('Could not copy the picked file, reading it in place:', error);
      return file.readAsStringAsync();
    }
    try {
      return await files.readAsStringAsync(uri);
    } finally {
      await removeTemporaryFile(uri);
    }
  };

  const importFromFile = async () => {
    let list: unknown[] | null;
    try {
      const picked = await documents.getDocumentAsync({ type: HISTORY_FILE_TYPE });
      if (picked.canceled || picked.assets.length === 0) return;
      const [file] = picked.assets;
      // Refused by its reported size, before a byte of it is copied or read.
      if (file.size > MAX_IMPORT_BYTES) {
        alerts.alert(t('file_too_large'), t('file_too_large_desc', { limit: MAX_IMPORT_MEGABYTES }));
        return;
      }
      list = readHistoryFile(await readPickedFile(file));
    } catch (error) {
      failImport(error);
      return;
    }
    if (!list) {
      alerts.alert(t('invalid_file'), t('invalid_file_desc'));
      return;
    }
    const count = list.length;
    const confirmed = await askToConfirm(alerts, {
      title: t('import_history'),
      message: t('import_found_records', { count }),
      cancelText: t('cancel'),
      actionText: t('import'),
      actionStyle: 'default',
    });
    if (!confirmed) return;
    try {
      await importHistory(list);
    } catch (error) {
      failImport(error);
      return;
    }
    alerts.alert(t('import_successful'), t('import_successful_desc', { count }));
  };

  return (
    <Section title={t('import_export')}>
      <SectionContainer>
        <ListRow
          icon="cloud-upload-outline"
          title={t('import_history')}
          description={t('import_history_desc')}
          rightElement={importing ? <RowStatus text={t('importing')} /> : undefined}
          onPress={() => void runImport(importFromFile)}
        />
        <ListRow
          icon="download-outline"
          title={t('export_history')}
          description={t('export_history_desc')}
          rightElement={exporting ? <RowStatus text={t('exporting')} /> : undefined}
          onPress={() => void runExport(exportHistory)}
          isLast
        />
      </SectionContainer>
    </Section>
  );
}
