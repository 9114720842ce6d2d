/**
 * Build settings. Everything here is fixed when the app is built (VITE_* variables, defaults in
 * README); nothing changes at run time and nothing secret belongs here.
 */

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

const env = import.meta.env

export interface BuildConfigShape {
  /** "prod" selects the production endpoints; any other value the staging ones. */
  readonly env: string
  /** Distribution channel: "Android", "AppStore" or another name. */
  readonly channel: string
}

export const BuildConfig: BuildConfigShape = Object.freeze({
  env: setting(env.VITE_ENV, 'prod'),
  channel: setting(env.VITE_CHANNEL, 'Android'),
})

/** The id under which the platform knows the app. */
export const manifestAppId = setting(env.VITE_MANIFEST_APP_ID, '__CORVANE_APP__')
/** The id sent with the push binding and the update check; need not equal the manifest id. */
export const serviceAppId = setting(env.VITE_SERVICE_APP_ID, '__CORVANE_APP__')

export const hosts = Object.freeze({
  production: setting(env.VITE_PROD_HOST, 'https://api.corvane.example'),
  staging: setting(env.VITE_STAGE_HOST, 'https://stage.corvane.example'),
  /** The store service's port; the console service shares it on staging. */
  servicePort: setting(env.VITE_SERVICE_PORT, '8080'),
  /** The console service's own port in production. */
  consolePort: setting(env.VITE_CONSOLE_PORT, '8803'),
  /** The SMS service does not follow `env`. */
  sms: setting(env.VITE_SMS_BASE, 'https://sms.corvane.example'),
})

/** Shown wherever a user has no head image of their own. */
export const defaultAvatar = setting(env.VITE_DEFAULT_AVATAR, '/static/images/default-avatar.png')

/** Links and hosts beyond the service itself; each a build setting with a default. */
export const links = Object.freeze({
  /** Static images (empty states, banners' fallbacks); empty means the copies bundled with the app. */
  imageHost: setting(env.VITE_IMAGE_HOST, ''),
  /** Public sign-up page of a marketing activity. */
  signUpPage: setting(env.VITE_SIGN_UP_PAGE, 'https://m.corvane.example/activity/sign-up'),
  /** Document viewer of rich-text resources. */
  richTextViewer: setting(env.VITE_RICH_TEXT_VIEWER, 'https://m.corvane.example/resource/view'),
  /** Public goods page of the mall. */
  goodsPage: setting(env.VITE_GOODS_PAGE, 'https://m.corvane.example/mall/goods'),
  /** The video service read by the swiping feed. */
  videoService: setting(env.VITE_VIDEO_SERVICE, 'https://video.corvane.example'),
  /** Where quotation PDFs are exported. */
  pdfExport: setting(env.VITE_PDF_EXPORT, 'https://pdf.corvane.example'),
})
