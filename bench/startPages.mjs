// Where a start is timed from, on each side, and the milestone that says its screen is drawn.
export const FIRST_SCREEN = 'ferrolin:first-screen'
/**
 * The `ferrolin:` prefix is what the probe in browser.mjs looks for. A mark without it is still
 * recorded by the browser but never reaches `bench.painted`, so a wait for it would end in the
 * timeout error, after 60 seconds by default.
 */
export const FRAME_DRAWN = 'ferrolin:frame-drawn'
/**
 * Cold and warm starts wait for their page's mark with `since` at 0, so the first painted mark of
 * this name ends the sample, even if the page sets it again later. It must therefore be set only
 * once the rows are in place, or the start would be timed too short.
 */
export const LIST_DRAWN = 'ferrolin:list-drawn'
/**
 * Ends a deep link into the detail as well as a push from the list. `pagePush` and `memory` read
 * the page's clock before the tap and pass it as `since`, so in `memory`, where one page opens
 * many details, the mark of an earlier detail cannot end the wait for the next.
 */
export const DETAIL_RENDERED = 'ferrolin:detail-rendered'
/**
 * Set once for each batch of rows added at the list's end. `reachEnd` returns the page time from
 * just before it scrolls, and only a mark at or after that time counts, so an earlier batch is not
 * taken for the new one. In `rowCost` the loop stops when the network goes quiet before this mark
 * is painted and the row count has not changed.
 */
export const LIST_APPENDED = 'ferrolin:list-appended'

/** The home tab opened at the app's address, drawn with the signed-in user's record. */
export const HOME = { name: 'home tab', app: '/', baseline: '/bench/home.html', mark: FIRST_SCREEN }

/**
 * A cold start by deep link into each tab and the equipment detail. The messages, discover and team
 * tabs are drawn once their rows are, against the bare row list.
 */
export const DEEP_LINKS = [
  { name: 'home tab', app: '/#/pages/indexModule/index', baseline: '/bench/home.html', mark: FIRST_SCREEN },
  { name: 'messages tab', app: '/#/pages/myMessageModule/myMessage', baseline: '/bench/rows.html?list=messages', mark: LIST_DRAWN },
  { name: 'discover tab', app: '/#/pages/discoverModeModule/discover', baseline: '/bench/rows.html?list=discover', mark: LIST_DRAWN },
  { name: 'team tab', app: '/#/pages/groupModule/groupList', baseline: '/bench/rows.html?list=groups', mark: LIST_DRAWN },
  { name: 'equipment tab', app: '/#/pages/equipmentModule/equipmentList', baseline: '/bench/equipment.html', mark: LIST_DRAWN },
  { name: 'equipment detail', app: '/#/pages/equipmentModule/equipmentDetail?id=1', baseline: '/bench/equipment.html?id=1', mark: DETAIL_RENDERED },
  { name: 'customer list', app: '/#/pages/clientModule/client?is_select=0', baseline: '/bench/clients.html', mark: LIST_DRAWN },
  { name: 'order pool', app: '/#/pages/grabOrderModule/grabOrderList', baseline: '/bench/orders.html', mark: LIST_DRAWN },
  { name: 'spare-part store', app: '/#/packageA/pages/sparePartsModule/spareParts', baseline: '/bench/rows.html', mark: LIST_DRAWN },
  { name: 'upkeep plans', app: '/#/pages/maintainModule/maintainList', baseline: '/bench/rows.html?list=plans', mark: LIST_DRAWN },
  { name: 'service orders', app: '/#/pages/maintenanceTaskModule/maintenanceTaskList', baseline: '/bench/rows.html?list=services', mark: LIST_DRAWN },
  { name: 'task reminders', app: '/#/pages/missionRemindModule/missionRemind', baseline: '/bench/rows.html?list=reminders', mark: LIST_DRAWN },
  { name: 'upkeep orders', app: '/#/pages/maintainTaskModule/maintainTaskList', baseline: '/bench/rows.html?list=upkeepOrders', mark: LIST_DRAWN },
  { name: 'notices', app: '/#/packageB/pages/newsNoticeModule/newsList', baseline: '/bench/rows.html?list=notices', mark: LIST_DRAWN },
  { name: 'knowledge list', app: '/#/packageB/pages/knowShareModule/knowledgeList', baseline: '/bench/rows.html?list=knowledge', mark: LIST_DRAWN },
  { name: 'upkeep programs', app: '/#/packageA/pages/maintainProgramModule/programAdministration', baseline: '/bench/rows.html?list=programs', mark: LIST_DRAWN },
  { name: 'team orders', app: '/#/pages/grabOrderModule/lookOrderDetail?role=team', baseline: '/bench/orders.html?list=role&role=team', mark: LIST_DRAWN },
  { name: 'repair-request claim list', app: '/#/pages/getRepairsOrderModule/getRepairsOrderList', baseline: '/bench/repairs.html', mark: LIST_DRAWN },
  { name: 'team upkeep orders', app: '/#/packageB/pages/managingTeams/maintainOrder', baseline: '/bench/rows.html?list=teamUpkeepOrders', mark: LIST_DRAWN },
  { name: 'member list', app: '/#/pages/memberModule/memberList', baseline: '/bench/rows.html?list=members', mark: LIST_DRAWN },
  { name: 'repairman’s orders', app: '/#/pages/groupModule/maintenanceManTask?id=5', baseline: '/bench/rows.html?list=repairmanTasks&id=5', mark: LIST_DRAWN },
  { name: 'service square', app: '/#/packageA/pages/discoverSeekModule/zelmoQuestion', baseline: '/bench/rows.html?list=square', mark: LIST_DRAWN },
  { name: 'advert feed', app: '/#/packageA/pages/discoverLookModule/AreWatching', baseline: '/bench/rows.html?list=adverts', mark: LIST_DRAWN },
]
