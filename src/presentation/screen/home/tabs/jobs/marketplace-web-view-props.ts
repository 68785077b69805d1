export interface MarketplaceWebViewProps {
  /** The form's address, loaded as it is. */
  address: string;
  /** The current company's id, given to the pages the form leads to on other sites. */
  companyId: string;
  /** Links that no web view can load (phone, mail, messenger) open outside the app. */
  openOutside: (address: string) => void;
}
