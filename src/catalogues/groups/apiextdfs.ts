import type { Catalogue } from '../lookup'

// `apiextdfs`: picture and video pickers and the product editor; `editor`: the rich-text editor's
// tiles of the blocks it keeps but cannot edit (our own wording in both languages).
export const zh = {
  apiextdfs: {
    smallerhigher: '数字越小，越靠前',
  },
  list: {
    video: '视频',
  },
  editor: {
    table: '表格（不能在此编辑）',
    frame: '嵌入的网页（不能在此编辑）',
    video: '视频（不能在此编辑）',
    audio: '音频（不能在此编辑）',
    picture: '图片（不能在此编辑）',
    styled: '带格式的文字（不能在此编辑）',
    other: '其他内容（不能在此编辑）',
    up: '上移',
    down: '下移',
    edit: '改为可编辑',
    delete: '删除',
    editask: '改为可编辑会去掉编辑器不支持的格式，是否继续？',
  },
} satisfies Catalogue

export const en = {
  apiextdfs: {
    smallerhigher: 'The smaller the number, the higher it shows',  // our own wording
  },
  list: {
    video: 'Video',
  },
  editor: {
    table: 'Table (not editable here)',
    frame: 'Embedded page (not editable here)',
    video: 'Video (not editable here)',
    audio: 'Audio (not editable here)',
    picture: 'Picture (not editable here)',
    styled: 'Formatted text (not editable here)',
    other: 'Other content (not editable here)',
    up: 'Move up',
    down: 'Move down',
    edit: 'Make editable',
    delete: 'Delete',
    editask: 'Making it editable drops the formatting this editor does not support. Continue?',
  },
} satisfies Catalogue
