// The least a page must do for the equipment tab: page the list 20 rows at a time on reaching
// its end, and show a machine's detail on a tap, or at once for `?id=` (a deep link into the
// detail). Marks as the app does after each is drawn.
const token = JSON.parse(localStorage.getItem('access_token') ?? '""')
const scroller = document.querySelector('.page')
const list = document.querySelector('.list')
const detail = document.querySelector('.detail')
/**
 * The last page already drawn, 0 before the first; more() asks for page + 1 and moves this on only
 * once the answer is in.
 */
let page = 0
let next = true
let loading = false

async function post(path, fields) {
  const response = await fetch(`/index.php/maintain_v1/token/${path}?access-token=${encodeURIComponent(token)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await response.json()).data
}

function line(text, className) {
  const p = document.createElement('p')
  p.textContent = text
  if (className) p.className = className
  return p
}

function card(row) {
  const div = document.createElement('div')
  div.className = 'card'
  div.dataset.id = row.id
  const img = document.createElement('img')
  img.src = row.img[0] ?? ''
  img.loading = 'lazy'
  img.alt = ''
  const info = document.createElement('div')
  info.append(
    line(row.name, 'name'),
    line(`规格型号：${row.machine_model}`),
    line(`维保编号：${row.weibao_no}`),
    line(`设备类别：${row.machine_category_name}`),
    line(`出厂编号：${row.factory_no}`),
    line(`总服务工单：${row.question_count.all} 当前未完成：${row.question_count.ing}`),
  )
  div.append(img, info)
  return div
}

async function more() {
  // loading is set before the request is awaited, so a scroll during the request can't ask for the
  // same page twice; next, taken from the last answer, stops the paging at the end.
  if (loading || !next) return
  loading = true
  const answer = await post('my-machine-list', { page: page + 1, status: 1, search: '', machine_client_id: 'all' })
  page += 1
  next = answer.next
  const rows = document.createDocumentFragment()
  for (const row of answer.list) rows.append(card(row))
  list.append(rows)
  loading = false
  // page has already moved on, so 1 here means the first rows were just drawn.
  performance.mark(page > 1 ? 'ferrolin:list-appended' : 'ferrolin:list-drawn')
}

/**
 * The content height at which the end was last reached. Further scroll events at that height are
 * dropped until appended rows make the list taller.
 */
let firedAtHeight = -1
scroller.addEventListener('scroll', () => {
  // Counts as the end from 50px above it: with 2,000px of content in a 700px view, from scrollTop
  // 1,250.
  if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 50) return
  if (firedAtHeight === scroller.scrollHeight) return
  firedAtHeight = scroller.scrollHeight
  void more()
}, { passive: true })

async function showDetail(id) {
  const answer = await post('machine-detail', { id, selectedId: 'A' })
  const { baseInfo, client_info: client, supplement_info: documents } = answer.data
  const img = document.createElement('img')
  img.src = baseInfo.img[0] ?? ''
  img.alt = ''
  detail.replaceChildren(img)
  for (const group of [baseInfo, client, documents]) {
    // Skips arrays, nested objects and null, whose typeof is also 'object', leaving plain values
    // as lines.
    for (const [key, value] of Object.entries(group)) if (typeof value !== 'object') detail.append(line(`${key}：${value}`))
  }
  list.hidden = true
  detail.hidden = false
  performance.mark('ferrolin:detail-rendered')
}

// One listener on the list also serves cards appended by later pages; a tap between cards finds no
// .card and does nothing.
list.addEventListener('click', (event) => {
  const target = event.target.closest('.card')
  if (target) void showDetail(target.dataset.id)
})

/**
 * With an id in the address only the detail is requested, and the list's first page is not.
 */
const deepLinked = new URLSearchParams(location.search).get('id')
if (deepLinked) void showDetail(deepLinked)
else void more()
