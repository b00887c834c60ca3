// The question before an entry is deleted, asked the same way from the list and the detail page.
import type { TranslationKey } from '../core/i18n';
import { askToConfirm } from '../platform/alerts/confirm';
import type { Alerts } from '../platform/alerts/types';

/** Resolves true once the person pressed "delete". */
export function confirmDeleteEntry(alerts: Alerts, t: (key: TranslationKey) => string): Promise<boolean> {
  return askToConfirm(alerts, {
    title: t('delete_scan'),
    message: t('delete_scan_confirm'),
    cancelText: t('cancel'),
    actionText: t('delete'),
    actionStyle: 'destructive',
  });
}
