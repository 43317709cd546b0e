/*
 * Runs ESLint with the layer rule over two small source trees and compares the problems found.
 * lintFixture builds a linter rooted at the named tree and flattens its results into sorted plain
 * objects, so a test can compare the whole list at once. An extra problem fails a test just as a
 * lacking one does.
 */
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'
import { layerConfig } from './lint-layers.mjs'

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'lint-layers-fixtures')

/** Lints one fixture tree with the layer rule alone; answers each problem as file, rule and message. */
async function lintFixture(name: string) {
  const root = join(FIXTURES, name)
  // With overrideConfigFile set to true ESLint looks up no config file, so only these blocks
  // apply. layerConfig sets no parser for the linted file itself; the first two entries supply it.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...pluginVue.configs['flat/base'], ...layerConfig(root)],
  })
  const results = await eslint.lintFiles(['.'])
  return results
    .flatMap((result) => result.messages.map((m) => ({ file: relative(root, result.filePath), rule: m.ruleId, message: m.message })))
    .sort((a, b) => a.file.localeCompare(b.file) || String(a.rule).localeCompare(String(b.rule)))
}

describe('the layer rule of the lint', () => {
  it('refuses an upward import, fake-server reaching past src/api, and an import cycle', async () => {
    // The cycle is reported once in each of its two files: the dynamic import and the type-only
    // import both count as edges.
    expect(await lintFixture('broken')).toEqual([
      { file: 'fake-server/handler.ts', rule: 'import-x/no-restricted-paths', message: expect.stringContaining('fake-server imports only src/api') },
      { file: 'src/platform/chooser.ts', rule: 'import-x/no-cycle', message: expect.stringContaining('Dependency cycle') },
      { file: 'src/platform/map.ts', rule: 'import-x/no-cycle', message: expect.stringContaining('Dependency cycle') },
      { file: 'src/services/errors.ts', rule: 'import-x/no-restricted-paths', message: expect.stringContaining('Services and the store are below components') },
    ])
  })

  it('passes a tree whose imports point down, through a .vue component, with fake-server on src/api', async () => {
    expect(await lintFixture('clean')).toEqual([])
  })
})
