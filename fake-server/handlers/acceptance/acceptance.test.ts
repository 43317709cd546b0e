/*
 * Drives the acceptance routes over HTTP: loading the reply form, replying to an order, and the
 * reporter's supplementary question after a reply. signedInServer gives a test a server with one
 * person signed in, and its ask posts as that person. Results are mostly read back through the
 * order or repair-request detail, so the tests cover what a screen would show; spare-part claims
 * and the absence of a stored reply are checked in the store itself. The order of calls matters:
 * files are uploaded before a form names them, and an order is replied to before its reporter can
 * ask again.
 */
import { describe, expect, it } from 'vitest'
import type { ReplyForm } from '../../../src/api/acceptance/acceptance'
import type { RepairRequestInfo } from '../../../src/api/repair/repairRequests'
import type { TaskQuestionInfo } from '../../../src/api/tasks/taskDetail'
import { signedInServer } from '../../../tests/support/fakeServerSession'
import { NO_RIGHT } from '../../roles'
import { multipart, post, signIn } from '../../testing'
import { MESSAGES, sparePartsStateOf } from '../spareParts/spareParts'
import { NO_REPLY_YET } from '../repair/repairRequests'
import { NOT_HOLDER } from '../tasks/taskDetail'
import { taskRecordOf } from '../tasks/taskState'
import { ASKED, BAD_FILE, NO_CLAIM, NO_DESCRIPTION, NO_NEXT_TIME, NO_OTHER_REASON, NO_REASON, NO_RESULTS, NOT_AWAITING, NOT_OPEN, NOT_REPORTER, REPLIED } from './acceptance'

const FORM = '/maintain_v1/acceptance/reply-form'
const REPLY = '/maintain_v1/acceptance/reply-add'
const ASK = '/maintain_v1/acceptance/question-supplement'
const INFO = '/maintain_v1/token/question-info'
const REQUEST_INFO = '/maintain_v1/token/repair-question-info'
const GRAB = '/maintain_v1/token/question-grab-sign-in'
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * Only the server and a token, so that stored can also upload as a second person on the same
 * server.
 */
type Session = Pick<Awaited<ReturnType<typeof signedInServer>>, 'app' | 'token'>

/**
 * Uploads the same bytes whatever the name, and returns the path the server gave the file. Forms
 * have to quote such a path: one that was never handed out is refused with BAD_FILE.
 */
async function stored(session: Session, filename = 'a.png'): Promise<string> {
  const res = await session.app.inject({ method: 'POST', url: `/api/index.php/app_v1/default/uploaded-file?access-token=${session.token}`, ...multipart([{ name: 'file', filename, type: 'image/png', data: PNG }]) })
  return (res.json() as { data: { file: string } }).data.file
}

const NEXT = '2027-02-01 09:30'
/**
 * Two of part 1 from stock point 1. Lists inside a form travel as JSON text, hence the stringify.
 */
const CLAIM = JSON.stringify([{ point_id: 1, parts: [{ id: 1, num: 2 }] }])

describe('the reply form', () => {
  it('loads the reasons with their ids and an order’s upkeep items', async () => {
    const session = await signedInServer('member')
    const form = (await session.ask<ReplyForm>(FORM, { id: '1' })).data
    expect(form.maintainSchemeList).toEqual([])
    // Reason 1 is the one that needs a spare-part claim and reason 6 the one that needs free text;
    // the reply tests below rely on both ids.
    expect(form.undone_list.map((r) => r.id)).toEqual(expect.arrayContaining([1, 6]))
  })

  // The form and the reply must refuse with the same message, so a person who can't load the form
  // can't get round it by posting the reply directly. The reporter is refused as well, since
  // replying belongs to the person in charge.
  it.each([
    ['someone not in charge', 'maintainer', '1', NOT_HOLDER],
    ['the holder of a submitted order', 'member', '3', NOT_OPEN],
    ['the reporter', 'manager', '1', NOT_HOLDER],
  ] as const)('refuses %s', async (_, who, id, message) => {
    const { ask } = await signedInServer(who)
    expect((await ask(FORM, { id })).message).toBe(message)
    expect((await ask(REPLY, { id, is_accomplish: '1', results: '已处理' })).message).toBe(message)
  })
})

