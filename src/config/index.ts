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

/** The id sent with the push binding and the update check; need not equal the manifest id. */
export const serviceAppId = setting(env.VITE_SERVICE_APP_ID, '__CORVANE_APP__')

/**
 * With VITE_SAME_ORIGIN=true (builds for the stub) every service lives at the origin the app was
 * served from, whatever port that is (the stub answers the video service under the store's
 * prefix); the host, port, SMS and video settings are then not read.
 */
const served = env.VITE_SAME_ORIGIN === 'true' && typeof location !== 'undefined' ? new URL(location.href) : undefined
const servedHost = served && `${served.protocol}//${served.hostname}`
const servedPort = served && (served.port || (served.protocol === 'https:' ? '443' : '80'))

export const hosts = Object.freeze({
  production: servedHost ?? setting(env.VITE_PROD_HOST, 'https://api.corvane.example'),
  staging: servedHost ?? setting(env.VITE_STAGE_HOST, 'https://stage.corvane.example'),
  /** The store service's port; the console service shares it on staging. */
  servicePort: servedPort ?? setting(env.VITE_SERVICE_PORT, '8080'),
  /** The console service's own port in production. */
  consolePort: setting(env.VITE_CONSOLE_PORT, '8803'),
  /** The SMS service does not follow `env`. */
  sms: served ? `${served.origin}/sms` : setting(env.VITE_SMS_BASE, 'https://sms.corvane.example'),
})

/** Shown wherever a user has no head image of their own. */
export const defaultAvatar = setting(env.VITE_DEFAULT_AVATAR, '/static/images/default-avatar.svg')

/** Links and hosts beyond the service itself; each a build setting with a default. */
export const links = Object.freeze({
  /** Static images (empty states, banners' fallbacks); empty means the copies bundled with the app. */
  imageHost: setting(env.VITE_IMAGE_HOST, ''),
  /** The picture of an activity that has none of its own (form activities always). */
  defaultActivityPicture: setting(env.VITE_DEFAULT_ACTIVITY_PICTURE, '/static/crm/activity-default.svg'),
  /** Public sign-up page of a marketing activity. */
  signUpPage: setting(env.VITE_SIGN_UP_PAGE, 'https://m.corvane.example/activity/sign-up'),
  /** Document viewer of rich-text resources. */
  richTextViewer: setting(env.VITE_RICH_TEXT_VIEWER, 'https://m.corvane.example/resource/view'),
  /** Public goods page of the mall. */
  goodsPage: setting(env.VITE_GOODS_PAGE, 'https://m.corvane.example/mall/goods'),
  /** The video service read by the swiping feed. */
  videoService: served ? `${served.origin}/zul-store` : setting(env.VITE_VIDEO_SERVICE, 'https://video.corvane.example'),
  /** Reverse geocoding for the field visit: GET with `location` = "lng,lat" (WGS-84), answers an `address`. */
  geocoder: served ? `${served.origin}/zul-store/api/geo/reverse` : setting(env.VITE_GEOCODER, 'https://geo.corvane.example/reverse'),
  /** Where quotation PDFs are exported. */
  pdfExport: setting(env.VITE_PDF_EXPORT, 'https://pdf.corvane.example'),
})

/** SMS templates of the SMS service. */
export const smsTemplates = Object.freeze({
  /** the code a sign-up form sends to confirm a phone number */
  signUp: setting(env.VITE_SIGN_UP_SMS_TEMPLATE, 'SMS_SIGN_UP'),
})

/** The maker's official site, the app markets, and the texts the legal pages name; all build settings. */
export const siteLinks = Object.freeze({
  /** Shown full-screen by the about page. */
  officialSite: setting(env.VITE_OFFICIAL_SITE, 'https://www.corvane.example'),
  /** The market's details page of the app's package, opened on Android phones to update. */
  androidMarket: setting(env.VITE_ANDROID_MARKET, 'market://details?id=example.corvane.app'),
  /** The app's store page, opened on other phones to update. */
  appStorePage: setting(env.VITE_APP_STORE_PAGE, 'https://apps.apple.com/app/id0000000000'),
  /** Further hosts update packages may come from (space-separated), beside the service and store hosts. */
  updateHosts: setting(env.VITE_UPDATE_HOSTS, ''),
})

/** Names, addresses and dates the user agreement and the privacy policy name. */
export const legal = Object.freeze({
  /** The operating company's full name. */
  companyName: setting(env.VITE_COMPANY_NAME, 'Corvane信息技术有限公司'),
  /** The short form by which the user agreement calls the company; accounts are named after it. */
  companyShortName: setting(env.VITE_COMPANY_SHORT_NAME, 'Corvane'),
  /** The company's registered address: disputes go to the court of this place. */
  companyAddress: setting(env.VITE_COMPANY_ADDRESS, '浙江省杭州市西湖区示例路1号'),
  /** Where an account is cancelled, with the customer-service telephone. */
  serviceSite: setting(env.VITE_SERVICE_SITE, 'https://www.corvane.example'),
  serviceTelephone: setting(env.VITE_SERVICE_TELEPHONE, '400-000-0000'),
  pushProvider: setting(env.VITE_PUSH_PROVIDER, 'Corvane推送服务'),
  pushPrivacyUrl: setting(env.VITE_PUSH_PRIVACY_URL, 'https://push.corvane.example/privacy'),
  /** The user terms of the app kit the app is built on. */
  kitTermsUrl: setting(env.VITE_KIT_TERMS_URL, 'https://kit.corvane.example/terms'),
  developerName: setting(env.VITE_DEVELOPER_NAME, 'Corvane信息技术有限公司'),
  publishedOn: setting(env.VITE_LEGAL_PUBLISHED, '2023年1月1日'),
  updatedOn: setting(env.VITE_LEGAL_UPDATED, '2024年6月1日'),
})
