/*
 * Renders the alert host over the in-memory platform and drives it as a user would, by clicks and
 * keys. Each test queues alerts through the platform's alerts object, then looks the dialog up by
 * its accessible role and name. Together they cover the order of the queue, the default button,
 * where focus starts and stays, Escape, and the display of markup as text.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlatformContext } from '../index';
import { createTestPlatform } from '../memory';
import { AlertHostView, type AlertColors } from './AlertHostView';

const colors: AlertColors = {
  overlay: 'rgba(0,0,0,0.4)',
  card: '#FFFFFF',
  text: '#222222',
  textSecondary: '#707070',
  primary: '#454545',
  danger: '#E57373',
  border: '#E3E7ED',
};

/**
 * The button outside the dialog gives Tab somewhere to escape to, so the focus test could fail.
 * The returned platform is the one the host reads, so alerts queued on it reach the screen.
 */
function renderHost(okLabel = 'OK') {
  const platform = createTestPlatform();
  render(
    <PlatformContext.Provider value={platform}>
      <button>outside</button>
      <AlertHostView colors={colors} okLabel={okLabel} />
    </PlatformContext.Provider>,
  );
  return platform;
}

describe('AlertHostView', () => {
  it('shows queued alerts one at a time and runs the pressed button’s handler', async () => {
    const user = userEvent.setup();
    const { alerts } = renderHost();
    const onDelete = vi.fn();
    // Queueing notifies the host from outside React, so act is needed to have the dialog rendered
    // before the queries below. Both alerts are queued in one go, yet only the first may show.
    act(() => {
      alerts.alert('Delete Scan', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]);
      alerts.alert('Second');
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Delete Scan' });
    expect(dialog).toHaveAccessibleDescription('Are you sure?');
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({ color: '#E57373' });
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ color: '#454545' });

    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Pressing a button takes the first alert off the queue, which brings up the second without
    // another call.
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('labels the button of an alert given none with the catalog text it is handed', async () => {
    const { alerts } = renderHost('Tamam');
    // The queue gives an alert its default button when it is queued, so the host must have mounted
    // and handed over its label before this call.
    act(() => alerts.alert('Hata'));
    await userEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('Escape presses the cancel button, and focus starts on it', async () => {
    const user = userEvent.setup();
    const { alerts } = renderHost();
    const onCancel = vi.fn();
    const onClear = vi.fn();
    act(() =>
      alerts.alert('Clear History', undefined, [
        { text: 'Clear', style: 'destructive', onPress: onClear },
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
      ]),
    );
    // Cancel is second in the list here, so focus on it proves that the style decides and not the
    // position.
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('Escape does nothing when the alert has no cancel button', async () => {
    const user = userEvent.setup();
    const { alerts } = renderHost();
    act(() => alerts.alert('Error', 'Failed to save scan.'));
    // An alert queued without buttons gets one that has no cancel style, so Escape finds nothing
    // to press and the dialog stays.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('alertdialog', { name: 'Error' })).toBeVisible();
  });

  it('keeps Tab inside the dialog', async () => {
    const user = userEvent.setup();
    const { alerts } = renderHost();
    act(() => alerts.alert('Import', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'Import' }]));
    // Focus starts on Cancel, so the first Tab reaches Import and the second wraps round to Cancel
    // instead of reaching the outside button.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Import' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
  });

  it('shows a hostile title and message as text, never as markup', () => {
    const { alerts } = renderHost();
    act(() => alerts.alert('<img src=x onerror=alert(1)>', '<b>bold</b>'));
    expect(screen.getByRole('alertdialog', { name: '<img src=x onerror=alert(1)>' })).toBeVisible();
    // The name query above shows the tags survive as literal text; this shows that no element was
    // made from them.
    expect(document.querySelector('.alert-dialog img, .alert-dialog b')).toBeNull();
  });
});
