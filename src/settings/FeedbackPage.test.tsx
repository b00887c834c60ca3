/*
 * Renders the feedback page on an in-memory platform and checks the form, the pictures and both
 * ways of sending. The helpers act as a person would: they type, pick pictures and press send,
 * each waiting until the page has settled. The tests then compare three things: the mail or link
 * the platform recorded, the alerts, and what is left of the form and the temporary copies. The
 * form is expected to empty after a mail reported as sent, and to stay as it was after the other
 * outcomes tested here.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FEEDBACK_ADDRESS } from '../config';
import { FAKE_PNG } from '../platform/files/memory';
import { createTestPlatform, type TestPlatform } from '../platform/memory';
import { expectConsoleError } from '../test/console';
import { renderWithApp } from '../test/renderWithApp';
import { FeedbackScreen } from './FeedbackPage';

const PICTURES = ['vkfile://cache/a.png', 'vkfile://cache/b.png', 'vkfile://cache/c.png'];

/**
 * The pictures are stored first, so that the page has real sources to copy. prepare runs before
 * the render, which lets a test deny the permission or take the mail composer away in time.
 */
async function renderPage(prepare: (platform: TestPlatform) => void = () => {}) {
  const platform = createTestPlatform();
  for (const uri of PICTURES) platform.files.put(uri, FAKE_PNG, 'image/png');
  prepare(platform);
  return renderWithApp(<FeedbackScreen />, { platform, url: '/feedback' });
}

/**
 * A function, not a stored element, so each use looks at the page as it is at that moment.
 */
const field = () => screen.getByRole('textbox', { name: 'Your Feedback' });
const sendButton = () => screen.getByRole('button', { name: 'Send Feedback' });

/**
 * The pick is queued before the press, because the press is what asks the picker for it. Each
 * picture brings one delete button, so counting those tells when the list has been updated. The
 * count is a lower bound, as earlier pictures may already be there.
 */
async function addPictures(platform: TestPlatform, ...uris: string[]) {
  platform.picker.queueImagePicks(uris);
  await userEvent.click(screen.getByRole('button', { name: 'Add Image' }));
  await waitFor(() => expect(screen.getAllByRole('button', { name: /^Delete \d/ }).length).toBeGreaterThanOrEqual(uris.length));
}

/**
 * Sending goes through several awaits. The button is marked busy for the whole run, so once the
 * mark is gone the alerts, the deletions and the form can be checked.
 */
async function send() {
  await userEvent.click(sendButton());
  await waitFor(() => expect(sendButton()).not.toHaveAttribute('aria-busy', 'true'));
}

