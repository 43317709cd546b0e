/*
 * Drives the wallet routes through signed-in sessions: first the reads of balance, points and
 * withdrawals, then the applications that change them. Expected figures come from the seeded
 * wallet of 'maintainer', so a change to that seed must be carried over here. The withdrawal cases
 * depend on a starting balance of 1280.5, and each test signs in again rather than building on an
 * earlier one.
 */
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
    // Only ledger lengths are compared, so the rows' wording may change freely. The zero matters
    // too: the ledger of the kind not asked for must come back empty.
    expect({ integral: data.integral, list: data.list.length, exp_list: data.exp_list.length }).toEqual(expected)
  })

  it('opens a user only his own withdrawals', async () => {
    const owner = await signedInServer('maintainer')
    const other = await signedInServer('member')
    expect((await owner.ask<{ list: Redeem[] }>('/maintain_v1/token/redeem-list', { page: '1' })).data.list.map((r) => r.status)).toEqual([3, 2, 1])
    expect((await other.ask<{ list: Redeem[] }>('/maintain_v1/token/redeem-list', { page: '1' })).data.list).toEqual([])
    // Record 451 exists, but the lookup covers just the caller's own list, so the member gets the
    // same answer as for an id nobody has.
    expect(await other.ask('/maintain_v1/token/redeem-info', { id: '451' })).toMatchObject({ code: 1, message: MESSAGES.noRedeem })
    expect(await owner.ask('/maintain_v1/token/redeem-info', { id: '451' })).toMatchObject({ code: 0, data: { status: 2, order_no: 'WX2026020415000451' } })
  })
})

describe('a withdrawal', () => {
  it.each([
    ['a blank name', { real_name: '  ', amount: '10' }, MESSAGES.noName],
    ['a zero amount', { real_name: '陈明', amount: '0' }, MESSAGES.badAmount],
    ['three decimals', { real_name: '陈明', amount: '1.005' }, MESSAGES.badAmount],
    ['a word for an amount', { real_name: '陈明', amount: 'ten' }, MESSAGES.badAmount],
    ['more than the balance', { real_name: '陈明', amount: '1280.51' }, MESSAGES.overBalance],
  ])('is refused for %s', async (_case, fields, message) => {
    const { ask } = await signedInServer('maintainer')
    // The last case is one cent over: 128051 cents asked against 128050 held.
    expect(await ask('/maintain_v1/token/redeem-apply', fields)).toMatchObject({ code: 1, message })
  })

  it('takes the balance at that moment: a second withdrawal of the rest is refused', async () => {
    const { ask } = await signedInServer('maintainer')
    expect(await ask('/maintain_v1/token/redeem-apply', { real_name: '陈明', amount: '1000.5' })).toMatchObject({ code: 0, data: { message: MESSAGES.applied } })
    expect(await ask('/maintain_v1/token/redeem-apply', { real_name: '陈明', amount: '281' })).toMatchObject({ code: 1, message: MESSAGES.overBalance })
    // 1280.5 less 1000.5 leaves 280, which also shows that the refused 281 took nothing.
    expect((await ask<WalletInfo>('/maintain_v1/token/wallet-info', { type: 'BALANCE' })).data.integral).toBe(280)
    const { data } = await ask<{ list: Redeem[] }>('/maintain_v1/token/redeem-list', { page: '1' })
    expect(data.list[0]).toMatchObject({ amount: '1000.50', name: '陈明', status: 1 })
  })
})
