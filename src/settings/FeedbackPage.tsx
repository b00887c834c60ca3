// The feedback page: a text and optional screenshots sent as one mail through the mail
// composer, or, where there is none, the text alone through a mailto: link.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FEEDBACK_ADDRESS } from '../config';
import { useSettings } from '../core/settings';
import { useTheme } from '../core/theme';
import { usePlatform } from '../platform';
import { FileImage } from '../platform/files/FileImage';
import { Icon } from '../platform/icons/Icon';
import { useRouter } from '../platform/navigation';
import { Page, PageHeader, PrimaryButton, Section } from '../ui';
import { attachmentFileName, FEEDBACK_SUBJECT, feedbackMailtoUrl } from './feedbackMail';
import './settings.css';
import { log } from '../platform/log/log';
import { useExclusive } from '../core/useExclusive';

export function FeedbackScreen() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { triggerHapticFeedback } = useSettings();
  const { picker, files, mail, links, alerts, now } = usePlatform();
  const router = useRouter();
  // Kept while the page stays mounted, so a typed text survives leaving and coming back.
  const [feedback, setFeedback] = useState('');
  const [screenshots, setScreenshots] = useState<string[]>([]);
  const { running: sending, run } = useExclusive();

  const pickImage = async () => {
    triggerHapticFeedback();
    try {
      if ((await picker.requestPermission()) !== 'granted') {
        alerts.alert(t('permission_required'), t('allow_photo_access'));
        return;
      }
      const picked = await picker.pickImages();
      if (picked && picked.length > 0) setScreenshots((list) => [...list, ...picked]);
    } catch (error) {
      // A failing picker changes nothing and is not reported to the person.
      log.warn('Failed to pick screenshots:', error);
    }
  };

  const removeScreenshot = (index: number) => {
    triggerHapticFeedback();
    setScreenshots((list) => list.filter((_, position) => position !== index));
  };

  /** Copies that fail are left out, so the mail goes out with the others. */
  const copyImagesToDocuments = async (addresses: readonly string[]) => {
    const copies: string[] = [];
    for (const [index, address] of addresses.entries()) {
      const copy = `${files.documentDirectory}${attachmentFileName(now(), index)}`;
      try {
        await files.copyAsync(address, copy);
        copies.push(copy);
      } catch (error) {
        log.error(`Failed to copy image ${index}:`, error);
      }
    }
    return copies;
  };

  const cleanupTempFiles = async (addresses: readonly string[]) => {
    for (const address of addresses) {
      try {
        await files.deleteAsync(address);
      } catch (error) {
        log.error('Failed to cleanup temp file:', error);
      }
    }
  };

  const clearForm = () => {
    setFeedback('');
    setScreenshots([]);
  };

  const send = async () => {
    // The send works on the text and pictures as they are at the press.
    const body = feedback;
    const pictures = screenshots;
    if (body.trim() === '') {
      alerts.alert(t('error'), t('enter_feedback'));
      return;
    }
    triggerHapticFeedback();
    let attachments: string[] = [];
    try {
      if (await mail.isAvailableAsync()) {
        if (pictures.length > 0) attachments = await copyImagesToDocuments(pictures);
        let result;
        try {
          result = await mail.composeAsync({ recipients: [FEEDBACK_ADDRESS], subject: FEEDBACK_SUBJECT, body, attachments });
        } finally {
          // The copies live for this send only, whatever the composer answered.
          const copies = attachments;
          attachments = [];
          await cleanupTempFiles(copies);
        }
        if (result === 'sent') {
          clearForm();
          alerts.alert(t('success'), t('feedback_sent_successfully'));
        } else if (result === 'saved') {
          alerts.alert(t('info'), t('feedback_saved_drafts'));
        }
      } else {
        // The notice does not hold the send up: the link opens right after it.
        if (pictures.length > 0) alerts.alert(t('info'), t('attachments_not_supported'));
        const url = feedbackMailtoUrl(FEEDBACK_ADDRESS, FEEDBACK_SUBJECT, body);
        if (await links.canOpenURL(url)) {
          // Nobody can tell whether a mail program took the link, so the text and the
          // pictures stay for another try.
          await links.openURL(url);
        } else {
          alerts.alert(t('error'), t('unable_open_email_client'));
        }
      }
    } catch (error) {
      await cleanupTempFiles(attachments);
      alerts.alert(t('error'), t('failed_send_feedback'));
      log.error('Error sending feedback:', error);
    }
  };
  const sendFeedback = () => run(send);

  const goBack = () => {
    triggerHapticFeedback();
    router.push('/settings');
  };

  const canSend = feedback.trim() !== '' && !sending;
  const footer = (
    <div className="settings-footer-bar">
      <PrimaryButton
        icon="send"
        label={t('send_feedback')}
        onClick={() => void sendFeedback()}
        disabled={!canSend}
        disabledOpacity={0.5}
        busy={sending}
      />
    </div>
  );

  return (
    <Page header={<PageHeader title={t('send_feedback')} onBack={goBack} />} footer={footer}>
      <Section title={t('your_feedback')}>
        <textarea
          className="settings-feedback-input"
          rows={6}
          value={feedback}
          aria-label={t('your_feedback')}
          placeholder={t('type_feedback_here')}
          onChange={(event) => setFeedback(event.target.value)}
        />
      </Section>
      <Section title={t('screenshots')}>
        <p className="settings-subtitle">{t('optional_screenshots')}</p>
        <ul className="settings-thumbnails" aria-label={t('screenshots')}>
          {screenshots.map((uri, index) => (
            // A picture may stand twice, so its position is part of its key.
            <li key={`${index}:${uri}`} className="settings-thumbnail">
              <FileImage uri={uri} alt={`${t('screenshots')} ${index + 1}`} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              <button
                type="button"
                className="settings-thumbnail-remove hit-area"
                aria-label={`${t('delete')} ${index + 1}`}
                style={{ background: theme.removeBadge }}
                onClick={() => removeScreenshot(index)}
              >
                <Icon name="close" size={16} color={theme.cameraWhite} />
              </button>
            </li>
          ))}
          <li>
            <button type="button" className="settings-add-tile" onClick={() => void pickImage()}>
              <Icon name="add" size={28} color={theme.textSecondary} />
              {t('add_image')}
            </button>
          </li>
        </ul>
      </Section>
      <div className="settings-contact">
        <p className="settings-subtitle">{t('or_email_directly')}</p>
        <button
          type="button"
          className="settings-link hit-area"
          style={{ color: theme.primary }}
          onClick={() => links.openURL(`mailto:${FEEDBACK_ADDRESS}`).catch(() => undefined)}
        >
          {FEEDBACK_ADDRESS}
        </button>
      </div>
    </Page>
  );
}
