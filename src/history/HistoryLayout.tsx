// The History tab: a stack of the list and the detail page, with no header.
import { Stack } from '../platform/navigation/Stack';

export function HistoryLayout() {
  return <Stack />;
}
