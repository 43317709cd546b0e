import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyReply } from 'fastify'

/** The sample pictures that records of the seed name. */
export const SEED_FILES = join(dirname(fileURLToPath(import.meta.url)), 'seed', 'uploads')

/** A 64×64 grey PNG, answered for a picture that is not there. */
export const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAAAAACPAi4CAAAAKklEQVR42u3MQREAAAwCIPsnNI4h9ttBANKjCAQCgUAgEAgEAoFAIPgeDH3qgMTtzw3WAAAAAElFTkSuQmCC',
  'base64',
)

const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
}
const MEDIA_TYPES: Record<string, string> = {
  ...PICTURE_TYPES,
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  amr: 'audio/amr',
  pdf: 'application/pdf',
}
/** Marks the placeholder's answers, so a test can tell a missing picture from a drawn one. */
export const PLACEHOLDER_HEADER = 'X-Fake-Placeholder'

const EXTENSION_OF_TYPE = Object.fromEntries(Object.entries(MEDIA_TYPES).map(([ext, type]) => [type, ext]))

// Uploaded files may be anything (an SVG with a script, HTML named .jpg): they never run as a page.
const UPLOAD_CSP = "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox"

export interface UploadFolder {
  /** The folder once the first file arrived; removed when the server closes. */
  readonly dir: string | null
  /** Stores the file and returns its stored name, e.g. "uploads/2027/01/<random>.jpg". */
  save(file: { filename: string; mimetype: string; data: Buffer }, now?: Date): string
  /** The file of a stored dated name, or null when it is not there. */
  find(segments: readonly string[]): string | null
  remove(): void
}

function extensionOf(filename: string, mimetype: string): string {
  const ext = extname(filename).slice(1).toLowerCase()
  if (/^[a-z0-9]{1,5}$/.test(ext)) return ext
  return EXTENSION_OF_TYPE[mimetype] ?? 'bin'
}

// Folders of servers that were never closed (a test that forgot to, a crash) go when the process ends.
const openFolders = new Set<string>()
let removeAtExit = false

function makeFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), `ferrolin-uploads-${process.pid}-`))
  openFolders.add(dir)
  if (!removeAtExit) {
    removeAtExit = true
    process.once('exit', () => openFolders.forEach((d) => rmSync(d, { recursive: true, force: true })))
  }
  return dir
}

/** One folder per server under the system's temporary folder, made on the first upload. */
export function createUploadFolder(): UploadFolder {
  let dir: string | null = null
  return {
    get dir() {
      return dir
    },
    save(file, now = new Date()) {
      dir ??= makeFolder()
      const year = String(now.getFullYear())
      const month = String(now.getMonth() + 1).padStart(2, '0')
      const name = `${randomBytes(12).toString('hex')}.${extensionOf(file.filename, file.mimetype)}`
      mkdirSync(join(dir, year, month), { recursive: true })
      writeFileSync(join(dir, year, month, name), file.data)
      return `uploads/${year}/${month}/${name}`
    },
    find(segments) {
      return dir ? existingFile(dir, segments) : null
    },
    remove() {
      if (!dir) return
      rmSync(dir, { recursive: true, force: true })
      openFolders.delete(dir)
      dir = null
    },
  }
}

/** The URL of a stored name ("uploads/…") on the server at `origin`. */
export function fileUrl(origin: string, storedName: string): string {
  return `${origin}/${storedName.replace(/^\/+/, '')}`
}

function existingFile(root: string, segments: readonly string[]): string | null {
  const base = resolve(root)
  const file = resolve(base, ...segments)
  if (!file.startsWith(base + sep)) return null
  try {
    return statSync(file).isFile() ? file : null
  } catch {
    return null
  }
}

const isDatedName = (s: readonly string[]) => s.length === 3 && /^\d{4}$/.test(s[0]) && /^\d{2}$/.test(s[1])
// The picture folders of the app's $base.imageUrl and $base.imgUrl, and the charts' assets.
export const PICTURE_FOLDERS = ['weixiu_assets', 'images', 'vemra_assets'] as const
// Beside them the seed's documents (a customer's contract) under "files".
const SEED_FOLDERS: readonly string[] = [...PICTURE_FOLDERS, 'files']
const isSeedFolder = (s: readonly string[]) => s.length >= 4 && s[0] === 'public' && s[1] === 'server' && SEED_FOLDERS.includes(s[2])

function refuseText(reply: FastifyReply, code: number, text: string) {
  return reply.code(code).type('text/plain; charset=utf-8').send(text)
}

/**
 * Serves /uploads/…: files uploaded to this server and the seed's pictures, nothing else. Sent as
 * stored: a download counts its progress against the file's own length.
 */
export function registerUploads(app: FastifyInstance, folder: UploadFolder, seedFiles = SEED_FILES): void {
  app.get('/uploads/*', { compress: false }, (request, reply) => {
    const segments = (request.params as { '*': string })['*'].split('/')
    reply.header('Content-Security-Policy', UPLOAD_CSP)
    if (segments.some((s) => s === '.' || s === '..' || /[\\\0:]/.test(s))) return refuseText(reply, 400, 'Bad path')
    const dated = isDatedName(segments)
    if (!dated && !isSeedFolder(segments)) return refuseText(reply, 404, 'Not found')

    const ext = extname(segments[segments.length - 1]).slice(1).toLowerCase()
    const file = dated ? folder.find(segments) : existingFile(seedFiles, segments)
    if (file) {
      const type = MEDIA_TYPES[ext]
      if (!type) reply.header('Content-Disposition', 'attachment')
      return reply.type(type ?? 'application/octet-stream').header('Cache-Control', 'public, max-age=3600').send(readFileSync(file))
    }
    if (ext in PICTURE_TYPES) return reply.type('image/png').header('Cache-Control', 'no-cache').header(PLACEHOLDER_HEADER, '1').send(PLACEHOLDER_PNG)
    return refuseText(reply, 404, 'Not found')
  })
}
