// The application store's in-app purchases: a connection, products by id, a purchase
// request, and listeners that hear the store's outcomes whenever it reports them.
export interface StoreProduct {
  productId: string;
  title?: string;
  localizedPrice?: string;
}

export interface StorePurchase {
  productId: string;
  transactionId?: string;
}

export interface PurchaseError {
  code?: string;
  message: string;
}

export interface Subscription {
  remove(): void;
}

export interface PurchaseRequest {
  productIds: string[];
  /** False: the store leaves the transaction open for the app to finish. */
  finishAutomatically: boolean;
}

export interface PurchaseClient {
  /** Resolves to the connection's result. */
  initConnection(): Promise<boolean>;
  getProducts(productIds: string[]): Promise<StoreProduct[]>;
  /** Resolves once the store has taken the request; the outcome arrives through the listeners. */
  requestPurchase(request: PurchaseRequest): Promise<void>;
  purchaseUpdatedListener(listener: (purchase: StorePurchase) => void): Subscription;
  purchaseErrorListener(listener: (error: PurchaseError) => void): Subscription;
  endConnection(): Promise<void>;
}
