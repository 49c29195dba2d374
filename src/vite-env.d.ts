/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly APP_FLAVOUR?: string;
  readonly APP_API_BASE_URL?: string;
  readonly APP_CLIENT_ID?: string;
  readonly APP_WEBSITE?: string;
  readonly APP_SUPPORT_EMAIL?: string;
  readonly APP_SUPPORT_PHONE?: string;
  readonly APP_IMAGE_BASE_URL?: string;
  readonly APP_STORE_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
