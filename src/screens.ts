// The table of lazy screens: one chunk per screen, each with the CSS and shared chunks the build
// loads beside it. Off the first screen's path: the entry asks for it once the first screen is
// drawn or a page is opened, and the early script fetches it beside the bundle on a deep link.
import type { Component } from 'vue'
import type { PageLoader } from './platform/shell'

// The home tab is part of the first screen.
const lazyScreens = import.meta.glob<Component>(
  ['./pages/*/*.vue', './packageA/pages/*/*.vue', './packageB/pages/*.vue', './packageB/pages/*/*.vue', '!./pages/indexModule/index.vue'],
  { import: 'default' },
)

export const screenLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(lazyScreens).map(([file, load]) => [file.slice(2, -'.vue'.length), load]),
)
