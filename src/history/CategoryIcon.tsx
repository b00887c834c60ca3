// A content category's icon, named by data: a name the icon set lacks draws
// the plain document icon rather than failing.
import { Icon } from '../platform/icons/Icon';
import { isIconName } from '../platform/icons/names';

export function CategoryIcon({ name, size, color }: { name: string; size: number; color: string }) {
  return <Icon name={isIconName(name) ? name : 'document-text-outline'} size={size} color={color} />;
}
