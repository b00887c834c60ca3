// A browser has no application store: the client connects and offers no products, so
// the donation page shows its payment-page layout. No purchase can be requested.
import type { PurchaseClient } from './types';

const noSubscription = { remove() {} };

export function createBrowserPurchaseClient(): PurchaseClient {
  return {
    async initConnection() {
      return true;
    },
    async getProducts() {
      return [];
    },
    async requestPurchase() {
      throw new Error('No application store in a browser');
    },
    purchaseUpdatedListener: () => noSubscription,
    purchaseErrorListener: () => noSubscription,
    async endConnection() {},
  } satisfies PurchaseClient;
}
