// What a history card shows of its entry beside the category: title, data line, thumbnails,
// badges and relative time, read so that any imported entry draws without failing.
import { getEntryTime } from '../core/entryCache';
import { isFlagSet, textField } from '../core/entryFields';
import type { ScanItem } from '../core/historyEntries';
import { getTimeAgo, type TimeAgo } from './relativeTime';

export interface ItemThumbnail {
  side: 'front' | 'back';
  uri: string;
  labelKey: 'front' | 'back';
}

export interface ItemBadge {
  kind: 'created' | 'favorite';
  labelKey: 'created' | 'favorite';
}

export interface ItemDisplay {
  /** Empty when the entry has no text title. */
  title: string;
  /** The data under the title; null for card photos, which show pictures instead. */
  dataText: string | null;
  thumbnails: ItemThumbnail[];
  /** "created" before "favorite". */
  badges: ItemBadge[];
}

export function isCardEntry(entry: ScanItem): boolean {
  return textField(entry, 'itemType') === 'CARD_PHOTO';
}

export function getItemThumbnails(entry: ScanItem): ItemThumbnail[] {
  const thumbnails: ItemThumbnail[] = [];
  for (const side of ['front', 'back'] as const) {
    const uri = textField(entry, side === 'front' ? 'frontImageUri' : 'backImageUri');
    if (uri) thumbnails.push({ side, uri, labelKey: side });
  }
  return thumbnails;
}

export function getItemDisplay(entry: ScanItem): ItemDisplay {
  const badges: ItemBadge[] = [];
  if (isFlagSet(entry, 'generated')) badges.push({ kind: 'created', labelKey: 'created' });
  if (isFlagSet(entry, 'favorite')) badges.push({ kind: 'favorite', labelKey: 'favorite' });
  return {
    title: textField(entry, 'title') ?? '',
    dataText: isCardEntry(entry) ? null : (textField(entry, 'data') ?? ''),
    thumbnails: getItemThumbnails(entry),
    badges,
  };
}

/** The relative time of an entry's `timestamp`; "just now" when it has none that reads. */
export function getEntryTimeAgo(entry: ScanItem, nowMs: number): TimeAgo {
  return getTimeAgo(getEntryTime(entry), nowMs);
}
