// The least a page must do for a list of plain rows (a name, a line, a figure at the right): ask
// for its first page once and draw the rows. `?list=` picks the list: the spare-part store
// (default), the upkeep plans, the service orders, the task reminders, the upkeep programs, the team tab's groups, the message categories, the discover tab's mini programs, the upkeep orders, the notices, the knowledge entries,
// the team hub's upkeep orders, the members, a repairman's orders (`?id=` the person), the service square or the advert feed. Marks as the app does.
const token = JSON.parse(localStorage.getItem('access_token') ?? '""')
/**
 * Read before the table below, because the repairmanTasks entry takes its customer_id from `?id=`
 * while the table is being built.
 */
const query = new URLSearchParams(location.search)
const list = document.querySelector('.list')

/**
 * An entry holds all that differs between lists: the bar title, the path after /index.php/, the
 * form fields, rows to find the array in the answer's data, and row to turn one record into [name,
 * line, tail]. The code below the table knows nothing of a particular list, so a new one needs
 * only an entry here that keeps the order of those three texts.
 */
const LISTS = {
  parts: {
    title: '员工备件库',
    path: 'maintain_v1/spare-parts/stock-list',
    fields: { page: '1', search: '' },
    rows: (data) => data.list,
    // A stock of 0 and a missing num both read 库存：0.
    row: (part) => [part.name, `规格型号：${part.part_model ?? ''}`, `库存：${part.num ?? 0}`],
  },
  plans: {
    title: '计划列表',
    path: 'maintain_v1/token/upkeep-scheme-plan-list',
    fields: { search: '' },
    rows: (data) => data.list,
    row: (plan) => [plan.title, plan.all_machine_name ?? '', plan.next_time ?? ''],
  },
  services: {
    title: '服务单',
    path: 'maintain_v1/tasks/service-order-list',
    fields: { page: '1', type: 'ALL', status: 'ALL', search: '' },
    rows: (data) => data.list,
    row: (order) => [order.machine?.name ?? '', order.content ?? '', order.status_text ?? ''],
  },
  reminders: {
    title: '任务提醒',
    path: 'maintain_v1/schedule/task-reminders',
    fields: { type: 'WEIXIU', search: '', page: '1' },
    rows: (data) => data.list,
    row: (order) => [order.machine_name ?? '', order.questionContent ?? '', order.status_text ?? ''],
  },
  programs: {
    title: '方案管理',
    path: 'maintain_v1/token/upkeep-question-group-list',
    fields: { search: '' },
    // This answer nests its array under a second data key, so the rows sit at data.data of the
    // whole response.
    rows: (data) => data.data,
    // The tail is a count taken from the nested list: three questions give 共3项, and a program
    // without the list gives 共0项.
    row: (program) => [program.name, '', `共${program.question_list?.length ?? 0}项`],
  },
  messages: {
    title: '消息',
    path: 'maintain_v1/token/message-category-list',
    fields: {},
    rows: (data) => data.list,
    // The dot marks an unread category and needs is_read to be the number 0; a missing value draws
    // no dot.
    row: (category) => [category.title, category.content ?? '', category.is_read === 0 ? '●' : ''],
  },
  groups: {
    title: '团队',
    path: 'maintain_v1/team/group-list',
    fields: { Tab: '', search: '' },
    rows: (data) => data.list,
    row: (group) => [group.name, '', `${group.customer_list?.length ?? 0}人`],
  },
  discover: {
    title: '发现',
    path: 'maintain_v1/token/discover-index',
    fields: {},
    // The array is the miniprogram_limit field itself; this answer is not read through a list key.
    rows: (data) => data.miniprogram_limit,
    row: (program) => [program.name, '', ''],
  },
  upkeepOrders: {
    title: '保养服务单',
    path: 'maintain_v1/token/upkeep-order-list',
    fields: { page: '1', status: 'ALL', search: '' },
    rows: (data) => data.list,
    // Falls back to the client's name only when the machine or its name is null or undefined; an
    // empty machine name is kept as it is.
    row: (order) => [order.machine?.name ?? order.client_name ?? '', order.content ?? '', order.status_text ?? ''],
  },
  notices: {
    title: '信息公告',
    path: 'maintain_v1/token/bulletin-list',
    fields: { screen: '', search: '', page: '1' },
    rows: (data) => data.list,
    // Any falsy is_read, a missing one included, reads as 未读, unlike the message categories, where
    // only 0 counts as unread.
    row: (notice) => [notice.title ?? '', notice.created_at ?? '', notice.is_read ? '已读' : '未读'],
  },
  knowledge: {
    title: '知识共享',
    path: 'maintain_v1/token/knowledge-list',
    fields: { page: '1', status: '0', search: '' },
    rows: (data) => data.list,
    row: (entry) => [entry.title ?? '', entry.content ?? '', `${entry.read_num ?? 0}`],
  },
  teamUpkeepOrders: {
    title: '保养工单',
    path: 'maintain_v1/team/upkeep-orders',
    fields: { status: 'ALL', search: '', page: '1' },
    rows: (data) => data.list,
    // Uses || where the other lists use ??, so an empty machine name also gives way to the
    // company's short name.
    row: (order) => [order.machine?.name || order.company_abbreviation || '', order.content ?? '', order.grade_text ?? ''],
  },
  members: {
    title: '成员管理',
    path: 'maintain_v1/token/machine-customer-relation-list',
    fields: { search: '' },
    rows: (data) => data.list,
    row: (member) => [member.user_name ?? '', member.user_phone ?? '', member.role_text ?? ''],
  },
  repairmanTasks: {
    title: '维修人员',
    path: 'maintain_v1/token/maintenance-man-task-list',
    fields: { customer_id: query.get('id') ?? '', page: '1' },
    rows: (data) => data.list,
    // The bold text is the company, and the order number takes the tail.
    row: (task) => [task.machine_company_name ?? '', task.content ?? '', task.question_no ?? ''],
  },
  square: {
    title: '平台服务',
    path: 'maintain_v1/token/zelmo-question-list',
    fields: { page: '1', province: '', city: '', district: '', type: '', sort: '' },
    rows: (data) => data.list,
    row: (request) => [request.machine_name ?? '', request.company_region_text ?? '', request.price ?? ''],
  },
  adverts: {
    title: '都在看',
    path: 'maintain_v1/token/advert-list',
    fields: { page: '1', search: '', category: '' },
    rows: (data) => data.list,
    row: (advert) => [advert.machine_name ?? '', advert.synopsis ?? '', `${advert.like_count ?? 0}`],
  },
}
/**
 * No `?list=` and a name that is not in the table both end at the spare-part store.
 */
