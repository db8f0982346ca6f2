import { createWebHashHistory, type RouterHistory } from 'vue-router'
import { nav, navigateTo, onStackChange, top, urlOf } from './stack'
import { backByOperator } from './leave-guard'

const SAVED_STACK_KEY = 'valno.stack'

/**
 * The address bar follows the top of the page stack, and the browser's back button is a back move.
 *
 * vue-router's hash history does the address work. One extra history entry always stands behind the
 * current one: the browser's back lands on it, we make the back move (nothing on a bottom screen)
 * and put the entry in front again, so the browser never leaves the app by accident and the
 * address shows the new top. An address typed into the bar of the open app opens its screen on top.
 * The stack's addresses are kept for the browser tab, so a reload opens
 * the same screens again.
 */
export function mirrorAddress(): { initialUrls: string[] } {
  const history: RouterHistory = createWebHashHistory()
  const initial = history.location && history.location !== '/' ? history.location : ''
  const saved = readSavedStack()
  const initialUrls = saved && initial && saved[saved.length - 1] === initial ? saved : initial ? [initial] : []

  let armed = false
  const current = () => (top.value ? urlOf(top.value) : '/')
  const arm = () => {
    history.replace(current())
    history.push(current())
    armed = true
  }

  onStackChange(() => {
    if (!armed) arm()
    else history.replace(current())
    saveStack()
  })

  history.listen((to, _from, info) => {
    if (info.delta < 0) {
      // the operator's back: the page may ask first (unsaved edits); the entry in front is put back
      // at once, and the address follows the stack when the move is made
      history.push(current())
      void backByOperator(-info.delta).finally(saveStack)
    } else if (info.delta === 0 && to !== current()) {
      // an address typed or a link followed inside the open app: a forward move, through the guard;
      // one that opens nothing puts the current address back
      if (!navigateTo(to) || to !== current()) history.replace(current())
      saveStack()
    }
  })

  return { initialUrls }
}

function saveStack(): void {
  try {
    sessionStorage.setItem(SAVED_STACK_KEY, JSON.stringify(nav.stack.map(urlOf)))
  } catch {
    /* a browser without session storage reloads to the address alone */
  }
}

function readSavedStack(): string[] | null {
  try {
    const raw = sessionStorage.getItem(SAVED_STACK_KEY)
    const list = raw ? JSON.parse(raw) : null
    return Array.isArray(list) && list.every((u) => typeof u === 'string') ? list : null
  } catch {
    return null
  }
}
