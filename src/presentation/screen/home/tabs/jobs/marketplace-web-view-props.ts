export interface MarketplaceWebViewProps {
  /** The form's address with the company's id. */
  address: string;
  /** Pages of other sites open outside the app, with the company's id. */
  openOutside: (address: string) => void;
}
