import { createApp, type App as VueApp } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import Locale from 'vant/es/locale/index.mjs'
import zhCN from 'vant/es/locale/lang/zh-CN.mjs'
import { platform, setPlatform, type Platform } from '@/platform'
import { admin, installServices, storefront, TOKEN_KEY } from '@/services'
import { firstLanguage, getLang, onLangChange, setLang, t, type LangCode } from '@/catalogues'
import { useSignedInStore } from './store'
import { navigateTo, onStackChange, reLaunch, setTokenCheck, top } from './stack'
import { guardPasses, LOGIN_URL } from './guard'
import { ENTRY_PATH } from './routes'
import { loadPageTable, pageLoader } from './pages'
import { loadStandardBar } from './standard-bar'
import { whenIdle } from './idle'
import { installPushHooks } from './push'
import { reportFailure, setFailureReporter } from './errors'
import { mirrorAddress } from './address'
import App from './App.vue'

/** Vant's own texts follow the language; the English ones come only for English. */
function useVantLanguage(code: LangCode): void {
  if (code === 'en') {
    import('vant/es/locale/lang/en-US.mjs').then(
      (m) => getLang() === 'en' && Locale.use('en-US', m.default),
      () => undefined,
    )
  } else Locale.use('zh-CN', zhCN)
}

/** The language tag of the page, for screen readers and the browser's own texts (index.html starts in zh-CN). */
export const HTML_LANG: Record<LangCode, string> = { zh: 'zh-CN', en: 'en' }

function useHtmlLang(code: LangCode): void {
  document.documentElement.lang = HTML_LANG[code]
}

/**
 * An action sheet of the platform belongs to the screen that asked for it: once another screen is
 * shown (the operator went back, or a move put one on top) it is closed as cancelled, so it neither
 * covers the next screen nor answers for one no longer there.
 */
let sheetsFollowScreens = false
function closeSheetsOfLeftScreens(): void {
  // (once: the stack outlives a start made again in tests)
  if (sheetsFollowScreens) return
  sheetsFollowScreens = true
  let shown = top.value?.key
  onStackChange(() => {
    if (top.value?.key === shown) return
    shown = top.value?.key
    platform.closeActionSheet()
  })
}

/**
 * Whose sign-in the service ended, noted by the sign-in code, which comes with the login screen this
 * opens (the entry does not carry it). The remembered accounts it reads stay as they are meanwhile.
 */
function noteEndedLater(token: string | undefined): void {
  // (a chunk that cannot come leaves the login screen without its code too: nothing to note then)
  if (token) import('./session').then((m) => m.noteEndedSignIn(token)).catch(() => undefined)
}

/** The login screen, once for a burst of signed-out replies. */
export function openLoginAfterSignOut(): void {
  if (top.value?.path === 'pages/admin/login') return
  navigateTo(LOGIN_URL)
}

/**
 * The entry screen, and over it the screens of a reload or a deep link, through the guard. Without
 * a sign-in, screens that open without one (login, registration, agreements…) stand on their own:
 * Home under them would only ask the service and be sent to the login screen.
 */
export function openFirstScreens(urls: string[], signedIn: boolean): void {
  const pathOf = (url: string) => url.replace(/^\//, '').split('?')[0]
  const rest = urls.filter((u) => pathOf(u) !== ENTRY_PATH)
  const open = signedIn ? [] : rest.filter((u) => guardPasses(u, false))
  if (open.length && reLaunch(open[0])) {
    for (const url of open.slice(1)) if (!navigateTo(url)) break
    return
  }
  reLaunch('/' + ENTRY_PATH)
  for (const url of rest) if (!navigateTo(url)) break
}

/**
 * Mounts the app. When Home is on top, whose code comes with the page (index.html preloads it), the
 * app is mounted once that code is in: the first frame shows Home itself, drawn in the task that
 * mounts the app, rather than a loading indicator on an empty page and Home a task later. Another
 * screen's code is fetched first (a deep link): the app is mounted at once and the page shows its
 * loading indicator meanwhile.
 */
function mountWithFirstScreen(app: VueApp, on: string | Element): void {
  const home = top.value?.path === ENTRY_PATH ? pageLoader(ENTRY_PATH) : undefined
  if (!home) {
    app.mount(on)
    return
  }
  const mount = () => void app.mount(on)
  home().then(mount, mount)
}

export interface StartOptions {
  platform: Platform
  /** the element to mount on; none in unit tests that only want the wiring */
  mountOn?: string | Element
  fetch?: typeof fetch
  /** follow the browser's address and back button (off in unit tests) */
  address?: boolean
}

export interface Started {
  app: VueApp
  pinia: Pinia
}

/** Start-up, once per process, in this order. */
export function startApp(options: StartOptions): Started {
  setPlatform(options.platform)

  // 1. the store of signed-in state, with the keys kept from the last run
  const pinia = createPinia()
  pinia.use(
    createPersistedState({
      storage: {
        getItem: (key) => {
          const v = platform.storage.get(key)
          return v === undefined ? null : JSON.stringify(v)
        },
        setItem: (key, value) => platform.storage.set(key, JSON.parse(value)),
      },
    }),
  )
  const app = createApp(App)
  app.use(pinia)
  const store = useSignedInStore(pinia)

  // 2. the admin service client for every screen
  installServices({ onSignedOut: openLoginAfterSignOut, onTokenEnded: noteEndedLater, fetch: options.fetch })

  // 3. the control kit: Vant components are imported by the screens that use them
  setFailureReporter((kind) => platform.toast({ text: t(kind === 'network' ? 'app.network' : 'app.badreply') }))
  app.config.errorHandler = (err) => reportFailure(err)

  // 4. the storefront client, when a tenant word was kept
  if (store.subDomain) storefront.init(store.subDomain)

  // 5. screens read the store keys through useSignedInStore()

  // 6. the message lookup, in the stored language (whose texts beyond the first screens' are asked now)
  const code = firstLanguage(platform.storage.get('lang'))
  onLangChange(useVantLanguage)
  onLangChange(useHtmlLang)
  setLang(code)

  // 7. mount; then the guard, the push hooks and the entry screen
  setTokenCheck(() => platform.storage.get(TOKEN_KEY) !== undefined)
  installPushHooks(platform.push, admin)
  closeSheetsOfLeftScreens()
  const { initialUrls } = options.address === false ? { initialUrls: [] as string[] } : mirrorAddress()
  const signedIn = platform.storage.get(TOKEN_KEY) !== undefined
  openFirstScreens(initialUrls, signedIn)
  // signed out, Home's first reply opens the login screen: its code comes beside Home's
  if (!signedIn) pageLoader(LOGIN_URL.slice(1))?.().catch(() => undefined)
  // the app coming back to the foreground shows the top screen again
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') top.value?.hub.shown()
  })
  if (options.mountOn) mountWithFirstScreen(app, options.mountOn)
  // the table of the other screens' code and the standard bar come once the first screen has painted
  // (a deep-linked screen has asked them already); the texts of the active language were asked with
  // the language
  whenIdle(() => {
    loadPageTable().catch(() => undefined)
    loadStandardBar().catch(() => undefined)
  })
  return { app, pinia }
}
