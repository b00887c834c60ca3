// A category's icon in a tile tinted with its chart colour; an icon name the registry
// does not know draws an empty tile rather than failing.
import { Icon } from '../platform/icons/Icon';
import { isIconName } from '../platform/icons/names';
import { tintColor } from './statisticsColors';

export function CategoryIcon({ icon, color }: { icon: string; color: string }) {
  return (
    <span className="stats-category-tile" style={{ background: tintColor(color) }} data-testid="category-tile">
      {isIconName(icon) && <Icon name={icon} size={16} color={color} />}
    </span>
  );
}
