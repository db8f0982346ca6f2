export { isOn } from '@/components/flags'
