/*
 * Keeps the sign-in texts in both languages, with field names and input hints nested under `label`
 * and `placeholder`. The two groups repeat key names, so `code` needs its group in the path. The
 * domain field differs: its hint is `placeholder.domain`, but its name is the top-level `domain`.
 */
import type { Catalogue } from '../lookup'

// `login`: the sign-in screen.
export const zh = {
  domain: '专属域名',
  title: '登陆',
  btn: '登陆',
  error: '用户名或者密码错误',
  success: '登陆成功',
  label: {
    merchantId: '商户ID',
    username: '用户名',
    pwd: '密码',
    code: '验证码',
  },
  placeholder: {
    domain: '输入您的专属域名（如：myshop）',  // the example domain is ours
    merchantId: '输入商户ID',
    username: '输入用户名',
    pwd: '输入登陆密码',
    code: '输入右侧验证码',
  },
} satisfies Catalogue

/**
 * The Chinese hint for `code` says the code stands to the right of the input, the English one
 * gives no position; moving it affects only the Chinese wording.
 */
export const en = {
  domain: 'Domain',
  title: 'Login',
  btn: 'Login',
  error: 'Incorrect username or password',
  success: 'Logged in!',
  label: {
    merchantId: 'Merchant ID',
    username: 'Username',
    pwd: 'Password',
    code: 'Code',
  },
  placeholder: {
    domain: 'Please enter your domain (e.g. myshop)',  // the example domain is ours
    merchantId: 'Enter merchant ID',
    username: 'Please enter username',
    pwd: 'Please enter password',
    code: 'Please enter code',
  },
} satisfies Catalogue
