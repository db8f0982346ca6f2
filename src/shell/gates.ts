import type { OperationPath } from '@/services/operations'
import { useSignedInStore } from './store'

/**
 * Whether a service module is switched on for the merchant. Ids compare as numbers, so 37 and "37"
 * are the same module.
 */
export function hasModule(id: number | string, ids: ReadonlyArray<number | string> = useSignedInStore().myApiIds): boolean {
  const wanted = Number(id)
  return ids.some((i) => Number(i) === wanted)
}

/**
 * A path a control is gated on: an operation of the table, or one of the few rights the service
 * grants that name no call of the app ("/user/apiExtConfig/modify" offers the parameters' Save
 * beside their save path). A type only: a mistyped gate fails the type check instead of hiding a
 * control, at no cost in the bundle.
 */
export type RightPath = OperationPath | '/user/apiExtConfig/modify'

/** Whether the signed-in operator may call a service path ("/user/apiExtShopGoods/save"). */
export function canCall(path: RightPath, urls: readonly string[] = useSignedInStore().myActionsUrls): boolean {
  return urls.includes(path)
}
