// Purchase client for tests: a scripted store with products, a connection that can fail,
// purchase requests that can be refused, and outcomes the test reports to the listeners.
import type { PurchaseClient, PurchaseError, PurchaseRequest, StoreProduct, StorePurchase } from './types';

export interface MemoryPurchaseClient extends PurchaseClient {
  /** The products the store offers; empty by default, as in a browser. */
  products: StoreProduct[];
  /** Connections opened and not ended. */
  connections: number;
  /** Every connection ever opened. */
  connects: number;
  readonly requests: PurchaseRequest[];
  /** Listeners registered and not removed. */
  listenerCount(): number;
  failNextConnect(error?: Error): void;
  failNextProducts(error?: Error): void;
  failNextPurchase(error?: Error): void;
  /** The store reports a purchase, or a purchase error, to the listeners. */
  emitPurchase(purchase: StorePurchase): void;
  emitError(error: PurchaseError): void;
}

export function createMemoryPurchaseClient(): MemoryPurchaseClient {
  const updated = new Set<(purchase: StorePurchase) => void>();
  const errors = new Set<(error: PurchaseError) => void>();
  const failures = { connect: [] as Error[], products: [] as Error[], purchase: [] as Error[] };
  const failIfAsked = (queue: Error[]) => {
    const error = queue.shift();
    if (error) throw error;
  };
  const listen = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };
  const client: MemoryPurchaseClient = {
    products: [],
    connections: 0,
    connects: 0,
    requests: [],
    async initConnection() {
      client.connects += 1;
      failIfAsked(failures.connect);
      client.connections += 1;
      return true;
    },
    async getProducts(productIds) {
      failIfAsked(failures.products);
      return client.products.filter((product) => productIds.includes(product.productId));
    },
    async requestPurchase(request) {
      client.requests.push(request);
      failIfAsked(failures.purchase);
    },
    purchaseUpdatedListener: (listener) => listen(updated, listener),
    purchaseErrorListener: (listener) => listen(errors, listener),
    async endConnection() {
      client.connections = Math.max(0, client.connections - 1);
    },
    listenerCount: () => updated.size + errors.size,
    failNextConnect(error = new Error('connect failed')) {
      failures.connect.push(error);
    },
    failNextProducts(error = new Error('products failed')) {
      failures.products.push(error);
    },
    failNextPurchase(error = new Error('purchase refused')) {
      failures.purchase.push(error);
    },
    emitPurchase(purchase) {
      updated.forEach((listener) => listener(purchase));
    },
    emitError(error) {
      errors.forEach((listener) => listener(error));
    },
  };
  return client;
}
