// What screens and components use of the shell.
export { navigateTo, redirectTo, reLaunch, navigateBack, switchTab, setNavigationBarTitle, top, nav } from './stack'
export { onLoad, onShow, onHide, onReady, onUnload, onReachBottom, usePage, usePageMoves, type PageMoves } from './lifecycle'
export { useSignedInStore, type SignedInState } from './store'
export { hasModule, canCall } from './gates'
export { applyTabTexts, setTabBarItem, tabBar } from './bars'
export { globalData, LOGIN_URL } from './guard'
export { screenUrl, buildQuery, type Query } from './url'
export { reportFailure } from './errors'
