import { describe, expect, it } from 'vitest'
import type { Redeem, WalletInfo } from '../../../src/api/wallet/wallet'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { MESSAGES } from './wallet'

describe('the wallet', () => {
  it.each([
    ['money', 'BALANCE', { integral: 1280.5, list: 3, exp_list: 0 }],
    ['points', 'INTEGRAL', { integral: 320, list: 0, exp_list: 2 }],
  ])('shows %s with its own ledger', async (_case, type, expected) => {
    const { ask } = await signedInServer('maintainer')
    const { data } = await ask<WalletInfo>('/maintain_v1/token/wallet-info', { type })
    expect({ integral: data.integral, list: data.list.length, exp_list: data.exp_list.length }).toEqual(expected)
  })

  it('opens a user only his own withdrawals', async () => {
    const owner = await signedInServer('maintainer')
    const other = await signedInServer('member')
    expect((await owner.ask<{ list: Redeem[] }>('/maintain_v1/token/redeem-list', { page: '1' })).data.list.map((r) => r.status)).toEqual([3, 2, 1])
    expect((await other.ask<{ list: Redeem[] }>('/maintain_v1/token/redeem-list', { page: '1' })).data.list).toEqual([])
    expect(await other.ask('/maintain_v1/token/redeem-info', { id: '451' })).toMatchObject({ code: 1, message: MESSAGES.noRedeem })
    expect(await owner.ask('/maintain_v1/token/redeem-info', { id: '451' })).toMatchObject({ code: 0, data: { status: 2, order_no: 'WX2026020415000451' } })
  })
})
