/*
 * Runs the signed-in user service against an in-memory storage and an HTTP client whose answers
 * are held back. The length of `pending` is the number of requests sent, so a test can tell a
 * taken-over start-up load from a fresh one. The start-up load lives in module state shared by the
 * tests, which is why it is emptied after each one. The later tests need only the storage: they
 * check the token test and what a completed sign-in keeps and drops.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import {
  completeSignIn,
  isSignedIn,
  loadSignedInUser,
  readSignedInUser,
  startSignedInUserLoad,
  type SignedInUserRecord,
  type UserRecordHttp,
  type UserStorage,
} from './signedInUser'

function memoryStorage(token: string | null): UserStorage & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>(token ? [[STORAGE.accessToken, token]] : [])
  return {
    values,
    // A missing key reads as '' rather than undefined, so the service's token comparisons see an
    // empty text when nobody is signed in.
    getStorageSync: (key) => values.get(key) ?? '',
    setStorageSync: (key, value) => void values.set(key, value),
    removeStorageSync: (key) => void values.delete(key),
  }
}

/** A client whose answers the test releases one by one. */
function heldHttp() {
  const pending: Array<{ resolve: (record: SignedInUserRecord) => void; reject: (reason: unknown) => void }> = []
  const http: UserRecordHttp = {
    // The promise executor runs at once, so `pending` has grown by the time `post` returns and can
    // be counted without awaiting.
    post: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  }
  return { http, pending }
}

const record = (name: string) => ({ name, identity: 1, is_company: 2, work_mode: 1, factory_name: '苏州工厂' }) as unknown as SignedInUserRecord

// Any load call empties the start-up slot, even one that cannot use it. This client is a new
// object, so it never matches a kept load, and without a token its answer is not stored.
afterEach(() => {
  // Nothing started at one test's start-up may reach the next.
  void loadSignedInUser({ post: () => Promise.resolve(record('')) }, memoryStorage(null))
})

describe('the signed-in user loaded at start-up', () => {
  it('is handed to the first screen that asks, once; the next one asks the server again', async () => {
    const storage = memoryStorage('t1')
    const { http, pending } = heldHttp()
    startSignedInUserLoad(http, storage)
    const first = loadSignedInUser(http, storage)
    // Still one: the screen received the promise begun at start-up. The slot is now empty, so the
    // next call below makes it two.
    expect(pending).toHaveLength(1)
    pending[0].resolve(record('王经理'))
    await expect(first).resolves.toMatchObject({ name: '王经理' })
    expect(readSignedInUser(storage)).toMatchObject({ name: '王经理', factory_name: '苏州工厂' })
    void loadSignedInUser(http, storage)
    expect(pending).toHaveLength(2)
  })

  // Without a token the start-up call returns before posting, leaving only the screen's request.
  // With t1 then t2 the start-up request has gone out but its token no longer matches, so the
  // screen sends a second.
  it.each([
    ['nobody is signed in', null, 't1', 1],
    ['the token changed before a screen asked', 't1', 't2', 2],
  ])('is not used when %s: the screen sends its own request', async (_case, startToken, askToken, requests) => {
    const storage = memoryStorage(startToken)
    const { http, pending } = heldHttp()
    startSignedInUserLoad(http, storage)
    storage.setStorageSync(STORAGE.accessToken, askToken)
    void loadSignedInUser(http, storage)
    expect(pending).toHaveLength(requests)
  })

  it('a failure reaches the screen that takes it over, and nobody else', async () => {
    const storage = memoryStorage('t1')
    const { http, pending } = heldHttp()
    startSignedInUserLoad(http, storage)
    pending[0].reject({ statusCode: 600, errMsg: '网络错误，请检查一下网络' })
    // A full timer turn passes while nobody has taken the load, time enough for a rejection
    // without a handler to be reported. The service's own empty catch prevents that, yet the kept
    // promise still rejects for the screen.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await expect(loadSignedInUser(http, storage)).rejects.toMatchObject({ statusCode: 600 })
  })
})

describe('being signed in', () => {
  it.each([
    ['a stored token', 'tok-1', true],
    ['no token', null, false],
    ['the empty text a missing key reads as', '', false],
  ])('with %s is %s', (_case, token, signedIn) => {
    expect(isSignedIn(memoryStorage(token))).toBe(signedIn)
  })
})

describe('completing a sign-in', () => {
  function signInScreen() {
    const storage = memoryStorage('old-token')
    storage.setStorageSync(STORAGE.mine, record('王管理'))
    storage.setStorageSync(STORAGE.indexRole, 0)
    storage.setStorageSync(STORAGE.isLogout, 1)
    const relaunched: string[] = []
    const screen = { $storage: storage, $platformApi: { reLaunch: async (url: string) => void relaunched.push(url) } }
    return { storage, relaunched, screen }
  }

  it.each([
    ['password', 1],
    ['social', undefined],
  ] as const)('by the %s road keeps the new token, drops the last account\'s record and opens the home tab (sign-out mark: %s)', async (road, logoutMark) => {
    const { storage, relaunched, screen } = signInScreen()
    await completeSignIn(screen, 'new-token', road)
    expect(storage.values.get(STORAGE.accessToken)).toBe('new-token')
    // The role was stored as 0, so `has` is asked: a falsy value alone would not prove the key was
    // removed.
    expect([readSignedInUser(storage), storage.values.has(STORAGE.indexRole)]).toEqual([null, false])
    expect(storage.values.get(STORAGE.isLogout)).toBe(logoutMark)
    expect(relaunched).toEqual(['/pages/indexModule/index'])
  })
})
