// The wallet: money and points with their ledgers, and the user's withdrawals. Provisional
// paths (type 6), none named by the maker's server.

export type WalletKind = 'BALANCE' | 'INTEGRAL'

export interface MoneyEntry {
  type_text: string
  created_at: string
  /** Yuan with its sign: negative for money out. */
  integral: number
}

export interface PointsEntry {
  name: string
  created_at: string
  exp: number
  /** "1" gained, anything else taken. */
  is_add: string
}

export interface WalletInfo {
  integral: number
  add_up_num: number
  list: MoneyEntry[]
  exp_list: PointsEntry[]
}

/** 1 under review, 2 paid out, 3 refused. */
export type RedeemStatus = 1 | 2 | 3

export interface Redeem {
  id: number
  amount: string
  name: string
  status: RedeemStatus
  created_time: string
  arrival_time: string
  pay_merchant: string
  pay_detail: string
  order_no: string
  fail_cause: string
}

export interface WalletApi {
  '/maintain_v1/token/wallet-info': { fields: { type: WalletKind }; data: WalletInfo; type: 6 }
  '/maintain_v1/token/redeem-list': { fields: { page: number }; data: { list: Redeem[]; next: boolean }; type: 6 }
  '/maintain_v1/token/redeem-info': { fields: { id: string }; data: Redeem; type: 6 }
  /** `real_name` is the WeChat user's real name; the logger masks it. */
  '/maintain_v1/token/redeem-apply': { fields: { real_name: string; amount: string }; data: { message: string }; type: 6 }
}
