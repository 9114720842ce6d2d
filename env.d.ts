/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ENV?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_MANIFEST_APP_ID?: string
  readonly VITE_SERVICE_APP_ID?: string
  readonly VITE_PROD_HOST?: string
  readonly VITE_STAGE_HOST?: string
  readonly VITE_SERVICE_PORT?: string
  readonly VITE_CONSOLE_PORT?: string
  readonly VITE_SMS_BASE?: string
  readonly VITE_DEFAULT_AVATAR?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
