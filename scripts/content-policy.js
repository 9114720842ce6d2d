// The Content-Security-Policy written into index.html at build time. The hosts come from the same
// VITE_* build settings the app reads (src/config/index.ts, same defaults), so a build for other
// hosts gets a policy for those hosts. `frame-ancestors` is left to the serving side: browsers
// ignore it in a <meta> element (the stub sends it as a header).

const DEFAULTS = {
  VITE_ENV: 'prod',
  VITE_PROD_HOST: 'https://api.corvane.example',
  VITE_STAGE_HOST: 'https://stage.corvane.example',
  VITE_SERVICE_PORT: '8080',
  VITE_CONSOLE_PORT: '8803',
  VITE_SMS_BASE: 'https://sms.corvane.example',
  VITE_IMAGE_HOST: '',
  VITE_DEFAULT_AVATAR: '',
  VITE_OFFICIAL_SITE: 'https://www.corvane.example',
  VITE_RICH_TEXT_VIEWER: 'https://m.corvane.example/resource/view',
  VITE_SIGN_UP_PAGE: 'https://m.corvane.example/activity/sign-up',
  VITE_GOODS_PAGE: 'https://m.corvane.example/mall/goods',
  VITE_VIDEO_SERVICE: 'https://video.corvane.example',
  VITE_PDF_EXPORT: 'https://pdf.corvane.example',
  VITE_GEOCODER: 'https://geo.corvane.example/reverse',
  VITE_CSP_IMAGE_HOSTS: '',
}

/** "https://a.example:8080/x" → "https://a.example:8080"; anything that is not http(s) → undefined. */
export function originOf(text) {
  try {
    const url = new URL(String(text))
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

function read(env, name) {
  const value = env[name]
  return value === undefined || value === '' ? DEFAULTS[name] : value
}

function origins(...texts) {
  return [...new Set(texts.map(originOf).filter((o) => o !== undefined))]
}

/** @param {Record<string, string | undefined>} env the build's VITE_* variables */
export function contentPolicy(env) {
  const host = read(env, 'VITE_ENV') === 'prod' ? read(env, 'VITE_PROD_HOST') : read(env, 'VITE_STAGE_HOST')
  const prod = read(env, 'VITE_ENV') === 'prod'
  // The console service has a port of its own only in production.
  const consolePort = prod ? [`${host}:${read(env, 'VITE_CONSOLE_PORT')}`] : []
  const service = origins(`${host}:${read(env, 'VITE_SERVICE_PORT')}`, ...consolePort, read(env, 'VITE_SMS_BASE'))
  const extraImages = read(env, 'VITE_CSP_IMAGE_HOSTS')
    .split(/[\s,]+/)
    .filter(Boolean)
  // Uploaded pictures come back from the service's own host.
  const images = origins(read(env, 'VITE_IMAGE_HOST'), read(env, 'VITE_DEFAULT_AVATAR'), ...extraImages, ...service)
  const frames = origins(
    read(env, 'VITE_OFFICIAL_SITE'),
    read(env, 'VITE_RICH_TEXT_VIEWER'),
    read(env, 'VITE_SIGN_UP_PAGE'),
    read(env, 'VITE_GOODS_PAGE'),
    read(env, 'VITE_PDF_EXPORT'),
  )
  const media = origins(read(env, 'VITE_VIDEO_SERVICE'), ...images)
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self'"],
    // The kit and the page frame set inline styles.
    ["style-src 'self' 'unsafe-inline'"],
    ["img-src 'self' data: blob:", ...images],
    ["font-src 'self' data:"],
    ["connect-src 'self'", ...service, ...origins(read(env, 'VITE_VIDEO_SERVICE'), read(env, 'VITE_GEOCODER'))],
    ["media-src 'self' blob:", ...media],
    ["frame-src 'self'", ...frames],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'self'"],
  ]
  return directives.map((parts) => parts.join(' ')).join('; ')
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** A Vite plugin that puts the policy right after the page's charset, before any script. */
export function contentPolicyPlugin(env) {
  return {
    name: 'corvane-content-policy',
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentPolicy(env))}" />`
      return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`)
    },
  }
}
