// The request option `type` picks the base URL of a path; the catalogue names it per path.

/** Base URL field of the request client by the option `type`. */
export const BASE_BY_TYPE = {
  1: 'baseUrl',
  2: 'morvikUrl',
  3: 'commonUrl',
  4: 'fileUrl',
  5: 'defaultUploadUrl',
  6: 'shouhou',
  7: 'peltoApi',
  8: 'peltoApi2',
} as const

export type BaseType = keyof typeof BASE_BY_TYPE
