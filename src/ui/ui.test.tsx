/*
 * Draws the shared page parts and checks them from outside, by role, accessible name and inline
 * colour. Component cases go through `renderWithApp`, while the column width hook runs under a
 * platform of its own so that the window can be resized. Expected colours come from `createTheme`,
 * so a palette change carries over to them, except where a case spells out its own colour. The
 * last group checks the palette itself, as the custom properties written on the root.
 */
import { act, renderHook, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createTheme, themeCssVariables } from '../core/palette';
import { PlatformContext } from '../platform';
import { createTestPlatform } from '../platform/memory';
import { renderWithApp } from '../test/renderWithApp';
import { drawnColor } from '../test/drawnColor';
import { Chip, EmptyView, IsolatedText, Page, PageHeader, Section, Switch, SwitchRow, usePageColumnWidth } from './index';

describe('Section', () => {
  // Upper-casing can lengthen a title: the ß of "Größe" becomes SS.
  it.each([
    ['content', 'CONTENT'],
    // The default case mapping, whatever the language: a Turkish dotted i stays an I.
    ['istatistik', 'ISTATISTIK'],
    ['Größe', 'GRÖSSE'],
  ])('shows %p as %p', async (title, shown) => {
    await renderWithApp(<Section title={title}>body</Section>);
    expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
    // The region is found by the title as passed in, since only the heading's text is upper-cased;
    // the section's `aria-label` keeps the original case.
    expect(screen.getByRole('region', { name: title })).toHaveTextContent('body');
  });
});

describe('IsolatedText', () => {
  it("sets a link's user info apart from the host it opens, and says why", async () => {
    const { container } = await renderWithApp(<IsolatedText text="https://accounts.example.test@evil.test/login" />);
    const userInfo = container.querySelector('.link-user-info');
    expect(userInfo).toHaveAttribute('title', 'Not part of the address this link opens');
    // The anchors make this the span's whole text: the visually hidden explanation, then the user
    // info up to and including its @.
    expect(userInfo).toHaveTextContent(/^Not part of the address this link opens: accounts\.example\.test@$/);
    // Plain text pieces are drawn without an element of their own, so what follows the span is a
    // bare text node: the real host and path.
    expect(userInfo?.nextSibling?.textContent).toBe('evil.test/login');
  });

  it('marks the tag characters that would hide a message', async () => {
    await renderWithApp(<IsolatedText text={'ok\u{E0041}'} />);
    // The mark carries its code both as tooltip and as visible text, so a character with no glyph
    // can still be read on screen.
    expect(screen.getByTitle('U+E0041')).toHaveTextContent('U+E0041');
  });
});

