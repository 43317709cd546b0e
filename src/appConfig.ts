// The app configuration: compiled in, read by the shell at start-up, never changed at run time.

const groups: Array<[string, string[]]> = [
  ['pages/indexModule/', ['index']],
  ['pages/myMessageModule/', ['myMessage', 'minMessage']],
  ['pages/discoverModeModule/', ['discover']],
  ['pages/groupModule/', ['groupList', 'enterpriseDetail', 'externalTeamAdd', 'externalTeamDetail', 'externalTeamMemberDetail', 'maintenanceManTask', 'serveCompanyAdd', 'managementGroup', 'editGroup', 'addMember']],
  ['pages/equipmentModule/', ['equipmentList', 'equipmentAdd', 'equipmentAddPreselection', 'equipmentCategory', 'equipmentDetail', 'instructions', 'selectEquipmentDocument', 'selectPlan', 'equipmentDelete', 'equipmentCode']],
  ['pages/clientModule/', ['client', 'clientDetail', 'clientAdd', 'plantDetail']],
  ['pages/getRepairsOrderModule/', ['addReply', 'getRepairsOrderDetail', 'getRepairsOrderList']],
  ['pages/grabOrderModule/', ['acceptEntrust', 'addDisposeTime', 'causeAdd', 'deliverToEnterprise', 'grabOrderList', 'lookOrderDetail']],
  ['pages/maintainModule/', ['machinePlanList', 'maintainList', 'maintainPlanAdd', 'maintainPlanDetail', 'selectDevice', 'selectMaintainProgram', 'selectPersonnel', 'selectRateTime', 'multiSelectDevice']],
  ['pages/maintainTaskModule/', ['addCause', 'maintainTaskDetail', 'maintainTaskList', 'maintainTaskMachineDetail']],
  ['pages/maintenanceTaskModule/', ['externalTeamMainCustomer', 'failure', 'mainteanceManList', 'maintenanceTaskDetail', 'maintenanceTaskList', 'mymaintenanceTaskList', 'oldgradeOrder', 'partsList', 'replyOrderContent', 'scheduleList', 'selectEntrustUser', 'supplyOrder']],
  ['pages/memberModule/', ['joinMemberDetail', 'memberAdd', 'memberDetail', 'memberList', 'memberReplace', 'replaceTask']],
  ['pages/missionRemindModule/', ['missionRemind']],
  ['pages/repairModule/', ['createRepair', 'repair', 'repairDetail', 'repairStart']],
  ['pages/userModule/', ['familiarEquipment', 'historicalPosition', 'info', 'modifyPwd', 'skillsCertificate', 'userAuthentication', 'loginLogs']],
  ['pages/workOrderModule/', ['workOrderAdd']],
  ['packageA/pages/aboutModule/', ['about', 'course', 'feedback', 'version']],
  ['packageA/pages/discoverLookModule/', ['advertisingAdd', 'application', 'AreWatching', 'company', 'equipment', 'leaveMessage', 'tutorials']],
  ['packageA/pages/discoverSeekModule/', ['moreOperations', 'zelmoQuestion', 'zelmoQuestionAnswer', 'zelmoQuestionDetail', 'zelmoQuestionGrab']],
  ['packageA/pages/faultCategoryModule/', ['addFaultCategory', 'selectFaultCategory', 'selectServiceItem', 'autograph']],
  ['packageA/pages/guidanceModule/', ['guidanceLocation']],
  ['packageA/pages/maintainProgramModule/', ['programAdd', 'programAdministration', 'projectCreate', 'projectDetail', 'selectProject']],
  ['packageA/pages/myEnterpriseModule/', ['checkCreateEnterprise', 'createEnterprise', 'factoryCertification', 'joinEnterprise', 'joinOrCreateEnterprise', 'selectAddress', 'selectCompany', 'selectFactory']],
  ['packageA/pages/programAdministrationModule/', ['programAdministration', 'customerPlanDetail']],
  ['packageA/pages/searchModule/', ['search']],
  ['packageA/pages/serviceModule/', ['commonClassify', 'completeProblems']],
  ['packageA/pages/serviceOrderModule/', ['createOrder', 'failure']],
  ['packageA/pages/sparePartsModule/', ['spareParts', 'applySpareParts', 'selectSpareParts', 'servicePoints', 'sparePartsInfo', 'sparePartsLogInfo']],
  ['packageA/pages/walletModule/', ['redeem', 'redeemDetail', 'redeemLog', 'walletList']],
  ['packageB/pages/', ['address-search']],
  ['packageB/pages/authModule/', ['login', 'bind', 'yinsi', 'xieyi', 'forget', 'guidance', 'info', 'maintainPatter', 'myErCode', 'register', 'speedyRegister', 'version', 'setService', 'serviceChat']],
  ['packageB/pages/clientModule/', ['sms', 'smsDetail', 'smsRule']],
  ['packageB/pages/equipmentGuideModule/', ['index']],
  ['packageB/pages/joiningTeamModule/', ['questionList']],
  ['packageB/pages/knowShareModule/', ['knowledgeList', 'knowledgeDetail', 'addKnowledge']],
  ['packageB/pages/managingTeams/', ['managingList', 'outsourceOrder', 'outsourceList', 'success', 'maintainOrder']],
  ['packageB/pages/mySchedulemodule/', ['mySchedule', 'myTodayTask']],
  ['packageB/pages/newsNoticeModule/', ['newsList', 'newsDetail', 'addBulletin']],
  ['packageB/pages/notifyModule/', ['selectNotify', 'guidanceBjnews']],
  ['packageB/pages/partsModule/', ['addParts', 'selectParts']],
  ['packageB/pages/patternSwitchoverModule/', ['patternSwitchover']],
  ['packageB/pages/reportFormsModule/', ['reportForms']],
  ['packageB/pages/videoModule/', ['videoDetail', 'videoDisplay']],
]