const shown = LISTS[query.get('list') ?? 'parts'] ?? LISTS.parts
document.querySelector('header').textContent = shown.title

/**
 * Leaving text out keeps the node empty for children, as row does for its wrappers; an empty
 * string is still set as text.
 */
function el(tag, className, text) {
  const node = document.createElement(tag)
  if (className) node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

/**
 * Draws the three texts of the shown list's row function: name in bold, line under the same
 * parent, tail in its own span at the end.
 */
function row(record) {
  const [name, line, tail] = shown.row(record)
  const div = el('div', 'row')
  const about = el('div')
  about.append(el('b', '', name ?? ''), el('span', '', line))
  div.append(about, el('span', 'tail', tail))
  return div
}

/**
 * Awaited at the top level, so the page has to load this script as a module. The fields go as a
 * form body, while the token travels in the query.
 */
const response = await fetch(`/index.php/${shown.path}?access-token=${encodeURIComponent(token)}`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
  body: new URLSearchParams(shown.fields).toString(),
})
/**
 * Rows are gathered off the page and inserted in one step, so the list is never shown half drawn.
 */
const drawn = document.createDocumentFragment()
for (const record of shown.rows((await response.json()).data)) drawn.append(row(record))
list.append(drawn)
// Set after the insertion, so the measured time covers the request, the parsing and the building
// of the rows.
performance.mark('ferrolin:list-drawn')
