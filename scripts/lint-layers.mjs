// The layer rule of the lint: which folder may import which, and no import cycles. eslint.config.js
// applies it to the app and fake-server; its own test applies it to small fixture trees.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import tseslint from 'typescript-eslint'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

// The layers, top to bottom; each imports only from the layers below it (and from itself).
// Start-up builds the app from every layer, so it sits on top.
const STARTUP = ['./src/main.ts', './src/early.ts', './src/bootstrap.ts', './src/App.vue', './src/globals.d.ts']
const SCREENS = ['./src/pages', './src/packageA', './src/packageB']
const COMPONENTS = ['./src/components']
const SERVICES = ['./src/services', './src/store']
// The request client, $util, $base, the settings and the directives.
const CLIENT = ['./src/plugins', './src/config', './src/directives']
// Pure data and types any layer may read, importing only each other: the server catalogue with its
// shared rules (so fake-server takes it alone), the app configuration, the deployment settings
// and the screen-wide values.
const LEAVES = ['./src/api', './src/appConfig.ts', './src/config/settings.ts', './src/screenValues.ts']
const OUTSIDE_APP = ['./fake-server', './tests', './scripts', './bench']

const inSrc = (paths) => paths.map((p) => p.replace('./src/', './'))
const below = (target, from, message) => ({ target, from, message })

/** The zones of `import-x/no-restricted-paths`: a file under `target` may not import from `from`. */
export const LAYER_ZONES = [
  below(SCREENS, STARTUP, 'Screens are below start-up: they reach what it builds as screen members.'),
  below(COMPONENTS, [...STARTUP, ...SCREENS], 'Components are below the screens.'),
  below(SERVICES, [...STARTUP, ...SCREENS, ...COMPONENTS], 'Services and the store are below components and screens.'),
  below(CLIENT, [...STARTUP, ...SCREENS, ...COMPONENTS, ...SERVICES], 'The client layer is below services: start-up hands it what it needs.'),
  // The platform is the floor of the app; of the rest it reads the leaves only.
  { target: './src/platform', from: './src', except: ['./platform', ...inSrc(LEAVES)], message: 'The platform layer imports nothing of the app above it.' },
  ...LEAVES.map((leaf) => ({ target: leaf, from: './src', except: inSrc(LEAVES), message: 'src/api and the configuration leaves import nothing else of the app.' })),
  below('./src', OUTSIDE_APP, 'The app does not import fake-server, tests or scripts.'),
  // fake-server shares only the catalogue and its pure rules with the app.
  { target: './fake-server', from: './src', except: ['./api'], message: 'fake-server imports only src/api.' },
  below('./fake-server', ['./tests', './scripts', './bench'], 'fake-server imports only src/api and its own files.'),
]

/**
 * The config blocks of the layer rule for the tree at `root`, on every file but tests (a test may
 * import anything). `root` holds `src/` and `fake-server/`.
 */
export function layerConfig(root) {
  const tsconfig = join(root, 'tsconfig.json')
  return [
    {
      files: ['src/**/*.{ts,vue}', 'fake-server/**/*.ts'],
      ignores: ['**/*.test.ts'],
      plugins: { 'import-x': importX },
      settings: {
        'import-x/resolver-next': [createTypeScriptImportResolver(existsSync(tsconfig) ? { project: tsconfig } : {})],
        'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
        'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      },
      // The rules parse each imported file with the linted file's options, and .vue scripts are TypeScript.
      languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
      rules: {
        'import-x/no-restricted-paths': ['error', { basePath: root, zones: LAYER_ZONES }],
        // Type-only imports count: a circle of types ties the files together as much as one of values.
        'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      },
    },
  ]
}
