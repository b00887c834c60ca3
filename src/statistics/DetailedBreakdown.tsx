// The pie's breakdown: one row per category, largest first, with its tinted icon, its
// name, its count and its share of the whole history.
import { useTranslation } from 'react-i18next';
import type { CategoryStat } from './categoryStatistics';
import { CategoryIcon } from './CategoryIcon';
import { getBreakdownRows } from './insights';
import { Card } from '../ui';

/**
 * The order and the percentages arrive ready from getBreakdownRows; this component only lays them
 * out. Three scans of one category out of three in total give a single row with count 3 and share
 * 100%.
 */
export function DetailedBreakdown({ statistics, totalScans }: { statistics?: readonly CategoryStat[]; totalScans: number }) {
  const { t } = useTranslation();
  // The check stands after the hook because React needs the same hooks called on every render.
  // Missing and empty statistics both give nothing, so no card with a bare heading appears.
  if (!statistics || statistics.length === 0) return null;
  // Used twice, as the visible heading and as the card's accessible name.
  const title = t('detailed_breakdown');
  return (
    <Card label={title} padding={20}>
      <h2 className="stats-breakdown-title">{title}</h2>
      <ul className="stats-breakdown-rows">
        {getBreakdownRows(statistics, totalScans).map(({ stat, share }) => (
          <li key={stat.category} className="stats-breakdown-row">
            <CategoryIcon icon={stat.icon} color={stat.color} />
            <span className="stats-breakdown-name">{stat.name}</span>
            <span className="stats-breakdown-figures">
              <span className="stats-breakdown-count">{stat.count}</span>
              <span className="stats-breakdown-share">{`${share}%`}</span>
            </span>
          </li>
        ))}
      </ul>
    </Card>
  );
}
