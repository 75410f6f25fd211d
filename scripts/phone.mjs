// The phone every browser check uses: the 390 × 844 design screen, touch, Saudi locale and time.
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'ar-SA',
  timezoneId: 'Asia/Riyadh',
  serviceWorkers: 'block',
};
