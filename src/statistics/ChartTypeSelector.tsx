// The row of chart-type buttons above the chart box. On a column too narrow for five
// labelled buttons the buttons keep their icons only and carry the label as their name.
import { useTheme } from '../core/theme';
import { Icon } from '../platform/icons/Icon';
import { isIconName } from '../platform/icons/names';
import type { ChartType, ChartTypeOption } from './chartTypes';

/** The width the five labelled buttons need (the labels are fixed English): about 580 in Chromium. */
export const LABELLED_ROW_MIN_WIDTH = 590;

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
  const showLabels = width >= LABELLED_ROW_MIN_WIDTH;
  return (
    <div className={`stats-chart-types${showLabels ? '' : ' stats-chart-types-icons'}`} role="group">
      {options.map((option) => {
        const selected = option.type === selectedChartType;
        const ink = selected ? theme.onPrimary : theme.textSecondary;
        return (
          <button
            key={option.type}
            type="button"
            className="stats-chart-type hit-area"
            aria-pressed={selected}
            aria-label={showLabels ? undefined : option.label}
            onClick={() => onSelectChartType(option.type)}
            style={{
              background: selected ? theme.primary : 'transparent',
              borderColor: selected ? theme.primary : theme.border,
              color: ink,
              fontWeight: selected ? 500 : 400,
            }}
          >
            {isIconName(option.icon) && <Icon name={option.icon} size={18} color={ink} />}
            {showLabels && option.label}
          </button>
        );
      })}
    </div>
  );
}
