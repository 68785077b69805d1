/** The common shape of an endpoint of the backend. */
export interface AbstractApiConfig {
  /** Language tag of the endpoint. */
  readonly locale: string;
  /** Whether the endpoint is reached over TLS; only a local development endpoint may go without. */
  readonly secure: boolean;
  /** Host name without scheme or port. */
  readonly host: string;
  readonly port: number;
}

/** The endpoint of every REST repository except the authentication repository. */
export interface ApiConfig extends AbstractApiConfig {}

/** The endpoint of the authentication repository (token and one-time-password requests). */
export interface AuthConfig extends AbstractApiConfig {}

/** The identification of the in-app support messenger. */
export interface IntercomConfig {
  readonly appId: string;
  readonly iosApiKey: string;
  readonly androidApiKey: string;
}

/** The configuration record built once by the production entry. */
export interface Config {
  readonly apiConfig: ApiConfig;
  readonly authConfig: AuthConfig;
  /** The project token of the product-analytics service. */
  readonly analyticsToken: string;
  readonly intercomConfig: IntercomConfig;
}

/** The scheme, host and port of an endpoint: "https://host:443". */
export function endpointOrigin(config: AbstractApiConfig): string {
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  return `${config.secure ? 'https' : 'http'}://${host}:${config.port}`;
}
