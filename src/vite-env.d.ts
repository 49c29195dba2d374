/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

// Build settings (see .env, .env.neutral, .env.branded). Vite exposes only the APP_ prefix.
interface ImportMetaEnv {
  /** "branded" or "neutral"; anything else, or unset, builds the neutral flavour. */
  readonly APP_FLAVOUR?: string;
  /**
   * The key earlier builds enciphered the store with (16 ASCII characters), read only to move their
   * entries into the device-key form; empty when there is nothing to move.
   */
  readonly APP_LEGACY_STORE_KEY?: string;
  /** Support telephone, the same in both flavours: as shown (with a dash) and as dialled (digits only). */
  readonly APP_SUPPORT_PHONE_DISPLAY?: string;
  readonly APP_SUPPORT_PHONE_DIAL?: string;

  /** Remote service base address; empty (or relative) resolves against the app's own origin. */
  readonly APP_NEUTRAL_API_BASE_URL?: string;
  /** Placeholder site of the neutral flavour, on the never-resolving ".invalid" domain. */
  readonly APP_NEUTRAL_WEBSITE_URL?: string;
  /**
   * The local sandbox's second origin (http on a loopback host), the one plain-http origin whose pages
   * the web-page frame shows; test and demo builds only, empty in a release.
   */
  readonly APP_NEUTRAL_SANDBOX_PAGES_ORIGIN?: string;

  readonly APP_BRANDED_API_BASE_URL?: string;
  /** "x-clientid" of the branded app: 8-4-4-4-12 hexadecimal. */
  readonly APP_BRANDED_CLIENT_ID?: string;
  readonly APP_BRANDED_WEBSITE_URL?: string;
  readonly APP_BRANDED_SUPPORT_EMAIL?: string;
  readonly APP_BRANDED_CASH_ASSET_ICON_URL?: string;
  /** Default card-registration step images, comma-separated, in step order. */
  readonly APP_BRANDED_CARD_STEP_IMAGE_URLS?: string;

  /** The company's national identifier, written on the sample guarantee cheque ("به شناسه ملی"). */
  readonly APP_LENDING_COMPANY_NATIONAL_ID?: string;
  /** Where the customer posts the loan's paper documents: address, postal code, recipient, mobile. */
  readonly APP_LENDING_DOCUMENTS_ADDRESS?: string;
  readonly APP_LENDING_DOCUMENTS_POSTAL_CODE?: string;
  readonly APP_LENDING_DOCUMENTS_RECIPIENT?: string;
  readonly APP_LENDING_DOCUMENTS_MOBILE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
