import type { Plugin } from 'vite'

// Writes which modules went into which chunk, so the budget check can tell
// whether a heavy library leaked onto the first screen's path.
export default function chunkReport(): Plugin {
  return {
    name: 'ferrolin-chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const report: Record<string, string[]> = {}
      for (const [file, out] of Object.entries(bundle)) {
        if (out.type === 'chunk') report[file] = Object.keys(out.modules).map((id) => id.replace(process.cwd(), ''))
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunks.json', source: JSON.stringify(report, null, 1) })
    },
  }
}
