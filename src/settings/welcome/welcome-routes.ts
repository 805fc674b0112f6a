/** What the welcome page opens; the home builds it once from the screens of other areas. */
export interface WelcomeRoutes {
  /** The product editor for a new product without a category. */
  readonly newProduct: () => Promise<void>;
  readonly storeProfile: () => Promise<void>;
  readonly openShift: () => Promise<unknown>;
  readonly printerSettings: () => Promise<void>;
}
