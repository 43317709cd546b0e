/*
 * Runs the remembered-password functions with a credential store installed and without one. In
 * both settings they must resolve rather than reject, so a sign-in can await them without handling
 * errors of its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLogSink } from '@/platform/log'
import { installPasswordStore } from '../../../tests/support/passwordStore'
import { canRememberPassword, forgetPassword, recallPassword, rememberPassword } from './rememberedPassword'

const lines: string[] = []
const previousSink = setLogSink((_level, line) => void lines.push(line))
afterEach(() => void lines.splice(0))
afterEach(() => void setLogSink(previousSink))

describe('remembered password, where the browser has a credential store', () => {
  it('hands the password back for its own account only', async () => {
    installPasswordStore()
    expect(canRememberPassword()).toBe(true)
    await expect(rememberPassword('13800000003', 'member3')).resolves.toBe(true)
    await expect(recallPassword('13800000003')).resolves.toBe('member3')
    // Without a user name the ownership comparison is skipped, so whatever entry the store hands
    // back is accepted.
    await expect(recallPassword()).resolves.toBe('member3')
    await expect(recallPassword('13800000001')).resolves.toBe('')
  })

  it('hands nothing back once forgotten, until a password is remembered again', async () => {
    installPasswordStore()
    await rememberPassword('13800000003', 'member3')
    await forgetPassword()
    await expect(recallPassword('13800000003')).resolves.toBe('')
    // A different password is used the second time, so the result cannot be mistaken for the one
    // remembered before forgetting.
    await rememberPassword('13800000003', 'member3b')
    await expect(recallPassword('13800000003')).resolves.toBe('member3b')
  })

  it('reports a refused store as not remembered, and logs no password', async () => {
    const vault = installPasswordStore()
    vault.refuse = true
    // `rememberPassword` turns a failure into false, so a caller has to look at the result to know
    // whether the password was kept.
    await expect(rememberPassword('13800000003', 'secret77')).resolves.toBe(false)
    expect(vault.saved).toEqual([])
    expect(lines.join('\n')).not.toContain('secret77')
  })
})

describe('remembered password, where the browser has none', () => {
  it('remembers nothing and never puts the password in local storage', async () => {
    expect(canRememberPassword()).toBe(false)
    await expect(rememberPassword('13800000003', 'member3')).resolves.toBe(false)
    await expect(recallPassword('13800000003')).resolves.toBe('')
    await expect(forgetPassword()).resolves.toBeUndefined()
    // Spreading `localStorage` copies its stored entries, so the search covers all keys and not
    // just the expected one.
    expect(JSON.stringify({ ...localStorage })).not.toContain('member3')
  })
})
