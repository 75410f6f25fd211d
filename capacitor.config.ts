import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'sa.tilo.app',
  appName: 'تِيلو',
  webDir: 'dist',
  android: {
    // The web view sits between the system bars on every Android version: web views before
    // Chromium 140 report no safe-area insets under edge-to-edge (enforced from Android 15 for
    // SDK 35), so the page cannot pad itself there.
    adjustMarginsForEdgeToEdge: 'force',
  },
  plugins: {
    // As start-up sets it (setSystemBarStyle): transparent, dark icons, the page beneath it. On
    // Android the margins above keep the web view below it, over the theme's white window.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    Keyboard: {
      // iOS: the web view keeps its size and the keyboard covers its bottom, as in Safari. A
      // resized web view would re-lay out every page under the keyboard's animation; the page
      // reads the covered part from visualViewport instead and lifts the focused field.
      resize: KeyboardResize.None,
      // Android has no such mode: the window shrinks above the keyboard, and the design frame
      // keeps its height and units meanwhile (DesignFrame). This makes that shrink happen under
      // edge-to-edge too, where the system no longer resizes the window itself.
      resizeOnFullScreen: true,
    },
  },
};

export default config;
