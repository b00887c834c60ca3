// The small right-hand parts of the settings rows: the forward chevron and a status text.
import { useTheme } from '../core/theme';
import { Icon } from '../platform/icons/Icon';

export function Chevron() {
  const { theme } = useTheme();
  return <Icon name="chevron-forward" size={20} color={theme.textSecondary} />;
}

export function RowStatus({ text }: { text: string }) {
  const { theme } = useTheme();
  return <span style={{ color: theme.textSecondary, fontSize: 14, flex: 'none' }}>{text}</span>;
}
