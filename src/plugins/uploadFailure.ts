import type { PlatformFailure } from '@/platform/callbacks'

export interface UploadResult {
  files: string[]
  urls: string[]
}

/**
 * A batch in which at least one file was not stored: nothing of it may be submitted. `storedPaths`
 * are the paths of `result.files`, in order, so a retry can send only the rest.
 */
export class UploadFailure extends Error implements PlatformFailure {
  readonly errMsg: string
  constructor(
    readonly failedPaths: readonly string[],
    readonly result: UploadResult,
    readonly storedPaths: readonly string[] = [],
  ) {
    super('上传失败，请重试!')
    this.name = 'UploadFailure'
    this.errMsg = this.message
  }
}
