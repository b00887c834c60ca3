// Reads the shapes of a bundled icon SVG into plain records, so icons are
// drawn as React elements and no markup string is ever injected.

export type ShapeTag = 'path' | 'rect' | 'circle' | 'ellipse';

export interface SvgShape {
  tag: ShapeTag;
  /** Attribute names in React's camel case, e.g. strokeWidth. */
  attributes: Record<string, string>;
}

export interface SvgIcon {
  viewBox: string;
  shapes: SvgShape[];
}

const SHAPE = /<(path|rect|circle|ellipse)\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([a-zA-Z][\w:-]*)="([^"]*)"/g;
// Geometry and paint only: nothing that could name a script or an outside resource.
const ALLOWED = new Set([
  'd',
  'x',
  'y',
  'width',
  'height',
  'rx',
  'ry',
  'cx',
  'cy',
  'r',
  'transform',
  'fill',
  'fill-rule',
  'clip-rule',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
]);

const camelCase = (name: string) => name.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());

export function parseSvgIcon(raw: string): SvgIcon {
  const viewBox = /<svg\b[^>]*\bviewBox="([^"]*)"/.exec(raw)?.[1] ?? '0 0 512 512';
  const shapes: SvgShape[] = [];
  for (const [, tag, attributeText] of raw.matchAll(SHAPE)) {
    const attributes: Record<string, string> = {};
    for (const [, name, value] of attributeText.matchAll(ATTRIBUTE)) {
      if (ALLOWED.has(name)) attributes[camelCase(name)] = value;
    }
    shapes.push({ tag: tag as ShapeTag, attributes });
  }
  return { viewBox, shapes };
}
