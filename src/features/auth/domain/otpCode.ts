export const OTP_LENGTH = 4;
const DEFAULT_OTP_CODE = '5807';

/**
 * The accepted code of the sample sign-in. A configured value that is not four digits (an
 * empty or mistyped setting) could never be typed into the four boxes, so the default stands.
 */
export function resolveOtpCode(configured: string | undefined): string {
  return configured !== undefined && /^\d{4}$/.test(configured) ? configured : DEFAULT_OTP_CODE;
}
