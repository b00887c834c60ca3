// The filters page: a working copy of the list's filters, saved and handed back to the
// list by the back arrow and the apply button; reset changes only the copy.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSavedFilters } from '../core/savedFilters';
import { tint, TINT_15, useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { Icon } from '../platform/icons/Icon';
import { useRouteParams, useRouter } from '../platform/navigation';
import { ChoiceGroup, Chip, HeaderAction, Page, PageHeader, PrimaryButton, Section, useStatusBar } from '../ui';
import { contentTypeSections, dateRangeOptions, sortOptions } from './filterOptions';
import { historyColors } from './historyColors';
import { defaultHistoryFilters, isContentTypeSelected, toggleContentType, type HistoryFilters } from './historyFilters';
import { readFiltersPageParams, toHistoryListParams } from './routeParams';
import './history.css';
import { log } from '../platform/log/log';

/**
 * Every control writes into the one `working` object through `update`, and the header arrow and
 * the apply button both run `goBack`, so leaving by either of them saves and applies the copy. The
 * route parameters give the first filters; where `start.loadSaved` is set, the saved record is
 * loaded after the first draw and takes their place. Nothing reaches storage or the list until
 * `goBack` runs.
 */
export function Filters() {
  const { theme, isDark } = useTheme();
  const { t } = useTranslation();
  const { now } = usePlatform();
  const { loadFilters, saveFilters } = useSavedFilters();
  const router = useRouter();
  const params = useRouteParams('filtersPage');
  // The page takes its parameters once, when it is created; later visits show the copy as it was left.
  const [start] = useState(() => readFiltersPageParams(params));
  const [working, setWorking] = useState<HistoryFilters>(start.filters);
  // Lets the load effect read the latest copy without listing `working` as a dependency. As a
  // dependency it would start a new load after each press, and the saved record would replace what
  // was just chosen.
  const current = useRef(working);
  useLayoutEffect(() => {
    current.current = working;
  });
  useStatusBar();

  useEffect(() => {
    // `start` is state without a setter, so it stays the same object for the page's life and
    // doesn't restart this effect.
    if (!start.loadSaved) return;
    let cancelled = false;
    void loadFilters(current.current).then((loaded) => {
      // An empty result keeps the filters from the route. The flag drops a result that arrives
      // after the effect was cleaned up.
      if (loaded && !cancelled) setWorking(loaded);
    });
    return () => {
      cancelled = true;
    };
  }, [loadFilters, start]);

  // Merges into the newest filters, not those of the last draw, so `update({ sortBy: 'oldest' })`
  // followed at once by `update({ favoritesOnly: true })` keeps both changes.
  const update = (changes: Partial<HistoryFilters>) => setWorking((filters) => ({ ...filters, ...changes }));
  // Counts content types alone; sorting, date range and favourites don't add to it. With
  // `['email', 'wifi']` the apply button ends in "(2)" and the badge shows 2; at 0 both numbers
  // disappear.
  const selectionCount = working.contentTypes.length;

  const goBack = async () => {
    try {
      // The write must finish before the list opens: the list loads the saved record again when
      // its `updated` parameter changes, and going first could bring back the old filters.
      await saveFilters(working);
      // Replacing instead of pushing takes this page off the stack, so back from the list doesn't
      // lead here again.
      router.replace({ pathname: '/historyList/history', params: toHistoryListParams(working, now()) });
    } catch (error) {
      // Back without parameters keeps the list's filters; opened from a link, it opens the plain list.
      log.error('Failed to save filters:', error);
      router.back();
    }
  };

  // Reset swaps in the whole default object instead of merging, so no earlier choice survives in
  // any field. `goBack` catches a failed save itself, which is why its promise can be dropped here
  // and in the footer.
  const header = (
    <PageHeader
      title={t('filter_scans')}
      onBack={() => void goBack()}
      right={
        <HeaderAction icon="refresh" size={22} color={theme.primary} label={t('reset')} onPress={() => setWorking(defaultHistoryFilters)} />
      }
    />
  );

  const footer = (
    <div style={{ padding: 16 }}>
      <PrimaryButton
        label={selectionCount > 0 ? `${t('filter_apply')} (${selectionCount})` : t('filter_apply')}
        onClick={() => void goBack()}
      />
    </div>
  );

  // The controls keep no state of their own and draw what `working` holds. A chip without a value
  // gets no checkmark, and a section without a title key borrows the content-type heading as its
  // group label. The favourites row is a single button with the switch role, so its text toggles
  // too, and the drawn track is hidden from screen readers.
  return (
    <Page header={header} footer={footer}>
      <Section title={t('filter_sort_by')}>
        <ChoiceGroup
          kind="radio"
          label={t('filter_sort_by')}
          className="filters-options"
          optionClassName="filters-option"
          options={sortOptions}
          valueOf={(option) => option.value}
          value={working.sortBy}
          onChange={(sortBy) => update({ sortBy })}
          optionStyle={(selected) => (selected ? { background: tint(theme.primary, TINT_15) } : undefined)}
        >
          {(option, selected) => (
            <>
              {t(option.labelKey)}
              <span className="filters-radio">{selected && <span className="filters-radio-dot" />}</span>
            </>
          )}
        </ChoiceGroup>
      </Section>
      <Section title={t('filter_date_range')}>
        <div className="filters-chips">
          {dateRangeOptions.map((option) => (
            <Chip
              key={option.value}
              label={t(option.labelKey)}
              selected={working.dateRange === option.value}
              onPress={() => update({ dateRange: option.value })}
            />
          ))}
        </div>
      </Section>
      <Section
        title={t('filter_content_type')}
        trailing={
          selectionCount > 0 && (
            <span
              className="filters-count-badge"
              data-testid="selection-count"
              style={{ background: theme.primary, color: theme.onPrimary }}
            >
              {selectionCount}
            </span>
          )
        }
      >
        {contentTypeSections.map((section) => (
          <div key={section.key} role="group" aria-label={section.titleKey ? t(section.titleKey) : t('filter_content_type')}>
            {section.titleKey && <h3 className="filters-subtitle">{t(section.titleKey).toUpperCase()}</h3>}
            <div className="filters-chips">
              {section.chips.map((chip) => (
                <Chip
                  key={chip.labelKey}
                  label={t(chip.labelKey)}
                  icon={chip.icon}
                  // The all-types chip is drawn in the primary colour, whose text is the palette's own.
                  color={chip.color ?? undefined}
                  ink={chip.color ? historyColors.onColor : undefined}
                  checkmark={chip.value !== undefined}
                  selected={isContentTypeSelected(working.contentTypes, chip.value)}
                  onPress={() => update({ contentTypes: toggleContentType(working.contentTypes, chip.value) })}
                />
              ))}
            </div>
          </div>
        ))}
      </Section>
      <Section title={t('filter_favorites')}>
        <button
          type="button"
          role="switch"
          aria-checked={working.favoritesOnly}
          className="filters-option filters-options"
          onClick={() => update({ favoritesOnly: !working.favoritesOnly })}
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
            <Icon name="star" size={20} color={isDark ? theme.gold : historyColors.favoriteStarLight} />
            {t('filter_favorites_only')}
          </span>
          <span
            className="filters-switch"
            aria-hidden="true"
            style={{ background: working.favoritesOnly ? theme.switchTrackOn : theme.switchTrackOff }}
          >
            <span className="filters-switch-knob" style={{ left: working.favoritesOnly ? 22 : 2, background: theme.switchThumb }} />
          </span>
        </button>
      </Section>
    </Page>
  );
}
