export { lacksName, useNameRule, type NameRule } from '@/composables/name-rule'
