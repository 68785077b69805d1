export interface MarketplaceWebViewProps {
  /** The form's address with the company's id. */
  address: string;
  /** Links that leave the form open outside the app (web pages with the company's id). */
  openOutside: (address: string) => void;
}