/** Every page of the app, without a leading "/": the five tab routes come first, in tab order. */
export const pages: readonly string[] = [
  'pages/indexModule/index',
  'pages/myMessageModule/myMessage',
  'pages/discoverModeModule/discover',
  'pages/groupModule/groupList',
  'pages/equipmentModule/equipmentList',
  ...groups.flatMap(([folder, names]) => names.map((n) => folder + n)),
].filter((route, i, all) => all.indexOf(route) === i)

/**
 * One tab bar entry, built by `tab` below.
 */
export interface TabItem {
  text: string
  /**
   * Written without a leading "/", so that it equals the matching entry in `pages`; the records in
   * `routes` add the slash.
   */
  pagePath: string
  iconPath: string
  /**
   * Same folder and base name as `iconPath`, with `_icon` before the extension.
   */
  selectedIconPath: string
}

/**
 * Rooted at "/", with the files themselves kept under `public`. The trailing slash matters because
 * names are appended directly.
 */
const TAB_ICONS = '/static/images/tabbar/'
/**
 * Derives both icon paths from one short name: `home` gives `/static/images/tabbar/home.png` and,
 * for the selected state, `/static/images/tabbar/home_icon.png`. A new tab therefore needs both
 * files.
 */
const tab = (text: string, pagePath: string, icon: string): TabItem => ({
  text,
  pagePath,
  iconPath: `${TAB_ICONS}${icon}.png`,
  selectedIconPath: `${TAB_ICONS}${icon}_icon.png`,
})

/**
 * The order here is the order on screen. The same five routes are written out at the head of
 * `pages`, so adding, moving or renaming a tab means changing both places alike.
 */
export const tabBar = {
  color: '#b8b8b8',
  selectedColor: '#0db09b',
  list: [
    tab('首页', 'pages/indexModule/index', 'home'),
    tab('消息', 'pages/myMessageModule/myMessage', 'message'),
    tab('发现', 'pages/discoverModeModule/discover', 'fx'),
    tab('团队', 'pages/groupModule/groupList', 'team'),
    tab('设备', 'pages/equipmentModule/equipmentList', 'equip'),
  ],
} as const

/**
 * Taken from the tab bar so that the flags in `routes` cannot disagree with it. It has to stay
 * above `routes`, which reads it while the module loads.
 */
export const tabRoutes: readonly string[] = tabBar.list.map((t) => t.pagePath)

/**
 * What the app knows of one page: its address, its tab flags and its window settings.
 */
export interface RouteRecord {
  /**
   * Begins with "/", unlike the entries of `pages`; strip the slash before comparing the two.
   */
  path: string
  /**
   * Both flags are set on tab pages; on other pages the object is empty, so test for a true value
   * and not for `false`.
   */
  meta: { isQuit?: boolean; isTabBar?: boolean }
  /**
   * The title is an empty string, not undefined, when none is configured for the page.
   */
  window: { navigationBarTitleText: string; enablePullDownRefresh: boolean }
}

/**
 * Keys are spelled as in `pages`, without the leading "/". A key that matches no page is ignored
 * without an error, so renaming a route silently loses its title unless the key changes too.
 */
const configuredTitles: Record<string, string> = {
  'packageA/pages/programAdministrationModule/programAdministration': '保养计划',
  'packageA/pages/programAdministrationModule/customerPlanDetail': '保养计划详情',
}

/**
 * One record per page, in the order of `pages`. For example `pages/indexModule/index` becomes path
 * `/pages/indexModule/index` with both tab flags and an empty title, while
 * `packageA/pages/programAdministrationModule/customerPlanDetail` gets empty `meta` and its title
 * from `configuredTitles`.
 */
export const routes: readonly RouteRecord[] = pages.map((route) => ({
  path: `/${route}`,
  meta: tabRoutes.includes(route) ? { isQuit: true, isTabBar: true } : {},
  window: { navigationBarTitleText: configuredTitles[route] ?? '', enablePullDownRefresh: false },
}))

// A sweep build (`vite build --mode sweep`) gives up on a request after a few seconds, so its
// time-out cases end quickly; any other build folds this away and keeps 60000 ms.
export const SWEEP_REQUEST_TIMEOUT_MS = 3000
/**
 * The `?.` lets the module load where `import.meta.env` is not defined; the mode then counts as
 * not `sweep` and the long time-out applies.
 */
const requestTimeout = import.meta.env?.MODE === 'sweep' ? SWEEP_REQUEST_TIMEOUT_MS : 60000

/**
 * Gathers the tables above into one object, so it must come after them: they are `const` and
 * cannot be read before their own lines have run. `entryPagePath` repeats the first entry of
 * `pages` and has to change with it. Of the four time-outs only `request` depends on the build
 * mode. `as const` makes the object read-only for the type checker alone; nothing is frozen at run
 * time.
 */
export const appConfig = {
  pages,
  entryPagePath: 'pages/indexModule/index',
  window: {
    navigationStyle: 'custom',
    navigationBarBackgroundColor: '#0db09b',
    navigationBarTextStyle: 'white',
    navigationBarTitleText: 'Ferrolin',
  },
  tabBar,
  darkmode: false,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  appname: 'Ferrolin',
  networkTimeout: { request: requestTimeout, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  routes,
} as const

/**
 * The same object as the named export, so both import styles share one configuration.
 */
export default appConfig
