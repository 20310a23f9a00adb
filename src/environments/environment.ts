import { EnvironmentSettings } from './environment-settings';

// Release values are filled in by the deployment; keys are never committed.
export const environment: EnvironmentSettings = {
  production: true,
  baseUrl: 'https://api.travel.example/api/',
  siteName: 'https://www.travel.example',
  cancellationPageId: '5b7a3c1e-9d2f-4e8a-b6c4-0f1e2d3c4b5a',
  pushSenderId: '',
  googleWebClientId: '',
  mapBrowserKey: '',
  mapTileUrl: 'https://maps.travel.example/tiles/{z}/{x}/{y}.png?key={key}',
  mapStaticBase: 'https://maps.travel.example/',
  mapStaticKey: '',
  requestTimeoutMs: 30_000,
  bookingTimeoutMs: 90_000,
};
