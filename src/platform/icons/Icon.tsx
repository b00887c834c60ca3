// An ionicons icon by name, drawn as inline SVG in the given colour and size.
import { createElement, type CSSProperties } from 'react';
import { iconSources, type IconName } from './names';
import { parseSvgIcon, type SvgIcon } from './svgShapes';

export type { IconName } from './names';

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: CSSProperties;
  /** Names the icon for assistive technology; without it the icon is decoration. */
  label?: string;
}

const parsed = new Map<IconName, SvgIcon>();

function iconFor(name: IconName): SvgIcon {
  let icon = parsed.get(name);
  if (!icon) {
    icon = parseSvgIcon(iconSources[name]);
    parsed.set(name, icon);
  }
  return icon;
}

export function Icon({ name, size = 24, color = 'currentColor', style, label }: IconProps) {
  const { viewBox, shapes } = iconFor(name);
  return (
    <svg
      viewBox={viewBox}
      width={size}
      height={size}
      // Filled shapes take the fill; outlined ones carry stroke="currentColor".
      fill={color}
      style={{ color, flexShrink: 0, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {shapes.map((shape, index) => createElement(shape.tag, { key: index, ...shape.attributes }))}
    </svg>
  );
}
