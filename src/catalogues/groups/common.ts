/**
 * Holds generic button, dialog, result and date-range texts in both languages. Neither object is
 * checked with satisfies Catalogue, so a wrongly shaped entry raises no error here.
 */
export const zh = {
  cancel: '取消',
  confirm: '确定',
  nodata: '暂无数据',
  attention: '提示',
  cannotundo: '删除无法恢复, 是否继续?',
  deleted: '删除成功',
  success: '操作成功',
  since: '从',
  until: '至',
}
export const en = {
  cancel: 'Cancel',
  confirm: 'Confirm',
  nodata: 'No data yet',
  attention: 'Attention',
  cannotundo: 'Are you sure you want to delete?',
  deleted: 'Successfully deleted',
  success: 'Success',
  since: 'Since',
  until: 'Until',
}
