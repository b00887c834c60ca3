// The history tab: the whole history under the filters and the search, virtualised so
// ten thousand entries scroll smoothly, with the filters page and clear-all at hand.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSavedFilters } from '../core/savedFilters';
import { useScanHistory } from '../core/scanHistory';
import { useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { Icon } from '../platform/icons/Icon';
import { useRouteParams, useRouter } from '../platform/navigation';
import { IconButton, Page, PageColumn, pageScrollBox, PartBoundary, useStatusBar } from '../ui';
import { applyFilters } from './applyFilters';
import { HistoryItem } from './HistoryItem';
import { areFiltersActive, defaultHistoryFilters, type HistoryFilters } from './historyFilters';
import { applySearch } from './historySearch';
import { EmptyState, HistoryHeader, NoResults, UnreadableEntry } from './listParts';
import { getListContent, getResultLine } from './listView';
import { readHistoryListParams, toFiltersPageParams } from './routeParams';
import './history.css';
import { log } from '../platform/log/log';

/** A first guess of a card's height; each row is measured once drawn. */
const ESTIMATED_ROW_HEIGHT = 150;

/** The screen's filters: the saved record at first, the filters page's choice on its return. */
function useListFilters(): HistoryFilters {
  const { loadFilters } = useSavedFilters();
  const params = useRouteParams('historyList/history');
  const [filters, setFilters] = useState<HistoryFilters>(defaultHistoryFilters);
  const current = useRef(filters);
  useLayoutEffect(() => {
    current.current = filters;
  });

  const startLoad = useCallback(() => {
    let cancelled = false;
    // The saved record is laid over the filters as they stand now, before any routed change.
    void loadFilters(current.current).then((loaded) => {
      if (loaded && !cancelled) setFilters(loaded);
    });
    return () => {
      cancelled = true;
    };
  }, [loadFilters]);

  useEffect(startLoad, [startLoad]);
  useEffect(() => (params.updated ? startLoad() : undefined), [params.updated, startLoad]);

  const { updated, sortBy, contentTypes, dateRange, favoritesOnly } = params;
  const routed = useMemo(
    () => readHistoryListParams({ updated, sortBy, contentTypes, dateRange, favoritesOnly }),
    [updated, sortBy, contentTypes, dateRange, favoritesOnly],
  );
  useEffect(() => {
    if (routed) setFilters(routed);
  }, [routed]);
  return filters;
}

export function HistoryScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { alerts, appearance, now } = usePlatform();
  const router = useRouter();
  const { history: storeHistory, clearHistory, deleteItem, toggleFavorite } = useScanHistory();
  // A long history is filtered again in a render of its own, after the press that changed it.
  const history = useDeferredValue(storeHistory);
  const filters = useListFilters();
  const [searchText, setSearchText] = useState('');
  // Typing stays quick with a long list: the list catches up with the text.
  const search = useDeferredValue(searchText);
  useStatusBar();

  // The filters run again only when the history or the filters change; a keystroke only searches.
  const filtered = useMemo(() => applyFilters(history, filters, new Date(now())), [history, filters, now]);
  const shown = useMemo(() => applySearch(filtered, search), [filtered, search]);

  const filtersActive = areFiltersActive(filters);
  // Count and quoted text from the same text: the deferred one the list was searched with.
  const resultLine = getResultLine(shown.length, search, filtersActive);
  const content = getListContent(history.length, shown.length);

  const handleDeleteItem = useCallback(
    async (id: string) => {
      try {
        await deleteItem(id);
      } catch (error) {
        log.error('Failed to delete item:', error);
      }
    },
    [deleteItem],
  );
  const handleToggleFavorite = useCallback(
    async (id: string) => {
      try {
        await toggleFavorite(id);
      } catch (error) {
        log.error('Failed to toggle favorite:', error);
      }
    },
    [toggleFavorite],
  );
  const handleOpenFilters = () => router.push({ pathname: '/filtersPage', params: toFiltersPageParams(filters) });
  const handleClearHistory = () =>
    alerts.alert(t('clear_history'), t('clear_history_confirm'), [
      { text: t('cancel'), style: 'cancel' },
      // The store logs a failed clear; the list keeps what it holds.
      { text: t('clear'), style: 'destructive', onPress: () => void clearHistory().catch(() => {}) },
    ]);

  const listRef = useRef<HTMLDivElement>(null);
  // The window's size stands in for the page body's until the body is measured, so the list's
  // first render already holds its rows (and can be split into short tasks), rather than a
  // render forced in one task once the body is there.
  const [firstRect] = useState(() => appearance.getWindowSize());
  const virtualizer = useVirtualizer({
    count: shown.length,
    getScrollElement: () => pageScrollBox(listRef.current),
    initialRect: firstRect,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: 6,
    getItemKey: (index) => shown[index].id,
  });

  const header = (
    <div style={{ background: theme.background }}>
      <HistoryHeader scanCount={history.length} />
      <PageColumn className="history-toolbar">
        <label className="history-search">
          <Icon name="search" size={18} color={theme.textSecondary} />
          <input
            type="search"
            value={searchText}
            onChange={(event) => setSearchText(event.target.value)}
            placeholder={t('search_history_placeholder')}
            aria-label={t('search_history_placeholder')}
            enterKeyHint="search"
          />
          {searchText !== '' && (
            <IconButton
              icon="close-circle"
              size={18}
              color={theme.textSecondary}
              className="hit-area"
              label={t('clear')}
              onPress={() => setSearchText('')}
            />
          )}
        </label>
        <div className="history-toolbar-row">
          <button
            type="button"
            className="history-pill-button hit-area"
            onClick={handleOpenFilters}
            aria-pressed={filtersActive}
            style={filtersActive ? { background: theme.primary, borderColor: theme.primary, color: theme.onPrimary } : undefined}
          >
            <Icon name="options-outline" size={18} color={filtersActive ? theme.onPrimary : theme.text} />
            {t('filter')}
            {filtersActive && <span className="history-filter-dot" style={{ background: theme.onPrimary }} />}
          </button>
          {history.length > 0 && (
            <button
              type="button"
              className="history-pill-button hit-area"
              onClick={handleClearHistory}
              style={{ color: theme.destructive, borderColor: 'transparent' }}
            >
              <Icon name="trash-outline" size={18} color={theme.destructive} />
              {t('clear_all')}
            </button>
          )}
        </div>
        {resultLine && (
          <p className="history-result-line" role="status" data-testid="result-line">
            {resultLine.count} {t(resultLine.countKey)}
            {resultLine.query !== null && ` ${t('for')} "${resultLine.query}"`}
          </p>
        )}
      </PageColumn>
    </div>
  );

  return (
    <Page header={header}>
      {content === 'empty' && <EmptyState onScanPress={() => router.push('/')} />}
      {content === 'noResults' && <NoResults />}
      {content === 'list' && (
        <div ref={listRef} className="history-list" role="list" style={{ height: virtualizer.getTotalSize() + 12 }}>
          {virtualizer.getVirtualItems().map((row) => {
            const entry = shown[row.index];
            return (
              <div
                key={row.key}
                ref={virtualizer.measureElement}
                data-index={row.index}
                role="listitem"
                className="history-list-row"
                style={{ transform: `translateY(${row.start}px)` }}
              >
                {/* A malformed entry shows a note in its place; the rest of the list stays. */}
                <PartBoundary key={entry.id} fallback={<UnreadableEntry />}>
                  <HistoryItem item={entry} id={entry.id} onDelete={handleDeleteItem} onToggleFavorite={handleToggleFavorite} />
                </PartBoundary>
              </div>
            );
          })}
        </div>
      )}
    </Page>
  );
}
