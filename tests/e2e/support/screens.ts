/*
 * Describes the app's screens as data and gives browser tests the tools to open and observe them.
 * A `Screen` pairs a route with a sign that its content is drawn; `openScreen` loads the route,
 * finds its page through `pageOf` and waits for that sign. Order matters: `signInAs`,
 * `placeholdersOf` and `policyViolationsOf` act on what happens after the call, so they come
 * before the screen is opened. `iconFontLoaded` reads the document as it stands and comes after.
 * The two collectors hand back arrays that fill while the test runs.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import type { FastifyInstance } from 'fastify'
import type { SampleRole } from '../../../fake-server/seed/index'
import { signIn } from '../../../fake-server/testing'
import { PLACEHOLDER_HEADER } from '../../../fake-server/uploads'

/**
 * Matches on the path alone: "pages/clientModule/client?is_select=0" becomes
 * "pages/clientModule/client", and a route without a query stays whole. The attribute must be
 * equal, so that path does not also match "pages/clientModule/clientAdd". Two routes that differ
 * only in their query give the same locator, and if both were in the document at once, an action
 * on it would fail for matching two elements. Nothing is looked up here; the locator is resolved
 * anew at each use, so it may be made before the page exists.
 */
export const pageOf = (page: Page, route: string) => page.locator(`.shell-page[data-route="${route.split('?')[0]}"]`)

/**
 * One entry has to stand on its own: `openScreen` goes straight to the route without visiting
 * another screen first, so whatever the screen needs to draw must come from the query, the
 * signed-in role or the server's data.
 */
export interface Screen {
  /**
   * A label for people; `openScreen` does not read it.
   */
  name: string
  /**
   * Written without a leading slash or hash, since `openScreen` puts "/#/" in front. The query
   * goes into the address as it stands, so reserved characters inside a value have to be
   * percent-encoded here already. `pageOf` drops the query again when it looks for the page.
   */
  route: string
  /** Shown once the screen has drawn its data. */
  ready: (screen: Locator) => Locator
}

/**
 * Kept out of `SIGNED_IN_SCREENS`, whose entries are for a signed-in administrator. The phone
 * field serves as the sign of readiness.
 */
export const SIGN_IN: Screen = { name: 'sign-in', route: 'packageB/pages/authModule/login', ready: (s) => s.getByPlaceholder('请输入手机号码') }
/**
 * Waits for a machine's name and not for the page's frame, so it is met only once at least one
 * card is there. An empty list would time out.
 */
export const EQUIPMENT_TAB: Screen = { name: 'equipment tab', route: 'pages/equipmentModule/equipmentList', ready: (s) => s.locator('.machine-card__name').first() }
/**
 * `exact` keeps a longer text that merely contains these words from counting as the section's
 * heading.
 */
export const ARCHIVE_FORM: Screen = { name: 'archive form', route: 'pages/equipmentModule/equipmentAdd', ready: (s) => s.getByText('基础信息', { exact: true }) }

/**
 * Shares its path with `CLIENT_PICKER`; only the query tells the two apart. As `pageOf` ignores
 * the query, the readiness sign has to be what shows which of them was drawn.
 */
export const CLIENT_LIST: Screen = { name: 'customer list', route: 'pages/clientModule/client?is_select=0', ready: (s) => s.locator('.client-list__name').first() }
/**
 * The query names customer 2, and readiness asks for a ticked entry and not just for a drawn list.
 * The screen therefore counts as ready only when a choice is marked; if the list came without any
 * tick, `openScreen` would time out.
 */
export const CLIENT_PICKER: Screen = { name: 'customer picker', route: 'pages/clientModule/client?is_select=1&client_id=2', ready: (s) => s.locator('.client-list__pick[aria-checked="true"]') }
/**
 * `first()` keeps the locator to a single element even if the page shows several names.
 */
export const OWN_PLANT: Screen = { name: 'own plant', route: 'pages/clientModule/plantDetail', ready: (s) => s.locator('.plant-detail__name').first() }

