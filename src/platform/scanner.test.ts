/*
 * Exercises scanCode through the overlay it puts in the document: cases find its buttons by label,
 * tap them and check how the promise settles. The camera, the picture reader and the file picker
 * are doubles, some overridden per case to hang or to refuse. The first group covers camera and
 * album, the second the typed code that replaces a missing camera.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { wxPromisify } from '@/services/platformApi'
import { failure } from './callbacks'
import { devices, NoCameraError } from './devices'
import { scanCode } from './scanner'
import { resetDevices, useDevices } from './testing'

const scan = wxPromisify(scanCode)
const overlay = () => document.querySelector<HTMLElement>('.ferrolin-scanner')
/**
 * Looked up afresh on each call, since the fallback replaces the controls; without an overlay the
 * list is empty.
 */
const buttons = () => [...(overlay()?.querySelectorAll('button') ?? [])]
const tap = (label: string) => buttons().find((node) => node.textContent === label)!.click()
/**
 * Null while the camera view is showing, so polling for the field also waits for the fallback to
 * open.
 */
const field = () => overlay()?.querySelector<HTMLInputElement>('input[placeholder="请输入编码"]') ?? null

afterEach(resetDevices)

describe('camera scan', () => {
  it('reports the code the camera reads and closes the overlay', async () => {
    useDevices({ scan: 'CODE123' })
    await expect(scan({ onlyFromCamera: true })).resolves.toEqual({ result: 'CODE123', scanType: 'QR_CODE' })
    expect(overlay()).toBeNull()
  })

  it('fails with the camera failure unchanged', async () => {
    useDevices({ scan: failure('scanCode', 'camera busy') })
    await expect(scan()).rejects.toEqual({ errMsg: 'scanCode:fail camera busy' })
    expect(overlay()).toBeNull()
  })

  it('cancel stops the camera and fails as cancelled', async () => {
    let stopped: AbortSignal | undefined
    useDevices()
    // This camera never answers, so only the cancel button can end the scan. Its signal is kept to
    // check that closing the overlay aborts the camera.
    devices.readCameraCode = (_video, signal) => {
      stopped = signal
      return new Promise(() => {})
    }
    const scanning = scan({ onlyFromCamera: true })
    // With onlyFromCamera there is no album button, leaving cancel alone.
    await expect.poll(() => buttons().length).toBe(1)
    tap('取消')
    await expect(scanning).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(stopped?.aborted).toBe(true)
    expect(overlay()).toBeNull()
  })

  it('reads a code from an album picture when the album is allowed', async () => {
    const calls = useDevices({ pick: [new File(['png'], 'code.png', { type: 'image/png' })] })
    // With the camera hanging, the result can only have come from the picture.
    devices.readCameraCode = () => new Promise(() => {})
    devices.readImageCode = async (file) => ({ text: `from ${file.name}`, format: 'EAN_13' })
    const scanning = scan({ onlyFromCamera: false })
    // Cancel and album; the album button appears because onlyFromCamera is false.
    await expect.poll(() => buttons().length).toBe(2)
    tap('相册')
    await expect(scanning).resolves.toEqual({ result: 'from code.png', scanType: 'EAN_13' })
    expect(calls.picks).toEqual([{ accept: 'image/*', multiple: false }])
  })
})

describe('typed-code fallback', () => {
  // Here hasCamera answers no and the field opens at once; in the refused case below it opens only
  // after the camera's promise rejects.
  const noCamera = () => useDevices({ camera: false })
  const cameraRefused = () => {
    useDevices()
    devices.readCameraCode = async () => {
      throw new NoCameraError('NotAllowedError')
    }
  }

  it.each([
    ['no camera', noCamera],
    ['a refused camera', cameraRefused],
  ])('with %s, takes a typed code, ignoring an empty one', async (_case, arrange) => {
    arrange()
    const scanning = scan({ onlyFromCamera: true })
    await expect.poll(field).not.toBeNull()
    expect(buttons().map((node) => node.textContent)).toEqual(['取消', '确定'])
    // The field is still empty, so confirming must leave the overlay open and the scan pending.
    tap('确定')
    expect(field()).not.toBeNull()
    // The surrounding spaces are trimmed, giving 'SN-001'.
    field()!.value = '  SN-001 '
    tap('确定')
    await expect(scanning).resolves.toEqual({ result: 'SN-001', scanType: 'MANUAL' })
    expect(overlay()).toBeNull()
  })

  it('fails as cancelled', async () => {
    noCamera()
    const scanning = scan({ onlyFromCamera: true })
    await expect.poll(field).not.toBeNull()
    tap('取消')
    await expect(scanning).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})
