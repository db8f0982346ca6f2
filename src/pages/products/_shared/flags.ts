export { isOn } from '@/helpers/flags'
