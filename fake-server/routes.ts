import type { Envelope } from './envelope'
import { ok } from './envelope'
import type { SeedUser } from './seed/index'
import type { Store } from './store'

export interface UploadedPart {
  field: string
  filename: string
  mimetype: string
  data: Buffer
}

export interface RouteContext {
  /** Query and form fields together, form fields winning. */
  fields: Record<string, string>
  files: UploadedPart[]
  store: Store
  /** The signed-in user on `token` paths; null on `default` paths. */
  user: SeedUser | null
}

export interface Route {
  /** The path exactly as the app posts it, e.g. "/maintain_v1/default/login" or "app_v1/default/uploaded-file". */
  path: string
  /** `token`: an unknown or missing access token answers 30401 before the handler runs. */
  auth: 'token' | 'default'
  handler(ctx: RouteContext): Envelope | Promise<Envelope>
}

// The app appends a path to its base with nothing between them, so each family of paths
// is reached under the bases of src/config/base.ts that the app uses for it.
export const BASES: ReadonlyArray<{ prefix: string; bases: readonly string[] }> = [
  { prefix: '/maintain_v1/', bases: ['/index.php'] },
  { prefix: 'app_v1/', bases: ['/api/index.php/'] },
  { prefix: 'common_v1/', bases: ['/api/index.php/'] },
  { prefix: '/api/common/', bases: ['/pelto2'] },
]

/** Every URL a route answers at. Throws for a path that no base serves, so a typo fails at start-up. */
export function mountsOf(path: string): string[] {
  const family = BASES.find((b) => path.startsWith(b.prefix))
  if (!family) throw new Error(`fake-server: no base serves the path "${path}"`)
  return family.bases.map((base) => base + path)
}

export const routes: Route[] = [
  { path: '/maintain_v1/default/ping', auth: 'default', handler: () => ok({ pong: true }) },
]
