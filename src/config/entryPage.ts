// Apart from the app configuration so that the early script reads it without the page table.
/** The page an empty address opens: the home tab, part of the first screen. */
export const ENTRY_PAGE = 'pages/indexModule/index'
