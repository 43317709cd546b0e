// Money, points and withdrawals of 陈师傅 (user 5): a withdrawal in each state. The others
// start with an empty wallet.
import type { MoneyEntry, PointsEntry, Redeem } from '../../src/api/wallet/wallet'

/**
 * Every field is required, so a wallet added here must state its empty lists and zero totals too.
 */
export interface SeedWallet {
  balance: number
  points: number
  pointsGained: number
  /**
   * Amounts carry their sign: the sample has 600 for a settlement and -20 for a withdrawal.
   * `balance` is a figure of its own, not their sum, which would be 580 against 1280.5.
   */
  money: MoneyEntry[]
  /**
   * Here `exp` stays positive and `is_add` gives the direction, '1' for gained and '0' for spent.
   */
  pointsLog: PointsEntry[]
  redeems: Redeem[]
}

/**
 * `more` is spread last, so it overrides the defaults: 451 gets its arrival time and order number
 * this way, while 450 keeps both empty.
 */
const redeem = (id: number, status: Redeem['status'], amount: string, at: string, more: Partial<Redeem> = {}): Redeem => ({
  id,
  amount,
  name: '陈明',
  status,
  created_time: at,
  arrival_time: '',
  pay_merchant: '铁林机械维保有限公司',
  pay_detail: '服务费提现',
  order_no: '',
  fail_cause: '',
  ...more,
})

export const wallets: Record<number, SeedWallet> = {
  5: {
    balance: 1280.5,
    points: 320,
    pointsGained: 450,
    money: [
      { type_text: '服务单结算', created_at: '2026-02-05 10:00:00', integral: 600 },
      { type_text: '余额提现', created_at: '2026-02-03 09:00:00', integral: -20 },
      { type_text: '活动奖励', created_at: '2026-02-01 08:00:00', integral: 0 },
    ],
    pointsLog: [
      { name: '完成服务单', created_at: '2026-02-05 10:00:00', exp: 5, is_add: '1' },
      { name: '积分兑换', created_at: '2026-02-02 12:00:00', exp: 5, is_add: '0' },
    ],
    redeems: [
      redeem(452, 3, '50.00', '2026-02-04 09:00:00', { fail_cause: '姓名与微信实名信息不一致' }),
      redeem(451, 2, '20.00', '2026-02-03 09:00:00', { arrival_time: '2026-02-04 15:00:00', order_no: 'WX2026020415000451' }),
      redeem(450, 1, '100.00', '2026-02-05 11:00:00'),
    ],
  },
}
