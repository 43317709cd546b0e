/*
 * Types the plain JavaScript rule module for the TypeScript files that import it.
 */
import type { Linter } from 'eslint'
export declare const LAYER_ZONES: ReadonlyArray<{ target: string | string[]; from: string | string[]; except?: string[]; message: string }>
export declare function layerConfig(root: string): Linter.Config[]
