// One summary figure of the statistics tab: a tinted icon tile beside the value, the
// upper-cased title and an optional subtitle. Cards in one row share its width.
import { useTheme } from '../core/theme';
import type { IconName } from '../platform/icons/Icon';
import { Card } from '../ui';
import { tintColor } from './statisticsColors';

interface StatCardProps {
  title: string;
  value: number | string;
  subtitle?: string;
  icon: IconName;
  /** Defaults to the palette's primary. */
  color?: string;
}

export function StatCard({ title, value, subtitle, icon, color }: StatCardProps) {
  const { theme } = useTheme();
  const ink = color ?? theme.primary;
  return (
    <Card fill="background" padding={18} radius={10} tile={{ icon, color: ink, tint: tintColor(ink) }}>
      <div className="stats-card-value">{value || 0}</div>
      <div className="stats-card-title">{title.toUpperCase()}</div>
      {subtitle && <div className="stats-card-subtitle">{subtitle}</div>}
    </Card>
  );
}
