// Uploading a batch of picked files one at a time: loaded with the first upload, off the first screen.
import base from '@/config/base'
import { uploadFile } from '@/platform/network'
import { createLogger } from '@/platform/log'
import { UploadFailure, type UploadResult } from './uploadFailure'

const log = createLogger('plugins/uploads')

interface StoredFile {
  file: string
  url: string
}

// The answer is text from the network layer unless it parsed it already.
function storedFileOf(body: unknown): StoredFile | null {
  let answer: unknown = body
  if (typeof body === 'string') {
    try {
      answer = JSON.parse(body)
    } catch {
      log.debug('upload answer is not JSON:', body)
      return null
    }
  }
  log.debug('upload answer:', answer)
  if (!answer || typeof answer !== 'object') return null
  const { code, data } = answer as { code?: unknown; data?: { file?: unknown; file_url?: unknown } | null }
  if (code !== 0 || !data || typeof data !== 'object') return null
  if (typeof data.file !== 'string' || data.file === '') return null
  return { file: data.file, url: String(data.file_url ?? '') }
}

function uploadOne(filePath: string): Promise<StoredFile | null> {
  return new Promise((resolve) => {
    try {
      uploadFile({
        url: base.uploadUrl,
        filePath,
        name: 'file',
        success: (answer) => resolve(storedFileOf(answer.data)),
        fail: (reason) => {
          log.debug('upload failed:', filePath, reason)
          resolve(null)
        },
      })
    } catch (error) {
      log.debug('upload failed:', filePath, error)
      resolve(null)
    }
  })
}

/** Uploads one file at a time, in order; every run has lists of its own. */
export async function uploadRun(paths: readonly string[], start: number): Promise<UploadResult & { failedPaths: string[]; storedPaths: string[] }> {
  const run = { files: [] as string[], urls: [] as string[], failedPaths: [] as string[], storedPaths: [] as string[] }
  for (let index = Math.max(0, Math.trunc(start) || 0); index < paths.length; index++) {
    const stored = await uploadOne(paths[index])
    if (stored) {
      run.files.push(stored.file)
      run.urls.push(stored.url)
      run.storedPaths.push(paths[index])
    } else run.failedPaths.push(paths[index])
  }
  return run
}

/** Uploads the files like `uploadImg`; rejects with an UploadFailure when any file was not stored. */
export async function uploadBatch(paths: readonly string[]): Promise<UploadResult> {
  const { files, urls, failedPaths, storedPaths } = await uploadRun(paths ?? [], 0)
  if (failedPaths.length > 0) throw new UploadFailure(failedPaths, { files, urls }, storedPaths)
  return { files, urls }
}
