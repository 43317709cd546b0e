import { test as base, expect } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../../fake-server/server'
import { createStore, type Store } from '../../../fake-server/store'

interface FakeServer {
  /** The running server (a new one after `restart`). */
  readonly app: FastifyInstance
  url: string
  /** Stops the server and starts a fresh one from the seed on the same port: every token is forgotten. */
  restart(): Promise<void>
}

interface ServerFixtures {
  /** The fake server's data for this test: fresh from the seed, so tests never see each other's changes. */
  store: Store
  server: FakeServer
}

export const test = base.extend<ServerFixtures>({
  store: async ({}, use) => {
    await use(createStore())
  },
  server: async ({ store }, use) => {
    let app = buildServer({ store })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    if (!address || typeof address === 'string') throw new Error('fake-server did not report its port')
    const { port } = address
    await use({
      get app() {
        return app
      },
      url: `http://127.0.0.1:${port}`,
      async restart() {
        // A server going down drops its connections; waiting for the browser's keep-alive or
        // in-flight ones to end could outlast the test.
        const closed = app.close()
        app.server.closeAllConnections()
        await closed
        app = buildServer()
        await app.listen({ port, host: '127.0.0.1' })
      },
    })
    await app.close()
  },
  baseURL: async ({ server }, use) => {
    await use(server.url)
  },
})

export { expect }
