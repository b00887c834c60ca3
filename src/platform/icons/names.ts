// The icons the app draws, by their ionicons name. Only the files listed here
// end up in the bundle; add a line to use another icon.
import addIcon from '../../../node_modules/ionicons/dist/svg/add.svg?raw';
import addCircleOutlineIcon from '../../../node_modules/ionicons/dist/svg/add-circle-outline.svg?raw';
import analyticsOutlineIcon from '../../../node_modules/ionicons/dist/svg/analytics-outline.svg?raw';
import appsOutlineIcon from '../../../node_modules/ionicons/dist/svg/apps-outline.svg?raw';
import arrowBackIcon from '../../../node_modules/ionicons/dist/svg/arrow-back.svg?raw';
import barChartOutlineIcon from '../../../node_modules/ionicons/dist/svg/bar-chart-outline.svg?raw';
import barcodeIcon from '../../../node_modules/ionicons/dist/svg/barcode.svg?raw';
import barcodeOutlineIcon from '../../../node_modules/ionicons/dist/svg/barcode-outline.svg?raw';
import calendarOutlineIcon from '../../../node_modules/ionicons/dist/svg/calendar-outline.svg?raw';
import callOutlineIcon from '../../../node_modules/ionicons/dist/svg/call-outline.svg?raw';
import cameraIcon from '../../../node_modules/ionicons/dist/svg/camera.svg?raw';
import cardIcon from '../../../node_modules/ionicons/dist/svg/card.svg?raw';
import cardOutlineIcon from '../../../node_modules/ionicons/dist/svg/card-outline.svg?raw';
import cellularOutlineIcon from '../../../node_modules/ionicons/dist/svg/cellular-outline.svg?raw';
import chatbubbleEllipsesOutlineIcon from '../../../node_modules/ionicons/dist/svg/chatbubble-ellipses-outline.svg?raw';
import chatbubbleOutlineIcon from '../../../node_modules/ionicons/dist/svg/chatbubble-outline.svg?raw';
import checkmarkIcon from '../../../node_modules/ionicons/dist/svg/checkmark.svg?raw';
import checkmarkCircleIcon from '../../../node_modules/ionicons/dist/svg/checkmark-circle.svg?raw';
import chevronForwardIcon from '../../../node_modules/ionicons/dist/svg/chevron-forward.svg?raw';
import closeIcon from '../../../node_modules/ionicons/dist/svg/close.svg?raw';
import closeCircleIcon from '../../../node_modules/ionicons/dist/svg/close-circle.svg?raw';
import cloudUploadOutlineIcon from '../../../node_modules/ionicons/dist/svg/cloud-upload-outline.svg?raw';
import copyOutlineIcon from '../../../node_modules/ionicons/dist/svg/copy-outline.svg?raw';
import createIcon from '../../../node_modules/ionicons/dist/svg/create.svg?raw';
import createOutlineIcon from '../../../node_modules/ionicons/dist/svg/create-outline.svg?raw';
import cubeOutlineIcon from '../../../node_modules/ionicons/dist/svg/cube-outline.svg?raw';
import documentTextOutlineIcon from '../../../node_modules/ionicons/dist/svg/document-text-outline.svg?raw';
import downloadOutlineIcon from '../../../node_modules/ionicons/dist/svg/download-outline.svg?raw';
import expandOutlineIcon from '../../../node_modules/ionicons/dist/svg/expand-outline.svg?raw';
import flashIcon from '../../../node_modules/ionicons/dist/svg/flash.svg?raw';
import flashOffIcon from '../../../node_modules/ionicons/dist/svg/flash-off.svg?raw';
import giftOutlineIcon from '../../../node_modules/ionicons/dist/svg/gift-outline.svg?raw';
import globeOutlineIcon from '../../../node_modules/ionicons/dist/svg/globe-outline.svg?raw';
import gridOutlineIcon from '../../../node_modules/ionicons/dist/svg/grid-outline.svg?raw';
import heartIcon from '../../../node_modules/ionicons/dist/svg/heart.svg?raw';
import heartOutlineIcon from '../../../node_modules/ionicons/dist/svg/heart-outline.svg?raw';
import homeOutlineIcon from '../../../node_modules/ionicons/dist/svg/home-outline.svg?raw';
import hourglassIcon from '../../../node_modules/ionicons/dist/svg/hourglass.svg?raw';
import imageIcon from '../../../node_modules/ionicons/dist/svg/image.svg?raw';
import imagesOutlineIcon from '../../../node_modules/ionicons/dist/svg/images-outline.svg?raw';
import informationCircleOutlineIcon from '../../../node_modules/ionicons/dist/svg/information-circle-outline.svg?raw';
import languageOutlineIcon from '../../../node_modules/ionicons/dist/svg/language-outline.svg?raw';
import locationOutlineIcon from '../../../node_modules/ionicons/dist/svg/location-outline.svg?raw';
import logoFacebookIcon from '../../../node_modules/ionicons/dist/svg/logo-facebook.svg?raw';
import logoGoogleIcon from '../../../node_modules/ionicons/dist/svg/logo-google.svg?raw';
import logoInstagramIcon from '../../../node_modules/ionicons/dist/svg/logo-instagram.svg?raw';
import logoLinkedinIcon from '../../../node_modules/ionicons/dist/svg/logo-linkedin.svg?raw';
import logoTwitterIcon from '../../../node_modules/ionicons/dist/svg/logo-twitter.svg?raw';
import logoWhatsappIcon from '../../../node_modules/ionicons/dist/svg/logo-whatsapp.svg?raw';
import logoYoutubeIcon from '../../../node_modules/ionicons/dist/svg/logo-youtube.svg?raw';
import mailOutlineIcon from '../../../node_modules/ionicons/dist/svg/mail-outline.svg?raw';
import moonOutlineIcon from '../../../node_modules/ionicons/dist/svg/moon-outline.svg?raw';
import openOutlineIcon from '../../../node_modules/ionicons/dist/svg/open-outline.svg?raw';
import optionsOutlineIcon from '../../../node_modules/ionicons/dist/svg/options-outline.svg?raw';
import pencilIcon from '../../../node_modules/ionicons/dist/svg/pencil.svg?raw';
import personOutlineIcon from '../../../node_modules/ionicons/dist/svg/person-outline.svg?raw';
import pieChartOutlineIcon from '../../../node_modules/ionicons/dist/svg/pie-chart-outline.svg?raw';
import qrCodeIcon from '../../../node_modules/ionicons/dist/svg/qr-code.svg?raw';
import qrCodeOutlineIcon from '../../../node_modules/ionicons/dist/svg/qr-code-outline.svg?raw';
import radioButtonOffOutlineIcon from '../../../node_modules/ionicons/dist/svg/radio-button-off-outline.svg?raw';
import refreshIcon from '../../../node_modules/ionicons/dist/svg/refresh.svg?raw';
import refreshOutlineIcon from '../../../node_modules/ionicons/dist/svg/refresh-outline.svg?raw';
import saveOutlineIcon from '../../../node_modules/ionicons/dist/svg/save-outline.svg?raw';
import scanIcon from '../../../node_modules/ionicons/dist/svg/scan.svg?raw';
import scanOutlineIcon from '../../../node_modules/ionicons/dist/svg/scan-outline.svg?raw';
import searchIcon from '../../../node_modules/ionicons/dist/svg/search.svg?raw';
import sendIcon from '../../../node_modules/ionicons/dist/svg/send.svg?raw';
import settingsIcon from '../../../node_modules/ionicons/dist/svg/settings.svg?raw';
import settingsOutlineIcon from '../../../node_modules/ionicons/dist/svg/settings-outline.svg?raw';
import shareOutlineIcon from '../../../node_modules/ionicons/dist/svg/share-outline.svg?raw';
import shieldCheckmarkOutlineIcon from '../../../node_modules/ionicons/dist/svg/shield-checkmark-outline.svg?raw';
import sparklesIcon from '../../../node_modules/ionicons/dist/svg/sparkles.svg?raw';
import speedometerOutlineIcon from '../../../node_modules/ionicons/dist/svg/speedometer-outline.svg?raw';
import squareOutlineIcon from '../../../node_modules/ionicons/dist/svg/square-outline.svg?raw';
import starIcon from '../../../node_modules/ionicons/dist/svg/star.svg?raw';
import starOutlineIcon from '../../../node_modules/ionicons/dist/svg/star-outline.svg?raw';
import sunnyOutlineIcon from '../../../node_modules/ionicons/dist/svg/sunny-outline.svg?raw';
import timeIcon from '../../../node_modules/ionicons/dist/svg/time.svg?raw';
import timeOutlineIcon from '../../../node_modules/ionicons/dist/svg/time-outline.svg?raw';
import trashOutlineIcon from '../../../node_modules/ionicons/dist/svg/trash-outline.svg?raw';
import trendingUpOutlineIcon from '../../../node_modules/ionicons/dist/svg/trending-up-outline.svg?raw';
import trophyOutlineIcon from '../../../node_modules/ionicons/dist/svg/trophy-outline.svg?raw';
import volumeHighOutlineIcon from '../../../node_modules/ionicons/dist/svg/volume-high-outline.svg?raw';
import warningIcon from '../../../node_modules/ionicons/dist/svg/warning.svg?raw';
import wifiOutlineIcon from '../../../node_modules/ionicons/dist/svg/wifi-outline.svg?raw';

