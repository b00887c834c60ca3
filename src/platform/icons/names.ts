// The icons the app draws, by their ionicons name. Only the files listed here
// end up in the bundle; add a line to use another icon.
import barChartOutline from '../../../node_modules/ionicons/dist/svg/bar-chart-outline.svg?raw';
import qrCode from '../../../node_modules/ionicons/dist/svg/qr-code.svg?raw';
import scanOutline from '../../../node_modules/ionicons/dist/svg/scan-outline.svg?raw';
import settings from '../../../node_modules/ionicons/dist/svg/settings.svg?raw';
import time from '../../../node_modules/ionicons/dist/svg/time.svg?raw';
import arrowBackIcon from '../../../node_modules/ionicons/dist/svg/arrow-back.svg?raw';
import barcodeOutlineIcon from '../../../node_modules/ionicons/dist/svg/barcode-outline.svg?raw';
import calendarOutlineIcon from '../../../node_modules/ionicons/dist/svg/calendar-outline.svg?raw';
import callOutlineIcon from '../../../node_modules/ionicons/dist/svg/call-outline.svg?raw';
import checkmarkCircleIcon from '../../../node_modules/ionicons/dist/svg/checkmark-circle.svg?raw';
import closeCircleIcon from '../../../node_modules/ionicons/dist/svg/close-circle.svg?raw';
import copyOutlineIcon from '../../../node_modules/ionicons/dist/svg/copy-outline.svg?raw';
import expandOutlineIcon from '../../../node_modules/ionicons/dist/svg/expand-outline.svg?raw';
import imagesOutlineIcon from '../../../node_modules/ionicons/dist/svg/images-outline.svg?raw';
import mailOutlineIcon from '../../../node_modules/ionicons/dist/svg/mail-outline.svg?raw';
import openOutlineIcon from '../../../node_modules/ionicons/dist/svg/open-outline.svg?raw';
import starIcon from '../../../node_modules/ionicons/dist/svg/star.svg?raw';
import scanIcon from '../../../node_modules/ionicons/dist/svg/scan.svg?raw';
import closeIcon from '../../../node_modules/ionicons/dist/svg/close.svg?raw';
import checkmarkIcon from '../../../node_modules/ionicons/dist/svg/checkmark.svg?raw';
import flashOffIcon from '../../../node_modules/ionicons/dist/svg/flash-off.svg?raw';
import flashIcon from '../../../node_modules/ionicons/dist/svg/flash.svg?raw';
import imageIcon from '../../../node_modules/ionicons/dist/svg/image.svg?raw';
import cameraIcon from '../../../node_modules/ionicons/dist/svg/camera.svg?raw';
import hourglassIcon from '../../../node_modules/ionicons/dist/svg/hourglass.svg?raw';
import cardOutlineIcon from '../../../node_modules/ionicons/dist/svg/card-outline.svg?raw';
import cardIcon from '../../../node_modules/ionicons/dist/svg/card.svg?raw';
import warningIcon from '../../../node_modules/ionicons/dist/svg/warning.svg?raw';
// The category icons of the content classification.
import globeOutlineIcon from '../../../node_modules/ionicons/dist/svg/globe-outline.svg?raw';
import logoYoutubeIcon from '../../../node_modules/ionicons/dist/svg/logo-youtube.svg?raw';
import logoFacebookIcon from '../../../node_modules/ionicons/dist/svg/logo-facebook.svg?raw';
import logoInstagramIcon from '../../../node_modules/ionicons/dist/svg/logo-instagram.svg?raw';
import logoTwitterIcon from '../../../node_modules/ionicons/dist/svg/logo-twitter.svg?raw';
import logoLinkedinIcon from '../../../node_modules/ionicons/dist/svg/logo-linkedin.svg?raw';
import wifiOutlineIcon from '../../../node_modules/ionicons/dist/svg/wifi-outline.svg?raw';
import locationOutlineIcon from '../../../node_modules/ionicons/dist/svg/location-outline.svg?raw';
import personOutlineIcon from '../../../node_modules/ionicons/dist/svg/person-outline.svg?raw';
import chatbubbleOutlineIcon from '../../../node_modules/ionicons/dist/svg/chatbubble-outline.svg?raw';
import cubeOutlineIcon from '../../../node_modules/ionicons/dist/svg/cube-outline.svg?raw';
import qrCodeOutlineIcon from '../../../node_modules/ionicons/dist/svg/qr-code-outline.svg?raw';
import gridOutlineIcon from '../../../node_modules/ionicons/dist/svg/grid-outline.svg?raw';
import squareOutlineIcon from '../../../node_modules/ionicons/dist/svg/square-outline.svg?raw';
import documentTextOutlineIcon from '../../../node_modules/ionicons/dist/svg/document-text-outline.svg?raw';
// The settings and information pages.
import sunnyOutlineIcon from '../../../node_modules/ionicons/dist/svg/sunny-outline.svg?raw';
import settingsOutlineIcon from '../../../node_modules/ionicons/dist/svg/settings-outline.svg?raw';
import moonOutlineIcon from '../../../node_modules/ionicons/dist/svg/moon-outline.svg?raw';
import cellularOutlineIcon from '../../../node_modules/ionicons/dist/svg/cellular-outline.svg?raw';
import volumeHighOutlineIcon from '../../../node_modules/ionicons/dist/svg/volume-high-outline.svg?raw';
import saveOutlineIcon from '../../../node_modules/ionicons/dist/svg/save-outline.svg?raw';
import trashOutlineIcon from '../../../node_modules/ionicons/dist/svg/trash-outline.svg?raw';
import chevronForwardIcon from '../../../node_modules/ionicons/dist/svg/chevron-forward.svg?raw';
import chatbubbleEllipsesOutlineIcon from '../../../node_modules/ionicons/dist/svg/chatbubble-ellipses-outline.svg?raw';
import heartOutlineIcon from '../../../node_modules/ionicons/dist/svg/heart-outline.svg?raw';
import giftOutlineIcon from '../../../node_modules/ionicons/dist/svg/gift-outline.svg?raw';
import shieldCheckmarkOutlineIcon from '../../../node_modules/ionicons/dist/svg/shield-checkmark-outline.svg?raw';
import starOutlineIcon from '../../../node_modules/ionicons/dist/svg/star-outline.svg?raw';
import informationCircleOutlineIcon from '../../../node_modules/ionicons/dist/svg/information-circle-outline.svg?raw';
import refreshOutlineIcon from '../../../node_modules/ionicons/dist/svg/refresh-outline.svg?raw';
import cloudUploadOutlineIcon from '../../../node_modules/ionicons/dist/svg/cloud-upload-outline.svg?raw';
import downloadOutlineIcon from '../../../node_modules/ionicons/dist/svg/download-outline.svg?raw';
import languageOutlineIcon from '../../../node_modules/ionicons/dist/svg/language-outline.svg?raw';
import heartIcon from '../../../node_modules/ionicons/dist/svg/heart.svg?raw';
import sendIcon from '../../../node_modules/ionicons/dist/svg/send.svg?raw';
import addIcon from '../../../node_modules/ionicons/dist/svg/add.svg?raw';
import logoGoogleIcon from '../../../node_modules/ionicons/dist/svg/logo-google.svg?raw';

