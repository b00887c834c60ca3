// The donation page: four amounts as store purchases where a store offers them, else the
// same four tiles and the payment service's card, all opening its page. Nothing unlocks.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DONATION_PAGE_URL } from '../config';
import { useSettings } from '../core/settings';
import { useTheme, tint } from '../core/theme';
import { usePlatform } from '../platform';
import { Icon } from '../platform/icons/Icon';
import { useRouter } from '../platform/navigation';
import type { StoreProduct, Subscription } from '../platform/purchases/types';
import { Card, Page, PageHeader, PlainSection, RowText, Section } from '../ui';
import { DONATION_PLATFORMS, DONATION_PRODUCTS, PAYMENT_SERVICE, type DonationProduct } from './donationOptions';
import './settings.css';
import { log } from '../platform/log/log';

/**
 * Taken from the same table as the tiles, so the store is asked about each amount the page can
 * show.
 */
const PRODUCT_IDS = DONATION_PRODUCTS.map((product) => product.id);

/**
 * The const assertion keeps the literal types, which lets t() check each key instead of receiving
 * a plain string. The list is shown in this order.
 */
const BENEFIT_KEYS = ['benefit_free_app', 'benefit_no_ads', 'benefit_continuous_updates', 'benefit_privacy_focused'] as const;

interface TileProps {
  product: DonationProduct;
  /**
   * Decides the badge's text, icon and colour: 'store' uses the theme's text colour, 'payment' the
   * colour of the payment service.
   */
  badge: 'store' | 'payment';
  disabled: boolean;
  onPress(): void;
}

/**
 * Draws one amount for either layout and keeps no state. What a press does is up to the caller,
 * and a disabled tile is both blocked by the browser and dimmed to 0.6.
 */
function DonationTile({ product, badge, disabled, onPress }: TileProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const label = t(product.labelKey);
  const badgeText = badge === 'store' ? t('google_pay') : PAYMENT_SERVICE.name;
  return (
    <button type="button" className="settings-donation-tile" disabled={disabled} onClick={onPress} style={{ opacity: disabled ? 0.6 : 1 }}>
      <span className="settings-donation-icon" aria-hidden="true">
        {product.icon}
      </span>
      {/* Blanks between the texts, so the tile's name reads as words. */}
      <span className="settings-donation-amount">{product.amount}</span> <span className="settings-subtitle">{label}</span>{' '}
      {badge === 'store' ? (
        <span className="settings-donation-badge" style={{ color: theme.text }}>
          <Icon name="logo-google" size={12} color={theme.text} />
          {badgeText}
        </span>
      ) : (
        <span className="settings-donation-badge" style={{ color: PAYMENT_SERVICE.color }}>
          <Icon name="card-outline" size={12} color={PAYMENT_SERVICE.color} />
          {badgeText}
        </span>
      )}
    </button>
  );
}

/**
 * Starts in the payment layout and changes to the store layout once the store has returned
 * products. A store purchase runs in two halves: handleGooglePayDonation sends the request, and
 * the listeners set up in the effect report how it ended. The busy state spans both halves, so
 * each way out has to pass through endBusy.
 */
