import type { CapacitorConfig } from '@capacitor/cli';

// Read by Capacitor's command-line tool (`npm run native`), which copies it into both shells; the web app never
// imports it.
const config: CapacitorConfig = {
  appId: 'ir.pelmora.app',
  appName: 'پلمورا',
  // The application builder writes the browser bundle one folder down.
  webDir: 'www/browser',
  android: { allowMixedContent: false },
  plugins: {
    // Android's back press goes to the app's own handler (it listens for "backButton"), never to the web view's history.
    App: { disableBackButtonHandler: false },
    // The app hides it once its first page is set.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#063C90', showSpinner: false },
    // iOS shows a notice that arrives in the foreground with the badge and alert, without sound.
    PushNotifications: { presentationOptions: ['badge', 'alert'] },
    StatusBar: { backgroundColor: '#063C90', style: 'DARK' },
    // Only Google sign-in is offered: the other providers' native libraries stay out of the shells.
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
  },
};

export default config;
