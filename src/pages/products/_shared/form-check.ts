export { lacksName, useNameRule, type NameRule } from '@/components/name-rule'
