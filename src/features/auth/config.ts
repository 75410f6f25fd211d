import { resolveOtpCode } from './domain/otpCode';

/** The code the sample sign-in accepts: the build setting VITE_OTP_CODE, or the default. */
export const acceptedOtpCode: string = resolveOtpCode(import.meta.env.VITE_OTP_CODE);
