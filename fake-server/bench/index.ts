// Bench mode (`npm run bench`): enough machines to page through 1,000+ rows, and the bare-HTML
// baselines the app is measured against. Never registered outside bench mode.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { FLEET_FIRST_ID } from '../seed/equipmentFleet'
import type { SeedMachine } from '../seed/index'
import { ASSET_CACHE } from '../cacheHeaders'
import type { Store } from '../store'

export const BENCH_PREFIX = '/bench/'
export const BENCH_MACHINES = 1_200
export const BENCH_FIRST_ID = 100_001

const PAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'pages')
const TYPES: Record<string, string> = { html: 'text/html; charset=utf-8', js: 'text/javascript; charset=utf-8' }
const FILES = ['home.html', 'home.js', 'equipment.html', 'equipment.js', 'frame.html', 'frame.js', 'clients.html', 'clients.js', 'orders.html', 'orders.js', 'rows.html', 'rows.js', 'repairs.html', 'repairs.js']
// As the app's: pages revalidate, scripts are kept (a warm start takes them from the HTTP cache).
const CACHE: Record<string, string> = { html: 'no-cache', js: ASSET_CACHE }

/** Registered machines of the enterprise the template belongs to, appended to its own. */
export function benchMachines(template: SeedMachine, count = BENCH_MACHINES): SeedMachine[] {
  return Array.from({ length: count }, (_, index) => {
    const serial = String(index + 1).padStart(5, '0')
    return {
      ...structuredClone(template),
      id: BENCH_FIRST_ID + index,
      machine_no: `${template.machine_model}-B${serial}`,
      weibao_no: `WB2027${serial}`,
      factory_no: `FB${serial}`,
      status: 1,
    }
  })
}

export function registerBench(app: FastifyInstance, store: Store): void {
  const template = store.machines.find((m) => m.id === FLEET_FIRST_ID && m.status === 1)
  if (!template) throw new Error('bench mode: the seed has no registered fleet machine to copy')
  store.machines.push(...benchMachines(template))

  const files = new Map(FILES.map((name) => [name, readFileSync(join(PAGES_DIR, name), 'utf8')]))
  app.get(`${BENCH_PREFIX}:file`, (request, reply) => {
    const name = (request.params as { file: string }).file
    const body = files.get(name)
    if (body === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    const kind = name.split('.').pop()!
    return reply.header('Cache-Control', CACHE[kind]).type(TYPES[kind]).send(body)
  })
}
