// The personal code card's picture, drawn from the text the server sends. qrcode is loaded only
// when a code is drawn, so it stays off the first screen.
import { ShownFailure } from './errorText'

/** Pixels of the picture's edge; the card shows it at 442 rpx. */
export const CODE_PICTURE_PX = 600

type QrCodeLib = typeof import('qrcode')

/** A PNG data URL of the QR code of `text`. */
export async function drawDynamicCode(text: string): Promise<string> {
  if (!text) throw new ShownFailure('动态码为空')
  const loaded = (await import('qrcode')) as QrCodeLib & { default?: QrCodeLib }
  const qrcode = loaded.default ?? loaded
  return qrcode.toDataURL(text, { width: CODE_PICTURE_PX, margin: 1, errorCorrectionLevel: 'M' })
}
