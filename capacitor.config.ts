import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quibby.weather',
  appName: 'Quibby Weather',
  // scripts/android.mjs may build elsewhere (the tests do); dist/ otherwise.
  webDir: process.env.ANDROID_WEB_DIR || 'dist',
  // The app is served from https://localhost inside the WebView; nothing is ever loaded in clear.
  server: { androidScheme: 'https', cleartext: false },
  android: {
    allowMixedContent: false,
    captureInput: false,
  },
  plugins: {
    // The WebView keeps clear of the system bars: the page does not ask for viewport-fit=cover, so
    // Capacitor lays it out between them (as before Android 15's edge-to-edge default).
    SystemBars: { insetsHandling: 'native' },
    SplashScreen: {
      // Held until the web app has drawn its first screen (it hides the splash then), with a time
      // limit so a failed start never leaves the splash up.
      launchShowDuration: 3000,
      launchAutoHide: true,
      launchFadeOutDuration: 200,
      backgroundColor: '#2FC536',
      androidSplashResourceName: 'splash',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
  },
};

export default config;
