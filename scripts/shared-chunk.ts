import type { Plugin } from 'vite'

// Libraries that keep chunks of their own, loaded only by the pages that use them.
const HEAVY_LIBRARY = /[\\/]node_modules[\\/](?:\.pnpm[\\/][^\\/]+[\\/]node_modules[\\/])?(?:echarts|zrender|dompurify|@zxing[\\/][^\\/]+|signature_pad|qrcode)[\\/]/

export const SHARED_CHUNK = 'shared'

interface ChunkGroup {
  name: string
  test: (id: string) => boolean
  priority?: number
  minShareCount?: number
  includeDependenciesRecursively: boolean
}

/**
 * A deep link loads the entry, its page and at most one shared chunk, all at once, instead of a
 * string of tiny chunks: what the entry loads up front stays in the entry, and every other module
 * that two or more lazy chunks import goes into the shared chunk. The heavy libraries stay apart.
 */
export function sharedChunk(): { plugin: Plugin; groups: ChunkGroup[] } {
  const upFront = new Set<string>()
  const plugin: Plugin = {
    name: 'ferrolin-shared-chunk',
    apply: 'build',
    // The chunk groups are asked after the module graph is complete.
    buildEnd() {
      upFront.clear()
      const queue = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
      for (const id of queue) {
        if (upFront.has(id)) continue
        upFront.add(id)
        queue.push(...(this.getModuleInfo(id)?.importedIds ?? []))
      }
    },
  }
  // Each group takes only the modules it names; without the entry's own group, the shared chunk
  // would pull the framework out of the entry into chunks of their own.
  const groups: ChunkGroup[] = [
    { name: 'index', test: (id) => upFront.has(id), priority: 2, includeDependenciesRecursively: false },
    { name: SHARED_CHUNK, test: (id) => !upFront.has(id) && !HEAVY_LIBRARY.test(id), priority: 1, minShareCount: 2, includeDependenciesRecursively: false },
  ]
  return { plugin, groups }
}
