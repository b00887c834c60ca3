// A category's icon in a tile tinted with its chart colour; an icon name the registry
// does not know draws an empty tile rather than failing.
import { isIconName } from '../platform/icons/names';
import { IconTile } from '../ui';
import { tintColor } from './statisticsColors';

export function CategoryIcon({ icon, color }: { icon: string; color: string }) {
  return <IconTile icon={isIconName(icon) ? icon : undefined} color={color} tint={tintColor(color)} size="small" testId="category-tile" />;
}
