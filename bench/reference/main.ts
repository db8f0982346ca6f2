// A bare Vant 4 shell: the yardstick the benchmark holds the app against. Three routes, each a
// lazily loaded page as the app's screens are: a sign-in form with its code picture (the first
// screen), a paged list and a record editor filled from the server.
import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './app.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: () => import('./pages/first.vue') },
    { path: '/list', component: () => import('./pages/list.vue') },
    { path: '/edit', component: () => import('./pages/edit.vue') },
  ],
})

createApp(App).use(router).mount('#app')
