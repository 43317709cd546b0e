/*
 * Checks that a production build drops debug lines but keeps warnings, while other builds write
 * both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The logger decides about debug lines once, as its module loads, so the flag is stubbed and the
 * module cache cleared before importing. The sink must be set on that same fresh copy.
 */
async function linesOf(prod: boolean) {
  vi.stubEnv('PROD', prod)
  vi.resetModules()
  const { createLogger, setLogSink } = await import('./log')
  const lines: string[] = []
  setLogSink((level, line) => lines.push(`${level} ${line}`))
  const log = createLogger('config/requestConfig')
  log.debug('响应数据', { code: 0, data: { list: [{ id: 1 }] } })
  log.warn('请求失败', { statusCode: 500 })
  return lines
}

describe('debug log in a built app', () => {
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    [true, ['warn [config/requestConfig] 请求失败 {"statusCode":500}']],
    [false, ['debug [config/requestConfig] 响应数据 {"code":0,"data":{"list":[{"id":1}]}}', 'warn [config/requestConfig] 请求失败 {"statusCode":500}']],
  ])('built for production: %s', async (prod, expected) => {
    expect(await linesOf(prod)).toEqual(expected)
  })
})
