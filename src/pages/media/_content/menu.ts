// The content menu: every content area's cell, shown while its module is switched on (and, for the
// ad positions, banners and comments, while the operator may call the area's list path), in two
// groups with a band between them. Module 9 opens both the categories and the articles.
import type { MenuGroup } from '@/helpers/gated-menu'

export const ARTICLES_URL = '/pages/media/cms/articles/articles'
export const COMMENTS_URL = '/pages/media/cms/comments'

export const CONTENT_MENU: readonly MenuGroup[] = [
  {
    cells: [
      { text: 'title.guanggaoweiguanli', icon: 'bag-o', url: '/pages/media/adPosition', modules: [190], path: '/user/adPosition/list' },
      { text: 'title.Banners', icon: 'photo-o', url: '/pages/media/banners/list', modules: [28], path: '/user/apiExtBanner/list' },
      { text: 'title.Video', icon: 'play-circle-o', url: '/pages/media/video', modules: [101] },
      { text: 'title.Announcements', icon: 'chat-o', url: '/pages/media/notice/list', modules: [6] },
      { text: 'title.Partners', icon: 'friends-o', url: '/pages/media/partners/list', modules: [60] },
    ],
    band: true,
  },
  {
    cells: [
      { text: 'title.mediacategories', icon: 'bars', url: '/pages/media/cms/category/category', modules: [9] },
      { text: 'title.Blog', icon: 'description-o', url: ARTICLES_URL, modules: [9] },
      { text: 'title.Comments', icon: 'comment-o', url: COMMENTS_URL, modules: [15], path: '/user/apiExtComment/list' },
      { text: 'title.singlepages', icon: 'edit', url: '/pages/media/cms/custompage/list', modules: [132] },
    ],
  },
]
