export const OTP_LENGTH = 4;
export const DEFAULT_OTP_CODE = '5807';

/**
 * The accepted code of the sample sign-in. A configured value that is not four digits (an
 * empty or mistyped setting) could never be typed into the four boxes, so the default stands.
 */
export function resolveOtpCode(configured: string | undefined): string {
  return configured !== undefined && /^\d{4}$/.test(configured) ? configured : DEFAULT_OTP_CODE;
}

export const acceptedOtpCode: string = resolveOtpCode(import.meta.env.VITE_OTP_CODE);

/** Sideways offset of the code boxes, in px, at progress v (0 to 1) of the shake. */
export function shakeOffset(v: number): number {
  return Math.sin(v * 4 * Math.PI) * 10 * (1 - v);
}
