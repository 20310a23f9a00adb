/** Build-time settings of one deployment; every address and key the app uses comes from here. */
export interface EnvironmentSettings {
  production: boolean;
  /** Booking back end, ending in "api/". */
  baseUrl: string;
  /** Public web site, without a trailing slash. */
  siteName: string;
  /** The web site's cancellation route: a lower-case GUID. */
  cancellationPageId: string;
  pushSenderId: string;
  googleWebClientId: string;
  /** The map service's browser key; the tile address carries it where it holds "{key}". */
  mapBrowserKey: string;
  /** The map tiles, a "{z}/{x}/{y}" address. */
  mapTileUrl: string;
  /** The static-map service, ending in "/"; its pictures are asked for over https in release. */
  mapStaticBase: string;
  mapStaticKey: string;
  /** How long a request to the back end may take before it counts as failed, in milliseconds. */
  requestTimeoutMs: number;
  /** The booking's own, longer limit: the back end may still be booking when an ordinary request gives up. */
  bookingTimeoutMs: number;
}
