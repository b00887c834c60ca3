// The icons the app draws, by their ionicons name. Only the files listed here
// end up in the bundle; add a line to use another icon.
import barChartOutline from '../../../node_modules/ionicons/dist/svg/bar-chart-outline.svg?raw';
import qrCode from '../../../node_modules/ionicons/dist/svg/qr-code.svg?raw';
import scanOutline from '../../../node_modules/ionicons/dist/svg/scan-outline.svg?raw';
import settings from '../../../node_modules/ionicons/dist/svg/settings.svg?raw';
import time from '../../../node_modules/ionicons/dist/svg/time.svg?raw';

export const iconSources = {
  'bar-chart-outline': barChartOutline,
  'qr-code': qrCode,
  'scan-outline': scanOutline,
  settings,
  time,
} satisfies Record<string, string>;

export type IconName = keyof typeof iconSources;
