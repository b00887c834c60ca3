// One card of the history list: category, title, data, thumbnails and age, with its
// favourite and delete buttons. Redrawn only when its entry object changes.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { getEntryContentTypeInfo } from '../core/contentType';
import type { ScanItem } from '../core/historyEntries';
import { useSettings } from '../core/settings';
import { tint, useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { FileImage } from '../platform/files/FileImage';
import { Icon } from '../platform/icons/Icon';
import { useRouter } from '../platform/navigation';
import { Chip, IsolatedText } from '../ui';
import { CategoryIcon } from './CategoryIcon';
import { historyColors } from './historyColors';
import { getEntryTimeAgo, getItemDisplay } from './listItem';
import { timeAgoText } from './relativeTime';
import './history.css';
import { confirmDeleteEntry } from './confirmDeleteEntry';

/**
 * What the list hands to each card. The callbacks take the id as an argument, so one stable pair
 * of functions serves all rows; a new closure per row would defeat the `memo` below and redraw the
 * cards with each render of the list.
 */
interface HistoryItemProps {
  /**
   * Compared by reference, so a changed entry must arrive as a new object; one altered in place
   * would leave the card as it was.
   */
  item: ScanItem;
  /** The entry's id: the list draws only entries that have one. */
  id: string;
  /**
   * Called only after the user has confirmed, so the receiver need not ask again.
   */
  onDelete(id: string): void;
  onToggleFavorite(id: string): void;
}

/**
 * Derives everything it shows from the entry at render time: `info` gives the category's icon,
 * colour and label, `display` the prepared title, text, badges and thumbnails. It keeps no state;
 * starring and deleting go up through the callbacks, and the result comes back as a new entry or a
 * missing row.
 */
export const HistoryItem = memo(function HistoryItem({ item, id, onDelete, onToggleFavorite }: HistoryItemProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { triggerHapticFeedback } = useSettings();
  const { alerts, now } = usePlatform();
  const router = useRouter();
  const info = getEntryContentTypeInfo(item, theme, t);
  const display = getItemDisplay(item);
  // Read from the same badges that are drawn below, so the star button and the favourite badge
  // can't disagree.
  const favorite = display.badges.some((badge) => badge.kind === 'favorite');

  const handleOpen = () => router.push({ pathname: '/historyList/[id]', params: { id } });
  const handleFavorite = () => {
    triggerHapticFeedback();
    onToggleFavorite(id);
  };
  // The feedback and the delete both wait for the answer; a declined confirmation ends here and
  // leaves the entry untouched.
  const handleDelete = () =>
    void confirmDeleteEntry(alerts, t).then((confirmed) => {
      if (!confirmed) return;
      triggerHapticFeedback();
      onDelete(id);
    });

  // The whole card reacts to a press, but an article can't be reached with the keyboard, so the
  // title inside is a real button that does the same. An entry with an empty title is announced by
  // its category label.
  return (
    <article className="history-item" onClick={handleOpen} aria-label={display.title || info.label}>
      <div className="history-item-head">
        <span className="history-icon-box" style={{ background: tint(info.color, 0.12) }}>
          <CategoryIcon name={info.icon} size={22} color={info.color} />
        </span>
        <button
          type="button"
          className="history-item-titles hit-area"
          onClick={(event) => {
            // Without this the click would also reach the article's handler and push the detail
            // page twice.
            event.stopPropagation();
            handleOpen();
          }}
        >
          <IsolatedText className="history-item-title" text={display.title} />
          <span className="history-item-label" style={{ color: info.color }}>
            {info.label.toUpperCase()}
          </span>
        </button>
        <button
          type="button"
          className="history-square-button hit-area"
          aria-label={t('favorite')}
          aria-pressed={favorite}
          onClick={(event) => {
            // Keeps the press from bubbling to the card, which would open the detail page as well
            // as change the star.
            event.stopPropagation();
            handleFavorite();
          }}
          style={favorite ? { background: tint(theme.gold, 0.15), borderColor: theme.gold } : { background: 'transparent' }}
        >
          <Icon name={favorite ? 'star' : 'star-outline'} size={18} color={favorite ? theme.gold : theme.textSecondary} />
        </button>
        <button
          type="button"
          className="history-square-button hit-area"
          aria-label={t('delete')}
          onClick={(event) => {
            // Otherwise the detail page would open while the delete confirmation is being asked.
            event.stopPropagation();
            handleDelete();
          }}
          style={{ background: tint(historyColors.itemDelete, 0.08) }}
        >
          <Icon name="trash-outline" size={18} color={historyColors.itemDelete} />
        </button>
      </div>
      {display.badges.length > 0 && (
        <div className="history-badges">
          {display.badges.map((badge) =>
            badge.kind === 'created' ? (
              <Chip key={badge.kind} look="badge" icon="sparkles" label={t(badge.labelKey)} tintAlpha={0.1} />
            ) : (
              <Chip key={badge.kind} look="badge" icon="star" color={theme.gold} label={t(badge.labelKey)} tintAlpha={0.12} />
            ),
          )}
        </div>
      )}
      {display.dataText !== null && (
        <p className="history-item-data">
          <IsolatedText text={display.dataText} />
        </p>
      )}
      {display.thumbnails.length > 0 && (
        <div className="history-thumbnails">
          {display.thumbnails.map((thumbnail) => (
            <span key={thumbnail.side} className="history-thumbnail">
              <FileImage uri={thumbnail.uri} alt={t(thumbnail.labelKey)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              <span className="history-photo-band" style={{ background: historyColors.photoBand, color: historyColors.onColor }}>
                {t(thumbnail.labelKey).toUpperCase()}
              </span>
            </span>
          ))}
        </div>
      )}
      <span className="history-item-time">
        <Icon name="time-outline" size={13} color={theme.textSecondary} />
        {timeAgoText(getEntryTimeAgo(item, now()), t)}
      </span>
    </article>
  );
});
