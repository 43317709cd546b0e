/*
 * Exercises RequestClient from the outside: a fake transport takes the place of the network, a
 * test posts through the client, and the recorded URLs, the hook calls or the settled promise show
 * what happened. The first cases cover defaults, base URLs and option merging, the later ones the
 * order of the hooks and the ways a call can fail. The fake has to be installed before the post,
 * because a request can reach the transport within the call itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetTransport, setTransport } from '@/platform/network'
import { BASE_BY_TYPE, DROPPED, RequestClient, untypedUrl, type AnsweredRequest, type ClientRequest, type RequestBases } from './request'

/**
 * Every base differs, so a wrong pick shows in the URL. Some end in "/" and some do not, which
 * matters because typed calls join by plain concatenation.
 */
const BASES: RequestBases = {
  baseUrl: 'https://s.example/index.php',
  morvikUrl: 'https://s.example/morvik/',
  socketUrl: 'wss://s.example/chat/',
  commonUrl: 'https://s.example/api/index.php/',
  fileUrl: 'https://s.example/files',
  shouhou: 'https://s.example/shouhou',
  peltoApi: 'https://s.example/pelto',
  peltoApi2: 'https://s.example/pelto2',
  ROUrl: 'https://s.example/platform/',
  defaultUploadUrl: 'https://s.example/upload',
}

/**
 * The returned list is live: it is empty at first and fills as requests go out. The answer is a
 * function so that each request gets its own Response, whose body can be read only once.
 */
function capture(answer = () => new Response('{"code":0}')) {
  const urls: string[] = []
  setTransport(async (url) => {
    urls.push(url)
    return answer()
  })
  return urls
}

afterEach(() => resetTransport())

