// The row of chart-type buttons above the chart box. Two of the types draw no chart, so
// every button keeps its label; on a phone-wide column the label stands under the icon.
import { useTheme } from '../core/theme';
import { Icon } from '../platform/icons/Icon';
import { isIconName } from '../platform/icons/names';
import { ChoiceGroup } from '../ui';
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
  const ink = (selected: boolean) => (selected ? theme.onPrimary : theme.textSecondary);
  return (
    <ChoiceGroup
      kind="segmented"
      className={`stats-chart-types${stacked ? ' stats-chart-types-stacked' : ''}`}
      optionClassName="stats-chart-type hit-area"
      options={options}
      valueOf={(option) => option.type}
      value={selectedChartType}
      onChange={onSelectChartType}
      optionStyle={(selected) => ({
        background: selected ? theme.primary : 'transparent',
        borderColor: selected ? theme.primary : theme.border,
        color: ink(selected),
        fontWeight: selected ? 500 : 400,
      })}
    >
      {(option, selected) => (
        <>
          {isIconName(option.icon) && <Icon name={option.icon} size={stacked ? 16 : 18} color={ink(selected)} />}
          {option.label}
        </>
      )}
    </ChoiceGroup>
  );
}
