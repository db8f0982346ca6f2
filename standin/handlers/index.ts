/**
 * Admin paths with a handler of their own, by path. A later area adds its module here, e.g.
 * `...orderHandlers` with '/user/apiExtOrder/fahuo' for shipping.
 */
import type { Handler } from '../kit'
import { accountHandlers } from './account'
import { dashboardHandlers } from './dashboard'
import { dineInHandlers } from './dinein'

export const ownHandlers: Record<string, Handler> = {
  ...accountHandlers,
  ...dashboardHandlers,
  ...dineInHandlers,
}
