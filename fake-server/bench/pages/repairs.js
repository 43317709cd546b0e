// The least a page must do for the repair-request claim list: ask for the first page of its first
// tab once and draw the cards, each with its head, four lines and status button. Marks as the app does.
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
  head.append(el('b', '', row.company_name ?? ''), el('span', '', row.created_at ?? ''))
  const body = el('div', 'body')
  const rows = el('div', 'rows')
  rows.append(
    el('p', '', `报修设备: ${row.machine_name ?? ''}`),
    el('p', '', `维保编号: ${row.machine_weibao_no ?? ''}`),
    el('p', '', `创建人员: ${row.created_name ?? ''}/${row.created_phone ?? ''}`),
    el('p', '', `报修现象: ${row.content ?? ''}`),
  )
  body.append(rows, el('span', 'status', row.status_text ?? ''))
  div.append(head, body)
  return div
}

const response = await fetch(`/index.php/maintain_v1/token/repair-question-list?access-token=${encodeURIComponent(token)}`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  body: new URLSearchParams({ tab: 'A', page: '1' }).toString(),
})
const rows = (await response.json()).data.list
const drawn = document.createDocumentFragment()
for (const row of rows) drawn.append(card(row))
list.append(drawn)
performance.mark('ferrolin:list-drawn')
