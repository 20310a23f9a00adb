import { EnvironmentSettings } from './environment-settings';

// Development and browser tests: the test back end answers on the app's own origin (the sandbox serves
// the build, and `ng serve` passes /api/ and /site/ on to it), so no port is built in.
const origin = typeof location === 'undefined' ? 'http://127.0.0.1:3000' : location.origin;

export const environment: EnvironmentSettings = {
  production: false,
  baseUrl: `${origin}/api/`,
  siteName: `${origin}/site`,
  cancellationPageId: '5b7a3c1e-9d2f-4e8a-b6c4-0f1e2d3c4b5a',
  pushSenderId: 'sandbox-sender',
  googleWebClientId: 'sandbox-google-client',
  mapBrowserKey: 'sandbox-map-key',
  // The sandbox draws the map tiles too.
  mapTileUrl: `${origin}/tiles/{z}/{x}/{y}.png`,
  // The sandbox draws the static maps itself.
  mapStaticBase: `${origin}/`,
  mapStaticKey: 'sandbox-static-map-key',
  requestTimeoutMs: 30_000,
  bookingTimeoutMs: 90_000,
};
