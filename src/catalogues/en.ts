/*
 * Gathers the English texts of the groups lang, index, common and app into one catalogue.
 */
import type { Catalogue } from './lookup'
import * as lang from './groups/lang'
import * as index from './groups/index'
import * as common from './groups/common'
import * as app from './groups/app'

export const en: Catalogue = {
  lang: lang.en,
  index: index.en,
  common: common.en,
  app: app.en,
}
