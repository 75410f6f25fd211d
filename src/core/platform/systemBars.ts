import { StatusBar, Style } from '@capacitor/status-bar';
import { debugLog } from './log';
import { isNativePlatform, swallow } from './native';

export interface SystemBarStyle {
  /** Colour behind the status bar on the web and on Android. */
  readonly themeColor: string;
  readonly darkIcons: boolean;
}

function applyStyle(style: SystemBarStyle): void {
  if (isNativePlatform()) {
    // Dark icons on a transparent status bar, the page drawn beneath it.
    swallow(
      'status bar style',
      () => StatusBar.setStyle({ style: style.darkIcons ? Style.Light : Style.Dark }),
      debugLog,
    );
    swallow('status bar overlay', () => StatusBar.setOverlaysWebView({ overlay: true }), debugLog);
    return;
  }
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = style.themeColor;
}

let impl: (style: SystemBarStyle) => void = applyStyle;

export function setSystemBarStyle(style: SystemBarStyle): void {
  swallow('system bars', () => impl(style), debugLog);
}

/** Test seam: where styles go, until the returned restore. */
export function replaceSystemBars(next: (style: SystemBarStyle) => void): () => void {
  impl = next;
  return () => {
    impl = applyStyle;
  };
}