export const iconSources = {
  'bar-chart-outline': barChartOutline,
  'qr-code': qrCode,
  'scan-outline': scanOutline,
  settings,
  time,
  'arrow-back': arrowBackIcon,
  'barcode-outline': barcodeOutlineIcon,
  'calendar-outline': calendarOutlineIcon,
  'call-outline': callOutlineIcon,
  'checkmark-circle': checkmarkCircleIcon,
  'close-circle': closeCircleIcon,
  'copy-outline': copyOutlineIcon,
  'expand-outline': expandOutlineIcon,
  'images-outline': imagesOutlineIcon,
  'mail-outline': mailOutlineIcon,
  'open-outline': openOutlineIcon,
  'star': starIcon,
  scan: scanIcon,
  close: closeIcon,
  checkmark: checkmarkIcon,
  'flash-off': flashOffIcon,
  flash: flashIcon,
  image: imageIcon,
  camera: cameraIcon,
  hourglass: hourglassIcon,
  'card-outline': cardOutlineIcon,
  card: cardIcon,
  warning: warningIcon,
  'globe-outline': globeOutlineIcon,
  'logo-youtube': logoYoutubeIcon,
  'logo-facebook': logoFacebookIcon,
  'logo-instagram': logoInstagramIcon,
  'logo-twitter': logoTwitterIcon,
  'logo-linkedin': logoLinkedinIcon,
  'wifi-outline': wifiOutlineIcon,
  'location-outline': locationOutlineIcon,
  'person-outline': personOutlineIcon,
  'chatbubble-outline': chatbubbleOutlineIcon,
  'cube-outline': cubeOutlineIcon,
  'qr-code-outline': qrCodeOutlineIcon,
  'grid-outline': gridOutlineIcon,
  'square-outline': squareOutlineIcon,
  'document-text-outline': documentTextOutlineIcon,
  'sunny-outline': sunnyOutlineIcon,
  'settings-outline': settingsOutlineIcon,
  'moon-outline': moonOutlineIcon,
  'cellular-outline': cellularOutlineIcon,
  'volume-high-outline': volumeHighOutlineIcon,
  'save-outline': saveOutlineIcon,
  'trash-outline': trashOutlineIcon,
  'chevron-forward': chevronForwardIcon,
  'chatbubble-ellipses-outline': chatbubbleEllipsesOutlineIcon,
  'heart-outline': heartOutlineIcon,
  'gift-outline': giftOutlineIcon,
  'shield-checkmark-outline': shieldCheckmarkOutlineIcon,
  'star-outline': starOutlineIcon,
  'information-circle-outline': informationCircleOutlineIcon,
  'refresh-outline': refreshOutlineIcon,
  'cloud-upload-outline': cloudUploadOutlineIcon,
  'download-outline': downloadOutlineIcon,
  'language-outline': languageOutlineIcon,
  'heart': heartIcon,
  'send': sendIcon,
  'add': addIcon,
  'logo-google': logoGoogleIcon,
} satisfies Record<string, string>;

export type IconName = keyof typeof iconSources;
