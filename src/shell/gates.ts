import { useSignedInStore } from './store'

/**
 * Whether a service module is switched on for the merchant. Ids compare as numbers, so 37 and "37"
 * are the same module.
 */
export function hasModule(id: number | string, ids: ReadonlyArray<number | string> = useSignedInStore().myApiIds): boolean {
  const wanted = Number(id)
  return ids.some((i) => Number(i) === wanted)
}

/** Whether the signed-in operator may call a service path ("/user/apiExtShopGoods/save"). */
export function canCall(path: string, urls: readonly string[] = useSignedInStore().myActionsUrls): boolean {
  return urls.includes(path)
}
