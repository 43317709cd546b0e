/*
 * Runs contactCustomerService against the device doubles that useDevices sets up, comparing the
 * returned road, the numbers dialled and the chats counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { failure } from '@/platform/callbacks'
import { resetDevices, useDevices } from '@/platform/testing'
import { contactCustomerService } from './customerContact'

// The doubles are reset after each case so none carries into the next.
afterEach(resetDevices)

describe('the customer-service contact', () => {
  it.each([
    ['opens the chat inside WeChat', { wechat: {} }, 'chat', []],
    ['calls the service line where WeChat is not there', {}, 'phone', [settings.servicePhone]],
    ['does nothing more when the user leaves the chat', { wechat: { serviceChat: failure('openCustomerServiceChat', 'cancel') } }, 'none', []],
  ])('%s', async (_case, doubles, road, dialled) => {
    const calls = useDevices(doubles)
    const dial = vi.fn()
    expect(await contactCustomerService(dial)).toBe(road)
    expect(dial.mock.calls.map(([phone]) => phone)).toEqual(dialled)
    // A cancelled chat still counts as one; a counter left unset reads as 0.
    expect(calls.wechat.serviceChats ?? 0).toBe(road === 'phone' ? 0 : 1)
  })
})
