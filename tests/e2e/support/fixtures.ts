import { test as base, expect } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../../fake-server/server'
import { createStore, type Store } from '../../../fake-server/store'

interface ServerFixtures {
  /** The fake server's data for this test: fresh from the seed, so tests never see each other's changes. */
  store: Store
  server: { app: FastifyInstance; url: string }
}

export const test = base.extend<ServerFixtures>({
  store: async ({}, use) => {
    await use(createStore())
  },
  server: async ({ store }, use) => {
    const app = buildServer({ store })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    if (!address || typeof address === 'string') throw new Error('fake-server did not report its port')
    await use({ app, url: `http://127.0.0.1:${address.port}` })
    await app.close()
  },
  baseURL: async ({ server }, use) => {
    await use(server.url)
  },
})

export { expect }
