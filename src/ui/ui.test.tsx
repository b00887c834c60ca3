import { act, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createTheme, themeCssVariables } from '../core/palette';
import { PlatformContext } from '../platform';
import { createTestPlatform } from '../platform/memory';
import { renderWithApp } from '../test/renderWithApp';
import { IsolatedText, Page, PageHeader, Section, Switch, SwitchRow, usePageColumnWidth } from './index';

describe('Section', () => {
  it.each([
    ['content', 'CONTENT'],
    // The default case mapping, whatever the language: a Turkish dotted i stays an I.
    ['istatistik', 'ISTATISTIK'],
    ['Größe', 'GRÖSSE'],
  ])('shows %p as %p', async (title, shown) => {
    await renderWithApp(<Section title={title}>body</Section>);
    expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: title })).toHaveTextContent('body');
  });
});

describe('IsolatedText', () => {
  it("sets a link's user info apart from the host it opens, and says why", async () => {
    const { container } = await renderWithApp(<IsolatedText text="https://accounts.example.test@evil.test/login" />);
    const userInfo = container.querySelector('.link-user-info');
    expect(userInfo).toHaveAttribute('title', 'Not part of the address this link opens');
    expect(userInfo).toHaveTextContent(/^Not part of the address this link opens: accounts\.example\.test@$/);
    expect(userInfo?.nextSibling?.textContent).toBe('evil.test/login');
  });

  it('marks the tag characters that would hide a message', async () => {
    await renderWithApp(<IsolatedText text={'ok\u{E0041}'} />);
    expect(screen.getByTitle('U+E0041')).toHaveTextContent('U+E0041');
  });
});

describe('PageHeader', () => {
  it('names its back arrow "Go Back", never the card side "Back"', async () => {
    const onBack = vi.fn();
    await renderWithApp(<PageHeader title="Scan Result" onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(onBack).toHaveBeenCalledOnce();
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
    expect(control).toHaveAttribute('aria-checked', 'false');
  });

  it('ignores presses while disabled', async () => {
    const onValueChange = vi.fn();
    await renderWithApp(<SwitchRow icon="scan" title="Sound" value onValueChange={onValueChange} disabled />);
    await userEvent.click(screen.getByRole('switch', { name: 'Sound' }));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('usePageColumnWidth', () => {
  it.each([
    [390, 390],
    [640, 640],
    [1440, 640],
  ])('a window %p wide gives a column of %p', (windowWidth, column) => {
    const platform = createTestPlatform();
    platform.appearance.setWindowSize({ width: windowWidth, height: 800 });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>
    );
    const { result } = renderHook(() => usePageColumnWidth(), { wrapper });
    expect(result.current).toBe(column);
    act(() => platform.appearance.setWindowSize({ width: 320, height: 800 }));
    expect(result.current).toBe(320);
  });
});

describe('theme tokens', () => {
  it('are written on the root as custom properties named for the token', async () => {
    const { platform } = await renderWithApp(<span />);
    await vi.waitFor(() => expect(platform.appearance.rootVariables['--color-primary']).toBe(createTheme(false).primary));
    expect(platform.appearance.rootVariables).toEqual(themeCssVariables(createTheme(false)));
    expect(platform.appearance.rootVariables).toMatchObject({ '--color-on-primary': '#FFFFFF', '--color-camera-white': '#FFFFFF' });
    expect(Object.keys(platform.appearance.rootVariables)).not.toContain('--color-status-bar');
  });

  it('hold only colour texts', () => {
    const colour = /^(#[0-9A-F]{6}|rgba\(\d+,\d+,\d+,(0|1|0?\.\d+)\))$/;
    for (const dark of [false, true]) {
      const values = Object.values(themeCssVariables(createTheme(dark)));
      expect(values.filter((value) => !colour.test(value))).toEqual([]);
    }
  });
});
