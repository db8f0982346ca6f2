import type { Catalogue } from '../lookup'

// `app`: texts of this app's own that the service's catalogue has no key for.
export const zh = {
  network: '网络连接失败，请稍后重试',
  badreply: '服务返回的数据无法识别，请稍后重试',
  scan: { code: '条码', type: '输入或扫描条码' },
  place: { name: '名称', address: '地址', latitude: '纬度', longitude: '经度' },
  notbuilt: '该功能暂未开放',
  backtop: '回到顶部',
  copied: '已复制',
  // the to-do list's bar title (our own wording)
  todo: '待办事项',
  // leaving an editor that holds unsaved edits
  leave: { title: '放弃未保存的修改？', content: '修改尚未保存，离开后将丢失。', confirm: '离开', cancel: '继续编辑' },
  // a list whose page could not be had, and one whose first page is on its way
  list: { failed: '加载失败，请检查网络后重试', retry: '重新加载', loading: '加载中…', morefailed: '加载失败，点击重新加载' },
  // binding a mini-program to a provider app
  wxa: { noprovider: '没有可用的服务商应用', copyfailed: '复制失败，请重试' },
  // the phone's own facilities (the Android and iOS shells)
  device: {
    camera: '拍照',
    album: '从相册选择',
    cameraoff: '无法使用相机，请在手机“设置”中允许本应用使用相机',
    photosoff: '无法访问相册，请在手机“设置”中允许本应用访问照片',
    pushoff: '通知已关闭，将收不到消息提醒，可在手机“设置”中开启',
    noscanner: '暂时无法扫码，请输入条码',
    savefailed: '图片未能保存',
    signoutkept: '登录记录未能从本机清除',
    nosecure: '手机的安全存储无法使用，登录信息不会保存在本机',
  },
} satisfies Catalogue

export const en = {
  network: 'Network error, please try again',
  badreply: 'The service sent a reply that could not be read, please try again',
  scan: { code: 'Code', type: 'Type or scan the code' },
  place: { name: 'Name', address: 'Address', latitude: 'Latitude', longitude: 'Longitude' },
  notbuilt: 'Not available yet',
  backtop: 'Back to top',
  copied: 'Copied',
  todo: 'To do',
  leave: { title: 'Discard unsaved changes?', content: 'Your changes have not been saved and will be lost if you leave.', confirm: 'Leave', cancel: 'Keep editing' },
  list: { failed: 'Could not load. Check the connection and try again', retry: 'Try again', loading: 'Loading…', morefailed: 'Could not load. Tap to try again' },
  wxa: { noprovider: 'No service provider app to bind with', copyfailed: 'Could not copy, please try again' },
  device: {
    camera: 'Take a photo',
    album: 'Choose from the album',
    cameraoff: "The camera is not allowed for this app. Allow it in the phone's Settings",
    photosoff: "Photos are not allowed for this app. Allow them in the phone's Settings",
    pushoff: "Notifications are off, so no message alerts will arrive. Turn them on in the phone's Settings",
    noscanner: 'Scanning is not available right now. Please type the code',
    savefailed: 'The picture could not be saved',
    signoutkept: 'The sign-in could not be cleared from this phone',
    nosecure: "The phone's secure storage is not available, so sign-ins are not kept on this phone",
  },
} satisfies Catalogue