/** The built screens a signed-in administrator reaches, each with what shows once it is drawn. */
export const SIGNED_IN_SCREENS: readonly Screen[] = [
  { name: 'home', route: 'pages/indexModule/index', ready: (s) => s.locator('.home__user-name') },
  { name: 'settings hub', route: 'packageB/pages/authModule/info', ready: (s) => s.locator('.hub__name') },
  { name: 'personal centre', route: 'pages/userModule/info', ready: (s) => s.locator('[data-field="name"]') },
  { name: 'certificates', route: 'pages/userModule/skillsCertificate?type=0', ready: (s) => s.getByText('是否获得过技能证书') },
  { name: 'authentication', route: 'pages/userModule/userAuthentication?authentication=1', ready: (s) => s.locator('input[data-type="name"]') },
  { name: 'code card', route: 'packageB/pages/authModule/myErCode', ready: (s) => s.locator('.er-code__name') },
  { name: 'service settings', route: 'packageB/pages/authModule/setService', ready: (s) => s.getByText('配置步骤') },
  { name: 'about', route: 'packageA/pages/aboutModule/about', ready: (s) => s.locator('.about__name') },
  EQUIPMENT_TAB,
  ARCHIVE_FORM,
  { name: 'service-order form', route: 'packageA/pages/serviceOrderModule/createOrder', ready: (s) => s.locator('.service-type-tabs__tab--on') },
  { name: 'equipment detail', route: 'pages/equipmentModule/equipmentDetail?id=1', ready: (s) => s.locator('.detail-header__name') },
  { name: 'familiar models', route: 'pages/userModule/familiarEquipment?type=0', ready: (s) => s.locator('.nav-bar__title') },
  { name: 'past positions', route: 'pages/userModule/historicalPosition?type=0', ready: (s) => s.locator('.nav-bar__title') },
  { name: 'password change', route: 'pages/userModule/modifyPwd', ready: (s) => s.locator('input').first() },
  { name: 'login log', route: 'pages/userModule/loginLogs', ready: (s) => s.locator('.login-logs__row').first() },
  { name: 'category picker', route: 'pages/equipmentModule/equipmentCategory', ready: (s) => s.locator('.equipment-category__logo').first() },
  { name: 'deletion request', route: 'pages/equipmentModule/equipmentDelete?id=1', ready: (s) => s.locator('select') },
  { name: 'printable code', route: 'pages/equipmentModule/equipmentCode?ids=1', ready: (s) => s.locator('.equipment-code__name') },
  { name: 'feedback', route: 'packageA/pages/aboutModule/feedback', ready: (s) => s.locator('textarea') },
  { name: 'version history', route: 'packageA/pages/aboutModule/version', ready: (s) => s.locator('.nav-bar__title') },
  CLIENT_LIST,
  CLIENT_PICKER,
  OWN_PLANT,
  { name: 'customer form', route: 'pages/clientModule/clientAdd', ready: (s) => s.getByText('商务信息', { exact: true }) },
  { name: 'customer form editing', route: 'pages/clientModule/clientAdd?state=1&id=1', ready: (s) => s.getByText('恒达精密维保合同.pdf') },
  { name: 'customer detail', route: 'pages/clientModule/clientDetail?id=1', ready: (s) => s.locator('.client-info__file', { hasText: '恒达精密维保合同.pdf' }) },
  { name: 'reminder editor', route: 'packageB/pages/clientModule/sms?client_id=1&id=2', ready: (s) => s.locator('.sms-edit__person', { hasText: '李主管' }) },
  { name: 'reminder rule', route: 'packageB/pages/clientModule/smsRule', ready: (s) => s.locator('.sms-rule__condition').first() },
  { name: 'reminder detail', route: 'packageB/pages/clientModule/smsDetail?id=1&client_id=1', ready: (s) => s.getByText('季度巡检提醒') },
  { name: 'company picker', route: 'packageA/pages/myEnterpriseModule/selectCompany', ready: (s) => s.getByPlaceholder('请输入企业名称') },
  { name: 'my enterprises', route: 'packageA/pages/myEnterpriseModule/checkCreateEnterprise', ready: (s) => s.locator('.me-row').first() },
  { name: 'enterprise form', route: 'packageA/pages/myEnterpriseModule/createEnterprise?isShow=ture', ready: (s) => s.getByText('天眼查', { exact: true }) },
  { name: 'enterprise detail', route: 'packageA/pages/myEnterpriseModule/createEnterprise?type=info&id=1&status=1&is_factory=1&isShow=false', ready: (s) => s.getByText('退出工厂', { exact: true }) },
  { name: 'enterprise address picker', route: 'packageA/pages/myEnterpriseModule/selectAddress', ready: (s) => s.getByText('当前位置：', { exact: true }) },
  { name: 'joining an enterprise', route: 'packageA/pages/myEnterpriseModule/joinEnterprise', ready: (s) => s.locator('.je-row').first() },
  { name: 'join or create', route: 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise', ready: (s) => s.getByText('加入企业', { exact: true }) },
  { name: 'plant picker', route: 'packageA/pages/myEnterpriseModule/selectFactory', ready: (s) => s.getByText('请在搜索框内输入您所选择的信息') },
  { name: 'factory certification', route: 'packageA/pages/myEnterpriseModule/factoryCertification', ready: (s) => s.getByText('认证文件 :') },
  {
    name: 'several-device picker',
    route: 'pages/maintainModule/multiSelectDevice?client_equip=%5B%7B%22machine_id%22%3A2%2C%22name%22%3A%22%E6%95%B0%E6%8E%A7%E8%BD%A6%E5%BA%8A%22%7D%5D',
    // The route passes in a list with one machine, `machine_id` 2, as percent-encoded JSON.
    // Waiting for a ticked row, and not for just any row, means that the screen is not ready until
    // a machine is marked as selected.
    ready: (s) => s.locator('.tick-list__row[aria-checked="true"]'),
  },
  { name: 'work-order entry', route: 'pages/workOrderModule/workOrderAdd?customer_parts=1', ready: (s) => s.getByText('更换配件', { exact: true }) },
  { name: 'machine page', route: 'pages/repairModule/repairStart', ready: (s) => s.locator('.repair-start__repair') },
  { name: 'emergency repair', route: 'pages/repairModule/repair', ready: (s) => s.locator('.repair-card') },
  { name: 'plan list', route: 'pages/maintainModule/maintainList', ready: (s) => s.locator('.plan-row__title').first() },
  { name: 'customer plans', route: 'packageA/pages/programAdministrationModule/customerPlanDetail?client_id=1', ready: (s) => s.locator('.plan-row__title').first() },
  { name: 'machine plans', route: 'pages/maintainModule/machinePlanList?weibao_no=WB2026000001', ready: (s) => s.locator('.plan-row__title').first() },
  { name: 'plan detail', route: 'pages/maintainModule/maintainPlanDetail?id=2', ready: (s) => s.locator('.plan-detail__bar') },
  { name: 'archive plan picker', route: 'pages/equipmentModule/selectPlan', ready: (s) => s.locator('.plan-picker__title').first() },
  { name: 'plan form', route: 'pages/maintainModule/maintainPlanAdd?id=2', ready: (s) => s.locator('.plan-form__submit') },
  { name: 'program picker', route: 'pages/maintainModule/selectMaintainProgram', ready: (s) => s.locator('.upkeep-program__name').first() },
  { name: 'staff picker', route: 'pages/maintainModule/selectPersonnel', ready: (s) => s.locator('.staff-picker__submit') },
  { name: 'rate picker', route: 'pages/maintainModule/selectRateTime', ready: (s) => s.locator('.rate-picker__submit') },
  { name: 'upkeep run', route: 'pages/maintainTaskModule/maintainTaskDetail?id=100', ready: (s) => s.locator('.run-info__staff').first() },
  { name: 'machine runs', route: 'pages/maintainTaskModule/maintainTaskMachineDetail?text=WB2026000001&tab=A&title=%E4%BF%9D%E5%85%BB%E4%BB%BB%E5%8A%A1', ready: (s) => s.locator('.machine-runs__run').first() },
  { name: 'reasons not upkept', route: 'pages/maintainTaskModule/addCause?id=100', ready: (s) => s.locator('.add-cause__machine').first() },
  { name: 'upkeep orders', route: 'pages/maintainTaskModule/maintainTaskList', ready: (s) => s.locator('.upkeep-order').first() },
  { name: 'upkeep plan hub', route: 'packageA/pages/programAdministrationModule/programAdministration', ready: (s) => s.locator('.plan-card__name').first() },
  { name: 'program management', route: 'packageA/pages/maintainProgramModule/programAdministration', ready: (s) => s.locator('.upkeep-program__name').first() },
  { name: 'program form', route: 'packageA/pages/maintainProgramModule/programAdd', ready: (s) => s.getByPlaceholder('请输入保养方案名称') },
  { name: 'program form editing', route: 'packageA/pages/maintainProgramModule/programAdd?isUpdate=1&id=1&name=%E5%8A%A0%E5%B7%A5%E4%B8%AD%E5%BF%83%E5%AD%A3%E5%BA%A6%E4%BF%9D%E5%85%BB%E6%96%B9%E6%A1%88', ready: (s) => s.getByText('删除方案') },
  { name: 'check-item picker', route: 'packageA/pages/maintainProgramModule/selectProject', ready: (s) => s.locator('.select-project__title').first() },
  { name: 'new check item', route: 'packageA/pages/maintainProgramModule/projectCreate', ready: (s) => s.getByPlaceholder('请输入项目名称') },
  { name: 'check-item detail', route: 'packageA/pages/maintainProgramModule/projectDetail?id=1', ready: (s) => s.getByText('删除', { exact: true }) },
  { name: 'repair order form', route: 'pages/repairModule/createRepair', ready: (s) => s.locator('textarea[name="content"]') },
  { name: 'parts picker', route: 'packageB/pages/partsModule/selectParts?list=%5B%5D', ready: (s) => s.locator('.tick-list__name').first() },
  { name: 'preset-fault picker', route: 'packageA/pages/serviceOrderModule/failure', ready: (s) => s.locator('.failure__row').first() },
  { name: 'device picker', route: 'pages/maintainModule/selectDevice?is_select=0&client_id=1', ready: (s) => s.locator('.select-device__name').first() },
  { name: 'order pool', route: 'pages/grabOrderModule/grabOrderList', ready: (s) => s.locator('.order-card').first() },
  { name: 'repair record', route: 'pages/repairModule/repairDetail', ready: (s) => s.locator('textarea[name="content"]') },
  { name: 'fault-category picker', route: 'packageA/pages/faultCategoryModule/selectFaultCategory', ready: (s) => s.locator('.select-fault-category__name').first() },
  { name: 'service-item picker', route: 'packageA/pages/faultCategoryModule/selectServiceItem', ready: (s) => s.locator('.select-service-item__row').first() },
  { name: 'new fault category', route: 'packageA/pages/faultCategoryModule/addFaultCategory', ready: (s) => s.getByPlaceholder('请输入配件名称') },
  { name: 'signature pad', route: 'packageA/pages/faultCategoryModule/autograph', ready: (s) => s.locator('.autograph__hint') },
  { name: 'grab form', route: 'pages/grabOrderModule/addDisposeTime?id=8&type1=2&is_zelmo_question=0', ready: (s) => s.getByText('请选择时间') },
  { name: 'accept form', route: 'pages/grabOrderModule/acceptEntrust?id=9', ready: (s) => s.getByText('预计处理时间:') },
  { name: 'business mode', route: 'packageB/pages/patternSwitchoverModule/patternSwitchover', ready: (s) => s.getByText('委派模式') },
  { name: 'team orders', route: 'pages/grabOrderModule/lookOrderDetail?role=team', ready: (s) => s.locator('.order-card').first() },
  { name: 'outsourced orders', route: 'pages/grabOrderModule/lookOrderDetail?role=outsource', ready: (s) => s.locator('.order-card').first() },
  { name: 'enterprise unfinished orders', route: 'pages/grabOrderModule/lookOrderDetail?role=cincomplete', ready: (s) => s.locator('.order-card').first() },
  { name: 'repair request', route: 'pages/getRepairsOrderModule/getRepairsOrderDetail?id=3', ready: (s) => s.getByText('回复情况') },
  { name: 'service task', route: 'pages/maintenanceTaskModule/maintenanceTaskDetail?id=1', ready: (s) => s.locator('.task-head__name') },
  { name: 'repair-request claim list', route: 'pages/getRepairsOrderModule/getRepairsOrderList', ready: (s) => s.locator('.repair-requests__card').first() },
  { name: 'repair reply', route: 'pages/getRepairsOrderModule/addReply?id=3', ready: (s) => s.getByPlaceholder('请输入处理结果及反馈') },
  { name: 'service rating', route: 'pages/maintenanceTaskModule/oldgradeOrder?id=3', ready: (s) => s.locator('.service-rating__row').first() },
  { name: 'hand-over', route: 'pages/grabOrderModule/deliverToEnterprise?id=1', ready: (s) => s.locator('.deliver__row').first() },
  // The store's own records are the parts keepers' (李主管); these checks run as the administrator, who meets the refusal.
  { name: 'spare-part store', route: 'packageA/pages/sparePartsModule/spareParts', ready: (s) => s.locator('.spare-parts__apply') },
  { name: 'spare-part detail', route: 'packageA/pages/sparePartsModule/sparePartsInfo?id=1', ready: (s) => s.locator('.nav-bar__title', { hasText: '备件详情' }) },
  { name: 'spare-part claim detail', route: 'packageA/pages/sparePartsModule/sparePartsLogInfo?id=1', ready: (s) => s.locator('.nav-bar__title', { hasText: '申领记录详情' }) },
  { name: 'spare-part claim', route: 'packageA/pages/sparePartsModule/applySpareParts', ready: (s) => s.locator('.apply-parts__select') },
  { name: 'service-point picker', route: 'packageA/pages/sparePartsModule/servicePoints', ready: (s) => s.locator('.service-points__card').first() },
  { name: 'claim part picker', route: 'packageA/pages/sparePartsModule/selectSpareParts?id=1&name=%E8%8B%8F%E5%B7%9E%E5%9B%AD%E5%8C%BA%E6%9C%8D%E5%8A%A1%E7%82%B9&address=', ready: (s) => s.locator('.select-spare__row').first() },
  { name: 'order preset picker', route: 'pages/maintenanceTaskModule/failure?id=1', ready: (s) => s.locator('.failure__row').first() },
  { name: 'service-task parts picker', route: 'pages/maintenanceTaskModule/partsList', ready: (s) => s.locator('.tick-list__name').first() },
  // The administrator is in charge of order 12, which failed acceptance.
  { name: 'submission for acceptance', route: 'pages/maintenanceTaskModule/replyOrderContent?id=12&is_zelmo_question=0', ready: (s) => s.getByPlaceholder('请输入处理方案') },
  { name: 'supplementary question', route: 'pages/maintenanceTaskModule/supplyOrder?id=3', ready: (s) => s.getByPlaceholder('请填写报修现象') },
  { name: 'service orders', route: 'pages/maintenanceTaskModule/maintenanceTaskList', ready: (s) => s.locator('.service-card').first() },
  { name: 'my service orders', route: 'pages/maintenanceTaskModule/mymaintenanceTaskList', ready: (s) => s.locator('.service-card').first() },
  { name: 'my schedule', route: 'packageB/pages/mySchedulemodule/mySchedule', ready: (s) => s.locator('.my-schedule__ring') },
  { name: 'today’s tasks', route: 'packageB/pages/mySchedulemodule/myTodayTask', ready: (s) => s.locator('.today-tasks__tabs [aria-selected="true"]') },
  { name: 'task reminders', route: 'pages/missionRemindModule/missionRemind', ready: (s) => s.locator('.service-card').first() },
  { name: 'more operations', route: 'packageA/pages/discoverSeekModule/moreOperations?qid=15&is_over=0&is_date_plan=1', ready: (s) => s.getByText('选择操作类型') },
  { name: 'reason form', route: 'pages/grabOrderModule/causeAdd?id=15&scene=1&is_zelmo_question=0&waitType=', ready: (s) => s.getByPlaceholder('请输入无法完成的原因') },
  { name: 'expected handling time', route: 'pages/maintenanceTaskModule/scheduleList?id=15&has_plan=1&type=C', ready: (s) => s.getByText('修改计划的原因') },
  { name: 'entrusting', route: 'pages/maintenanceTaskModule/selectEntrustUser?id=6&type=A', ready: (s) => s.getByText('请选择维修人员') },
  { name: 'own repairmen', route: 'pages/maintenanceTaskModule/mainteanceManList', ready: (s) => s.locator('.repairman-picker__plain').first() },
  { name: 'external repairmen, grouped', route: 'pages/maintenanceTaskModule/externalTeamMainCustomer?is_index=0', ready: (s) => s.locator('.repairman-picker__who').first() },
  { name: 'new part', route: 'packageB/pages/partsModule/addParts', ready: (s) => s.getByPlaceholder('请输入配件名称') },
  { name: 'repairman detail', route: 'pages/groupModule/externalTeamDetail?id=3&type=A', ready: (s) => s.locator('.history-row').first() },
  { name: 'member record', route: 'pages/memberModule/memberDetail?id=3', ready: (s) => s.locator('.role-boxes input').first() },
  { name: 'task hand-over', route: 'pages/memberModule/replaceTask?id=3', ready: (s) => s.locator('.replace-task__row').first() },
  { name: 'hand-over person picker', route: 'pages/memberModule/memberReplace?customer_id=3', ready: (s) => s.locator('.member-replace__row').first() },
  { name: 'member add', route: 'pages/memberModule/memberAdd', ready: (s) => s.getByPlaceholder('请输入手机号码') },
  { name: 'team management hub', route: 'packageB/pages/managingTeams/managingList', ready: (s) => s.locator('.managing__card').first() },
  { name: 'team upkeep orders', route: 'packageB/pages/managingTeams/maintainOrder', ready: (s) => s.locator('.order-card').first() },
  { name: 'order search', route: 'packageB/pages/joiningTeamModule/questionList?tab=0', ready: (s) => s.locator('.history-row').first() },
  { name: 'repairman list', route: 'packageB/pages/authModule/maintainPatter', ready: (s) => s.locator('.repairmen__row').first() },
  { name: 'outsourcing', route: 'packageB/pages/managingTeams/outsourceOrder', ready: (s) => s.getByText('请选择需要委外的工单') },
  { name: 'outsourcing order picker', route: 'packageB/pages/managingTeams/outsourceList', ready: (s) => s.locator('.order-card').first() },
  { name: 'outsourcing result', route: 'packageB/pages/managingTeams/success?id=15', ready: (s) => s.getByText('服务工单已委外') },
  { name: 'member list', route: 'pages/memberModule/memberList', ready: (s) => s.locator('.member-list__row').first() },
  { name: 'join review', route: 'pages/memberModule/joinMemberDetail?id=250', ready: (s) => s.locator('.role-boxes input').first() },
  { name: 'external member', route: 'pages/groupModule/externalTeamMemberDetail?id=21&type=1', ready: (s) => s.locator('.external-member__role').first() },
  { name: 'external add', route: 'pages/groupModule/externalTeamAdd', ready: (s) => s.getByPlaceholder('请输入手机号码') },
  { name: 'enterprises to serve', route: 'pages/groupModule/serveCompanyAdd', ready: (s) => s.getByText('请在搜索框内输入您想申请服务的企业') },
  { name: 'partner enterprise', route: 'pages/groupModule/enterpriseDetail?id=251&type=2', ready: (s) => s.getByText('扬州恒通液压设备有限公司') },
  { name: 'partner history', route: 'pages/groupModule/enterpriseDetail?id=251&type=2&Tab=B', ready: (s) => s.getByText('暂无数据') },
  { name: 'repairman tasks', route: 'pages/groupModule/maintenanceManTask?id=5', ready: (s) => s.locator('.man-tasks__row').first() },
  { name: 'messages tab', route: 'pages/myMessageModule/myMessage', ready: (s) => s.locator('.my-message__row').first() },
  { name: 'message list', route: 'pages/myMessageModule/minMessage?type=QUESTION&title=%E5%B7%A5%E5%8D%95%E9%80%9A%E7%9F%A5', ready: (s) => s.locator('.min-message__card').first() },
  { name: 'message list, empty', route: 'pages/myMessageModule/minMessage?type=NOTICE&title=%E4%BF%A1%E6%81%AF%E5%85%AC%E5%91%8A', ready: (s) => s.getByText('暂无消息通知') },
  { name: 'notices', route: 'packageB/pages/newsNoticeModule/newsList', ready: (s) => s.locator('.news-list__row').first() },
  { name: 'notice detail', route: 'packageB/pages/newsNoticeModule/newsDetail?id=330', ready: (s) => s.locator('.news-detail__person').first() },
  { name: 'new notice', route: 'packageB/pages/newsNoticeModule/addBulletin', ready: (s) => s.getByPlaceholder('请输入标题') },
  { name: 'notice channels', route: 'packageB/pages/notifyModule/selectNotify', ready: (s) => s.locator('.select-notify__kind').first() },
  { name: 'follow guide', route: 'packageB/pages/notifyModule/guidanceBjnews', ready: (s) => s.getByText('查看二维码', { exact: true }) },
  { name: 'team tab', route: 'pages/groupModule/groupList', ready: (s) => s.locator('.group-list__group-name').first() },
  { name: 'group editor', route: 'pages/groupModule/editGroup?id=401&type=A', ready: (s) => s.locator('.member-card__name').first() },
  { name: 'group management', route: 'pages/groupModule/managementGroup?type=A', ready: (s) => s.locator('.management-group__row').first() },
  { name: 'ways to add people', route: 'pages/groupModule/addMember', ready: (s) => s.locator('.add-member__entry').first() },
  { name: 'people added to a group', route: 'pages/groupModule/addMember?group_id=403&type=A', ready: (s) => s.locator('.add-member__person').first() },
  { name: 'knowledge list', route: 'packageB/pages/knowShareModule/knowledgeList', ready: (s) => s.locator('.knowledge-row').first() },
  { name: 'knowledge entry', route: 'packageB/pages/knowShareModule/knowledgeDetail?id=353', ready: (s) => s.locator('.knowledge-detail__content') },
  { name: 'new knowledge entry', route: 'packageB/pages/knowShareModule/addKnowledge?question_id=1&title=%E4%B8%BB%E8%BD%B4&content=a%0Ab', ready: (s) => s.getByPlaceholder('请输入内容') },
  { name: 'service square', route: 'packageA/pages/discoverSeekModule/zelmoQuestion', ready: (s) => s.locator('.square__row').first() },
  { name: 'square request', route: 'packageA/pages/discoverSeekModule/zelmoQuestionDetail?id=450', ready: (s) => s.getByText('服务内容') },
  { name: 'square request of mine', route: 'packageA/pages/discoverSeekModule/zelmoQuestionDetail?id=453&type=MY', ready: (s) => s.getByText('进度跟踪') },
  { name: 'square quote', route: 'packageA/pages/discoverSeekModule/zelmoQuestionGrab?id=450', ready: (s) => s.getByText('服务单信息') },
  { name: 'square acceptance', route: 'packageA/pages/discoverSeekModule/zelmoQuestionAnswer?id=453', ready: (s) => s.getByPlaceholder('请输入服务费用') },
  { name: 'common problems', route: 'packageA/pages/serviceModule/commonClassify', ready: (s) => s.locator('.problems__question').first() },
  { name: 'new problem', route: 'packageA/pages/serviceModule/completeProblems?type=add', ready: (s) => s.getByPlaceholder('请输入问题标题') },
  { name: 'problem completion', route: 'packageA/pages/serviceModule/completeProblems?type=complete&id=450&title=%E4%B8%BB%E8%BD%B4', ready: (s) => s.getByPlaceholder('请输入问题描述') },
  { name: 'wallet', route: 'packageA/pages/walletModule/walletList', ready: (s) => s.getByText('当前金额') },
  { name: 'points', route: 'packageA/pages/walletModule/walletList?selectedId=INTEGRAL', ready: (s) => s.getByText('当前积分') },
  { name: 'withdrawal records', route: 'packageA/pages/walletModule/redeemLog', ready: (s) => s.getByText('暂无数据') },
  { name: 'withdrawal', route: 'packageA/pages/walletModule/redeem', ready: (s) => s.getByText('仅提现到当前微信账号') },
  { name: 'reports', route: 'packageB/pages/reportFormsModule/reportForms', ready: (s) => s.getByText('维修数目统计') },
  { name: 'discover tab', route: 'pages/discoverModeModule/discover', ready: (s) => s.locator('.discover__program').first() },
  { name: 'advert feed', route: 'packageA/pages/discoverLookModule/AreWatching', ready: (s) => s.locator('.advert-card').first() },
  { name: 'advert words', route: 'packageA/pages/discoverLookModule/leaveMessage?id=500', ready: (s) => s.locator('.advert-word').first() },
  { name: 'advertised product', route: 'packageA/pages/discoverLookModule/equipment?id=500', ready: (s) => s.locator('.advert-product__title', { hasText: 'VMC850' }) },
  { name: 'advertising company', route: 'packageA/pages/discoverLookModule/company?id=520', ready: (s) => s.locator('.advert-company__rich b').first() },
  { name: 'advert request', route: 'packageA/pages/discoverLookModule/advertisingAdd', ready: (s) => s.getByPlaceholder('请输入产品名称') },
  { name: 'listing application', route: 'packageA/pages/discoverLookModule/application', ready: (s) => s.getByPlaceholder('请输入小程序名称') },
  { name: 'tutorials', route: 'packageA/pages/discoverLookModule/tutorials', ready: (s) => s.locator('.tutorials__picture') },
  { name: 'video page', route: 'packageB/pages/videoModule/videoDetail?video_id=540&id=', ready: (s) => s.locator('.web-view__frame') },
]

/** Every start from now on finds the role's token stored. */
export async function signInAs(page: Page, server: FastifyInstance, role: SampleRole): Promise<void> {
  // The token is known to the server instance given here, so it has to be the one the page will
  // talk to. With the `server` fixture that is `server.app`, read at the time of the call: after a
  // `restart` the getter returns a new instance, and tokens from the old one are no longer
  // accepted.
  const token = await signIn(server, role)
  // The script runs in each new document before the app's own code, so the app finds the token at
  // its very first read. A document that is already open is not changed. It also runs again on
  // every reload, which puts the token back even if the app has removed it; a test about losing
  // the session cannot use this. The value is stored as JSON, so a token abc is kept with its
  // quotes, as "abc".
  await page.addInitScript((value) => localStorage.setItem('access_token', JSON.stringify(value)), token)
}

/** Loads the app afresh at the screen, as a link from outside would, and waits until it has drawn. */
export async function openScreen(page: Page, screen: Screen): Promise<Locator> {
  // Moving from one hash to another on the same address does not load a new document. Without this
  // stop, a second `openScreen` would leave the app running with its page stack and its state in
  // memory. What is in `localStorage` survives, so a stored sign-in still holds.
  await page.goto('about:blank')
  // The relative address is resolved against the `baseURL`, which the fixtures set to the server
  // of the running test.
  await page.goto(`/#/${screen.route}`)
  const shown = pageOf(page, screen.route)
  // `first()` is added for entries whose `ready` may match several elements, because `toBeVisible`
  // refuses a locator with more than one match. On a locator that is already narrowed to its first
  // element it changes nothing. Handing in `shown` keeps the search inside this screen's page, so
  // the same text elsewhere in the document cannot make it look ready.
  await expect(screen.ready(shown).first()).toBeVisible()
  // The whole page is returned, not the element that was waited for, so a test can go on searching
  // within the screen.
  return shown
}

/** The pictures fake-server answered with its placeholder, from now on. */
export function placeholdersOf(page: Page): string[] {
  // Filled by the listener below and shared with the caller. A picture loaded twice is listed
  // twice, as nothing here removes duplicates.
  const urls: string[] = []
  page.on('response', (response) => {
    // Playwright gives header names in lower case, so the constant is lowered before the lookup;
    // with capitals in the key it would find nothing and the list would stay empty. The header
    // alone decides: the kind of resource is not looked at, and a header with an empty value does
    // not count.
    if (response.headers()[PLACEHOLDER_HEADER.toLowerCase()]) urls.push(response.url())
  })
  // Returned at once and still empty. A test that expects no placeholders has to wait until the
  // screen has loaded its pictures before it reads the array, or it passes without having checked
  // anything.
  return urls
}

/**
 * Plain strings only, because a report crosses from the browser to the test process and the event
 * object itself could not make that trip intact.
 */
export interface PolicyViolation {
  directive: string
  /**
   * Not necessarily an address: for inline code or `eval` the browser reports a keyword such as
   * "inline" here.
   */
  blocked: string
  /**
   * The address of the document that raised the event, which for a violation inside a frame is the
   * frame's own and not that of the page around it.
   */
  page: string
}

/** Every `securitypolicyviolation` of the page and its frames, from now on. */
export async function policyViolationsOf(page: Page): Promise<PolicyViolation[]> {
  const violations: PolicyViolation[] = []
  // The bridge between the two processes: code in the browser cannot reach `violations`, but it
  // can call a function that Playwright has placed on `window`. The function stays there across
  // navigations and is present in frames too. A name can be registered only once per page, so a
  // second call of `policyViolationsOf` on the same page throws.
  await page.exposeFunction('reportPolicyViolation', (violation: PolicyViolation) => violations.push(violation))
  // Runs in every new document, frames included, ahead of their own scripts, so that violations
  // during the first load are heard as well. It has to be added before the page is opened. The
  // function is sent to the browser as text and can use nothing from the scope around it.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (v: PolicyViolation) => void }).reportPolicyViolation
      // The call goes to the test process asynchronously, so an entry may reach the array a moment
      // after the event.
      report({ directive: event.effectiveDirective, blocked: event.blockedURI, page: location.href })
    })
  })
  // Awaiting the function only makes sure that the bridge and the listener are in place; the array
  // is still empty then and fills as pages load.
  return violations
}

/** Whether Vant's icon font is loaded, so that its icons are drawn and not empty boxes. */
export async function iconFontLoaded(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Settles once the document has no font loads pending. Without it, a font still on its way
    // would have the status "loading" and be taken for missing. It waits only for loads that have
    // begun, so the screen and its icons should be drawn before this is called.
    await document.fonts.ready
    // Browsers may give the family name with its quotes, so they are taken off before comparing:
    // "\"vant-icon\"" becomes "vant-icon". Being declared is not enough, since a face that nothing
    // has used yet is "unloaded" and one that failed is "error"; both give false, as does a
    // document without any fonts. One loaded face of the family is enough for true.
    return [...document.fonts].some((font) => font.family.replace(/"/g, '') === 'vant-icon' && font.status === 'loaded')
  })
}
