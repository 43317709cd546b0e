import { createHash } from 'node:crypto'
import { build, type Plugin, type ResolvedConfig } from 'vite'

// Builds src/early.ts into one small plain script and puts it in index.html in place of the
// marker, ahead of the bundle: an external file of this origin, so the CSP needs no inline script.
// A plain script runs before the module entry, which always waits for the document to be parsed.
const ENTRY = 'src/early.ts'
const MARKER = '<!-- early-script -->'
const DEV_PATH = '/early.js'

async function bundleEarlyScript(config: ResolvedConfig): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    build: {
      write: false,
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2022',
      minify: true,
      // Of the shared modules only what the script uses: their other settings stay out of it.
      rolldownOptions: { treeshake: { moduleSideEffects: false, propertyReadSideEffects: false } },
      lib: { entry: ENTRY, formats: ['iife'], name: 'ferrolinEarly', fileName: 'early' },
    },
  })
  const results = Array.isArray(output) ? output : [output]
  for (const result of results) {
    if (!('output' in result)) continue
    const chunk = result.output.find((out) => out.type === 'chunk')
    if (chunk && chunk.type === 'chunk') return chunk.code
  }
  throw new Error(`early-script: building ${ENTRY} gave no script`)
}

export default function earlyScript(): Plugin {
  let config: ResolvedConfig
  let built: { fileName: string; code: string } | null = null
  return {
    name: 'ferrolin-early-script',
    configResolved(resolved) {
      config = resolved
    },
    async buildStart() {
      if (config.command !== 'build') return
      const code = await bundleEarlyScript(config)
      const hash = createHash('sha256').update(code).digest('hex').slice(0, 8)
      built = { fileName: `assets/early-${hash}.js`, code }
      this.emitFile({ type: 'asset', fileName: built.fileName, source: code })
    },
    configureServer(server) {
      // Built afresh on each load: the file is tiny, and an edit shows on the next reload.
      server.middlewares.use(DEV_PATH, (_request, response, next) => {
        bundleEarlyScript(config).then((code) => {
          response.setHeader('Content-Type', 'text/javascript; charset=utf-8')
          response.setHeader('Cache-Control', 'no-cache')
          response.end(code)
        }, next)
      })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(MARKER)) throw new Error(`early-script: index.html has no ${MARKER}`)
        const src = built ? `${config.base}${built.fileName}` : DEV_PATH
        return html.replace(MARKER, `<script src="${src}"></script>`)
      },
    },
  }
}
