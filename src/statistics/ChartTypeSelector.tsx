// The row of chart-type buttons above the chart box. Two of the types draw no chart, so
// every button keeps its label; on a phone-wide column the label stands under the icon.
import { useTheme } from '../core/theme';
import { Icon } from '../platform/icons/Icon';
import { isIconName } from '../platform/icons/names';
import type { ChartType, ChartTypeOption } from './chartTypes';

/** The width five buttons need with icon and label side by side (the labels are fixed English): about 580 in Chromium. */
const SIDE_BY_SIDE_MIN_WIDTH = 590;

interface ChartTypeSelectorProps {
  selectedChartType: ChartType;
  onSelectChartType(type: ChartType): void;
  options?: readonly ChartTypeOption[];
  /** The width the row may take. */
  width: number;
}

export function ChartTypeSelector({ selectedChartType, onSelectChartType, options, width }: ChartTypeSelectorProps) {
  const { theme } = useTheme();
  if (!options || options.length === 0) return null;
  const stacked = width < SIDE_BY_SIDE_MIN_WIDTH;
  return (
    <div className={`stats-chart-types${stacked ? ' stats-chart-types-stacked' : ''}`} role="group">
      {options.map((option) => {
        const selected = option.type === selectedChartType;
        const ink = selected ? theme.onPrimary : theme.textSecondary;
        return (
          <button
            key={option.type}
            type="button"
            className="stats-chart-type hit-area"
            aria-pressed={selected}
            onClick={() => onSelectChartType(option.type)}
            style={{
              background: selected ? theme.primary : 'transparent',
              borderColor: selected ? theme.primary : theme.border,
              color: ink,
              fontWeight: selected ? 500 : 400,
            }}
          >
            {isIconName(option.icon) && <Icon name={option.icon} size={stacked ? 16 : 18} color={ink} />}
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
