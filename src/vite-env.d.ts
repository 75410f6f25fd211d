/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The accepted one-time code of the sample sign-in; four digits. */
  readonly VITE_OTP_CODE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module 'virtual:palette.css';
