// Vant's toast with its stylesheet: the chunk that platform/web/toasts.ts asks at start-up.
export { showToast, allowMultipleToast } from 'vant/es/toast/index.mjs'
import 'vant/es/toast/style/index.mjs'