export function Donation() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { triggerHapticFeedback } = useSettings();
  const { purchases, links, alerts } = usePlatform();
  const router = useRouter();
  // What the store returned, which may be fewer products than there are tiles. A purchase looks
  // its product up here first.
  const [storeProducts, setStoreProducts] = useState<StoreProduct[]>([]);
  // False until products arrive, so a slow, failing or empty store leaves a page that can already
  // be used.
  const [storeAvailable, setStoreAvailable] = useState(false);
  const [busy, setBusy] = useState(false);
  // Mirrors busy for the guard in handleGooglePayDonation. State changes show only after the next
  // render, so two quick presses could both still read busy as false; the ref changes at once and
  // stops the second.
  const busyRef = useRef(false);

  // Resets the ref and the state together. If one were left set, the tiles would look enabled but
  // ignore presses, or stay disabled.
  const endBusy = () => {
    busyRef.current = false;
    setBusy(false);
  };

  // The listeners, registered once, tell the outcome in the current language.
  const tellOutcome = useEffectEvent((succeeded: boolean) => {
    if (succeeded) alerts.alert(t('thank_you'), t('donation_successful'), [{ text: t('ok') }]);
    else alerts.alert(t('error'), t('donation_failed'), [{ text: t('ok') }]);
    // Runs for success and failure alike, since this is where a request the store accepted comes
    // to its end.
    endBusy();
  });

  // Once per mount: the connection and the two listeners live as long as the page.
  useEffect(() => {
    // Cleared by the clean-up, so an answer that arrives after the page is gone neither sets state
    // nor registers listeners.
    let active = true;
    // Shared with the clean-up below, which removes whatever has been registered by then. If the
    // page goes before the products arrive, the list is still empty.
    const subscriptions: Subscription[] = [];
    const initializeIAP = async () => {
      try {
        // The connection has to be made before products are queried. Its result is logged; the
        // layout depends on the products alone.
        const connected = await purchases.initConnection();
        log.info('IAP Connection result:', connected);
        const products = await purchases.getProducts(PRODUCT_IDS);
        log.info('Available products:', products);
        // Checked after the last await. From here to the second listener nothing waits, so the
        // clean-up cannot slip in between and miss a subscription.
        if (!active) return;
        // One product is enough for the store layout, and it still shows all the tiles. A tile
        // whose product is missing ends in the alert of handleGooglePayDonation.
        if (products.length > 0) {
          setStoreProducts(products);
          setStoreAvailable(true);
        } else {
          log.warn('No products found. IAP not available.');
          setStoreAvailable(false);
        }
        subscriptions.push(
          purchases.purchaseUpdatedListener((purchase) => {
            log.info('Purchase successful:', purchase);
            tellOutcome(true);
          }),
        );
        subscriptions.push(
          purchases.purchaseErrorListener((error) => {
            log.warn('Purchase failed:', error);
            tellOutcome(false);
          }),
        );
      } catch (error) {
        // Reached when connecting, querying or registering throws. The person sees no alert, just
        // the payment layout.
        log.warn('IAP initialization failed:', error);
        if (active) setStoreAvailable(false);
      }
    };
    void initializeIAP();
    return () => {
      active = false;
      subscriptions.forEach((subscription) => subscription.remove());
      // A failure to disconnect is swallowed, as the page that could react to it is going away.
      purchases.endConnection().catch(() => undefined);
    };
  }, [purchases, alerts]);

  // Handed over without waiting; an address that cannot be opened is not reported.
  const openExternalDonation = (url: string) => {
    triggerHapticFeedback();
    // The empty catch keeps a refused link from becoming an unhandled rejection.
    links.openURL(url).catch(() => undefined);
  };

  // Requests one product. A request that goes through leaves the page busy on purpose, because the
  // outcome comes later through a listener; a failure before that is handled here.
  const handleGooglePayDonation = async (productId: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    triggerHapticFeedback();
    try {
      const product = storeProducts.find((candidate) => candidate.productId === productId);
      // Thrown so that a missing product takes the same path as a refused request. If the store
      // returned just donation_small, pressing the donation_large tile finds nothing, throws, and
      // leads to the alert that offers the payment page.
      if (!product) throw new Error(`Product ${productId} not found`);
      // The store leaves the transaction open; the listeners report the outcome.
      await purchases.requestPurchase({ productIds: [product.productId], finishAutomatically: false });
    } catch (error) {
      log.warn('Purchase request failed:', error);
      alerts.alert(t('purchase_failed'), t('try_paypal_instead'), [
        { text: t('cancel'), style: 'cancel' },
        { text: t('use_paypal'), onPress: () => openExternalDonation(DONATION_PAGE_URL) },
      ]);
      // Needed here because a request that failed may bring no listener call. It runs as soon as
      // the alert is raised, not when a button is pressed.
      endBusy();
    }
  };

  // Builds the same grid for both layouts. Store tiles lock while a purchase runs; payment tiles
  // stay enabled, since opening a link has no outcome to wait for. Their amount is not passed on:
  // each opens the same page.
  const tiles = (badge: TileProps['badge']) => (
    <div className="settings-donation-grid">
      {DONATION_PRODUCTS.map((product) => (
        <DonationTile
          key={product.id}
          product={product}
          badge={badge}
          disabled={badge === 'store' && busy}
          onPress={() => (badge === 'store' ? void handleGooglePayDonation(product.id) : openExternalDonation(DONATION_PAGE_URL))}
        />
      ))}
    </div>
  );

  // The tiles appear in exactly one place: in a section of their own with the store, or above the
  // payment card without it. In the second case the card gets a 16 pixel margin to stand clear of
  // the grid.
  return (
    <Page header={<PageHeader title={t('support_development')} onBack={() => router.push('/settings')} />}>
      <div className="settings-hero">
        <div className="settings-hero-circle" style={{ background: tint(theme.primary, 0.15) }}>
          <Icon name="heart" size={40} color={theme.primary} />
        </div>
        <h2 className="settings-hero-title">{t('support_vornakel')}</h2>
        <p className="settings-hero-text">{t('support_description')}</p>
      </div>
      {storeAvailable && <Section title={t('quick_support_google_pay')}>{tiles('store')}</Section>}
      <Section title={t(storeAvailable ? 'alternative_payment' : 'donation_method')}>
        {!storeAvailable && tiles('payment')}
        {DONATION_PLATFORMS.map((platform) => (
          <button
            key={platform.id}
            type="button"
            className="settings-payment-card"
            style={{ marginTop: storeAvailable ? 0 : 16 }}
            onClick={() => openExternalDonation(platform.url)}
          >
            <span className="settings-payment-icon" style={{ background: platform.color }}>
              <Icon name={platform.icon} size={22} color={theme.cameraWhite} />
            </span>
            <RowText>
              <span className="settings-payment-name">{platform.name}</span>
              <span className="settings-subtitle">{t(platform.descriptionKey)}</span>
              <span className="settings-subtitle settings-italic">{t('any_amount_flexible')}</span>
            </RowText>
            <Icon name="chevron-forward" size={20} color={theme.textSecondary} />
          </button>
        ))}
      </Section>
      <Section title={t('why_support_us')}>
        <Card>
          <p className="settings-card-text">{t('why_support_description')}</p>
          <ul className="settings-benefits">
            {BENEFIT_KEYS.map((key) => (
              <li key={key}>
                <Icon name="checkmark-circle" size={18} color={theme.primary} />
                {t(key)}
              </li>
            ))}
          </ul>
        </Card>
      </Section>
      <PlainSection>
        <Card>
          <p className="settings-card-text settings-centred settings-appreciation">
            <Icon name="heart" size={20} color={theme.danger} />
            {t('appreciation_message')}
          </p>
        </Card>
      </PlainSection>
    </Page>
  );
}
