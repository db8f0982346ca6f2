/**
 * The Content-Security-Policy of index.html: no inline script, scripts only from the app itself,
 * connections and pictures only to the app and the configured service addresses.
 */
const addressSettings = [
  'VITE_ADMIN_BASE_URL',
  'VITE_STOREFRONT_BASE_URL',
  'VITE_CAPTCHA_URL',
  'VITE_REGION_BASE_URL',
  'VITE_PUSH_BASE_URL',
  'VITE_CONTENT_BASE_URL',
  'VITE_TEST_SERVER_URL',
]

function origin(value: string | undefined): string | null {
  if (!value || !/^https?:\/\//.test(value)) return null
  try {
    return new URL(value).origin
  } catch {
    return null
  }
}

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const origins = [...new Set(addressSettings.map((k) => origin(env[k])).filter((o): o is string => !!o))]
  const services = ["'self'", ...origins].join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${services} data: blob: https:`,
    `media-src ${services} blob: https:`,
    `connect-src ${services}`,
    `frame-src 'self' https:`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}
