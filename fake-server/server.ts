import { existsSync } from 'node:fs'
import { dirname, join, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { constants as zlib } from 'node:zlib'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import compress from '@fastify/compress'
import fastifyPlugin from 'fastify-plugin'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { registerBench } from './bench/index'
import { ASSET_CACHE } from './cacheHeaders'
import { Refusal, refuse, SIGN_IN_EXPIRED, type Envelope } from './envelope'
import { UNREADABLE_UPLOAD } from './handlers/files'
import { registerMapService } from './mapservice'
import type { Route, RouteContext, UploadedPart } from './routeContext'
import { mountsOf, routes as defaultRoutes } from './routes'
import { registerStaticPages } from './staticPages'
import { createStore, type Store } from './store'
import { createUploadFolder, registerUploads, type UploadFolder } from './uploads'

export interface ServerOptions {
  /** The built app; default: the project's dist/. */
  distDir?: string
  logger?: boolean
  /** A store of one's own (tests); default: a fresh one from the seed. */
  store?: Store
  routes?: Route[]
  /** Keep every API request in `app.fake.requests` (screen tests read what the app sent). */
  record?: boolean
  /** Bench mode: 1,200 more machines and the baselines under /bench/; default: FAKE_SERVER_BENCH=1. */
  bench?: boolean
}

/** An API request as the server received it. */
export interface RecordedRequest {
  /** The route's path as the app posts it; the URL path for a path no route serves. */
  path: string
  /** Query and form fields without the access token. */
  fields: Record<string, string>
  /** Field name of each uploaded file. */
  files: string[]
  token: string
  known: boolean
}

export interface FakeServerState {
  store: Store
  uploads: UploadFolder
  /** Filled only when the server was built with `record: true`. */
  requests: RecordedRequest[] | null
}

declare module 'fastify' {
  interface FastifyInstance {
    fake: FakeServerState
  }
}

export const DEFAULT_DIST = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist')

// The token travels in the query, so HTML pages must not leak it through the Referer header.
export const SECURITY_HEADERS = {
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy':
    "default-src 'self'; script-src 'self'; object-src 'none'; base-uri 'none'; frame-ancestors 'none'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; font-src 'self' data:; media-src 'self' blob:; connect-src 'self' blob:; frame-src 'self'",
  'X-Content-Type-Options': 'nosniff',
} as const

// Everything under these belongs to the maker's server, never to the app's pages.
const SERVER_PREFIXES = ['/index.php', '/api/', '/pelto', '/morvik/', '/platform/', '/mapservice/']

function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? request.url
  const q = url.indexOf('?')
  return q < 0 ? url : url.slice(0, q)
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (Array.isArray(value)) return asText(value[value.length - 1])
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function flatten(record: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (record && typeof record === 'object') for (const [k, v] of Object.entries(record)) out[k] = asText(v)
  return out
}

async function readRequest(request: FastifyRequest): Promise<{ fields: Record<string, string>; files: UploadedPart[] }> {
  const fields = flatten(request.query)
  const files: UploadedPart[] = []
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() })
        else fields[part.fieldname] = asText(part.value)
      }
    } catch {
      throw new Refusal(UNREADABLE_UPLOAD)
    }
  } else Object.assign(fields, flatten(request.body))
  return { fields, files }
}

function sendIndex(reply: FastifyReply, distDir: string): void {
  if (existsSync(join(distDir, 'index.html'))) reply.header('Cache-Control', 'no-cache').sendFile('index.html')
  else reply.code(503).type('text/plain; charset=utf-8').send('The app is not built yet: run `npx vite build` (npm start does it).')
}

function recordOf(path: string, fields: Record<string, string>, files: UploadedPart[], known: boolean): RecordedRequest {
  const { 'access-token': token = '', ...rest } = fields
  return { path, fields: rest, files: files.map((f) => f.field), token, known }
}

async function answer(route: Route, ctx: RouteContext): Promise<Envelope> {
  try {
    return await route.handler(ctx)
  } catch (error) {
    if (error instanceof Refusal) return refuse(error.message, error.code)
    throw error
  }
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const distDir = options.distDir ?? DEFAULT_DIST
  const store = options.store ?? createStore()
  const uploads = createUploadFolder()
  const requests: RecordedRequest[] | null = options.record ? [] : null
  const app = Fastify({ logger: options.logger ?? false })
  app.decorate('fake', { store, uploads, requests })
  app.addHook('onClose', async () => uploads.remove())

  // As a real server does: pages, scripts, styles and API answers travel compressed to a browser
  // that accepts it. Brotli at a level a server can afford per request.
  app.register(compress, { encodings: ['br', 'gzip'], brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } } })
  app.register(formbody)
  app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, files: 1 } })
  const assets = join(distDir, 'assets') + sep
  app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    setHeaders(reply, path) {
      if (path.endsWith('.html')) reply.header('Cache-Control', 'no-cache')
      else if (path.startsWith(assets)) reply.header('Cache-Control', ASSET_CACHE)
    },
  })

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', SECURITY_HEADERS['X-Content-Type-Options'])
    reply.header('Referrer-Policy', SECURITY_HEADERS['Referrer-Policy'])
    // The static pages bring a policy of their own, which lets this origin frame them.
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html') && !reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', SECURITY_HEADERS['Content-Security-Policy'])
    }
    return payload
  })

  // Paths go in once the compression plugin has loaded, as it hooks each route when the route is
  // added; a path that no base serves still fails at start-up.
  const mounted = (options.routes ?? defaultRoutes).map((route) => ({ route, urls: mountsOf(route.path) }))
  app.register(fastifyPlugin(async () => {
    registerUploads(app, uploads)
    registerMapService(app)
    registerStaticPages(app)
    if (options.bench ?? process.env.FAKE_SERVER_BENCH === '1') registerBench(app, store)

    for (const { route, urls } of mounted) {
      for (const url of urls) {
        app.route({
          method: ['GET', 'POST'],
          url,
          handler: async (request) => {
            let read: Awaited<ReturnType<typeof readRequest>>
            try {
              read = await readRequest(request)
            } catch (error) {
              if (error instanceof Refusal) return refuse(error.message, error.code)
              throw error
            }
            const { fields, files } = read
            requests?.push(recordOf(route.path, fields, files, true))
            const user = route.auth === 'token' ? store.userByToken(fields['access-token']) : null
            if (route.auth === 'token' && !user) return refuse('登录已过期，请重新登录', SIGN_IN_EXPIRED)
            return answer(route, { fields, files, store, user, uploads, origin: `${request.protocol}://${request.host}` })
          },
        })
      }
    }

    app.setNotFoundHandler((request, reply) => {
      const path = pathOf(request)
      const isServerPath = SERVER_PREFIXES.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p))
      // HTTP 200 on purpose: the app then shows the refusal's message instead of a network error.
      const wantsPage = (request.method === 'GET' || request.method === 'HEAD') && !/\.[a-z0-9]+$/i.test(path)
      if (request.method === 'POST' || isServerPath) {
        requests?.push(recordOf(path, { ...flatten(request.query), ...flatten(request.body) }, [], false))
        reply.code(200).send(refuse(`未知的接口: ${path}`, 404))
      }
      else if (wantsPage) sendIndex(reply, distDir)
      else reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    })
  }))

  return app
}
