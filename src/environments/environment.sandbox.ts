import { EnvironmentSettings } from './environment-settings';

// Development and browser tests: the test back end on loopback.
export const environment: EnvironmentSettings = {
  production: false,
  baseUrl: 'http://127.0.0.1:3000/api/',
  siteName: 'http://127.0.0.1:3000/site',
  pushSenderId: 'sandbox-sender',
  googleWebClientId: 'sandbox-google-client',
  mapBrowserKey: 'sandbox-map-key',
  mapStaticKey: 'sandbox-static-map-key',
  requestTimeoutMs: 30_000,
};