/**
 * Maps each icon name to the text of its SVG file, which the `?raw` suffix on the imports delivers
 * as a string instead of a URL. A new icon needs both an import above and an entry here.
 * `satisfies` checks that the values are strings but keeps the exact keys; a `Record<string,
 * string>` annotation would widen the keys to any string, and a misspelt icon name would then
 * compile. The text is parsed when an icon is first drawn, and the icon test expects each entry to
 * have the viewBox `0 0 512 512` and at least one path, rect, circle or ellipse.
 */
export const iconSources = {
  add: addIcon,
  'add-circle-outline': addCircleOutlineIcon,
  'analytics-outline': analyticsOutlineIcon,
  'apps-outline': appsOutlineIcon,
  'arrow-back': arrowBackIcon,
  'bar-chart-outline': barChartOutlineIcon,
  barcode: barcodeIcon,
  'barcode-outline': barcodeOutlineIcon,
  'calendar-outline': calendarOutlineIcon,
  'call-outline': callOutlineIcon,
  camera: cameraIcon,
  card: cardIcon,
  'card-outline': cardOutlineIcon,
  'cellular-outline': cellularOutlineIcon,
  'chatbubble-ellipses-outline': chatbubbleEllipsesOutlineIcon,
  'chatbubble-outline': chatbubbleOutlineIcon,
  checkmark: checkmarkIcon,
  'checkmark-circle': checkmarkCircleIcon,
  'chevron-forward': chevronForwardIcon,
  close: closeIcon,
  'close-circle': closeCircleIcon,
  'cloud-upload-outline': cloudUploadOutlineIcon,
  'copy-outline': copyOutlineIcon,
  create: createIcon,
  'create-outline': createOutlineIcon,
  'cube-outline': cubeOutlineIcon,
  'document-text-outline': documentTextOutlineIcon,
  'download-outline': downloadOutlineIcon,
  'expand-outline': expandOutlineIcon,
  flash: flashIcon,
  'flash-off': flashOffIcon,
  'gift-outline': giftOutlineIcon,
  'globe-outline': globeOutlineIcon,
  'grid-outline': gridOutlineIcon,
  heart: heartIcon,
  'heart-outline': heartOutlineIcon,
  'home-outline': homeOutlineIcon,
  hourglass: hourglassIcon,
  image: imageIcon,
  'images-outline': imagesOutlineIcon,
  'information-circle-outline': informationCircleOutlineIcon,
  'language-outline': languageOutlineIcon,
  'location-outline': locationOutlineIcon,
  'logo-facebook': logoFacebookIcon,
  'logo-google': logoGoogleIcon,
  'logo-instagram': logoInstagramIcon,
  'logo-linkedin': logoLinkedinIcon,
  'logo-twitter': logoTwitterIcon,
  'logo-whatsapp': logoWhatsappIcon,
  'logo-youtube': logoYoutubeIcon,
  'mail-outline': mailOutlineIcon,
  'moon-outline': moonOutlineIcon,
  'open-outline': openOutlineIcon,
  'options-outline': optionsOutlineIcon,
  pencil: pencilIcon,
  'person-outline': personOutlineIcon,
  'pie-chart-outline': pieChartOutlineIcon,
  'qr-code': qrCodeIcon,
  'qr-code-outline': qrCodeOutlineIcon,
  'radio-button-off-outline': radioButtonOffOutlineIcon,
  refresh: refreshIcon,
  'refresh-outline': refreshOutlineIcon,
  'save-outline': saveOutlineIcon,
  scan: scanIcon,
  'scan-outline': scanOutlineIcon,
  search: searchIcon,
  send: sendIcon,
  settings: settingsIcon,
  'settings-outline': settingsOutlineIcon,
  'share-outline': shareOutlineIcon,
  'shield-checkmark-outline': shieldCheckmarkOutlineIcon,
  sparkles: sparklesIcon,
  'speedometer-outline': speedometerOutlineIcon,
  'square-outline': squareOutlineIcon,
  star: starIcon,
  'star-outline': starOutlineIcon,
  'sunny-outline': sunnyOutlineIcon,
  time: timeIcon,
  'time-outline': timeOutlineIcon,
  'trash-outline': trashOutlineIcon,
  'trending-up-outline': trendingUpOutlineIcon,
  'trophy-outline': trophyOutlineIcon,
  'volume-high-outline': volumeHighOutlineIcon,
  warning: warningIcon,
  'wifi-outline': wifiOutlineIcon,
} satisfies Record<string, string>;

/**
 * The union of the keys above, so it follows the map by itself: removing an entry makes the uses
 * of that name as a literal fail to compile. It exists only for the type checker; a name that
 * comes in at run time, as a plain string, has to go through `isIconName` to get this type.
 */
export type IconName = keyof typeof iconSources;

/** An icon name that arrives as data (a category's icon) is checked before it is drawn. */
export function isIconName(name: string): name is IconName {
  // Looks at the map's own keys only. With the `in` operator a name such as `constructor` or
  // `toString` would pass, because a plain object inherits those, and the lookup would hand the
  // SVG parser a function instead of text. The match is exact: `heart` passes, while `Heart`,
  // `heart-sharp` and an empty name do not. A true answer narrows the caller's string to
  // `IconName`; after a false one the caller must not look the name up, since the map gives
  // undefined for it and the parser throws on that.
  return Object.hasOwn(iconSources, name);
}
