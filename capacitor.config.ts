import type { CapacitorConfig } from '@capacitor/cli'

/**
 * The Android and iOS shells. `npm run cap:sync` builds the web app into dist/ and copies it into both.
 *
 * Hardening kept here and in the native projects:
 * - web-content debugging follows the build: on in debug builds, off in release builds (Capacitor's
 *   default when `webContentsDebuggingEnabled` is not set, so it is deliberately left out);
 * - no mixed content and no cleartext: the app is served from https://localhost (Android) and
 *   capacitor://localhost (iOS), and the network security config of the Android project refuses
 *   plain http outside debug builds;
 * - native logging only in debug builds.
 */
const config: CapacitorConfig = {
  appId: 'com.valno.backend',
  appName: 'VALNO Backend',
  webDir: 'dist',
  loggingBehavior: 'debug',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    // Android 15 draws apps edge to edge; the theme opts out (values-v35/styles.xml) so the status bar
    // keeps the colour of the screen's bar, and these margins apply only where the opt-out is ignored.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  ios: {
    // the web view reaches under the status bar; the screens pad their bars with the safe area
    contentInset: 'never',
  },
  plugins: {
    // fetch and XMLHttpRequest go through the phone's own HTTP stack: no cross-origin exchange is
    // needed for the token header, and uploads (FormData) are sent as multipart by the native side
    CapacitorHttp: { enabled: true },
    // the splash stays until the first screen has rendered (src/platform/native/shell.ts hides it)
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_INSIDE',
      splashFullScreen: false,
      splashImmersive: false,
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    StatusBar: {
      style: 'LIGHT',
      // Android only; on iOS the web view stays under the status bar and the screen's bar shows there
      backgroundColor: '#ffffff',
    },
  },
}

export default config
