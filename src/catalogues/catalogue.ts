/*
 * Turns texts stored group by group into two catalogues stored language by language. Each imported
 * module supplies a `zh` and an `en` object, `groups` files the modules under their group names,
 * and `catalogueOf` picks one language out of every group. Both catalogues are built once, while
 * this module loads, so every importer shares the same two objects. A new group has to be both
 * imported and entered in `groups`: an import alone adds nothing to either catalogue.
 */
import type { Catalogue, LangCode } from './lookup'
import * as lang from './groups/lang'
import * as indexGroup from './groups/index'
import * as common from './groups/common'
import * as title from './groups/title'
import * as newGroup from './groups/new'
import * as login from './groups/login'
import * as dashboard from './groups/dashboard'
import * as editpwd from './groups/editpwd'
import * as settingcontact from './groups/settingcontact'
import * as loginindex from './groups/loginindex'
import * as loginmodifymobile from './groups/loginmodifymobile'
import * as pic_online from './groups/pic_online'
import * as apiextnewscategory from './groups/apiextnewscategory'
import * as products from './groups/products'
import * as bookings from './groups/bookings'
import * as apiextdfs from './groups/apiextdfs'
import * as apiextjson from './groups/apiextjson'
import * as apiextshopfreighttemplate from './groups/apiextshopfreighttemplate'
import * as apiextshopfreighttemplateadd from './groups/apiextshopfreighttemplateadd'
import * as apiextshopfreighttemplatelist from './groups/apiextshopfreighttemplatelist'
import * as apiextshopgoodscategory from './groups/apiextshopgoodscategory'
import * as apiextusercashpaybilldiscounts from './groups/apiextusercashpaybilldiscounts'
import * as apiextvod from './groups/apiextvod'
import * as expressdadashopcitycode from './groups/expressdadashopcitycode'
import * as virtualtradersetadd from './groups/virtualtradersetadd'
import * as settingcenterusersetorder from './groups/settingcenterusersetorder'
import * as apiextshopsub from './groups/apiextshopsub'
import * as apiextshopsublist from './groups/apiextshopsublist'
import * as apiextshoppickpoint from './groups/apiextshoppickpoint'
import * as apiextshopgoodslist from './groups/apiextshopgoodslist'
import * as apiextshopgoodsgoodstimes from './groups/apiextshopgoodsgoodstimes'
import * as apiextshopgoodsgoodsbrandadd from './groups/apiextshopgoodsgoodsbrandadd'
import * as apiextshopgoodsadd from './groups/apiextshopgoodsadd'
import * as collectcardcollectcardhis from './groups/collectcardcollectcardhis'
import * as apiextshopgoodssupplier from './groups/apiextshopgoodssupplier'
import * as my from './groups/my'
import * as cashasset from './groups/cashasset'
import * as points from './groups/points'
import * as parameters from './groups/parameters'
import * as settingconfig from './groups/settingconfig'
import * as settingonlinepay from './groups/settingonlinepay'
import * as agent from './groups/agent'
import * as saledistributioncommissionlog from './groups/saledistributioncommissionlog'
import * as ordersettings from './groups/ordersettings'
import * as refunds from './groups/refunds'
import * as apiextnews from './groups/apiextnews'
import * as orders from './groups/orders'
import * as apiextusercash from './groups/apiextusercash'
import * as apiextorderdetail from './groups/apiextorderdetail'
import * as cpsjdorder from './groups/cpsjdorder'
import * as apiextorderlist from './groups/apiextorderlist'
import * as express from './groups/express'
import * as pingtuanopener from './groups/pingtuanopener'
import * as apiextorderorderrefund from './groups/apiextorderorderrefund'
import * as extuserwithdraw from './groups/extuserwithdraw'
import * as logsms from './groups/logsms'
import * as ordercomments from './groups/ordercomments'
import * as refundapply from './groups/refundapply'
import * as cashrecharge from './groups/cashrecharge'
import * as cashrechargestatistics from './groups/cashrechargestatistics'
import * as userdetails from './groups/userdetails'
import * as ordersmodifyaddress from './groups/ordersmodifyaddress'
import * as apiextusercashlog from './groups/apiextusercashlog'
import * as kanjiaset from './groups/kanjiaset'
import * as extdiscountscoupon from './groups/extdiscountscoupon'
import * as portals from './groups/portals'
import * as wxsetting from './groups/wxsetting'
import * as wxmpsettings from './groups/wxmpsettings'
import * as centeruseraliappkey from './groups/centeruseraliappkey'
import * as ttapid from './groups/ttapid'
import * as apiextcomment from './groups/apiextcomment'
import * as community from './groups/community'
import * as apiextbanner from './groups/apiextbanner'
import * as categories from './groups/categories'
import * as apiextuser from './groups/apiextuser'
import * as user from './groups/user'
import * as apiextusershippingaddressadd from './groups/apiextusershippingaddressadd'
import * as aicard from './groups/aicard'
import * as apiextuserpay from './groups/apiextuserpay'
import * as banners from './groups/banners'
import * as adposition from './groups/adposition'
import * as apiextnotice from './groups/apiextnotice'
import * as carduser from './groups/carduser'
import * as wxopenapp from './groups/wxopenapp'
import * as kanjiahelp from './groups/kanjiahelp'
import * as kanjiajoiner from './groups/kanjiajoiner'
import * as apiextshopgoodsrewardpoint from './groups/apiextshopgoodsrewardpoint'
import * as extdiscountscouponuser from './groups/extdiscountscouponuser'
import * as extdiscountscouponlist from './groups/extdiscountscouponlist'
import * as usescoreticket from './groups/usescoreticket'
import * as pingtuansetting from './groups/pingtuansetting'
import * as pingtuanhelp from './groups/pingtuanhelp'
import * as invoice from './groups/invoice'
import * as momentsadd from './groups/momentsadd'
import * as discount from './groups/discount'
import * as apiextusercashrechargesend from './groups/apiextusercashrechargesend'
import * as apiextshopgoodsgoodsbuyreward from './groups/apiextshopgoodsgoodsbuyreward'
import * as apiextshopgoodsseckill from './groups/apiextshopgoodsseckill'
import * as cardinfo from './groups/cardinfo'
import * as saledistributionapply from './groups/saledistributionapply'
import * as saledistributionset from './groups/saledistributionset'
import * as apiextuserscorelog from './groups/apiextuserscorelog'
import * as wxliveinfo from './groups/wxliveinfo'
import * as apiextuserscoresignrule from './groups/apiextuserscoresignrule'
import * as wxtemplatemsg from './groups/wxtemplatemsg'
import * as rolesadd from './groups/rolesadd'
import * as settingprinter from './groups/settingprinter'
import * as settingmailremind from './groups/settingmailremind'
import * as settingcenterusersetmail from './groups/settingcenterusersetmail'
import * as app from './groups/app'
import * as apiextuserinviter from './groups/apiextuserinviter'
import * as communityset from './groups/communityset'
import * as settingcenterusersetwithdraw from './groups/settingcenterusersetwithdraw'
import * as voteinfoadd from './groups/voteinfoadd'
import * as card from './groups/card'
import * as alipaytransfer from './groups/alipaytransfer'
import * as a11y from './groups/a11y'