describe('FeedbackScreen', () => {
  it('keeps the send button disabled at half opacity until the text holds a visible character', async () => {
    await renderPage();
    // Blanks and a line break: the field is not empty, but trimming leaves nothing, so the button
    // must stay disabled.
    await userEvent.type(field(), '   {enter}  ');
    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toHaveStyle({ opacity: '0.5' });
    await userEvent.type(field(), 'x');
    expect(sendButton()).toBeEnabled();
  });

  it('adds the same picture twice, and removing the middle of three moves the third up', async () => {
    const { platform } = await renderPage();
    // One pick returns the same address twice. Both have to stay, which works because the page
    // puts the position into the key of each thumbnail.
    await addPictures(platform, PICTURES[0], PICTURES[0]);
    await addPictures(platform, PICTURES[2]);
    expect(screen.getAllByRole('button', { name: /^Delete \d/ })).toHaveLength(3);
    // The labels count from 1, so this removes position 1, the second copy of the first picture.
    await userEvent.click(screen.getByRole('button', { name: 'Delete 2' }));
    expect(screen.getAllByRole('button', { name: /^Delete \d/ })).toHaveLength(2);
    // One haptic for each press: two on the add button and one on delete. The pick that brought
    // two pictures counts once.
    expect(platform.haptics.impacts).toBe(3);
  });

  it('tells a refused photo library and adds nothing', async () => {
    // With the permission refused the page returns before it opens the picker, so no pick needs to
    // be queued.
    const { platform } = await renderPage((platform) => (platform.picker.permission = 'denied'));
    await userEvent.click(screen.getByRole('button', { name: 'Add Image' }));
    await waitFor(() => expect(platform.alerts.current()?.title).toBe('Permission Required'));
    expect(screen.queryAllByRole('button', { name: /^Delete \d/ })).toHaveLength(0);
  });

  describe('with a mail composer', () => {
    it('sends the text as typed, with the copies of positions 0 and 2 when the second cannot be copied', async () => {
      // The failed copy is logged as an error with its position counted from 0, so the second
      // picture appears as image 1.
      expectConsoleError(/^Failed to copy image 1:/);
      const { platform } = await renderPage();
      await userEvent.type(field(), '  Bug report  ');
      for (const uri of PICTURES) await addPictures(platform, uri);
      let present: boolean[] = [];
      // Looks at the files while the composer is open. After the send the copies are deleted, so a
      // later check could not show that they had existed when the mail needed them.
      platform.mail.onOpen = (mail) => {
        present = mail.attachments.map((uri) => platform.files.fileAt(uri) !== undefined);
      };
      const copy = platform.files.copyAsync;
      let copies = 0;
      // Fails the second call and passes the others on. The page copies one picture after another,
      // so the second call is position 1.
      platform.files.copyAsync = async (from, to) => {
        copies += 1;
        if (copies === 2) throw new Error('copy failed');
        return copy(from, to);
      };
      await send();
      const [mail] = platform.mail.composed;
      expect(mail).toMatchObject({ recipients: [FEEDBACK_ADDRESS], subject: 'VornakelQR Feedback', body: '  Bug report  ' });
      // The names keep the original positions: the failed copy leaves a gap between _0 and _2
      // instead of moving the third picture down. The position also keeps the names apart when the
      // clock gives the same time for each.
      expect(mail.attachments).toEqual([
        `vkfile://documents/feedback_image_${platform.now()}_0.jpg`,
        `vkfile://documents/feedback_image_${platform.now()}_2.jpg`,
      ]);
      expect(present).toEqual([true, true]);
      // Together with the line before, this fixes the lifetime of the copies: present while the
      // composer is open, gone once the send is over.
      expect(mail.attachments.map((uri) => platform.files.fileAt(uri))).toEqual([undefined, undefined]);
      expect(platform.alerts.current()).toMatchObject({ title: 'Success', message: 'Your feedback has been sent successfully!' });
      expect(field()).toHaveValue('');
      expect(screen.queryAllByRole('button', { name: /^Delete \d/ })).toHaveLength(0);
    });

    it('copies nothing without screenshots', async () => {
      const { platform } = await renderPage();
      await userEvent.type(field(), 'Hi');
      // Spied on just before the send, to show that an empty list skips the copying altogether.
      const copy = vi.spyOn(platform.files, 'copyAsync');
      await send();
      expect(platform.mail.composed[0].attachments).toEqual([]);
      expect(copy).not.toHaveBeenCalled();
    });

    // Neither answer means that the mail went out, so the form stays for another try. A saved
    // draft is announced; a cancelled mail raises no alert, which the null stands for.
    it.each([
      ['saved', { title: 'Info', message: 'Your feedback has been saved to drafts' }],
      ['cancelled', null],
    ] as const)('keeps text and pictures when the mail is %s, deleting the copies', async (result, alert) => {
      const { platform } = await renderPage();
      await userEvent.type(field(), 'Hi');
      await addPictures(platform, PICTURES[0]);
      platform.mail.answerNext(result);
      await send();
      expect(platform.alerts.current()).toEqual(alert === null ? null : expect.objectContaining(alert));
      // The recorded mail still holds the address of the copy, which makes it possible to ask
      // whether that file is gone.
      expect(platform.files.fileAt(platform.mail.composed[0].attachments[0])).toBeUndefined();
      expect(field()).toHaveValue('Hi');
      expect(screen.getAllByRole('button', { name: /^Delete \d/ })).toHaveLength(1);
    });

    it('reports a failing composer, deleting the copies and keeping the form', async () => {
      expectConsoleError(/^Error sending feedback:/);
      const { platform } = await renderPage();
      await userEvent.type(field(), 'Hi');
      await addPictures(platform, PICTURES[1]);
      // The composer rejects instead of answering. The page deletes the copies on the way out and
      // then reports the error, so both can be checked after one send.
      platform.mail.answerNext(new Error('composer crashed'));
      await send();
      expect(platform.alerts.current()).toMatchObject({ title: 'Error', message: 'Failed to send feedback. Please try again later.' });
      expect(platform.files.fileAt(platform.mail.composed[0].attachments[0])).toBeUndefined();
      expect(field()).toHaveValue('Hi');
    });
  });

  describe('without a mail composer', () => {
    it('tells that pictures stay behind, opens the mail link with the text only and keeps the form', async () => {
      const { platform } = await renderPage((platform) => (platform.mail.available = false));
      await userEvent.type(field(), 'a & b é');
      await addPictures(platform, PICTURES[0], PICTURES[1]);
      await send();
      // Compares all the alerts shown, not just the current one, so an extra message would fail
      // the test.
      expect(platform.alerts.shown.map((shown) => shown.message)).toEqual([
        'Email attachments are not supported. Your feedback will be sent without images.',
      ]);
      // The blank becomes %20 and é its two UTF-8 bytes, %C3%A9. The & has to become %26, as a
      // bare one would end the body and start a new parameter.
      expect(platform.links.opened).toEqual([`mailto:${FEEDBACK_ADDRESS}?subject=VornakelQR%20Feedback&body=a%20%26%20b%20%C3%A9`]);
      expect(platform.mail.composed).toEqual([]);
      // No one can tell whether a mail program took the link: the text and pictures stay.
      expect(field()).toHaveValue('a & b é');
      expect(screen.queryAllByRole('button', { name: /^Delete \d/ })).toHaveLength(2);
    });

    it.each([
      ['with', [PICTURES[0]], ['Email attachments are not supported. Your feedback will be sent without images.']],
      ['without', [], []],
    ])('%s screenshots and no mail app, says so and keeps the form', async (_, pictures, notices) => {
      const { platform } = await renderPage((platform) => {
        platform.mail.available = false;
        // Makes the page believe that nothing handles mail links, which leads to the message with
        // the address instead of an opened link.
        vi.spyOn(platform.links, 'canOpenURL').mockResolvedValue(false);
      });
      await userEvent.type(field(), 'Hi');
      if (pictures.length) await addPictures(platform, ...pictures);
      await send();
      // The order matters: the notice about the pictures comes before the link is tried, so it
      // stands ahead of the failure message. Without pictures the failure message stands alone.
      expect(platform.alerts.shown.map((shown) => shown.message)).toEqual([
        ...notices,
        `Unable to open email client. Please send your feedback to ${FEEDBACK_ADDRESS} manually.`,
      ]);
      expect(field()).toHaveValue('Hi');
    });
  });

  it('opens the plain mail link of the address', async () => {
    const { platform } = await renderPage();
    // The asynchronous act also lets the promise of the opened link settle before the check.
    await act(async () => screen.getByRole('button', { name: FEEDBACK_ADDRESS }).click());
    // This link carries the address alone; the subject and the typed text belong to the send
    // button.
    expect(platform.links.opened).toEqual([`mailto:${FEEDBACK_ADDRESS}`]);
  });
});
