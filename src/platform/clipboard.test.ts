/*
 * Runs setClipboardData in its promise form, first against the browser's clipboard, then with that
 * clipboard refusing, where the outcome hangs on what the copy command returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { wxPromisify } from '@/services/platformApi'
import { setClipboardData } from './clipboard'

const copy = (data: string) => wxPromisify(setClipboardData)({ data })

afterEach(() => {
  document.body.innerHTML = ''
})

describe('setClipboardData', () => {
  it('writes the text to the clipboard and confirms it', async () => {
    await expect(copy('https://example.test/enterprise/')).resolves.toEqual({ errMsg: 'setClipboardData:ok' })
    expect(await navigator.clipboard.readText()).toBe('https://example.test/enterprise/')
    await vi.waitFor(() => expect(document.querySelector('.van-toast')?.textContent).toContain('内容已复制'))
  })

  it.each([
    [true, { errMsg: 'setClipboardData:ok' }],
    [false, { errMsg: 'setClipboardData:fail not allowed' }],
  ])('without the asynchronous clipboard falls back to the copy command (copied: %s)', async (copied, outcome) => {
    // This rejection is caught inside setClipboardData and only starts the fallback; the expected
    // "not allowed" comes from the failure thrown once the copy command returns false.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'))
    const command = vi.fn(() => copied)
    // Configurable, so the second row can define the command again with its own result.
    Object.defineProperty(document, 'execCommand', { value: command, configurable: true })
    const answer = copy('12345')
    await (copied ? expect(answer).resolves.toEqual(outcome) : expect(answer).rejects.toEqual(outcome))
    expect(command).toHaveBeenCalledWith('copy')
    // The helper textarea must be gone after a refused copy too.
    expect(document.querySelector('textarea')).toBeNull()
  })
})
