// The least a page must do for the customer list: ask for the customers once and draw them in
// their letter groups, each row with its badge, name, person, address and "编辑". Marks as the app does.
const token = JSON.parse(localStorage.getItem('access_token') ?? '""')
const list = document.querySelector('.list')

function line(text, className) {
  const p = document.createElement(className === 'badge' ? 'span' : 'p')
  p.textContent = text
  if (className) p.className = className
  return p
}

function row(client) {
  const div = document.createElement('div')
  div.className = 'row'
  const info = document.createElement('div')
  info.append(line(client.machine_client_name, 'name'))
  if (client.person_name) info.append(line(client.person_name))
  if (client.address) info.append(line(`${client.address} ${client.distance}`))
  div.append(line(client.short_name, 'badge'), info)
  if (client.id) div.append(line('编辑', 'edit'))
  return div
}

const response = await fetch(`/index.php/maintain_v1/token/my-machine-client-list?access-token=${encodeURIComponent(token)}`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  body: new URLSearchParams({ search: '', longitude: '', latitude: '', grade: 'all', type: 'all' }).toString(),
})
const groups = (await response.json()).data.list
const drawn = document.createDocumentFragment()
for (const [key, rows] of Object.entries(groups)) {
  if (!Array.isArray(rows) || rows.length === 0) continue
  drawn.append(line(key, 'key'), ...rows.map(row))
}
list.append(drawn)
performance.mark('ferrolin:list-drawn')
