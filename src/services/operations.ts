/**
 * Every operation of the admin service, one row each: verb, path and the shape of its parameters.
 *
 *   'record'          the caller's record is sent unchanged
 *   'none'            nothing is sent
 *   ['a', 'b', ...]   fixed fields: the values given to the call are sent under these names, in order
 *
 * A fourth element names another endpoint of the service provider; its path is then put behind that
 * endpoint's address instead of the admin base address, and "{provider}" in it stands for the
 * provider's tenant word (a build setting).
 *
 * This file is pure data: the admin client builds its calls from it, and the local stand-in service
 * reads it to know which paths exist.
 */
import type { OperationDef } from './operation-types'

/**
 * Each list shape is a positional contract: the values of a call are matched to names by place, so
 * couponSettingSendUser given 7 and 42 stands for id=7 and uid=42, and reordering a list silently
 * changes what callers send. Names differ between similar rows ('id' in productdelete, 'ids' in
 * goodsBuyRewarddel), so copy them with care. Row names must be unique, but paths may repeat:
 * rechargeStatistics and paymentstatistics share one. `as const` keeps every name and path as a
 * literal type, while `satisfies` checks each row against OperationDef without widening it; a
 * plain Record annotation would turn both derived types below into string.
 */
export const operations = {

  // Full-address operations
  regionProvinces: ['GET', '/common/region/v2/province', 'none', 'region'],
  regionChildList: ['GET', '/common/region/v2/child', ['pid'], 'region'],
  channelDataPush: ['POST', '/{provider}/channelData/push', ['key', 'content'], 'push'],
  commonPageContent: ['GET', '/{provider}/cms/page/info/v2', ['key'], 'content'],

  // Password reset, "/forgetPassword"
  forgetPasswordSmscode: ['POST', '/forgetPassword/smscode', 'record'],
  forgetPasswordResetpwd: ['POST', '/forgetPassword/resetPwd', 'record'],

  // Sign-in, "/login"
  loginUsername: ['POST', '/login/operator/v2', 'record'],
  loginDomain: ['POST', '/login/userName/v2', 'record'],
  loginExit: ['GET', '/login/exit', ['token']],

  // Registration, "/register"
  registerSmscode: ['POST', '/register/smscode', ['mobile', 'code', 'k', 'type']],
  registerSave: ['POST', '/register/save', 'record'],

  // Account and rights, "/user"
  getaccountinfo: ['GET', '/user/info', 'none'],
  myActions: ['GET', '/user/myActions', 'none'],

  // Push binding, "/user/app"
  bindCid: ['POST', '/user/app/bindCid', ['cid']],

  // Statistics by day, "/user/statistics"
  statisticsbydays: ['GET', '/user/statistics/days', 'record'],

  // File library, "/user/apiExtDfs"
  dfsFilesList: ['POST', '/user/apiExtDfs/list', 'record'],

  // Freight templates, "/user/apiExtShopFreightTemplate"
  yunfeimobanlist: ['POST', '/user/apiExtShopFreightTemplate/list', 'none'],
  yunfeimobandelete: ['POST', '/user/apiExtShopFreightTemplate/del', ['id']],
  yunfeimobandetail: ['GET', '/user/apiExtShopFreightTemplate/info', ['id']],
  yunfeimobansave: ['POST', '/user/apiExtShopFreightTemplate/save', 'record'],

  // Products, "/user/apiExtShopGoods"
  storesAlarm: ['GET', '/user/apiExtShopGoods/storesAlarm', 'none'],
  copyproduct: ['POST', '/user/apiExtShopGoods/copy', ['id']],
  productslist: ['POST', '/user/apiExtShopGoods/list', 'record'],
  productsupdateadd: ['POST', '/user/apiExtShopGoods/save', 'record'],
  productsdetails: ['GET', '/user/apiExtShopGoods/info', ['id']],
  productchangestatus: ['POST', '/user/apiExtShopGoods/modify/status', ['ids', 'status']],
  productchangerecommendstatus: ['POST', '/user/apiExtShopGoods/modify/recommendStatus', ['ids', 'recommendStatus']],
  productdelete: ['POST', '/user/apiExtShopGoods/del', ['id']],

  // Product categories, "/user/apiExtShopGoodsCategory"
  productscategories: ['POST', '/user/apiExtShopGoodsCategory/list', 'record'],
  productscategoryDelete: ['POST', '/user/apiExtShopGoodsCategory/del', ['id']],
  productscategorySave: ['POST', '/user/apiExtShopGoodsCategory/save', 'record'],

  // Product properties (variant names and values), "/user/apiExtShopProperty"
  apiExtShopPropertySaveData: ['POST', '/user/apiExtShopProperty/save', 'record'],
  saveChildData: ['POST', '/user/apiExtShopProperty/save/child', 'record'],
  apiExtShopPropertylist: ['POST', '/user/apiExtShopProperty/list', 'none'],
  apiExtShopPropertychilds: ['POST', '/user/apiExtShopProperty/childs', 'none'],

  // Shops, "/user/apiExtShopSub"
  shopList: ['POST', '/user/apiExtShopSub/list', 'record'],
  shopvetList: ['POST', '/user/apiExtShopSub/vetList', 'record'],
  shopDetail: ['GET', '/user/apiExtShopSub/info', ['id']],
  shopSave: ['POST', '/user/apiExtShopSub/save', 'record'],
  deleteShop: ['POST', '/user/apiExtShopSub/del', ['id']],

  // File library categories, "/user/dfsCategory"
  dfsCategoryList: ['POST', '/user/dfsCategory/list', 'record'],

  // Brands, "/user/goodsBrand"
  brandlist: ['POST', '/user/goodsBrand/list', ['page', 'pageSize']],
  createbrand: ['POST', '/user/goodsBrand/save', 'record'],
  brandetail: ['GET', '/user/goodsBrand/info', ['id']],
  deletebrand: ['POST', '/user/goodsBrand/del', ['id']],

  // Pick-up points, "/user/pickPoint"
  pickPointdel: ['POST', '/user/pickPoint/del', ['id']],
  pickPointinfo: ['GET', '/user/pickPoint/info', ['id']],
  pickPointlist: ['POST', '/user/pickPoint/list', 'record'],
  pickPointsave: ['POST', '/user/pickPoint/save', 'record'],

  // Suppliers, "/user/supplier"
  supplierdel: ['POST', '/user/supplier/del', ['id']],
  supplierlist: ['POST', '/user/supplier/list', 'record'],
  suppliersave: ['POST', '/user/supplier/save', 'record'],

  // E-waybill courier data, "/express"
  pygjsdDepots: ['GET', '/express/pygjsd/depots', 'none'],
  pygjsdRoutes: ['GET', '/express/pygjsd/routes', 'none'],
  pygjsdRegion: ['GET', '/express/pygjsd/region', 'none'],

  // Orders, "/user/apiExtOrder"
  orderslist: ['POST', '/user/apiExtOrder/list', 'record'],
  deleteorder: ['POST', '/user/apiExtOrder/del', ['id']],
  orderdetail: ['GET', '/user/apiExtOrder/detail', ['id']],
  orderfahuo: ['POST', '/user/apiExtOrder/fahuo', 'record'],
  expresscompanies: ['GET', '/user/apiExtOrder/expressCompanies', 'none'],
  closeorder: ['POST', '/user/apiExtOrder/close', ['id']],
  reprintticket: ['POST', '/user/apiExtOrder/rePrint', ['orderId']],
  completeorder: ['POST', '/user/apiExtOrder/success', ['id']],
  orderrefund: ['POST', '/user/apiExtOrder/refund', 'record'],
  changePrice: ['POST', '/user/apiExtOrder/changePrice', 'record'],
  payOrder: ['POST', '/user/apiExtOrder/pay', 'record'],
  payOrderOff: ['POST', '/user/apiExtOrder/pay/offline', 'record'],
  delReputationPic: ['POST', '/user/apiExtOrder/delReputationPic', ['id']],
  closeKeloop: ['POST', '/user/apiExtOrder/close/keloop', ['orderId']],
  updateExtJson: ['POST', '/user/apiExtOrder/updateExtJson', ['id', 'extJsonStr']],
  cancelOrderPeriod: ['POST', '/user/apiExtOrder/cancelOrderPeriod', ['id']],
  apiextorderfahuodelete: ['POST', '/user/apiExtOrder/fahuoDelete', 'record'],
  refuse: ['POST', '/user/apiExtOrder/refuse', ['id', 'applyId']],
  keloopOrderLogs: ['POST', '/user/apiExtOrder/traces/keloop', ['id']],
  fahuoKeloop: ['POST', '/user/apiExtOrder/fahuo/keloop', ['id']],
  refuseSuccess: ['POST', '/user/apiExtOrder/refuseSuccess', ['id', 'applyId']],
  refuseing: ['POST', '/user/apiExtOrder/refuseing', ['id', 'applyId']],
  apiExtOrderremarkAdmin: ['POST', '/user/apiExtOrder/remarkAdmin', 'record'],
  confirmJdVopOrder: ['POST', '/user/apiExtOrder/confirmJdVopOrder', ['id']],
  closeJdJoycityPoints: ['POST', '/user/apiExtOrder/close/jdJoycityPoints', ['id']],
  fahuoDada: ['POST', '/user/apiExtOrder/fahuo/dada', 'record'],

  // Product reviews, "/user/apiExtOrderEvaluate"
  productreviewslist: ['POST', '/user/apiExtOrderEvaluate/list', 'record'],

  // Shipping addresses, "/user/apiExtUserShippingAddress"
  apiExtUserShippingAddress: ['POST', '/user/apiExtUserShippingAddress/list', 'record'],
  apiExtUserShippingAddressinfo: ['GET', '/user/apiExtUserShippingAddress/info', ['id']],
  apiExtUserShippingAddresssave: ['POST', '/user/apiExtUserShippingAddress/save', 'record'],

  // Order settings, "/user/centerUserSetOrder"
  ordersettings: ['POST', '/user/centerUserSetOrder/save', 'record'],
  ordersettingsread: ['GET', '/user/centerUserSetOrder/info', 'none'],

  // Courier accounts, "/user/express"
  fetchExpressAccounts: ['POST', '/user/express/account/list', 'record'],

  // After-sales applications, "/user/order"
  orderRefundApplyList: ['POST', '/user/order/refundApply/list', 'record'],

  // Refund records, "/user/orderRefund"
  refundslist: ['POST', '/user/orderRefund/list', 'record'],

  // Members, "/user/apiExtUser"
  userslist: ['POST', '/user/apiExtUser/list', 'record'],
  deleteuser: ['POST', '/user/apiExtUser/del', ['id']],
  userdetail: ['GET', '/user/apiExtUser/info', ['id']],
  modifyUser: ['POST', '/user/apiExtUser/modify', 'record'],
  addNewUser: ['POST', '/user/apiExtUser/addNewUser', 'record'],
  idcardDel: ['POST', '/user/apiExtUser/idcard/del', ['id']],

  // Member funds, "/user/apiExtUserCash"
  userCashList: ['POST', '/user/apiExtUserCash/list', 'record'],
  modifyUserGrowth: ['POST', '/user/apiExtUserCash/modifyGrowth', 'record'],

  // Member cash transactions, "/user/apiExtUserCashLog"
  apiExtUserCashLoglist: ['POST', '/user/apiExtUserCashLog/list', 'record'],

  // Top-ups and payments, "/user/apiExtUserPay"
  modifyUserAmount: ['POST', '/user/apiExtUserPay/save', 'record'],
  rechargeList: ['POST', '/user/apiExtUserPay/list', 'record'],
  rechargeSuccess: ['POST', '/user/apiExtUserPay/success', ['id']],
  rechargeStatistics: ['POST', '/user/apiExtUserPay/statistics', 'record'],
  paymentstatistics: ['POST', '/user/apiExtUserPay/statistics', 'record'],

  // Points adjustments, "/user/apiExtUserScoreLog"
  modifyUserScore: ['POST', '/user/apiExtUserScoreLog/save', 'record'],

  // Withdrawal rules, "/user/centerUserSetWithdraw"
  centerUserSetWithdrawsave: ['POST', '/user/centerUserSetWithdraw/save', 'record'],
  centerUserSetWithdrawinfo: ['GET', '/user/centerUserSetWithdraw/info', 'none'],

  // Withdrawals, "/user/extUserWithdraw"
  extUserWithdrawrefuse: ['POST', '/user/extUserWithdraw/refuse', ['id']],
  extUserWithdrawlist: ['POST', '/user/extUserWithdraw/list', 'record'],
  extUserWithdrawsuccess: ['POST', '/user/extUserWithdraw/success', ['id']],
  payWx: ['POST', '/user/extUserWithdraw/pay/wx', ['id']],

  // Invoice requests, "/user/invoiceApply"
  invoiceApplydel: ['POST', '/user/invoiceApply/del', ['id']],
  invoiceApplyinfo: ['GET', '/user/invoiceApply/info', ['id']],
  invoiceApplylist: ['POST', '/user/invoiceApply/list', 'record'],
  invoiceApplymodify: ['POST', '/user/invoiceApply/modify', 'record'],

  // Member departments, "/user/userDepartment"
  userDepartmentdel: ['POST', '/user/userDepartment/del', ['id']],
  userDepartmentlist: ['POST', '/user/userDepartment/list', 'record'],
  userDepartmentsave: ['POST', '/user/userDepartment/save', 'record'],

  // Spend-and-reduce rules, "/user/apiExtUserCashPayBillDiscounts"
  discountList: ['POST', '/user/apiExtUserCashPayBillDiscounts/list', 'record'],
  discountSave: ['POST', '/user/apiExtUserCashPayBillDiscounts/save', 'record'],
  discountDelete: ['POST', '/user/apiExtUserCashPayBillDiscounts/del', ['id']],

  // Top-up bonus rules, "/user/apiExtUserCashRechargeSend"
  fetchDataListtopup: ['POST', '/user/apiExtUserCashRechargeSend/list', 'record'],
  saveDatatopup: ['POST', '/user/apiExtUserCashRechargeSend/save', 'record'],
  delDatatopup: ['POST', '/user/apiExtUserCashRechargeSend/del', ['id']],

  // Coupon templates, "/user/extDiscountsCoupon"
  couponSettingList: ['POST', '/user/extDiscountsCoupon/list', 'record'],
  couponSettingDelete: ['POST', '/user/extDiscountsCoupon/del', ['id']],
  couponSettingget: ['GET', '/user/extDiscountsCoupon/info', ['id']],
  couponSettingSave: ['POST', '/user/extDiscountsCoupon/save', 'record'],
  couponSettingSendUser: ['POST', '/user/extDiscountsCoupon/sendUser', ['id', 'uid']],
  couponSettingSendUserLevel: ['POST', '/user/extDiscountsCoupon/sendUserLevel', ['id', 'levelId']],

  // Coupons held by members, "/user/extDiscountsCouponUser"
  extDiscountsCouponUserlist: ['POST', '/user/extDiscountsCouponUser/list', 'record'],
  extDiscountsCouponUserinvalidData: ['POST', '/user/extDiscountsCouponUser/invalid', ['id']],
  extDiscountsCouponUserdeleteData: ['POST', '/user/extDiscountsCouponUser/del', ['id']],

  // Purchase rewards, "/user/goodsBuyReward"
  goodsBuyRewarddel: ['POST', '/user/goodsBuyReward/del', ['ids']],
  goodsBuyRewardlist: ['POST', '/user/goodsBuyReward/list', 'record'],
  goodsBuyRewardsave: ['POST', '/user/goodsBuyReward/save', 'record'],

  // Bargain help records, "/user/kanjiaHelp"
  fetchDataListkanjiahelp: ['POST', '/user/kanjiaHelp/list', 'record'],

  // Bargain participations, "/user/kanjiaJoiner"
  fetchDataListkanjiajoiner: ['POST', '/user/kanjiaJoiner/list', 'record'],
  saveStatuskanjiajoiner: ['POST', '/user/kanjiaJoiner/status', 'record'],
  delDatakanjiajoiner: ['POST', '/user/kanjiaJoiner/del', 'record'],

  // Bargaining settings, "/user/kanjiaSet"
  fetchDataListkanjiaSet: ['POST', '/user/kanjiaSet/list', 'record'],
  saveDatakanjiaSet: ['POST', '/user/kanjiaSet/save', 'record'],
  delDatakanjiaSet: ['POST', '/user/kanjiaSet/del', 'record'],

  // Group members, "/user/pingtuanHelp"
  fetchDataListgroupHelp: ['POST', '/user/pingtuanHelp/list', 'record'],

  // Opened groups, "/user/pingtuanOpener"
  pingtuanOpenerInfo: ['GET', '/user/pingtuanOpener/info', ['tuanId']],
  fetchDataListpingtuanOpener: ['POST', '/user/pingtuanOpener/list', 'record'],
  deletePingtuanOpen: ['POST', '/user/pingtuanOpener/del', ['id']],
  saveStatusPingtuanOpen: ['POST', '/user/pingtuanOpener/status', ['id', 'status']],

  // Group buying settings, "/user/pingtuanSet"
  goodsPingtuanSetInfo: ['GET', '/user/pingtuanSet/info', ['goodsId']],
  saveGoodsPingtuanSet: ['POST', '/user/pingtuanSet/save', 'record'],
  fetchDataListgroup: ['POST', '/user/pingtuanSet/list', 'record'],
  delDatagroup: ['POST', '/user/pingtuanSet/del', ['id']],

  // Sharing rewards, "/user/rewardPoint"
  goodsRewardPointList: ['POST', '/user/rewardPoint/list', 'record'],
  addGoodsRewardPoint: ['POST', '/user/rewardPoint/add', 'record'],
  cancelGoodsRewardPoint: ['POST', '/user/rewardPoint/cancel', ['ids']],

  // Flash sales, "/user/seckill"
  flashsalesadd: ['POST', '/user/seckill/add', 'record'],
  flashsalesdelete: ['POST', '/user/seckill/cancel', ['ids']],
  flashsaleslist: ['POST', '/user/seckill/list', 'record'],

  // Live rooms, "/user/wxa-live"
  liveRooms: ['GET', '/user/wxa-live/rooms', 'none'],
  liveHisVedios: ['GET', '/user/wxa-live/his', ['roomId']],

  // Membership levels, "/user/apiExtUserLevel"
  memberships: ['POST', '/user/apiExtUserLevel/list', 'record'],
  getUserLevelPrices: ['GET', '/user/apiExtUserLevel/prices', ['id']],
  saveUserLevelPriceData: ['POST', '/user/apiExtUserLevel/save/price', 'record'],
  saveUserLevelData: ['POST', '/user/apiExtUserLevel/save', 'record'],
  delDataapiExtUserLevel: ['POST', '/user/apiExtUserLevel/del', ['id']],
  infoDataapiExtUserLevel: ['GET', '/user/apiExtUserLevel/info', ['id']],
  delUserLevelPrice: ['POST', '/user/apiExtUserLevel/del/price', ['id']],

  // Membership level purchases, "/user/apiExtUserLevelBuy"
  userLevelBuyLog: ['POST', '/user/apiExtUserLevelBuy/list', 'record'],

  // Check-in rules, "/user/apiExtUserScoreSignRule"
  apiExtUserScoreSignRulelist: ['POST', '/user/apiExtUserScoreSignRule/list', 'record'],
  apiExtUserScoreSignRuledel: ['POST', '/user/apiExtUserScoreSignRule/del', ['id']],
  apiExtUserScoreSignRulesave: ['POST', '/user/apiExtUserScoreSignRule/save', 'record'],

  // Membership card consumption, "/user/cardConsumeLog"
  fetchDataListcardConsumeLog: ['POST', '/user/cardConsumeLog/list', 'record'],

  // Membership card types, "/user/cardInfo"
  fetchCardList: ['POST', '/user/cardInfo/list', 'record'],
  infoDataCardInfo: ['GET', '/user/cardInfo/info', ['id']],
  delDataCardInfo: ['POST', '/user/cardInfo/del', ['id']],
  saveDataCardInfo: ['POST', '/user/cardInfo/save', 'record'],
  sendCardInfo: ['POST', '/user/cardInfo/send', 'record'],

  // Membership cards held, "/user/cardUser"
  fetchUserCardList: ['POST', '/user/cardUser/list', 'record'],
  delDataCardList: ['POST', '/user/cardUser/del', ['id']],
  disableCardList: ['POST', '/user/cardUser/disable', ['id']],
  adjustCardList: ['POST', '/user/cardUser/adjust', 'record'],

  // Distributor applications, "/user/saleDistributionApply"
  fxUserList: ['POST', '/user/saleDistributionApply/list', 'record'],
  fxUserEnable: ['POST', '/user/saleDistributionApply/enable', ['uid']],
  fxUserDisable: ['POST', '/user/saleDistributionApply/disable', ['uid']],
  fxUserDelete: ['POST', '/user/saleDistributionApply/del', ['id']],
  fxUserPass: ['POST', '/user/saleDistributionApply/pass', ['id']],
  fxUserinfo: ['GET', '/user/saleDistributionApply/info', ['uid']],
  fxUserNoPass: ['POST', '/user/saleDistributionApply/refuse', ['id', 'remark']],

  // Commission log, "/user/saleDistributionCommisionLog"
  saleDistributionCommisionLog: ['POST', '/user/saleDistributionCommisionLog/list', 'record'],

  // Distribution levels, "/user/saleDistributionLevel"
  saleDistributionLevellist: ['POST', '/user/saleDistributionLevel/list', 'record'],

  // Distribution settings, "/user/saleDistributionSet"
  saleDistributionSetinfo: ['GET', '/user/saleDistributionSet/info', 'none'],
  saleDistributionSetsave: ['POST', '/user/saleDistributionSet/save', 'record'],

  // Points rules, "/user/userScoreSendRule"
  userScoreSendRulelist: ['POST', '/user/userScoreSendRule/list', 'record'],
  userScoreSendRuledel: ['POST', '/user/userScoreSendRule/del', ['id']],
  userScoreSendRulesave: ['POST', '/user/userScoreSendRule/save', 'record'],

  // Ad positions, "/user/adPosition"
  adPositionList: ['POST', '/user/adPosition/list', 'record'],
  adPositionDelete: ['POST', '/user/adPosition/del', ['id']],
  adPositionSave: ['POST', '/user/adPosition/save', 'record'],

  // Banners, "/user/apiExtBanner"
  apiExtBannerlist: ['POST', '/user/apiExtBanner/list', 'record'],
  apiExtBannerlisttypes: ['GET', '/user/apiExtBanner/types', 'none'],
  apiExtBannerinfo: ['GET', '/user/apiExtBanner/info', ['id']],
  apiExtBannersave: ['POST', '/user/apiExtBanner/save', 'record'],
  apiExtBannerdel: ['POST', '/user/apiExtBanner/del', ['id']],

  // Comments, "/user/apiExtComment"
  apiExtCommentlist: ['POST', '/user/apiExtComment/list', 'record'],
  apiExtCommentdelete: ['POST', '/user/apiExtComment/del', ['id']],
  apiExtCommentreply: ['POST', '/user/apiExtComment/reply', 'record'],
  apiExtCommentvet: ['POST', '/user/apiExtComment/vet', ['id']],

  // Partner links, "/user/apiExtFriendlyPartner"
  apiExtFriendlyPartnerdel: ['POST', '/user/apiExtFriendlyPartner/del', ['id']],
  apiExtFriendlyPartnerinfo: ['GET', '/user/apiExtFriendlyPartner/info', ['id']],
  apiExtFriendlyPartnerlist: ['POST', '/user/apiExtFriendlyPartner/list', 'record'],
  apiExtFriendlyPartnermodify: ['POST', '/user/apiExtFriendlyPartner/save', 'record'],

  // Articles, "/user/apiExtNews"
  apiExtNewslist: ['POST', '/user/apiExtNews/list', 'record'],
  apiExtNewsdelete: ['POST', '/user/apiExtNews/del', ['id']],
  apiExtNewsinfo: ['GET', '/user/apiExtNews/info', ['id']],
  apiExtNewssave: ['POST', '/user/apiExtNews/save', 'record'],

  // Article categories, "/user/apiExtNewsCategory"
  cmscategorylist: ['POST', '/user/apiExtNewsCategory/list', 'record'],
  cmscategorydelete: ['POST', '/user/apiExtNewsCategory/del', ['id']],
  cmscategorysave: ['POST', '/user/apiExtNewsCategory/save', 'record'],
  cmscategoryinfo: ['GET', '/user/apiExtNewsCategory/info', ['id']],

  // Notices, "/user/apiExtNotice"
  apiExtNoticelist: ['POST', '/user/apiExtNotice/list', 'record'],
  apiExtNoticesave: ['POST', '/user/apiExtNotice/save', 'record'],
  apiExtNoticeinfo: ['GET', '/user/apiExtNotice/info', ['id']],
  apiExtNoticedel: ['POST', '/user/apiExtNotice/del', ['id']],

  // Custom pages, "/user/apiExtPage"
  apiExtPagedel: ['POST', '/user/apiExtPage/del', ['id']],
  apiExtPageinfo: ['GET', '/user/apiExtPage/info', ['id']],
  apiExtPagelist: ['POST', '/user/apiExtPage/list', 'record'],
  apiExtPagesave: ['POST', '/user/apiExtPage/save', 'record'],

  // Video library, "/user/apiExtVod"
  videolist: ['POST', '/user/apiExtVod/list', 'record'],
  videodelete: ['POST', '/user/apiExtVod/del', ['id']],
  videoAuthAndAddress: ['POST', '/user/apiExtVod/authAndAddress', ['fileName']],

  // Dine-in dishes, "/user/cyOrder"
  cyTableGoods: ['POST', '/user/cyOrder/goods', 'record'],
  cyTableGoodsCheck: ['POST', '/user/cyOrder/check', ['orderId']],
  cyTableGoodsRetreat: ['POST', '/user/cyOrder/retreat', ['orderGoodsId', 'number']],
  cyTableGoodsServing: ['POST', '/user/cyOrder/serving', ['orderGoodsId']],

  // Dine-in tables, "/user/cyTable"
  cyTableList: ['POST', '/user/cyTable/list', 'record'],
  cyTableSave: ['POST', '/user/cyTable/save', 'record'],
  cyTableDelete: ['POST', '/user/cyTable/del', ['id']],

  // Service modules offered, "/apis"
  allApiList: ['POST', '/apis/list', 'record'],

  // Operators, "/user/admin"
  adminList: ['POST', '/user/admin/list', 'record'],
  adminInfo: ['GET', '/user/admin/info', ['id']],
  adminLock: ['POST', '/user/admin/stop', ['id']],
  adminUnLock: ['POST', '/user/admin/unstop', ['id']],
  resetPwd: ['POST', '/user/admin/resetPwd', ['id', 'pwd']],
  adminDelete: ['POST', '/user/admin/del', ['id']],
  adminSave: ['POST', '/user/admin/save', 'record'],

  // System parameters, "/user/apiExtConfig"
  apiExtConfiginfo: ['GET', '/user/apiExtConfig/info', ['id']],
  apiExtConfiglist: ['POST', '/user/apiExtConfig/list', 'record'],
  apiExtConfigsave: ['POST', '/user/apiExtConfig/save', 'record'],
  apiExtConfigvalues: ['GET', '/user/apiExtConfig/values', ['key']],
  apiExtConfigdel: ['POST', '/user/apiExtConfig/del', ['id']],

  // Alipay mini-program credentials, "/user/centerUserAliappKey"
  getalipayminiprograminfo: ['GET', '/user/centerUserAliappKey/info', 'none'],
  savealipayminiprograminfo: ['POST', '/user/centerUserAliappKey/save', 'record'],

  // Service modules of the account, "/user/centerUserApi"
  centerUserApiList: ['POST', '/user/centerUserApi/list', 'record'],
  installApi: ['POST', '/user/centerUserApi/install', ['id']],
  uninstallApi: ['POST', '/user/centerUserApi/uninstall', ['id']],
  removeAllApi: ['POST', '/user/centerUserApi/removeAll', 'none'],

  // Mini-program credentials, "/user/centerUserWxKey"
  getminiprograminfo: ['GET', '/user/centerUserWxKey/list', 'none'],
  saveminiprograminfo: ['POST', '/user/centerUserWxKey/save', 'record'],
  delminiprograminfo: ['POST', '/user/centerUserWxKey/del', 'none'],
  centerUserWxKeyqrcode: ['POST', '/user/centerUserWxKey/qrcode', 'record'],

  // E-mail reminders, "/user/mailRemind"
  emailnotiflist: ['GET', '/user/mailRemind/list', 'none'],
  emailnotifdetails: ['GET', '/user/mailRemind/info', ['id']],
  emailsettings: ['POST', '/user/mailRemind/save', 'record'],
  emaildelete: ['POST', '/user/mailRemind/del', ['id']],

  // Online payment channels, "/user/online-pay"
  onlinePayInfo: ['GET', '/user/online-pay/info', 'none'],
  onlinePayDelete: ['POST', '/user/online-pay/del', ['type']],
  onlinePaySave: ['POST', '/user/online-pay/save', 'record'],

  // Operator roles, "/user/roles"
  adminactions: ['GET', '/user/roles/actions', 'none'],
  adminrolesinfo: ['GET', '/user/roles/info', ['id']],
  adminrolessave: ['POST', '/user/roles/save', 'record'],
  adminrolesdel: ['POST', '/user/roles/del', ['id']],
  adminRoles: ['POST', '/user/roles/list', 'none'],

  // Cloud printers, "/user/set"
  printerlist: ['GET', '/user/set/printer/list', 'none'],
  printerdetails: ['GET', '/user/set/printer/info', ['id']],
  deleteprinter: ['POST', '/user/set/printer/del', ['id']],
  saveprintersettings: ['POST', '/user/set/printer/save', 'record'],

  // TikTok mini-program credentials, "/user/tt"
  gettiktokminiprograminfo: ['GET', '/user/tt/microapp/info', 'none'],
  savetiktokminiprograminfo: ['POST', '/user/tt/microapp/save', 'record'],

  // Official account credentials, "/user/wx"
  getofficialaccountinfo: ['GET', '/user/wx/mp/list', 'none'],
  saveofficialaccountinfo: ['POST', '/user/wx/mp/save', 'record'],

  // Template messages, "/user/wxTemplateMsg"
  wxTemplateMsgdel: ['POST', '/user/wxTemplateMsg/del', ['id']],
  wxTemplateMsginfo: ['GET', '/user/wxTemplateMsg/info', ['id']],
  wxTemplateMsglist: ['POST', '/user/wxTemplateMsg/list', 'record'],
  wxTemplateMsgsave: ['POST', '/user/wxTemplateMsg/save', 'record'],

  // Mini-program links, "/user/wxa"
  wxaurlGeneratelink: ['POST', '/user/wxa/urlGenerate/link', ['content']],
  wxaurlGeneratescheme: ['POST', '/user/wxa/urlGenerate/scheme', ['content']],

  // Mini-program service provider, "/user/wxopenapp"
  wxaServiceList: ['GET', '/user/wxopenapp/setting/list', 'none'],
  parentWxaServiceList: ['GET', '/user/wxopenapp/setting/parentList', 'none'],
  wxaServiceFastcreate: ['POST', '/user/wxopenapp/setting/fastregister', 'record'],
  wxaServiceTemplateDraftlist: ['GET', '/user/wxopenapp/template/draftlist', ['appid']],
  wxaServiceTemplateList: ['GET', '/user/wxopenapp/template/templatelist', ['appid']],
  wxaServiceTemplateDelete: ['POST', '/user/wxopenapp/template/deletetemplate', ['appid', 'templateId']],
  wxaServiceTemplatePublish: ['POST', '/user/wxopenapp/template/addtotemplate', ['appid', 'draftId']],
  wxaServiceAppList: ['POST', '/user/wxopenapp/app/list', 'record'],
  wxaServiceAppDetail: ['GET', '/user/wxopenapp/app/info', ['id']],
  refreshBasicinfo: ['GET', '/user/wxopenapp/app/refreshBasicinfo', ['id']],
  wxaServiceAddExperienceUser: ['POST', '/user/wxopenapp/app/addExperienceUser', ['id', 'wechatid']],
  wxaServiceAddExperienceQrcode: ['GET', '/user/wxopenapp/app/qrcode/experience', ['id']],
  wxaServiceModifyAppInfo: ['POST', '/user/wxopenapp/app/save', 'record'],
  wxaServiceDeleteApp: ['POST', '/user/wxopenapp/app/del', ['id']],
  wxaServiceAppPluginAdd: ['POST', '/user/wxopenapp/app/pluginAdd', ['id', 'pluginAppid']],
  wxaServiceAppUploadCode: ['POST', '/user/wxopenapp/app/uploadCode', 'record'],
  wxaServiceAppSetDomain: ['POST', '/user/wxopenapp/app/set/domain', ['id']],

  // Orders, beyond the main table
  modifyLogisticsAddress: ['POST', '/user/apiExtOrder/modifyLogisticsAddress', 'record'],
  apiExtCommentsave: ['POST', '/user/apiExtComment/add', 'record'],
  apiExtUserShippingAddressdel: ['POST', '/user/apiExtUserShippingAddress/del', ['id']],
} as const satisfies Record<string, OperationDef>

/**
 * The union of the row names, taken from the table itself, so adding a row extends it and renaming
 * or removing one makes code typed with the old name fail to compile. It also drives
 * OperationPath: indexing the table by this union gives every row's tuple, and [1] picks the
 * second element, so 'shopSave' contributes "/user/apiExtShopSub/save". Rows sharing a path add it
 * to that union once, and the endpoint rows add theirs with "{provider}" still in place, not the
 * tenant word. Both types rely on the literal types kept by `as const` above.
 */
export type OperationName = keyof typeof operations

/**
 * The path of any operation of the table ("/user/apiExtShopGoods/save"): what the rights of
 * `myActionsUrls` name. A type only, so gating by it costs nothing in the bundle; a path that is no
 * operation (a typo) does not compile.
 */
export type OperationPath = (typeof operations)[OperationName][1]
