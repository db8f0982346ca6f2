/**
 * Build settings, from Vite environment variables (VITE_…). The defaults are for local runs against
 * the stand-in service, which answers every address below on the app's own origin. None is a secret.
 */
const env = import.meta.env as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const v = env[name]
  return v !== undefined && v !== '' ? v : fallback
}

function noTrailingSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

/**
 * A setting used as a whole address (the admin client sends a path holding "http://" or "https://"
 * unchanged, the storefront client one beginning with "http"): a relative default is taken on the
 * app's own origin.
 */
function wholeAddress(s: string): string {
  if (/^https?:\/\//.test(s) || typeof location === 'undefined') return s
  try {
    return new URL(s, location.href).href
  } catch {
    return s
  }
}

export const config = {
  /** the admin service: every operation path, "/fileUpload" and "/code?k=" go behind it */
  adminBaseUrl: noTrailingSlash(setting('VITE_ADMIN_BASE_URL', '/admin')),
  /** the storefront service: "/<tenant>/…" shop paths and the region paths go behind it */
  storefrontBaseUrl: noTrailingSlash(setting('VITE_STOREFRONT_BASE_URL', '/api')),
  /** the sign-in screen's captcha picture; the key is appended */
  captchaUrl: setting('VITE_CAPTCHA_URL', '/captcha/code?k='),
  /** the region service of the admin client's full-address operations */
  regionBaseUrl: wholeAddress(noTrailingSlash(setting('VITE_REGION_BASE_URL', '/region'))),
  /** the channel-push endpoint */
  pushBaseUrl: wholeAddress(noTrailingSlash(setting('VITE_PUSH_BASE_URL', '/push'))),
  /** the content-page service of the service provider's tenant */
  contentBaseUrl: wholeAddress(noTrailingSlash(setting('VITE_CONTENT_BASE_URL', '/content'))),
  /** the service provider's tenant word, in the content-page and channel-push paths */
  providerTenant: setting('VITE_PROVIDER_TENANT', 'pemwick'),
  /** the app's own storefront tenant (feedback goes there) */
  appTenant: setting('VITE_APP_TENANT', 'valno'),
  /** the agent key under which this build registers merchants (32 hex digits) */
  registerAgentKey: setting('VITE_REGISTER_AGENT_KEY', '5f2c8e1a9b7d4c3e8a6f0b1d2e4c6a8b'),
  /** the agent key of the domain sign-in form; equal to registerAgentKey means the domain form */
  domainAgentKey: setting('VITE_DOMAIN_AGENT_KEY', '5f2c8e1a9b7d4c3e8a6f0b1d2e4c6a8b'),
  /** the brand web site shown by the web-site screen */
  websiteUrl: setting('VITE_WEBSITE_URL', '/site/index.html'),
  /**
   * the service provider's web site (not the brand site above): the authorisation link of a
   * mini-program is put behind it and sent to the mini-program's owner
   */
  providerSiteUrl: wholeAddress(noTrailingSlash(setting('VITE_PROVIDER_SITE_URL', '/provider'))),
  /** the developer test server of the test screens */
  testServerUrl: wholeAddress(setting('VITE_TEST_SERVER_URL', '/api/test')),
  /** the one-line developer credit under the Store tab's menu */
  developerCredit: setting('VITE_DEVELOPER_CREDIT', 'Powered by VALNO'),
  /** the picture of the not-agreed screen; the app's own drawing when empty */
  notAgreePicture: setting('VITE_NOTAGREE_PICTURE', ''),
  /** network time-out of requests and uploads, in milliseconds */
  timeoutMs: 60_000,
}

export type Config = typeof config
