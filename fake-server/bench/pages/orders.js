// The least a page must do for an order list: ask for its first page once and draw the cards,
// each with its tag, time, text lines, badges and tail. Marks as the app does.
// `?list=` picks the list: the pool (default) or an order list by role (`?list=role&role=team`).
const token = JSON.parse(localStorage.getItem('access_token') ?? '""')
const query = new URLSearchParams(location.search)
const list = document.querySelector('.list')

const LISTS = {
  pool: {
    title: '工单池',
    path: 'grab-question-list',
    fields: { page: '1', search: '', type: 'ALL', grade: 'ALL', question_type: 'ALL' },
    machine: (row) => row.machine_name,
    company: (row) => row.machine_company_name,
    tail: () => '抢单',
  },
  role: {
    title: '工单列表',
    path: 'role-question-list',
    fields: { role: query.get('role') ?? 'incomplete', status: 'ALL', page: '1', search: '', grade: 'ALL', type: 'ALL', question_type: 'ALL', out_type: 'ALL' },
    machine: (row) => row.machine?.name,
    company: (row) => row.company_abbreviation,
    tail: (row) => row.status_text3,
  },
}
const shown = LISTS[query.get('list') ?? 'pool'] ?? LISTS.pool
document.querySelector('header').textContent = shown.title

function el(tag, className, text) {
  const node = document.createElement(tag)
  if (className) node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

function card(row) {
  const div = el('div', 'card')
  const head = el('div', 'head')
  head.append(el('span', 'tag', row.question_type_text ?? ''), el('span', '', row.created_at ?? ''))
  const body = el('div', 'body')
  const text = el('div')
  text.append(el('p', '', `设备：${shown.machine(row) ?? ''}`), el('p', '', `工单号：${row.question_no ?? ''}`), el('p', '', `创建人员：${row.created_name ?? ''}/${row.created_phone ?? ''}`), el('p', '', `所属公司：${shown.company(row) ?? ''}`))
  body.append(el('div', 'pic'), text)
  const foot = el('div', 'foot')
  foot.append(el('span', 'pill', row.grade_text ?? ''), el('span', 'pill', row.type_text ?? ''), el('span', 'pill', row.status_text ?? ''), el('span', 'grab', shown.tail(row) ?? ''))
  div.append(head, body, foot)
  return div
}

const response = await fetch(`/index.php/maintain_v1/token/${shown.path}?access-token=${encodeURIComponent(token)}`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  body: new URLSearchParams(shown.fields).toString(),
})
const rows = (await response.json()).data.list
const drawn = document.createDocumentFragment()
for (const row of rows) drawn.append(card(row))
list.append(drawn)
performance.mark('ferrolin:list-drawn')
