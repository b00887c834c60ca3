/*
 * Checks the icons from their bundled SVG text to the drawn element. The first two tests call the
 * parser directly, once on each registered icon and once on a hostile sample; the last renders the
 * component and looks at the attributes it puts on the svg.
 */
import { render } from '@testing-library/react';
import { Icon } from './Icon';
import { iconSources, type IconName } from './names';
import { parseSvgIcon } from './svgShapes';

describe('icons', () => {
  // Runs over the keys of the map, so a newly registered icon is covered without a change here.
  it.each(Object.keys(iconSources) as IconName[])('%s has shapes to draw', (name) => {
    const icon = parseSvgIcon(iconSources[name]);
    expect(icon.viewBox).toBe('0 0 512 512');
    expect(icon.shapes.length).toBeGreaterThan(0);
  });

  it('keeps geometry and paint, in React’s names, and drops everything else', () => {
    const icon = parseSvgIcon(
      '<svg viewBox="0 0 10 10"><path d="M0 0h10" stroke-width="32px" fill="none" onload="alert(1)" href="https://x.example"/><script>alert(1)</script></svg>',
    );
    // The script element is no shape tag, and `onload` and `href` are not on the parser's list, so
    // one path with three attributes is left.
    expect(icon.shapes).toEqual([{ tag: 'path', attributes: { d: 'M0 0h10', strokeWidth: '32px', fill: 'none' } }]);
  });

  it('draws in the given colour and size, hidden from assistive technology unless labelled', () => {
    const { container, rerender } = render(<Icon name="scan-outline" size={30} color="#454545" />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('width', '30');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveStyle({ color: '#454545' });
    expect(svg?.querySelector('path')).toHaveAttribute('stroke', 'currentColor');
    // No size or colour this time: a label alone must turn the decoration into a named image.
    rerender(<Icon name="time" label="History" />);
    expect(container.querySelector('svg')).toHaveAccessibleName('History');
  });
});
