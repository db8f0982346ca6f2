// The finance menu: a cell for each money area the merchant has switched on, top to bottom.
import type { MenuGroup } from '@/helpers/gated-menu'

export const WITHDRAWS_URL = '/pages/finance/withdraws/list'
export const INVOICES_URL = '/pages/finance/invoices'

export const FINANCE_MENU: readonly MenuGroup[] = [
  {
    cells: [
      { text: 'title.Refunds', icon: 'after-sale', url: '/pages/orders/refunds', modules: [41] },
      { text: 'title.Topㅤup', icon: 'balance-pay', url: '/pages/finance/recharge', modules: [30, 116] },
      { text: 'title.Withdraws', icon: 'cash-back-record', url: WITHDRAWS_URL, modules: [94] },
      { text: 'title.Invoices', icon: 'bill-o', url: INVOICES_URL, modules: [172] },
      { text: 'title.Transactions', icon: 'balance-list-o', url: '/pages/finance/usertransactions', modules: [30, 116] },
    ],
  },
]
