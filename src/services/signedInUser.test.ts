import { afterEach, describe, expect, it } from 'vitest'
import { STORAGE } from '@/config/storageKeys'
import { loadSignedInUser, readSignedInUser, startSignedInUserLoad, type SignedInUserRecord, type UserRecordHttp, type UserStorage } from './signedInUser'

function memoryStorage(token: string | null): UserStorage & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>(token ? [[STORAGE.accessToken, token]] : [])
  return {
    values,
    getStorageSync: (key) => values.get(key) ?? '',
    setStorageSync: (key, value) => void values.set(key, value),
    removeStorageSync: (key) => void values.delete(key),
  }
}

/** A client whose answers the test releases one by one. */
function heldHttp() {
  const pending: Array<{ resolve: (record: SignedInUserRecord) => void; reject: (reason: unknown) => void }> = []
  const http: UserRecordHttp = {
    post: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  }
  return { http, pending }
}

const record = (name: string) => ({ name, identity: 1, is_company: 2, work_mode: 1, factory_name: '苏州工厂' }) as unknown as SignedInUserRecord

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
    expect(pending).toHaveLength(1)
    pending[0].resolve(record('王经理'))
    await expect(first).resolves.toMatchObject({ name: '王经理' })
    expect(readSignedInUser(storage)).toMatchObject({ name: '王经理', factory_name: '苏州工厂' })
    void loadSignedInUser(http, storage)
    expect(pending).toHaveLength(2)
  })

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
    await new Promise((resolve) => setTimeout(resolve, 0))
    await expect(loadSignedInUser(http, storage)).rejects.toMatchObject({ statusCode: 600 })
  })
})
