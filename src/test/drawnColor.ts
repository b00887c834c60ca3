// A CSS colour as the page draws it: red, green, blue and the alpha byte, read back through
// the DOM's own parser, so two texts of one colour (#RRGGBBAA, rgba, hsla) compare equal.
export function drawnColor(colour: string): [red: number, green: number, blue: number, alpha: number] {
  const probe = document.createElement('span');
  probe.style.color = colour;
  const match = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(probe.style.color);
  if (!match) throw new Error(`Not a colour the page can draw: ${JSON.stringify(colour)}`);
  const [, red, green, blue, alpha = '1'] = match;
  return [Number(red), Number(green), Number(blue), Math.round(Number(alpha) * 255)];
}
