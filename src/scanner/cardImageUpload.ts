// Card pictures from the photo library: the front, then on request the back.
import type { Alerts } from '../platform/alerts/types';
import type { PhotoPicker } from '../platform/picker/types';
import type { Translate } from './cardCapture';
import { log } from '../platform/log/log';

export const CARD_CROP_ASPECT: [number, number] = [16, 10];

export interface CardImageUploadDeps {
  picker: PhotoPicker;
  alerts: Alerts;
  /** Shrinks and stores one picture; yields its address. */
  savePicture(image: Blob): Promise<string>;
}

export type ImagesReceiver = (frontImageUri: string, backImageUri?: string) => Promise<void>;

export function failedSelectMessage(error: unknown, t: Translate): string {
  const detail = error instanceof Error ? error.message : t('unknown_error');
  // A function, so "$&" and the like in a message stay as they are.
  return t('failed_select_image').replace('{error}', () => detail);
}

/** Completes once the back-image question is up (or a message or the end is reached). */
export async function handleCardImageUpload(
  onImagesReady: ImagesReceiver,
  t: Translate,
  { picker, alerts, savePicture }: CardImageUploadDeps,
): Promise<void> {
  // A failing permission request itself reaches the caller.
  const permission = await picker.requestPermission();
  if (permission !== 'granted') {
    alerts.alert(t('permission_denied'), t('media_permission_required'));
    return;
  }

  const showFailure = (error: unknown) => alerts.alert(t('error'), failedSelectMessage(error, t));

  const finish = async (front: Blob, askForBack: boolean) => {
    try {
      const back = askForBack ? await picker.pickImage({ aspect: CARD_CROP_ASPECT }) : null;
      const frontUri = await savePicture(front);
      const backUri = back?.blob ? await savePicture(back.blob) : undefined;
      await onImagesReady(frontUri, backUri);
    } catch (error) {
      // Past the question nothing is handed over and nothing shown; the person can pick again.
      log.error('Card image processing failed:', error);
    }
  };

  try {
    const picked = await picker.pickImage({ aspect: CARD_CROP_ASPECT });
    if (!picked) return;
    const front = picked.blob;
    if (!front) {
      alerts.alert(t('error'), t('could_not_get_image_uri'));
      return;
    }
    alerts.alert(t('add_back_image'), t('add_back_image_question'), [
      { text: t('no_just_front'), onPress: () => void finish(front, false) },
      { text: t('yes_add_back'), onPress: () => void finish(front, true) },
    ]);
  } catch (error) {
    showFailure(error);
  }
}
