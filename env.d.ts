/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these values over as strings, and each is optional because an unset variable reads
   * as undefined. Code must therefore handle absence, and must compare text: a value of "false" is
   * still truthy.
   */
  readonly VITE_ENV?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_MANIFEST_APP_ID?: string
  readonly VITE_SERVICE_APP_ID?: string
  readonly VITE_PROD_HOST?: string
  readonly VITE_STAGE_HOST?: string
  readonly VITE_SERVICE_PORT?: string
  readonly VITE_CONSOLE_PORT?: string
  readonly VITE_SMS_BASE?: string
  readonly VITE_SAME_ORIGIN?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_SIGN_UP_PAGE?: string
  readonly VITE_RICH_TEXT_VIEWER?: string
  readonly VITE_DEFAULT_ACTIVITY_PICTURE?: string
  readonly VITE_SIGN_UP_SMS_TEMPLATE?: string
  readonly VITE_GOODS_PAGE?: string
  readonly VITE_VIDEO_SERVICE?: string
  readonly VITE_PDF_EXPORT?: string
  readonly VITE_GEOCODER?: string
  readonly VITE_OFFICIAL_SITE?: string
  readonly VITE_ANDROID_MARKET?: string
  readonly VITE_APP_STORE_PAGE?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_CSP_IMAGE_HOSTS?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_COMPANY_SHORT_NAME?: string
  readonly VITE_COMPANY_ADDRESS?: string
  readonly VITE_SERVICE_SITE?: string
  readonly VITE_SERVICE_TELEPHONE?: string
  readonly VITE_PUSH_PROVIDER?: string
  readonly VITE_PUSH_PRIVACY_URL?: string
  readonly VITE_KIT_TERMS_URL?: string
  readonly VITE_DEVELOPER_NAME?: string
  readonly VITE_LEGAL_PUBLISHED?: string
  readonly VITE_LEGAL_UPDATED?: string
}

/**
 * Merges with the ImportMeta that vite/client declares, which gives import.meta.env the keys
 * above. The merge works because the file has no top-level import or export; adding one would make
 * both interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
