// What the donation page offers: four fixed amounts, sold as store products where a
// store answers, and the payment service's page. The tiles always show these amounts.
import type { TranslationKey } from '../core/i18n';
import type { IconName } from '../platform/icons/Icon';
import { DONATION_PAGE_URL } from '../config';

export interface DonationProduct {
  id: string;
  amount: string;
  icon: string;
  labelKey: TranslationKey;
}

export const DONATION_PRODUCTS: readonly DonationProduct[] = [
  { id: 'donation_small', amount: '€2.99', icon: '☕', labelKey: 'small_coffee' },
  { id: 'donation_medium', amount: '€4.99', icon: '☕', labelKey: 'coffee' },
  { id: 'donation_large', amount: '€9.99', icon: '🍕', labelKey: 'pizza' },
  { id: 'donation_generous', amount: '€19.99', icon: '❤️', labelKey: 'generous' },
];

export interface DonationPlatform {
  id: string;
  name: string;
  descriptionKey: TranslationKey;
  icon: IconName;
  url: string;
  /** The service's own colour, the same in both themes. */
  color: string;
}

export const DONATION_PLATFORMS: readonly DonationPlatform[] = [
  { id: 'paypal', name: 'PayPal', descriptionKey: 'paypal_secure_payment', icon: 'card-outline', url: DONATION_PAGE_URL, color: '#0070ba' },
];

export const PAYMENT_SERVICE = DONATION_PLATFORMS[0];
