/*
 * Follows a card picture from the library through the question about a back picture to the
 * callback that receives the stored addresses. Each test queues what the picker will yield, runs
 * the upload, and answers the question by pressing an alert button. The upload resolves while that
 * question is still open, so whatever follows the answer has to be waited for separately. Failures
 * before the question are told in an alert, apart from a failing permission request, which
 * rejects; later ones reach only the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAlertQueue } from '../platform/alerts/queue';
import { createMemoryPicker } from '../platform/picker/memory';
import { handleCardImageUpload } from './cardImageUpload';
import { consoleErrors, expectConsoleError } from '../test/console';

/**
 * Two keys yield real wording because the "{error}" slot is under test; any other key comes back
 * in angle brackets, so the assertions name keys, not translations.
 */
const t = (key: string) =>
  ({ failed_select_image: 'Failed to select image: {error}. Please try again.', unknown_error: 'Unknown error' })[key] ?? `<${key}>`;

/**
 * Everything is built anew for each test, so queued picks, shown alerts and stored pictures do not
 * carry over.
 */
function setUp() {
  const picker = createMemoryPicker();
  const alerts = createAlertQueue();
  const saved: Blob[] = [];
  const received: Array<[string, string | undefined]> = [];
  const deps = {
    picker,
    alerts,
    savePicture: async (image: Blob) => {
      // Numbered before the push, so the first picture stored is card-1 and the second card-2; the
      // addresses thereby reveal the order of saving.
      const uri = `vkfile://cache/card-${saved.length + 1}.jpg`;
      saved.push(image);
      return uri;
    },
  };
  const onImagesReady = async (front: string, back?: string) => {
    received.push([front, back]);
  };
  // Reads deps when called and not when built, so a test can still replace savePicture or a picker
  // method after setUp.
  const upload = () => handleCardImageUpload(onImagesReady, t, deps);
  return { picker, alerts, saved, received, upload, deps };
}

const front = { blob: new Blob(['front'], { type: 'image/jpeg' }), name: 'front.jpg' };
const back = { blob: new Blob(['back'], { type: 'image/jpeg' }), name: 'back.jpg' };

afterEach(() => vi.restoreAllMocks());