describe('a reply', () => {
  it('stores a finished reply the detail shows, and submits the order', async () => {
    const session = await signedInServer('member')
    const [picture, signature] = [await stored(session), await stored(session, 's.png')]
    const answer = await session.ask(REPLY, {
      id: '1',
      is_accomplish: '1',
      results: '更换主轴轴承',
      fault_type_ids: '[1,2]',
      fault_type_text: '机械故障,电气故障',
      img_json: JSON.stringify([picture]),
      service_items: '["主轴检修"]',
      parts: JSON.stringify([{ id: 1, name: '主轴轴承', num: 2 }]),
      customer_signature: signature,
    })
    expect(answer).toMatchObject({ code: 0, message: REPLIED })
    const order = (await session.ask<TaskQuestionInfo>(INFO, { id: '1' })).data
    // 2 is a submitted order, the state in which the reporter may accept it or ask again.
    expect(order.info.status).toBe(2)
    expect(order.list?.at(-1)).toMatchObject({ status: 2, answer: '更换主轴轴承', parts: [{ name: '主轴轴承', num: 2 }], service_items_list: [{ name: '主轴检修' }] })
    // Matches only the end of the shown address, because the detail may put a host or folder
    // before the stored path.
    expect(order.list?.at(-1)?.img[0]).toMatch(new RegExp(`${picture}$`))
    expect(order.list?.at(-1)?.customer_signature).toMatch(new RegExp(`${signature}$`))
  })

  it('stores an unfinished reply with its claim, the order staying in service', async () => {
    const session = await signedInServer('member')
    const answer = await session.ask(REPLY, { id: '1', is_accomplish: '0', undone_reason_id: '1', groups: CLAIM, processing_time: NEXT })
    expect(answer.message).toBe(REPLIED)
    const order = (await session.ask<TaskQuestionInfo>(INFO, { id: '1' })).data
    expect(order.info.status).toBe(0)
    // The order stays at 0 while the reply itself carries status 1, so the two numbers must not be
    // mixed up. The reason's label is filled in from its id; the form sent no text for it.
    expect(order.list?.at(-1)).toMatchObject({ status: 1, undone_reason: 1, undone_reason_text: '需申领配件', processing_time: NEXT, parts: [{ num: 2 }] })
    // The claim goes to the spare-part state under the replying person's user id, and the form's
    // id and num for a part become part_id and num.
    expect(sparePartsStateOf(session.app.fake.store).claims.at(-1)).toMatchObject({ point_id: 1, user_id: 3, parts: [{ part_id: 1, num: 2 }] })
  })

  it('shows the free text of another reason', async () => {
    const session = await signedInServer('member')
    await session.ask(REPLY, { id: '1', is_accomplish: '0', undone_reason_id: '6', replenish_reason: '客户停产', processing_time: NEXT })
    const order = (await session.ask<TaskQuestionInfo>(INFO, { id: '1' })).data
    // For reason 6 the text shown is the one typed in replenish_reason, in place of the fixed
    // label.
    expect(order.list?.at(-1)).toMatchObject({ undone_reason: 6, undone_reason_text: '客户停产' })
  })

  it('takes only the measures and pictures of an upkeep order', async () => {
    const session = await signedInServer('maintainer')
    // Order 8 has to be taken first, with a position, before the maintainer counts as its holder
    // and may load the form.
    await session.ask(GRAB, { question_id: '8', info: JSON.stringify({ latitude: 31.27, longitude: 120.73 }) })
    expect((await session.ask<ReplyForm>(FORM, { id: '8' })).data.maintainSchemeList.map((i) => i.title)).toEqual(['清洗冷却塔填料', '更换风机皮带'])
    // An upkeep order ignores is_accomplish: 0 is sent with no reason and no next time, yet the
    // reply is taken and the order is submitted. The part sent along is dropped without a refusal.
    expect((await session.ask(REPLY, { id: '8', is_accomplish: '0', results: '已清洗', parts: '[{"id":1,"name":"x","num":1}]' })).message).toBe(REPLIED)
    const order = (await session.ask<TaskQuestionInfo>(INFO, { id: '8' })).data
    expect(order.info.status).toBe(2)
    expect(order.list?.at(-1)).toMatchObject({ status: 2, answer: '已清洗', parts: [], service_items_list: [] })
  })

  // A case breaks one rule and fills in what the other checks would ask for, so the message shows
  // which check refused. Reason 2 in the last case needs neither a claim nor a text, which leaves
  // the missing time as the only fault. The claim of 5 differs from the accepted CLAIM only in its
  // number.
  it.each([
    ['finished without measures', { is_accomplish: '1' }, NO_RESULTS],
    ['a picture the server did not store', { is_accomplish: '1', results: 'x', img_json: '["uploads/2027/01/none.png"]' }, BAD_FILE],
    ['a picture outside the uploads', { is_accomplish: '1', results: 'x', img_json: '["../etc/passwd"]' }, BAD_FILE],
    ['a signature the server did not store', { is_accomplish: '1', results: 'x', customer_signature: 'uploads/2027/01/none.png' }, BAD_FILE],
    ['unfinished without a reason', { is_accomplish: '0', processing_time: NEXT }, NO_REASON],
    ['another reason without its text', { is_accomplish: '0', undone_reason_id: '6', processing_time: NEXT }, NO_OTHER_REASON],
    ['a claim without parts', { is_accomplish: '0', undone_reason_id: '1', processing_time: NEXT }, NO_CLAIM],
    ['a claim above the stock', { is_accomplish: '0', undone_reason_id: '1', groups: JSON.stringify([{ point_id: 1, parts: [{ id: 1, num: 5 }] }]), processing_time: NEXT }, MESSAGES.overStock],
    ['no next time', { is_accomplish: '0', undone_reason_id: '2' }, NO_NEXT_TIME],
  ])('refuses %s and stores nothing', async (_, fields, message) => {
    const session = await signedInServer('member')
    // Counted beforehand because the seed may hold claims already; the refused reply must leave
    // that number as it was.
    const claims = sparePartsStateOf(session.app.fake.store).claims.length
    expect((await session.ask(REPLY, { id: '1', ...fields })).message).toBe(message)
    const question = session.app.fake.store.questions.find((q) => q.id === 1)!
    // Looks at the stored record, since a refusal message alone would not show that nothing was
    // written before the check failed.
    expect(taskRecordOf(session.app.fake, question).detail.replies).toBeUndefined()
    expect(sparePartsStateOf(session.app.fake.store).claims).toHaveLength(claims)
  })
})

