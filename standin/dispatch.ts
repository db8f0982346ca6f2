/**
 * Which code answers an admin path: a handler of its own (handlers/) where the behaviour is fixed,
 * otherwise the generic resource handler over the table the path names.
 */
import { deleteAction, infoAction, listAction, modifyFieldAction, notImplemented, patchAction, saveAction, type Handler, type ResourceCtx } from './kit'
import { ownHandlers } from './handlers'
import { splitPath } from './paths'
import { pathTables, resourceOf } from './resources'
import type { Reply } from './util'

/** Action names the generic handler knows for every resource. */
const GENERIC_ACTIONS: Record<string, (ctx: ResourceCtx) => Reply> = {
  list: (ctx) => listAction(ctx),
  info: infoAction,
  detail: infoAction,
  save: saveAction,
  add: saveAction,
  modify: saveAction,
  del: deleteAction,
  delete: deleteAction,
  status: (ctx) => patchAction(ctx, (f) => ({ status: f.status ?? '' })),
}

export function genericHandler(path: string): Handler {
  const { table, action } = pathTables[path] ?? splitPath(path)
  return (ctx) => {
    const def = resourceOf(table)
    const rctx: ResourceCtx = { ...ctx, table, action, def }
    const own = def.actions?.[action]
    if (own) return own(rctx)
    const generic = GENERIC_ACTIONS[action]
    if (generic) return generic(rctx)
    if (action.startsWith('modify/')) return modifyFieldAction(rctx, action.slice('modify/'.length))
    return notImplemented(path)
  }
}

export function handlerFor(path: string): Handler {
  return ownHandlers[path] ?? genericHandler(path)
}
