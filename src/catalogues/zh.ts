/*
 * Puts the Chinese texts of four groups under the names that their keys begin with.
 */
import type { Catalogue } from './lookup'
import * as lang from './groups/lang'
import * as index from './groups/index'
import * as common from './groups/common'
import * as app from './groups/app'

export const zh: Catalogue = {
  lang: lang.zh,
  index: index.zh,
  common: common.zh,
  app: app.zh,
}