describe('PageHeader', () => {
  it('names its back arrow "Go Back", never the card side "Back"', async () => {
    const onBack = vi.fn();
    await renderWithApp(<PageHeader title="Scan Result" onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // A string name has to match in full, so "Go Back" does not count as "Back" here.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('stays outside the scrolling body of a page', async () => {
    await renderWithApp(
      <Page header={<PageHeader title="Title" onBack={() => {}} />} footer={<span>footer</span>}>
        <p>content</p>
      </Page>,
    );
    const body = screen.getByTestId('page-body');
    expect(body).toHaveTextContent('content');
    // Header and footer are siblings of the scrolling body. Inside it they would scroll away with
    // the content.
    expect(body).not.toContainElement(screen.getByRole('heading', { name: 'Title' }));
    expect(body).not.toHaveTextContent('footer');
  });
});

describe('Page', () => {
  it('is the main landmark, its title the one level-one heading, its footer inside it', async () => {
    await renderWithApp(
      <Page header={<PageHeader title="Scan Result" onBack={() => {}} />} footer={<span>footer</span>}>
        <h2>Content</h2>
      </Page>,
    );
    const main = screen.getByRole('main');
    // The content brings an h2 of its own, so the list holds just the page title as long as the
    // header alone draws an h1.
    expect(screen.getAllByRole('heading', { level: 1 }).map((heading) => heading.textContent)).toEqual(['Scan Result']);
    expect(main).toContainElement(screen.getByRole('heading', { level: 1 }));
    expect(main).toHaveTextContent('footer');
  });
});

describe('Switch', () => {
  it('asks its owner for the opposite value and shows only what it is given', async () => {
    const onValueChange = vi.fn();
    await renderWithApp(<Switch value={false} onValueChange={onValueChange} label="Auto copy" />);
    const control = screen.getByRole('switch', { name: 'Auto copy' });
    await userEvent.click(control);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // Nothing draws the switch again with a new `value`, so it must still read as off after the
    // press. A switch that kept its own state would show true here.
    expect(control).toHaveAttribute('aria-checked', 'false');
  });

  it('ignores presses while disabled', async () => {
    const onValueChange = vi.fn();
    // The row has no `onPress` and is a plain div, so `disabled` has to reach the switch inside
    // it; the switch takes its name from the row's title.
    await renderWithApp(<SwitchRow icon="scan" title="Sound" value onValueChange={onValueChange} disabled />);
    await userEvent.click(screen.getByRole('switch', { name: 'Sound' }));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('Chip', () => {
  const light = createTheme(false);
  const RED = '#EF4444';
  const WHITE = '#FFFFFF';
  // Icon fills in document order, so the expected `icons` lists depend on the order in which the
  // chip draws them.
  const fills = (element: HTMLElement) => [...element.querySelectorAll('svg')].map((svg) => svg.getAttribute('fill'));

  // In `drawn`, null means the chip sets no inline colour of its own and leaves that to its
  // stylesheet.
  type ToggleCase = [
    name: string,
    props: { selected: boolean; color?: string; ink?: string; checkmark?: boolean },
    drawn: { fill: string | null; text: string | null; icons: string[] },
  ];
  const toggles: ToggleCase[] = [
    [
      'unselected: the card look, its icon in its colour',
      { selected: false, color: RED, ink: WHITE, checkmark: true },
      { fill: null, text: null, icons: [RED] },
    ],
    // The check mark is the ink's round with the chip's colour in it.
    [
      'selected with a check mark',
      { selected: true, color: RED, ink: WHITE, checkmark: true },
      { fill: RED, text: WHITE, icons: [WHITE, RED] },
    ],
    ['selected without one', { selected: true, color: RED, ink: WHITE }, { fill: RED, text: WHITE, icons: [WHITE] }],
    ['selected in the default colours', { selected: true }, { fill: light.primary, text: light.onPrimary, icons: [light.onPrimary] }],
  ];
  it.each(toggles)('as a toggle, %s', async (_name, props, drawn) => {
    const onPress = vi.fn();
    await renderWithApp(<Chip label="Wi-Fi" icon="wifi-outline" onPress={onPress} {...props} />);
    // `pressed` is part of the query, so a chip with the wrong pressed state is not found at all.
    const chip = screen.getByRole('button', { name: 'Wi-Fi', pressed: props.selected });
    // An unset inline style reads as an empty string; turning it into null lets it equal a null in
    // `drawn`. Set colours go through `drawnColor` on both sides, so differences in notation do
    // not matter.
    const style = (value: string) => (value === '' ? null : drawnColor(value));
    expect(style(chip.style.background)).toEqual(drawn.fill && drawnColor(drawn.fill));
    expect(style(chip.style.borderColor)).toEqual(drawn.fill && drawnColor(drawn.fill));
    expect(style(chip.style.color)).toEqual(drawn.text && drawnColor(drawn.text));
    expect(fills(chip)).toEqual(drawn.icons);
    await userEvent.click(chip);
    expect(onPress).toHaveBeenCalledOnce();
  });

  // The first row leaves out the colour, which must then fall back to the palette's primary.
  it.each([
    [0.1, undefined, light.primary],
    [0.12, '#FFD700', '#FFD700'],
  ])('as a label at tint %p, draws its text and icon in %p and that colour faintly behind', async (alpha, color, drawn) => {
    await renderWithApp(<Chip look="badge" icon="star" label="Favorite" color={color} tintAlpha={alpha} testId="badge" />);
    expect(screen.queryByRole('button')).toBeNull();
    const chip = screen.getByTestId('badge');
    expect(chip).toHaveTextContent('Favorite');
    const [red, green, blue] = drawnColor(drawn);
    expect(drawnColor(chip.style.color)).toEqual([red, green, blue, 255]);
    // Alpha is compared as a byte: 0.1 gives 25.5, rounded to 26, and 0.12 gives 30.6, rounded to
    // 31.
    expect(drawnColor(chip.style.background)).toEqual([red, green, blue, Math.round(alpha * 255)]);
    expect(fills(chip)).toEqual([drawn]);
  });
});

describe('EmptyView', () => {
  it("as a page's content, titles it with a heading, tints its icon's box and offers its action", async () => {
    const onPress = vi.fn();
    await renderWithApp(
      <EmptyView
        page
        icon="scan-outline"
        iconColor="#454545"
        iconBoxTint={0.1}
        title="No Scans Yet"
        message="Start scanning"
        action={{ label: 'Scan Something', icon: 'scan', onPress }}
      />,
    );
    const view = screen.getByRole('status');
    expect(within(view).getByRole('heading', { level: 2, name: 'No Scans Yet' })).toBeInTheDocument();
    expect(view).toHaveTextContent('Start scanning');
    // The state icon comes before the button's icon, so the first svg is the right one, and its
    // parent is the tinted box.
    const box = view.querySelector('svg')?.parentElement as HTMLElement;
    // Hex 45 is 69 in decimal, so the box has the icon's own colour at a tenth of its strength.
    expect(drawnColor(box.style.background)).toEqual([69, 69, 69, Math.round(0.1 * 255)]);
    const button = within(view).getByRole('button', { name: 'Scan Something' });
    expect(button.querySelectorAll('svg')).toHaveLength(1);
    await userEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('otherwise draws its title as text and its bare icon at 48 in the secondary text colour', async () => {
    await renderWithApp(<EmptyView title="Item not found" />);
    const view = screen.getByRole('status');
    expect(within(view).queryByRole('heading')).toBeNull();
    expect(view).toHaveTextContent('Item not found');
    const icon = view.querySelector('svg') as SVGElement;
    // With no `iconBoxTint` there is no box between the icon and the view.
    expect(icon.parentElement).toBe(view);
    expect([icon.getAttribute('width'), icon.getAttribute('fill')]).toEqual(['48', createTheme(false).textSecondary]);
  });
});

describe('usePageColumnWidth', () => {
  it.each([
    [390, 390],
    [640, 640],
    [1440, 640],
  ])('a window %p wide gives a column of %p', (windowWidth, column) => {
    // Each case gets a fresh platform, so the resize at its end does not reach the next one.
    const platform = createTestPlatform();
    platform.appearance.setWindowSize({ width: windowWidth, height: 800 });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>
    );
    const { result } = renderHook(() => usePageColumnWidth(), { wrapper });
    expect(result.current).toBe(column);
    // `act` lets the hook draw again before the result is read. 320 is below the 640 cap, so the
    // column follows the window in all three cases, even the one that started out capped.
    act(() => platform.appearance.setWindowSize({ width: 320, height: 800 }));
    expect(result.current).toBe(320);
  });
});

describe('theme tokens', () => {
  it('are written on the root as custom properties named for the token', async () => {
    const { platform } = await renderWithApp(<span />);
    // The variables may be written after the first drawing, so this retries until the primary
    // colour is there; the checks below can then run at once.
    await vi.waitFor(() => expect(platform.appearance.rootVariables['--color-primary']).toBe(createTheme(false).primary));
    // Full equality also fails on a leftover or extra variable, not just on a missing one.
    expect(platform.appearance.rootVariables).toEqual(themeCssVariables(createTheme(false)));
    expect(platform.appearance.rootVariables).toMatchObject({ '--color-on-primary': '#FFFFFF', '--color-camera-white': '#FFFFFF' });
    // The theme's `statusBar` is the bar's content style and not a colour, so it gets no
    // `--color-` property.
    expect(Object.keys(platform.appearance.rootVariables)).not.toContain('--color-status-bar');
  });

  it('hold only colour texts', () => {
    // Accepts six upper-case hex digits, or rgba without spaces and with an alpha of 0, 1 or a
    // decimal fraction. Lower-case or three-digit hex fails.
    const colour = /^(#[0-9A-F]{6}|rgba\(\d+,\d+,\d+,(0|1|0?\.\d+)\))$/;
    for (const dark of [false, true]) {
      const values = Object.values(themeCssVariables(createTheme(dark)));
      // Comparing the offending values with an empty list makes a failure print them.
      expect(values.filter((value) => !colour.test(value))).toEqual([]);
    }
  });
});
