import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'sa.tilo.app',
  appName: 'تِيلو',
  // The shells take the web build as it is; the copy hook (scripts/native/after-copy.mjs) then
  // removes what only the installed web app uses.
  webDir: 'dist',
  plugins: {
    SystemBars: {
      // Android draws every version edge to edge (MainActivity). Web views before Chromium 140
      // report no safe-area insets there, so for them the web view is laid between the bars; later
      // ones get the insets and the page pads itself (viewport-fit=cover, env(safe-area-inset-*)).
      // The same handling shrinks the web view above the keyboard.
      insetsHandling: 'native',
      // index.html asks for cover: start there, so the first frame does not jump.
      initialViewportFitValueHint: 'cover',
      // Dark icons on the white page, whatever the system's dark mode says.
      style: 'LIGHT',
    },
    // As start-up sets it (setSystemBarStyle): transparent, dark icons, the page beneath it.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    Keyboard: {
      // iOS: the web view keeps its size and the keyboard covers its bottom, as in Safari. A
      // resized web view would re-lay out every page under the keyboard's animation; the page
      // reads the covered part from visualViewport instead and lifts the focused field. Android
      // has no such mode: the window shrinks above the keyboard (SystemBars above), and the
      // design frame keeps its height and units meanwhile (DesignFrame).
      resize: KeyboardResize.None,
    },
  },
};

export default config;