describe('RequestClient', () => {
  it('starts from the documented defaults', () => {
    const client = new RequestClient()
    expect({ ...client }).toMatchObject({
      baseUrl: '',
      morvikUrl: '',
      socketUrl: '',
      commonUrl: '',
      fileUrl: '',
      shouhou: '',
      peltoApi: '',
      peltoApi2: '',
      ROUrl: '',
      timeout: 6000,
      defaultUploadUrl: '',
      defaultFileName: '',
      header: {},
      config: { isPrompt: true, load: true, isFactory: true, resend: 0 },
    })
  })

  // Object.entries gives the keys as strings, so Number restores the numeric type. Rows come from
  // the table itself, so a type added there is tested too.
  it.each(Object.entries(BASE_BY_TYPE).map(([type, field]) => [Number(type), field] as const))(
    'type %i appends the path directly to %s',
    async (type, field) => {
      const urls = capture()
      await new RequestClient(BASES).post('/maintain_v1/x', {}, { type })
      expect(urls[0]).toBe(`${BASES[field]}/maintain_v1/x`)
    },
  )

  // The four listed areas go to commonUrl; maintain_v1 and the unknown other_v1 fall back to
  // shouhou. A leading "/" changes neither the choice nor the result.
  it.each([
    ['maintain_v1/token/entrustment-user-list', 'https://s.example/shouhou/maintain_v1/token/entrustment-user-list'],
    ['factory_v1/token/call-service-phone-log', 'https://s.example/api/index.php/factory_v1/token/call-service-phone-log'],
    ['app_v1/default/get-qrcode', 'https://s.example/api/index.php/app_v1/default/get-qrcode'],
    ['device_v1/brixo/machine-device-upsert', 'https://s.example/api/index.php/device_v1/brixo/machine-device-upsert'],
    ['maintain_v1/upkeep/upkeep-scheme-list', 'https://s.example/shouhou/maintain_v1/upkeep/upkeep-scheme-list'],
    ['/maintain_v1/default/wx-login', 'https://s.example/shouhou/maintain_v1/default/wx-login'],
    ['/common_v1/token/factory-info', 'https://s.example/api/index.php/common_v1/token/factory-info'],
    ['other_v1/x', 'https://s.example/shouhou/other_v1/x'],
  ])('without a type sends %s to %s', (path, url) => {
    expect(untypedUrl(path, BASES)).toBe(url)
    // A base with a trailing "/" must give the same URL, since joinUrl trims both sides before
    // adding one slash.
    expect(untypedUrl(path, { ...BASES, shouhou: `${BASES.shouhou}/` })).toBe(url)
  })

  it('merges the per-call options over the client defaults', async () => {
    capture()
    const seen: ClientRequest[] = []
    // Three layers meet here: load comes from this config, isPrompt from the call, isFactory and
    // resend from the built-in defaults. Headers merge key by key, so both survive.
    const client = new RequestClient({ ...BASES, header: { 'X-App': 'ferrolin' }, config: { load: false }, requestStart: (o) => (seen.push(o), o) })
    const fields = { a: 1 }
    await client.post('/p', fields, { type: 6, header: { 'X-Call': '1' }, isPrompt: false })
    expect(seen[0]).toMatchObject({
      url: 'https://s.example/shouhou/p',
      path: '/p',
      type: 6,
      method: 'POST',
      data: { a: 1 },
      header: { 'X-App': 'ferrolin', 'X-Call': '1' },
      timeout: 6000,
      isPrompt: false,
      load: false,
      isFactory: true,
      resend: 0,
    })
    // post copies the fields, so a hook that sets a key on data leaves the caller's object alone.
    expect(seen[0]?.data).not.toBe(fields)
  })

  it('runs requestStart, then requestEnd and dataFactory with the answer, and resolves with what dataFactory gives', async () => {
    const urls = capture(() => new Response('{"code":0,"data":{"id":1}}'))
    const order: string[] = []
    const client = new RequestClient({
      ...BASES,
      // The hook returns a new object, and that one is sent, hence the ?t=1 in the recorded URL.
      requestStart: (o) => (order.push('start'), { ...o, url: `${o.url}?t=1` }),
      requestEnd: (_o, raw) => void order.push(`end ${raw.statusCode}`),
      dataFactory: async (o) => (order.push('factory'), (o.response.data as { data: unknown }).data),
      requestError: () => void order.push('error'),
    })
    await expect(client.post('/p', {}, { type: 1 })).resolves.toEqual({ id: 1 })
    expect(order).toEqual(['start', 'end 200', 'factory'])
    expect(urls).toEqual(['https://s.example/index.php/p?t=1'])
  })

  it.each([
    ['answers at once', (o: ClientRequest) => ({ ...o, url: `${o.url}?t=1` }), 1],
    ['answers later', (o: ClientRequest) => Promise.resolve({ ...o, url: `${o.url}?t=1` }), 0],
  ])('sends within the call, ahead of work queued meanwhile, only when requestStart %s', async (_, requestStart, sentAtOnce) => {
    const urls = capture()
    const client = new RequestClient({ ...BASES, requestStart })
    let queuedRan = false
    const done = client.post('/p', {}, { type: 1 })
    void Promise.resolve().then(() => (queuedRan = true))
    // Checked before any await: 1 means the transport was reached synchronously inside post, 0
    // that run is still waiting for the hook's promise.
    expect(urls).toHaveLength(sentAtOnce)
    await done
    expect([urls, queuedRan]).toEqual([['https://s.example/index.php/p?t=1'], true])
  })

  it('hands a rejection of dataFactory to requestError and rejects with it', async () => {
    capture()
    const requestError = vi.fn()
    // A statusCode of 0 still counts as a request failure, because only the field types are
    // checked; otherwise requestError would be skipped.
    const refusal = { statusCode: 0, errMsg: '无权限' }
    const client = new RequestClient({ ...BASES, dataFactory: () => Promise.reject(refusal), requestError })
    await expect(client.post('/p', {}, { isPrompt: false })).rejects.toBe(refusal)
    // With the request's options, so the hook can honour a caller's isPrompt.
    expect(requestError).toHaveBeenCalledWith(refusal, expect.objectContaining({ path: '/p', isPrompt: false, load: true }))
  })

  it('completes a request without an answer with its errMsg only', async () => {
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')))
    const dataFactory = vi.fn((_answered: AnsweredRequest) => Promise.resolve('x'))
    await new RequestClient({ ...BASES, dataFactory }).post('/p')
    expect(dataFactory.mock.calls[0]?.[0].response).toEqual({ errMsg: 'request:fail Failed to fetch' })
    // With no dataFactory the client settles the answer itself, and a missing statusCode becomes
    // 600.
    await expect(new RequestClient(BASES).post('/p')).rejects.toEqual({ statusCode: 600, errMsg: 'request:fail Failed to fetch' })
  })

  it('drops a request when requestStart returns false: nothing is sent, requestEnd still runs, the call rejects', async () => {
    const urls = capture()
    const requestEnd = vi.fn()
    const dataFactory = vi.fn()
    const client = new RequestClient({ ...BASES, requestStart: () => false, requestEnd, dataFactory })
    // Compared by value, since run throws a fresh copy of DROPPED.
    await expect(client.post('/p')).rejects.toEqual(DROPPED)
    expect(urls).toEqual([])
    expect(requestEnd).toHaveBeenCalledTimes(1)
    expect(dataFactory).not.toHaveBeenCalled()
  })
})
