import { ok, refuse } from '../envelope'
import type { RouteContext } from '../routeContext'
import { fileUrl } from '../uploads'

export const NO_FILE = '请选择要上传的文件'
// A body the multipart reader cannot take apart (no boundary, cut off): a refusal like any other, never a bare HTTP 500.
export const UNREADABLE_UPLOAD = '上传的文件无法读取，请重新上传'

/** One file under the field "file"; answers its stored name and URL. */
export function uploadedFile({ files, uploads, origin }: RouteContext) {
  const file = files.find((f) => f.field === 'file')
  if (!file) return refuse(NO_FILE)
  if (file.data.length === 0) return refuse('上传的文件为空')
  const stored = uploads.save(file)
  return ok({ file: stored, file_url: fileUrl(origin, stored) })
}
