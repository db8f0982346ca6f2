/**
 * Admin paths with a handler of their own, by path. Behaviour that belongs to one table stays with
 * its resource (resources.ts, e.g. shipping in order-side.ts); an area adds its module here for paths
 * beyond the tables.
 */
import type { Handler } from '../kit'
import { accountHandlers } from './account'
import { dashboardHandlers } from './dashboard'
import { dineInHandlers } from './dinein'
import { liveHandlers } from './live'
import { orderHandlers } from './orders'
import { vodHandlers } from '../vod-side'

export const ownHandlers: Record<string, Handler> = {
  ...accountHandlers,
  ...dashboardHandlers,
  ...dineInHandlers,
  ...liveHandlers,
  ...orderHandlers,
  ...vodHandlers,
}
