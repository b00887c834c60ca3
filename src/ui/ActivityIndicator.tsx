// A spinning ring that says work is under way, in the colour of what it stands for.
interface ActivityIndicatorProps {
  color: string;
  size?: 'small' | 'large';
  /** What a screen reader says; none hides the ring from it. */
  label?: string;
}

export function ActivityIndicator({ color, size = 'small', label }: ActivityIndicatorProps) {
  const diameter = size === 'large' ? 36 : 20;
  return (
    <span
      className="ui-activity-indicator"
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width: diameter, height: diameter, borderColor: color, borderTopColor: 'transparent' }}
    />
  );
}