/**
 * Every group of the catalogues, in catalogue order: first the groups that screens of every area share,
 * then those of the shell, sign-in and Home, then those of the product side, then the app's own.
 * Each module holds the group's Chinese and English texts side by side.
 */
const groups: Record<string, Record<LangCode, Catalogue>> = {
  lang,
  index: indexGroup,
  common,
  title,
  new: newGroup,
  login,
  dashboard,
  editpwd,
  settingcontact,
  loginindex,
  loginmodifymobile,
  pic_online,
  apiextnewscategory,
  products,
  bookings,
  apiextdfs,
  apiextjson,
  apiextshopfreighttemplate,
  apiextshopfreighttemplateadd,
  apiextshopfreighttemplatelist,
  apiextshopgoodscategory,
  apiextusercashpaybilldiscounts,
  apiextvod,
  expressdadashopcitycode,
  virtualtradersetadd,
  settingcenterusersetorder,
  apiextshopsub,
  apiextshopsublist,
  apiextshoppickpoint,
  apiextshopgoodslist,
  apiextshopgoodsgoodstimes,
  apiextshopgoodsgoodsbrandadd,
  apiextshopgoodsadd,
  collectcardcollectcardhis,
  apiextshopgoodssupplier,
  my,
  cashasset,
  points,
  parameters,
  saledistributioncommissionlog,
  ordersettings,
  refunds,
  apiextnews,
  orders,
  apiextusercash,
  apiextorderdetail,
  cpsjdorder,
  apiextorderlist,
  express,
  pingtuanopener,
  apiextorderorderrefund,
  extuserwithdraw,
  logsms,
  ordercomments,
  refundapply,
  cashrecharge,
  cashrechargestatistics,
  userdetails,
  ordersmodifyaddress,
  apiextusercashlog,
  agent,
  kanjiaset,
  extdiscountscoupon,
  portals,
  wxsetting,
  wxmpsettings,
  centeruseraliappkey,
  ttapid,
  apiextcomment,
  community,
  apiextbanner,
  categories,
  apiextuser,
  user,
  apiextusershippingaddressadd,
  aicard,
  apiextuserpay,
  banners,
  adPosition: adposition,
  apiextnotice,
  carduser,
  settingconfig,
  settingonlinepay,
  wxopenapp,
  kanjiahelp,
  kanjiajoiner,
  apiextshopgoodsrewardpoint,
  extdiscountscouponuser,
  extdiscountscouponlist,
  usescoreticket,
  pingtuansetting,
  pingtuanhelp,
  invoice,
  momentsadd,
  discount,
  apiextusercashrechargesend,
  apiextshopgoodsgoodsbuyreward,
  apiextshopgoodsseckill,
  cardinfo,
  saledistributionapply,
  saledistributionset,
  apiextuserscorelog,
  wxliveinfo,
  apiextuserscoresignrule,
  wxtemplatemsg,
  rolesadd,
  settingprinter,
  settingmailremind,
  settingcenterusersetmail,
  app,
  apiextuserinviter,
  communityset,
  settingcenterusersetwithdraw,
  voteinfoadd,
  card,
  alipaytransfer,
  a11y,
}

