import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import postcssOwnFonts from './scripts/postcss-own-fonts.ts'
import postcssRpx from './scripts/postcss-rpx.ts'
import chunkReport from './scripts/chunk-report.ts'
import earlyScript from './scripts/early-script.ts'
import { sharedChunk } from './scripts/shared-chunk.ts'

const API_PREFIXES = ['/index.php', '/api', '/uploads', '/static-pages', '/mapservice']
const fakeServer = process.env.FAKE_SERVER ?? 'http://127.0.0.1:8080'

// Pages of the two sub-packages keep their chunks in folders of their own.
function chunkFolder(id: string | null | undefined): string {
  if (!id) return 'chunks'
  const m = /\/src\/(packageA|packageB)\/pages\//.exec(id)
  if (m) return m[1]
  if (/\/src\/pages\//.test(id)) return 'pages'
  return 'chunks'
}

const shared = sharedChunk()

export default defineConfig({
  plugins: [vue(), chunkReport(), earlyScript(), shared.plugin],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx(), postcssOwnFonts()] } },
  build: {
    manifest: true,
    target: 'es2022',
    rolldownOptions: {
      output: {
        codeSplitting: { groups: shared.groups },
        chunkFileNames: (chunk) => `assets/${chunkFolder(chunk.facadeModuleId)}/[name]-[hash].js`,
      },
    },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: Object.fromEntries(API_PREFIXES.map((p) => [p, { target: fakeServer, changeOrigin: true }])),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/support/**/*.test.ts'],
    setupFiles: ['tests/support/setup.ts'],
    restoreMocks: true,
    // Screens load their chunks and talk to the in-process server; a busy machine needs room
    // (a file's first screen test, which transforms its chunks, took over 15 s at a load of 110).
    testTimeout: 40_000,
    // Waits for a signal fail only after this long (the same as vi.waitFor's, tests/support/setup.ts).
    expect: { poll: { timeout: 10_000 } },
  },
})
