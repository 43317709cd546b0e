/**
 * Types for the budget check, which walks a build manifest and weighs the chunks it reaches;
 * imports holds keys of the Manifest, not file names, so each step looks up the next chunk by key.
 */
export interface ManifestChunk {
  file: string
  name?: string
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
/**
 * Sizes are in bytes, and breaches is empty when the build keeps within its limits.
 */
export interface BudgetReport {
  firstScreen: { js: SizedFile[]; css: SizedFile[]; jsTotal: number; cssTotal: number }
  pages: Array<SizedFile & { key: string; src: string }>
  breaches: string[]
}
export const KB: number
export const LIMITS: { firstScreenJs: number; firstScreenCss: number; pageChunk: number }
export function firstScreenFiles(manifest: Manifest): { js: string[]; css: string[] }
export const SHARED_CHUNK_NAME: string
export function pageChunks(manifest: Manifest): Array<{ key: string; src: string; file: string }>
export function deepLinkFiles(manifest: Manifest, pageKey: string): string[]
/**
 * The caller supplies sizes and file contents through callbacks, so the check itself reads no
 * disk.
 */
export function checkBudgets(build: {
  manifest: Manifest
  modules: ChunkModules
  gzipSize: (file: string) => number
  readText: (file: string) => string
}): BudgetReport
export function kb(bytes: number): string