/**
 * Builds the catalogue of one language by keeping the group names and replacing each two-language
 * module with its texts for `code`. For 'en', the entry `agent` becomes `agent.en`, so the result
 * holds 'Merchant ID' under `agent` and then `merchantid`; for 'zh' the same path gives '商户ID'.
 * The type of `groups` makes the compiler demand a catalogue for each `LangCode` from each module,
 * so `texts[code]` needs no check for a missing language. A module that lacks its `en` export
 * fails to compile at its entry in `groups`.
 */
function catalogueOf(code: LangCode): Catalogue {
  // The entry name in `groups` becomes the first part of a text's key, whatever the module or its
  // import is called. `adposition` is entered as `adPosition`, so its title is found under
  // `adPosition.title`, and renaming that entry would break every such key. `new` is a reserved
  // word that cannot name an import, hence `newGroup` entered as `new`. The copy is shallow: only
  // the outer object is created here, while the texts inside are the very objects the group
  // modules export, so changing one at run time would show in both places.
  return Object.fromEntries(Object.entries(groups).map(([name, texts]) => [name, texts[code]]))
}

/**
 * This call runs as the module loads and reads `groups`, so it has to stay below that constant:
 * placed above it, the read would throw, because a `const` cannot be used before its declaration
 * has run. `catalogueOf` itself could stand anywhere in the module, since function declarations
 * are hoisted. Entries added to `groups` after this point would not reach the finished catalogue,
 * as its list of groups is fixed by this one pass.
 */
export const zh: Catalogue = catalogueOf('zh')
/**
 * Built separately from `zh`, with no fallback between the two: a key present only in a group's
 * Chinese object is simply absent here. The compiler does not report such a gap, because each
 * group checks its `zh` and `en` against `Catalogue` one at a time and never against each other,
 * so both objects must be edited together. `en.ts` exports a constant of the same name that holds
 * just four of these groups, so the import path decides which one a caller gets.
 */
export const en: Catalogue = catalogueOf('en')
