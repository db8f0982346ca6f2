export const zh = { zh: '简体中文', en: 'English' }
export const en = { zh: '简体中文', en: 'English' }
