import { EnvironmentSettings } from './environment-settings';

// Release values are filled in by the deployment; keys are never committed.
export const environment: EnvironmentSettings = {
  production: true,
  baseUrl: 'https://api.travel.example/api/',
  siteName: 'https://www.travel.example',
  pushSenderId: '',
  googleWebClientId: '',
  mapBrowserKey: '',
  mapStaticBase: 'https://maps.travel.example/',
  mapStaticKey: '',
  requestTimeoutMs: 30_000,
};
