/*
 * Checks what bench mode adds to the fake server: the baseline files under /bench/ and the long
 * run of copied machines in the equipment list. Requests go through the server's inject, so no
 * port is opened. signedIn builds a server and takes a token from the login route, and machinePage
 * uses both to read one page of the list. The seed's own count is read from a plain server and
 * never written down here.
 */
import { describe, expect, it } from 'vitest'
import { ASSET_CACHE } from '../cacheHeaders'
import { SAMPLE_USERS } from '../seed/index'
import { buildServer } from '../server'
import { BENCH_MACHINES } from './index'

async function signedIn(bench: boolean) {
  const app = buildServer({ bench })
  const { mobile, password } = SAMPLE_USERS.manager
  const login = await app.inject({ method: 'POST', url: '/index.php/maintain_v1/default/login', payload: { username: mobile, password } })
  return { app, token: login.json().data.access_token as string }
}

/**
 * Builds and seeds a server of its own per call, so pages read by two calls share no state.
 */
async function machinePage(bench: boolean, page: number) {
  const { app, token } = await signedIn(bench)
  const answer = await app.inject({ method: 'POST', url: `/index.php/maintain_v1/token/my-machine-list?access-token=${token}`, payload: { page: String(page), status: '1', search: '', machine_client_id: 'all' } })
  return answer.json().data as { list: Array<{ id: number }>; next: boolean; count: { pass_count: number } }
}

describe('fake-server bench mode', () => {
  it.each([
    ['home.html', 'text/html', 'no-cache'],
    ['frame.html', 'text/html', 'no-cache'],
    ['equipment.js', 'text/javascript', ASSET_CACHE],
    ['clients.html', 'text/html', 'no-cache'],
    ['orders.js', 'text/javascript', ASSET_CACHE],
    ['repairs.html', 'text/html', 'no-cache'],
  ])('serves the baseline %s under the app policy and cache rules only in bench mode', async (file, type, cache) => {
    const bench = buildServer({ bench: true })
    const served = await bench.inject({ url: `/bench/${file}` })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toContain(type)
    expect(served.headers['cache-control']).toBe(cache)
    if (type === 'text/html') expect(served.headers['content-security-policy']).toContain("script-src 'self'")
    expect((await buildServer().inject({ url: `/bench/${file}` })).statusCode).toBe(404)
    // The route answers from a fixed set of names, so a path climbing out of it ends in 404 even
    // in bench mode.
    expect((await bench.inject({ url: '/bench/../server.ts' })).statusCode).toBe(404)
  })

  it('adds the generated machines to the registered list, which pages to its end', async () => {
    const plain = await machinePage(false, 1)
    const total = plain.count.pass_count + BENCH_MACHINES
    // Pages hold 20 rows. With 25 seeded machines the total is 1,225, the last page is 62 and it
    // holds 1,225 - 61 * 20 = 5 rows.
    const lastPage = Math.ceil(total / 20)
    const last = await machinePage(true, lastPage)
    expect(last.count.pass_count).toBe(total)
    expect(last.list).toHaveLength(total - (lastPage - 1) * 20)
    expect(last.next).toBe(false)
    // Page 51 ends at row 1,020, and the 1,200 added machines alone reach past that.
    expect((await machinePage(true, 51)).next).toBe(true)
  })
})