describe('a supplementary question', () => {
  /** Order 1 submitted by its maintenance man; `asker` posts as its reporter on the same server. */
  async function submitted() {
    const member = await signedInServer('member')
    await member.ask(REPLY, { id: '1', is_accomplish: '1', results: '已处理' })
    // Signs the reporter in on the member's server, because the reply just stored exists only
    // there.
    const token = await signIn(member.app, 'manager')
    // The defaults make a complete but empty question, and a test's fields are spread last to
    // replace them, so asks({}) is the case where nothing is said.
    return { member, asks: <T = unknown>(fields: Record<string, string>) => post<T>(member.app, ASK, { id: '1', category_ids: '[]', content: '', img_json: '[]', video: '', audio_json: '[]', ...fields }, token), token }
  }

  it('joins the order’s description and log and sets it back to failed acceptance', async () => {
    const { member, asks, token } = await submitted()
    // Uploaded with the reporter's token, as the person who will send the question.
    const picture = await stored({ ...member, token })
    const note = await stored({ ...member, token }, 'n.mp3')
    const answer = await asks({ category_ids: '[1]', content: '异响,仍有振纹', img_json: JSON.stringify([picture]), audio_json: JSON.stringify([{ audio: note, audio_time: 3, audio_content: '低速也响' }]) })
    expect(answer).toMatchObject({ code: 0, message: ASKED })
    const order = (await member.ask<TaskQuestionInfo>(INFO, { id: '1' })).data
    // Asking again moves the order from submitted, 2, to failed acceptance, 3.
    expect(order.info).toMatchObject({ status: 3, if_question_supplement: 1 })
    // The typed text and the words of the voice note are joined by a full-width comma into one
    // description; the plain comma inside the typed text stays as it was.
    expect(order.question_content.at(-1)?.content).toBe('异响,仍有振纹，低速也响')
    expect(order.question_content.at(-1)?.img[0]).toMatch(new RegExp(`${picture}$`))
    // The log has its newest entry first, whereas the question's content is looked up at the end
    // of its list.
    expect(order.log[0]).toMatchObject({ title: '补充提问', content: expect.stringContaining('异响,仍有振纹') })
  })

  // The voice note in the last case brings words of its own, so it passes the description check
  // and is refused for its file alone.
  it.each([
    ['nothing said', {}, NO_DESCRIPTION],
    ['a picture the server did not store', { content: 'x', img_json: '["uploads/2027/01/none.png"]' }, BAD_FILE],
    ['a voice note the server did not store', { audio_json: JSON.stringify([{ audio: 'uploads/2027/01/none.mp3', audio_time: 3, audio_content: 'x' }]) }, BAD_FILE],
  ])('refuses %s', async (_, fields, message) => {
    const { asks } = await submitted()
    expect((await asks(fields)).message).toBe(message)
  })

  // Every case sends id 1, and the person decides the answer. The member, in charge of order 1,
  // gets the repair-request message as the reporter of request 1, while the manager is measured
  // against the order, which has no reply to question yet.
  it.each([
    ['a maintenance man', 'maintainer', '1', NOT_REPORTER],
    ['the reporter of a request not yet replied', 'member', '1', NO_REPLY_YET],
    ['the reporter before any reply', 'manager', '1', NOT_AWAITING],
    ['someone of another enterprise', 'guest', '1', NO_RIGHT],
  ] as const)('refuses %s', async (_, who, id, message) => {
    const { ask } = await signedInServer(who)
    expect((await ask(ASK, { id, content: '还是不行' })).message).toBe(message)
  })

  it('serves a replied repair request too: its reporter’s question joins its description and log', async () => {
    // Here id 3 is a repair request the member reported, not the order 3 used in the reply-form
    // refusals.
    const { ask } = await signedInServer('member')
    expect((await ask(ASK, { id: '3', category_ids: '[]', content: '仍然卡刀' })).message).toBe(ASKED)
    const request = (await ask<RepairRequestInfo>(REQUEST_INFO, { id: '3' })).data
    // The question extends the description already there: entry 0 holds the original sentence, the
    // full-width comma and then the new text.
    expect(request.question_content[0].content).toBe('换刀时刀库卡刀，仍然卡刀')
    expect(request.log[0]).toMatchObject({ title: '补充提问', content: expect.stringContaining('补充了提问') })
  })
})
