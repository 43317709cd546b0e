// What a route and its handler are: the route table (routes.ts) lists them, the handlers and the
// server use them; kept apart so that no handler imports the table that imports it.
import type { ApiData, ApiPath } from '../src/api/index'
import type { Envelope } from './envelope'
import type { SeedUser } from './seed/index'
import type { Store } from './store'
import type { UploadFolder } from './uploads'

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
  uploads: UploadFolder
  /** Scheme and host the request came to, e.g. "http://127.0.0.1:8080", for absolute URLs in answers. */
  origin: string
}

/** A success carries the answer the app's catalogue (src/api) gives the path; a refusal carries null. */
export type Answer<P extends string> = Envelope<P extends ApiPath ? ApiData<P> : unknown> | Envelope<null>

export interface Route<P extends string = string> {
  /** The path exactly as the app posts it, e.g. "/maintain_v1/default/login" or "app_v1/default/uploaded-file". */
  path: P
  /** `token`: an unknown or missing access token answers 30401 before the handler runs. */
  auth: 'token' | 'default'
  /** May throw a `Refusal` (see roles.ts) instead of returning one. */
  handler(ctx: RouteContext): Answer<P> | Promise<Answer<P>>
}

/** Keeps the path's literal type, so the type check holds the handler to the catalogue's answer. */
export function route<P extends string>(path: P, auth: Route['auth'], handler: Route<P>['handler']): Route {
  return { path, auth, handler }
}
