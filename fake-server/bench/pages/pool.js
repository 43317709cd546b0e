// The least a page must do for the order pool: ask for its first page once and draw the cards,
// each with its tag, time, text lines, badges and "抢单". Marks as the app does.
const token = JSON.parse(localStorage.getItem('access_token') ?? '""')
const list = document.querySelector('.list')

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
  text.append(el('p', '', `设备：${row.machine_name ?? ''}`), el('p', '', `工单号：${row.question_no ?? ''}`), el('p', '', `创建人员：${row.created_name ?? ''}/${row.created_phone ?? ''}`), el('p', '', `所属公司：${row.machine_company_name ?? ''}`))
  body.append(el('div', 'pic'), text)
  const foot = el('div', 'foot')
  foot.append(el('span', 'pill', row.grade_text ?? ''), el('span', 'pill', row.type_text ?? ''), el('span', 'pill', row.status_text ?? ''), el('span', 'grab', '抢单'))
  div.append(head, body, foot)
  return div
}

const response = await fetch(`/index.php/maintain_v1/token/grab-question-list?access-token=${encodeURIComponent(token)}`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  body: new URLSearchParams({ page: '1', search: '', type: 'ALL', grade: 'ALL', question_type: 'ALL' }).toString(),
})
const rows = (await response.json()).data.list
const drawn = document.createDocumentFragment()
for (const row of rows) drawn.append(card(row))
list.append(drawn)
performance.mark('ferrolin:list-drawn')
