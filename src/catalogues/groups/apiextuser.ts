import type { Catalogue } from '../lookup'

// `apiextuser`: members (the shop and pick-up point screens borrow the status names, the freight editor a unit).
export const zh = {
  add: {
    bumen: '所属部门',
    choosebumen: '请选择部门',
    beizhuu: '备注',
    wechathao: '微信号',
    wechat: '微信绑定',
    idverified: '实名认证',
    verificationtime: '认证时间',
    cancelverification: '解除实名认证',
    registrationchannel: '注册渠道',
    email: '邮箱地址',
    password: '登录密码',
    name: '昵称',
    membershipcard: '会员卡编号',
    memberlevel: '会员等级',
    nomembership: '无会员',
    promoterornot: '是否分销商',
    promoterlevel: '分销商等级',
    normal: '正常',
    editinguser: '正在修改用户...',
    creatinguser: '正在创建用户...',
    pleasechooselocation: '请选择所在地',  // our own wording
    chooseforaregion: '选择所在地区',  // our own wording
    afterunbind: '解除后，用户可重新进行实名认证',
    unbinding: '正在解除...',
    bindsuccess: '解除成功',
    nationalid: '身份证号码',
  },
  apiextuserlevel: {
    yuan: '元',
    addpaidpackage: '添加付费套餐',  // our own wording
    editpaidpackage: '编辑付费套餐',  // our own wording
  },
} satisfies Catalogue

export const en = {
  add: {
    bumen: 'Department',
    choosebumen: 'Choose department',
    beizhuu: 'Remarks',
    wechathao: 'Wechat ID',
    wechat: 'Wechat IDs',
    idverified: 'Verified ID',
    verificationtime: 'Authentification time',
    cancelverification: 'Delete ID',
    registrationchannel: 'Registration channel',
    email: 'Email',
    password: 'Password',
    name: 'Name',
    membershipcard: 'Member Card ID',
    memberlevel: 'Membership level',
    nomembership: 'No membership',
    promoterornot: 'Promoter',
    promoterlevel: 'Promoter level',
    normal: 'Active',
    editinguser: 'Editing user...',
    creatinguser: 'Creating user...',
    pleasechooselocation: 'Please choose the location',  // our own wording
    chooseforaregion: 'Choose a region',  // our own wording
    afterunbind: 'After unbinding, the user will need to verify the identity',
    unbinding: 'Unbinding...',
    bindsuccess: 'Successfully unbinded',
    nationalid: 'ID number',
  },
  apiextuserlevel: {
    yuan: 'RMB',
    addpaidpackage: 'Add paid package',  // our own wording
    editpaidpackage: 'Edit paid package',  // our own wording
  },
} satisfies Catalogue
