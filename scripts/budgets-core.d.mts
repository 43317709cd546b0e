export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>
/** chunk file → module ids */
export type ChunkModules = Record<string, string[]>
export interface SizedFile {
  file: string
  gzip: number
}
export interface BudgetReport {
  firstScreen: { js: SizedFile[]; css: SizedFile[]; jsTotal: number; cssTotal: number }
  pages: Array<SizedFile & { src: string }>
  breaches: string[]
}
export const KB: number
export const LIMITS: { firstScreenJs: number; firstScreenCss: number; pageChunk: number }
export function firstScreenFiles(manifest: Manifest): { js: string[]; css: string[] }
export function pageChunks(manifest: Manifest): Array<{ src: string; file: string }>
export function checkBudgets(build: {
  manifest: Manifest
  modules: ChunkModules
  gzipSize: (file: string) => number
  readText: (file: string) => string
}): BudgetReport
export function kb(bytes: number): string