describe('handleCardImageUpload', () => {
  it('hands over the front alone on "no_just_front", cropped to 16:10', async () => {
    const { picker, alerts, saved, received, upload } = setUp();
    picker.queuePicks(front);
    await upload();
    // A single entry also shows that no second pick was opened before the question was answered.
    expect(picker.picks).toEqual([{ aspect: [16, 10] }]);
    expect(alerts.current()).toMatchObject({ title: '<add_back_image>', message: '<add_back_image_question>' });
    expect(alerts.current()?.buttons.map((button) => button.text)).toEqual(['<no_just_front>', '<yes_add_back>']);
    alerts.press('<no_just_front>');
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(saved).toHaveLength(1);
    // Compared by identity: the very blob that was picked is stored, not a copy of it.
    expect(saved[0]).toBe(front.blob);
    expect(received).toEqual([['vkfile://cache/card-1.jpg', undefined]]);
  });

  it('hands over front and back, in that order, on "yes_add_back"', async () => {
    const { picker, alerts, saved, received, upload } = setUp();
    picker.queuePicks(front, back);
    await upload();
    alerts.press('<yes_add_back>');
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(saved).toHaveLength(2);
    expect(saved[0]).toBe(front.blob);
    expect(saved[1]).toBe(back.blob);
    expect(received).toEqual([['vkfile://cache/card-1.jpg', 'vkfile://cache/card-2.jpg']]);
  });

  it('goes on with the front when the second pick is cancelled', async () => {
    const { picker, alerts, received, upload } = setUp();
    // Null stands for a cancelled pick. The front is already chosen by then, so it is handed over
    // alone as if no back had been wanted.
    picker.queuePicks(front, null);
    await upload();
    alerts.press('<yes_add_back>');
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received).toEqual([['vkfile://cache/card-1.jpg', undefined]]);
  });

  it('does nothing when the first pick is cancelled', async () => {
    const { picker, alerts, received, upload } = setUp();
    picker.queuePicks(null);
    await upload();
    // Cancelling the first pick shows no alert at all, not even the question about the back.
    expect(alerts.shown).toEqual([]);
    expect(received).toEqual([]);
  });

  type Failure = [title: string, arrange: (env: ReturnType<typeof setUp>) => void, message: string];
  // The last case guards the filling of "{error}": in a plain string replacement "$&" would be
  // expanded to the matched text, giving "{error}" again, whereas the message has to appear
  // literally.
  const failures: Failure[] = [
    ['a refused library', (env) => (env.picker.permission = 'denied'), '<media_permission_required>'],
    ['a picture without content', (env) => env.picker.queuePicks({ blob: null, name: 'empty.jpg' }), '<could_not_get_image_uri>'],
    [
      'a failing pick',
      (env) => env.picker.queuePicks(new Error('The picture could not be read')),
      'Failed to select image: The picture could not be read. Please try again.',
    ],
    [
      'a message with replacement patterns',
      (env) => env.picker.queuePicks(new Error('$& $1')),
      'Failed to select image: $& $1. Please try again.',
    ],
  ];
  it.each(failures)('tells of %s', async (_title, arrange, message) => {
    const env = setUp();
    arrange(env);
    await env.upload();
    // Exactly one alert, so the question about the back is not asked after any of these failures.
    expect(env.alerts.shown.map((alert) => alert.message)).toEqual([message]);
    expect(env.received).toEqual([]);
  });

  it('fills "{error}" with "unknown_error" for a failure that is no error object', async () => {
    const env = setUp();
    // A rejected string has no message to read, so "gone" does not appear and the translated
    // fallback fills the slot.
    env.picker.pickImage = () => Promise.reject('gone');
    await env.upload();
    expect(env.alerts.shown[0].message).toBe('Failed to select image: Unknown error. Please try again.');
  });

  it('passes a failing permission request on to the caller', async () => {
    const env = setUp();
    env.picker.permission = new Error('permission service down');
    await expect(env.upload()).rejects.toThrow('permission service down');
  });

  // Past the back-picture question a failure hands nothing over and shows no message.
  type LateFailure = [title: string, answer: string, arrange: (env: ReturnType<typeof setUp>) => void];
  // Counts saves from 1, so failingSave(1) breaks the front and failingSave(2) lets the front
  // through and breaks the back. Both pictures are queued in either case; after "no_just_front"
  // the second simply stays unused.
  const failingSave = (failing: number) => (env: ReturnType<typeof setUp>) => {
    env.picker.queuePicks(front, back);
    let calls = 0;
    env.deps.savePicture = async () => {
      calls += 1;
      if (calls === failing) throw new Error('The picture could not be read');
      return 'vkfile://cache/x.jpg';
    };
  };
  const lateFailures: LateFailure[] = [
    ['the front alone cannot be stored', '<no_just_front>', failingSave(1)],
    ['the front cannot be stored beside a back', '<yes_add_back>', failingSave(1)],
    ['the back cannot be stored', '<yes_add_back>', failingSave(2)],
    ['the second pick fails', '<yes_add_back>', (env) => env.picker.queuePicks(front, new Error('The picture could not be read'))],
  ];
  it.each(lateFailures)('hands nothing over and says nothing when %s', async (_title, answer, arrange) => {
    expectConsoleError(/^Card image processing failed:/);
    const env = setUp();
    arrange(env);
    await env.upload();
    env.alerts.press(answer);
    // The logged error is the only sign that the work after the answer has ended, as upload has
    // already resolved and the callback is not called.
    await vi.waitFor(() => expect(consoleErrors()).toHaveLength(1));
    expect(env.received).toEqual([]);
    // The question itself remains the only alert. Even a front that was stored before the back
    // failed is not handed over.
    expect(env.alerts.shown.map((alert) => alert.title)).toEqual(['<add_back_image>']);
  });
});
