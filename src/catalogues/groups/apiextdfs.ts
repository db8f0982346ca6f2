import type { Catalogue } from '../lookup'

// `apiextdfs`: picture and video pickers and the product editor.
export const zh = {
  apiextdfs: {
    smallerhigher: '数字越小，越靠前',
  },
  list: {
    video: '视频',
  },
} satisfies Catalogue

export const en = {
  apiextdfs: {
    smallerhigher: 'The smaller the number, the higher it shows',  // our own wording
  },
  list: {
    video: 'Video',
  },
} satisfies Catalogue
