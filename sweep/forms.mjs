// The form sweep: each form that sends is filled, then submitted while its request fails; what
// the user typed must still be there afterwards, and a double tap must send one request.
//
// A form joins with one entry of FORMS:
// - `route` (with its query) and `role`, the role it is filled as (null: signed out), or `roles`
//   when the form differs by role;
// - `stored`: storage keys and values put there before the app starts, as a picker hands its
//   choice over;
// - `answers`: paths answered with a success carrying this data, for the steps before the one
//   under test whose real answer the sweep cannot earn (a check of an SMS code it never receives);
// - `taps`: what to do before filling, in order: a selector (clicked on the screen), or
//   { click } (clicked anywhere on the page: a sheet, a panel, a chooser), { fill, value } (typed
//   anywhere, not checked afterwards), { file } (clicked, and a picture given to the file chooser),
//   { until, value } (waits until that field holds the value: a choice that arrives later; it
//   must hold it afterwards too);
// - `fields`: [selector, value] in the order a user fills them (a <select> gets the option with
//   that label, a switch given true or false is tapped to that state); each must hold its value
//   afterwards while the screen stays;
// - `secrets`: typed values besides the password fields' that must turn up in no console line,
//   storage entry or URL (a card number);
// - `shows`: texts the user put on the screen (a row added from a field, a picker's choice) that
//   must stay;
// - `submit`, the submit button's text ({ selector } for a control that sends when tapped, a
//   switch), and `sends`, the path the submit sends;
// - `position`: a granted device position, for a form that sends where the user stands;
// - `confirm`: the button of a summary dialog the submit opens, which sends (the double tap goes there);
//   the page's own dialog or the app's modal (`showModal`).
import { FAULTS } from './faults.mjs'
import { crashLines, faultsOf } from './judge.mjs'
import { spinnersLeft } from './probe.mjs'
import { openCase } from './session.mjs'

// A 1×1 PNG: the photo a file chooser is given.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const SIGN_IN_ROUTE = 'packageB/pages/authModule/login'

export const FORMS = [
  {
    name: 'sign-in',
    route: 'packageB/pages/authModule/login',
    role: null,
    taps: ['button[role="checkbox"][data-type="4"]'],
    fields: [
      ['input[placeholder="请输入手机号码"] >> nth=0', '13800000003'],
      ['input[placeholder="请输入密码"]', 'member3'],
    ],
    submit: '登录',
    sends: '/maintain_v1/default/login',
  },
  {
    name: 'withdrawal',
    route: 'packageA/pages/walletModule/redeem',
    role: 'maintainer',
    fields: [
      ['input[name="name"]', '陈明'],
      ['input[name="amount"]', '10.5'],
    ],
    submit: '提交',
    sends: '/maintain_v1/token/redeem-apply',
  },
  {
    name: 'feedback',
    route: 'packageA/pages/aboutModule/feedback',
    role: 'member',
    fields: [
      ['textarea[name="content"]', '扫码后设备页面打不开，请尽快处理'],
      ['input[name="phone"]', '13900001111'],
    ],
    submit: '提交',
    sends: '/maintain_v1/token/feedback',
  },
  {
    name: 'deletion request',
    route: 'pages/equipmentModule/equipmentDelete?id=1',
    role: 'manager',
    fields: [
      ['select.equipment-delete__picker', '其他原因'],
      ['textarea.equipment-delete__text', '设备已报废，申请删除'],
    ],
    submit: '提交',
    sends: '/maintain_v1/token/machine-delete-apply',
  },
  {
    name: 'customer form, editing',
    route: 'pages/clientModule/clientAdd?state=1&id=1',
    role: 'manager',
    fields: [
      ['input[aria-label="联系人"]', '郑经理'],
      ['input[aria-label="备注"]', '年度合同续签'],
    ],
    submit: '重新提交',
    sends: '/maintain_v1/clients/client-update',
  },
  {
    name: 'customer reminder, editing',
    route: 'packageB/pages/clientModule/sms?client_id=1&id=2',
    role: 'member',
    // The stored reminder fills the form first; the content typed goes over it.
    taps: [{ until: 'input[aria-label="提醒名称"]', value: '节日问候' }],
    fields: [['textarea[aria-label="提醒内容"]', '节日期间请联系值班工程师']],
    submit: '提交',
    sends: '/maintain_v1/client-sms/update',
  },
  {
    name: 'enterprise form, updating',
    route: 'packageA/pages/myEnterpriseModule/createEnterprise?type=info&id=6&status=0&is_factory=0&isShow=true',
    role: 'manager',
    // "编辑" turns the record the page shows into the form; the name's pre-check goes first.
    taps: ['button:text-is("编辑")', { until: 'input[aria-label="联系人"]', value: '李主管' }],
    answers: { '/common_v1/token/factory-add-before': { message: 'ok' } },
    fields: [['textarea[aria-label="公司简介"]', '数控机床维保与备件']],
    submit: '提交',
    confirm: '确定',
    sends: '/common_v1/token/factory-update',
  },
  {
    name: 'enterprise form, new',
    route: 'packageA/pages/myEnterpriseModule/createEnterprise?isShow=ture',
    role: 'manager',
    // The name and the address come from the company and address pickers' hand-overs.
    stored: { factoryName: '苏州恒力精工机械有限公司', address: '江苏省苏州市相城区阳澄湖大道1号' },
    // The name's pre-check goes first; under an expired sign-in it could never pass.
    answers: { '/common_v1/token/factory-add-before': { message: 'ok' } },
    fields: [
      ['input[aria-label="预估设备数"]', '12'],
      ['input[aria-label="联系人"]', '郑经理'],
      ['input[aria-label="联系电话"]', '13912340010'],
      ['textarea[aria-label="公司简介"]', '注塑设备维保'],
    ],
    shows: ['苏州恒力精工机械有限公司', '江苏省苏州市相城区阳澄湖大道1号'],
    submit: '提交',
    sends: '/common_v1/token/factory-add',
  },
  {
    name: 'customer form, new',
    route: 'pages/clientModule/clientAdd',
    role: 'manager',
    // The name comes only from the company picker, which hands it over under factoryName.
    stored: { factoryName: '南通海创注塑科技有限公司' },
    taps: [
      { until: 'input[aria-label="客户名称"]', value: '南通海创注塑科技有限公司' },
      '.ca-row[data-type="location"]',
      { fill: '.location-chooser input[placeholder="搜索地点"]', value: '配件市场' },
      { click: '.location-chooser button:text-is("搜索")' },
      { click: '.location-chooser__place:has-text("苏州工业园区机械配件市场")' },
      { click: '.location-chooser button:text-is("确定")' },
    ],
    fields: [
      ['input[aria-label="客户简称"]', '海创注塑'],
      ['input[aria-label="联系人"]', '郑经理'],
      ['input[aria-label="联系电话"]', '13912340010'],
      ['input[aria-label="备注"]', '新签客户'],
    ],
    shows: ['江苏省苏州市工业园区星湖街218号'],
    submit: '添加客户',
    sends: '/maintain_v1/clients/client-create',
  },
  {
    name: 'archive form, new',
    route: 'pages/equipmentModule/equipmentAdd',
    roles: ['manager', 'member'],
    // The category picker hands its choice over under equipname.
    stored: { equipname: { id: 4, name: '空压机' } },
    taps: ['[role="switch"][aria-label="是否有关联客户"]', { file: '.ea-photos__add[data-type="1"]' }],
    fields: [
      // A number the seed issued and nobody uses yet.
      ['input[data-type="weibao_no"]', 'WB2026000101'],
      ['input[data-type="name"]', '冷却水循环泵'],
      ['input[data-type="machine_model"]', 'CWP-200'],
      ['input[data-tips="factory"]', '2025-04-11'],
      ['input[data-type="factory_no"]', 'F-2025-0411'],
    ],
    shows: ['空压机'],
    submit: '提交审核',
    sends: '/maintain_v1/token/machine-archive',
  },
  {
    name: 'archive review, refusal reason',
    // Archive 3 waits for review; a manager may refuse it with a reason.
    route: 'pages/equipmentModule/equipmentDetail?id=3',
    role: 'manager',
    taps: ['[data-type="refuse"]'],
    fields: [['#popup1 textarea', '铭牌照片缺失']],
    submit: '确认',
    sends: '/maintain_v1/token/machine-audit-refuse',
  },
  {
    name: 'customer management setting',
    route: 'pages/clientModule/client?is_select=0',
    role: 'manager',
    taps: ['button[aria-label="客户管理设置"]'],
    fields: [['[role="switch"][aria-label="提供工厂维保服务"]', false]],
    submit: '确定',
    sends: '/maintain_v1/clients/save-service-setting',
  },
  {
    name: 'customer service switch',
    route: 'packageB/pages/authModule/setService',
    role: 'manager',
    fields: [],
    submit: { selector: '[role="switch"][aria-label="客服功能"]' },
    sends: '/maintain_v1/token/service-switch',
  },
  {
    name: 'content recommendation switch',
    route: 'packageB/pages/authModule/info',
    roles: ['manager', 'member'],
    fields: [],
    submit: { selector: '.hub-row__switch' },
    sends: '/maintain_v1/token/content-recommend-switch',
  },
  {
    name: 'archive form, editing',
    route: 'pages/equipmentModule/equipmentAdd?type=2&id=1&equipmentStatus=1',
    roles: ['manager', 'member'],
    fields: [
      ['input[data-type="name"]', '立式加工中心 二号'],
      ['input[data-type="machine_model"]', 'VMC850-B'],
    ],
    submit: '提交更新审核',
    sends: '/maintain_v1/token/modify-machine-archive',
  },
  {
    name: 'password change, old password and code',
    route: 'pages/userModule/modifyPwd',
    role: 'member',
    fields: [
      ['input[placeholder="请输入原始密码"]', 'member3'],
      ['input[placeholder="请输入短信验证码"]', '123456'],
    ],
    submit: '下一步',
    sends: '/maintain_v1/token/modify-password-check',
  },
  {
    name: 'password change, new password',
    route: 'pages/userModule/modifyPwd',
    role: 'member',
    answers: { '/maintain_v1/token/modify-password-check': { checked: 1 } },
    taps: [
      { fill: 'input[placeholder="请输入原始密码"]', value: 'member3' },
      { fill: 'input[placeholder="请输入短信验证码"]', value: '123456' },
      '.modify-pwd__bar',
    ],
    fields: [
      ['input[placeholder="请输入6-12位新密码"]', 'newpass3'],
      ['input[placeholder="请再次输入密码"]', 'newpass3'],
    ],
    submit: '修改密码',
    sends: '/maintain_v1/token/modify-password',
  },
  {
    name: 'recovery, phone and code',
    route: 'packageB/pages/authModule/forget',
    role: null,
    fields: [
      ['input[placeholder="请输入注册的手机号码"]', '13800000003'],
      ['input[placeholder="请输入短信验证码"]', '123456'],
    ],
    submit: '下一步',
    sends: '/maintain_v1/default/forget-check',
  },
  {
    name: 'recovery, new password',
    route: 'packageB/pages/authModule/forget',
    role: null,
    answers: { '/maintain_v1/default/forget-check': { checked: 1 } },
    taps: [
      { fill: 'input[placeholder="请输入注册的手机号码"]', value: '13800000003' },
      { fill: 'input[placeholder="请输入短信验证码"]', value: '123456' },
      '.account__submit[data-type="1"]',
    ],
    fields: [
      ['input[placeholder="请输入6-12位新密码"]', 'newpass3'],
      ['input[placeholder="请再次输入密码"]', 'newpass3'],
    ],
    submit: '修改密码',
    sends: '/maintain_v1/default/forget-password',
  },
  {
    name: 'registration',
    route: 'packageB/pages/authModule/register',
    role: null,
    fields: [
      ['input[placeholder="请输入用户名"]', 'wang01'],
      ['input[placeholder="请输入手机号码"]', '13912345678'],
      ['input[placeholder="请输入短信验证码"]', '123456'],
      ['input[placeholder="请输入6-12位密码"]', 'secret12'],
      ['input[placeholder="请确认密码"]', 'secret12'],
    ],
    submit: '注册',
    sends: '/maintain_v1/default/register',
  },
  {
    name: 'quick registration',
    route: 'packageB/pages/authModule/speedyRegister',
    role: null,
    // A plain browser has no WeChat: its stand-in's phone sheet and de-code are answered here.
    answers: {
      '/maintain_v1/default/demo-wechat-identities': { profiles: [], phones: [{ label: '13900000009（未注册）', encryptedData: 'sweep', iv: 'sweep' }] },
      '/maintain_v1/default/demo-wechat-code': { code: 'sweep-code' },
      '/app_v1/default/de-code': { phone: '13900000009', exist_customer: 0 },
    },
    taps: ['.speedy__auth', { click: '.van-action-sheet__item >> nth=0' }, { until: 'input[placeholder="请授权获取手机号码"]', value: '13900000009' }],
    fields: [['input[placeholder="请输入6-12位密码"]', 'secret12']],
    submit: '注 册',
    sends: '/maintain_v1/default/speedy-register',
  },
  {
    name: 'identity authentication, bank card',
    route: 'pages/userModule/userAuthentication?authentication=1',
    // The manager's bank card was refused: that section is open again.
    role: 'manager',
    fields: [['input[data-type="card"]', '6222020200112233445']],
    secrets: ['6222020200112233445'],
    submit: '提交',
    sends: '/maintain_v1/token/submit-user-authentication',
  },
  {
    name: 'user name',
    route: 'pages/userModule/info',
    roles: ['manager', 'member'],
    taps: ['.centre__row[data-type="name"]'],
    fields: [['input.centre__name-field', '王师傅']],
    submit: '确认',
    sends: '/maintain_v1/token/update-user-info',
  },
  {
    name: 'familiar equipment',
    route: 'pages/userModule/familiarEquipment?type=0',
    role: 'member',
    taps: [{ fill: 'input[placeholder="请输入设备/机型名称"]', value: 'CK6150 数控车床' }, '.label-page__add'],
    fields: [],
    shows: ['CK6150 数控车床'],
    submit: '保存',
    sends: '/maintain_v1/token/update-customer-label-model',
  },
  {
    name: 'past positions',
    route: 'pages/userModule/historicalPosition?type=0',
    role: 'member',
    taps: [{ fill: 'input[placeholder="请输入岗位名称"]', value: '设备班组长' }, '.label-page__add'],
    fields: [],
    shows: ['设备班组长'],
    submit: '保存',
    sends: '/maintain_v1/token/update-customer-label-job',
  },
  {
    name: 'skill certificates',
    route: 'pages/userModule/skillsCertificate?type=0',
    role: 'member',
    fields: [['input.certificate__name >> nth=0', '高压电工证']],
    submit: '确认',
    sends: '/maintain_v1/token/update-customer-label-certificate',
  },
  {
    name: 'work-order entry',
    route: 'pages/workOrderModule/workOrderAdd',
    role: 'manager',
    // The customer and two devices as their pickers hand them back, and the location guide's flag.
    stored: {
      client_item: { id: 1, machine_client_name: '苏州恒达精密制造有限公司', person_name: '周经理', person_phone: '13900000001', address: '江苏省苏州市工业园区星湖街328号', longitude: 120.72, latitude: 31.32 },
      client_equip: [{ machine_id: 1, name: '立式加工中心' }, { machine_id: 2, name: '数控车床' }],
      'android.permission.ACCESS_FINE_LOCATION': 1,
    },
    position: { latitude: 31.276735, longitude: 120.734547 },
    // Each wheel opened and confirmed at its first row or the moment the entry opened: the three people, the fault type and both times.
    taps: [0, 1, 2, 3, 4, 5].flatMap((nth) => [`.single-picker, .time-picker5 >> nth=${nth}`, '.slide-up-panel__confirm >> visible=true']),
    fields: [
      ['textarea[data-type="content"]', '主轴高速时异响'],
      ['textarea[data-type="answer"]', '更换主轴前轴承'],
    ],
    submit: '确认录入',
    sends: '/maintain_v1/question/question-record',
  },
  {
    name: 'service order',
    route: 'packageA/pages/serviceOrderModule/createOrder',
    role: 'manager',
    stored: {
      client_item: { id: 1, machine_client_name: '苏州恒达精密制造有限公司', person_name: '周经理', person_phone: '13912340001', address: '江苏省苏州市工业园区星湖街328号', longitude: 120.733, latitude: 31.274721 },
      client_equip: { machine_id: 1, name: '数控车床' },
    },
    taps: ['button[data-grade="0"]', 'button[data-cate="0"]', 'button[data-index="1"]'],
    fields: [
      ['input[data-type="short_name"]', '钱工'],
      ['input[data-type="person_phone"]', '19912345678'],
      ['textarea', '主轴启动后有异响'],
    ],
    submit: '发布服务工单',
    confirm: '确认',
    sends: '/maintain_v1/token/machine-question-add',
  },
  {
    name: 'repair order',
    route: 'pages/repairModule/createRepair',
    role: 'member',
    fields: [
      ['input[name="acceptance_name"]', '周经理'],
      ['input[name="acceptance_phone"]', '13912340001'],
      ['textarea[name="content"]', '主轴高速时异响'],
    ],
    submit: '提交',
    sends: '/maintain_v1/repair/repair-order-add',
  },
  {
    name: 'repair record',
    route: 'pages/repairModule/repairDetail',
    role: 'manager',
    stored: { machineInfo: { id: 1, app: 'weibao' }, userName: '13800000002', mine: { id: 2, name: '李主管' } },
    fields: [
      ['textarea[name="content"]', '主轴高速时异响'],
      ['textarea[name="answer"]', '更换主轴轴承'],
    ],
    submit: '确认录入',
    sends: '/maintain_v1/token/catalogue-add',
  },
  {
    name: 'new fault category',
    route: 'packageA/pages/faultCategoryModule/addFaultCategory',
    role: 'manager',
    fields: [['input[name="name"]', '润滑故障']],
    submit: '提交',
    sends: '/maintain_v1/repair/fault-category-add',
  },
  {
    name: 'grab form',
    route: 'pages/grabOrderModule/addDisposeTime?id=8&type1=2&is_zelmo_question=0',
    role: 'member',
    taps: ['button.time-picker5', 'button.slide-up-panel__confirm'],
    fields: [['textarea[data-type="remark"]', '明天上午到场']],
    submit: '确认',
    sends: '/maintain_v1/token/question-grab',
  },
  {
    name: 'accept form',
    route: 'pages/grabOrderModule/acceptEntrust?id=9',
    role: 'member',
    taps: ['button.time-picker5', 'button.slide-up-panel__confirm'],
    fields: [['textarea[data-type="remark"]', '带上备份盘']],
    submit: '确认',
    sends: '/maintain_v1/token/question-entrustment-confirm',
  },
  {
    name: 'task sign-in',
    route: 'pages/maintenanceTaskModule/maintenanceTaskDetail?id=1',
    role: 'member',
    stored: { 'android.permission.ACCESS_FINE_LOCATION': 1 },
    position: { latitude: 31.274721, longitude: 120.738906 },
    fields: [],
    submit: '到场签到',
    sends: '/maintain_v1/token/sign-in',
  },
  {
    name: 'submission for acceptance',
    route: 'pages/maintenanceTaskModule/replyOrderContent?id=12&is_zelmo_question=0',
    role: 'admin',
    fields: [['textarea[data-type="results"]', '更换排风机减震垫']],
    submit: '提交',
    sends: '/maintain_v1/acceptance/reply-add',
  },
  {
    name: 'supplementary question',
    // Order 3 awaits its reporter's answer.
    route: 'pages/maintenanceTaskModule/supplyOrder?id=3',
    role: 'manager',
    fields: [['textarea', '验收时仍有异响']],
    submit: '提交提问',
    sends: '/maintain_v1/acceptance/question-supplement',
  },
  {
    name: 'task delegation',
    route: 'pages/maintenanceTaskModule/maintenanceTaskDetail?id=6',
    role: 'manager',
    // The panel, its time wheels confirmed at the moment they opened, and a member.
    taps: ['button.task-bar__button--delegate', { click: 'button.date-time-picker' }, { click: '.date-time-picker__panel .slide-up-panel__confirm >> visible=true' }, { click: '.delegate-panel__member:text-is("陈师傅")' }],
    fields: [],
    submit: '委派工单',
    sends: '/maintain_v1/token/question-entrustment-add',
  },
  {
    name: 'business mode',
    route: 'packageB/pages/patternSwitchoverModule/patternSwitchover',
    role: 'manager',
    taps: ['button[data-type="2"]'],
    fields: [],
    submit: '提交',
    sends: '/maintain_v1/token/work-mode-update',
  },
  {
    name: 'repair reply',
    route: 'pages/getRepairsOrderModule/addReply?id=3',
    role: 'maintainer',
    fields: [['textarea[name="intro"]', '更换接近开关，设备恢复正常']],
    submit: '提交',
    sends: '/maintain_v1/token/repair-question-reply',
  },
  {
    name: 'postponement',
    route: 'packageA/pages/discoverSeekModule/moreOperations?qid=15&is_over=0&is_date_plan=1',
    role: 'maintainer',
    // "暂缓处理", then the day wheels confirmed at today.
    taps: ['button[data-tab="1"]', { click: '.form-row' }, { click: '.day-picker .slide-up-panel__confirm >> visible=true' }],
    fields: [['textarea', '等待配件到货']],
    submit: '确认提交',
    sends: '/maintain_v1/tasks/postpone',
  },
  {
    name: 'reason why an order cannot be completed',
    route: 'pages/grabOrderModule/causeAdd?id=15&scene=1&is_zelmo_question=0&waitType=',
    role: 'maintainer',
    fields: [['textarea', '缺少专用工具']],
    submit: '提交',
    sends: '/maintain_v1/tasks/cannot-complete',
  },
  {
    name: 'expected handling time',
    route: 'pages/maintenanceTaskModule/scheduleList?id=15&has_plan=0&type=C',
    role: 'maintainer',
    // The time wheels confirmed at the moment they opened.
    taps: [{ click: '[data-type="time"]' }, { click: '.time-picker5__panel .slide-up-panel__confirm >> visible=true' }],
    fields: [['textarea', '上午到场']],
    submit: '提交',
    sends: '/maintain_v1/tasks/plan-save',
  },
  {
    name: 'entrusting an order',
    route: 'pages/maintenanceTaskModule/selectEntrustUser?id=6&type=A',
    role: 'manager',
    stored: { entrustUser: { id: 5, name: '陈师傅', phone: '13800000005' } },
    taps: [{ click: '[data-type="time"]' }, { click: '.time-picker5__panel .slide-up-panel__confirm >> visible=true' }],
    fields: [],
    shows: ['陈师傅'],
    submit: '确认',
    sends: '/maintain_v1/token/question-entrustment-add',
  },
  {
    name: 'service rating',
    route: 'pages/maintenanceTaskModule/oldgradeOrder?id=3',
    role: 'member',
    taps: ['button[data-type="1"][data-key="2"]'],
    fields: [],
    submit: '确认',
    sends: '/maintain_v1/token/question-score-add',
  },
  {
    name: 'hand-over',
    route: 'pages/grabOrderModule/deliverToEnterprise?id=1',
    role: 'member',
    taps: ['.deliver__row >> nth=0'],
    fields: [],
    submit: '确认',
    sends: '/maintain_v1/token/question-deliver',
  },
  {
    name: 'spare-part claim',
    route: 'packageA/pages/sparePartsModule/applySpareParts',
    role: 'manager',
    // A group as a user makes it: a point, its first part, "确定" on the part picker.
    taps: [
      '.apply-parts__select',
      { click: '.service-points__card >> nth=0' },
      { click: '.select-spare__row >> nth=0' },
      { click: '.shell-page[data-route="packageA/pages/sparePartsModule/selectSpareParts"] .bottom-bar__button' },
    ],
    fields: [],
    shows: ['主轴轴承'],
    submit: '确定',
    confirm: '确认',
    sends: '/maintain_v1/spare-parts/claim-add',
  },
  {
    name: 'new part',
    route: 'packageB/pages/partsModule/addParts',
    role: 'member',
    fields: [
      ['input[data-type="name"]', '主轴编码器'],
      ['input[data-type="part_model"]', 'ERN1387'],
      ['textarea[data-type="remark"]', '原厂件'],
    ],
    submit: '提交',
    sends: '/maintain_v1/spare-parts/part-add',
  },
  {
    name: 'program form',
    route: 'packageA/pages/maintainProgramModule/programAdd',
    role: 'manager',
    stored: { selectProject: [{ id: 1, title: '主轴润滑', requirement: '油位在刻度线之间' }] },
    fields: [['input[name="name"]', '液压站保养方案']],
    shows: ['主轴润滑'],
    submit: '新建保养方案',
    sends: '/maintain_v1/token/upkeep-question-group-add',
  },
  {
    name: 'program form, editing',
    route: 'packageA/pages/maintainProgramModule/programAdd?isUpdate=1&id=1&name=%E5%8A%A0%E5%B7%A5%E4%B8%AD%E5%BF%83%E5%AD%A3%E5%BA%A6%E4%BF%9D%E5%85%BB%E6%96%B9%E6%A1%88',
    role: 'manager',
    stored: { inspection: [{ id: 1, title: '主轴润滑', requirement: '油位在刻度线之间' }, { id: 2, title: '导轨清洁', requirement: '无切屑、无油污' }] },
    fields: [['input[name="name"]', '加工中心年度保养方案']],
    shows: ['导轨清洁'],
    submit: '更新',
    confirm: '确认',
    sends: '/maintain_v1/token/upkeep-question-group-update',
  },
  {
    name: 'upkeep plan form, editing',
    route: 'pages/maintainModule/maintainPlanAdd?id=2',
    role: 'manager',
    taps: [{ until: 'input[aria-label="保养次数"]', value: '4' }],
    fields: [['input[aria-label="计划名称"]', '空压机双月保养']],
    shows: ['空压机月度保养方案'],
    submit: '提交',
    sends: '/maintain_v1/token/upkeep-scheme-update',
  },
  {
    name: 'upkeep run, a machine’s answers',
    route: 'pages/maintainTaskModule/maintainTaskDetail?id=101',
    role: 'maintainer',
    // The started machine's pill loads its open task; the yes or no items are marks.
    taps: ['.upkeep-pill--muted', '[role="tab"]:has-text("保养内容")', '[role="radio"][data-id="1"][data-type="1"]', '[role="radio"][data-id="2"][data-type="0"]'],
    fields: [['textarea[aria-label="冷却液浓度"]', '6%']],
    submit: '提交',
    sends: '/maintain_v1/token/upkeep-task-submit',
  },
  {
    name: 'reasons not upkept',
    route: 'pages/maintainTaskModule/addCause?id=104',
    role: 'maintainer',
    // The reason wheel confirmed at its first row, then the one machine marked.
    taps: [{ click: '[data-field="reason"]' }, { click: '.slide-up-panel__confirm >> visible=true' }, '.add-cause__machine'],
    fields: [],
    shows: ['设备停机检修'],
    submit: '提交',
    sends: '/maintain_v1/token/upkeep-task-reason-add',
  },
  {
    name: 'new check item',
    route: 'packageA/pages/maintainProgramModule/projectCreate',
    role: 'manager',
    fields: [
      ['input[name="title"]', '油路检查'],
      ['textarea[name="requirement"]', '无渗漏'],
    ],
    submit: '提交',
    sends: '/maintain_v1/token/upkeep-question-add',
  },
  {
    name: 'check-item detail',
    route: 'packageA/pages/maintainProgramModule/projectDetail?id=1',
    role: 'manager',
    taps: [{ until: 'textarea[name="requirement"]', value: '油位在刻度线之间' }],
    fields: [['input[name="title"]', '主轴润滑检查']],
    submit: '更新',
    sends: '/maintain_v1/token/upkeep-question-update',
  },
  {
    name: 'joining an enterprise',
    route: 'packageA/pages/myEnterpriseModule/joinEnterprise',
    role: 'guest',
    // "加入企业" on a row opens the remark dialog, whose "确认" sends the application.
    taps: ['.je-row:has-text("恒锐精密机床服务有限公司") [data-type="0"]'],
    fields: [['textarea[aria-label="备注"]', '设备部张工']],
    submit: '确认',
    sends: '/maintain_v1/enterprises/join-apply',
  },
  {
    name: 'factory certification',
    route: 'packageA/pages/myEnterpriseModule/factoryCertification',
    role: 'guest',
    // The factory comes from the plant picker's hand-over; the picture is uploaded first.
    stored: { factory_item: { id: 2, name: '恒锐精密机床服务有限公司', contact_person: '周经理', contact_number: '13900000021', address: '江苏省无锡市新吴区长江路21号', logo_url: [] } },
    taps: [{ file: '.fc-tile__empty' }],
    fields: [],
    shows: ['恒锐精密机床服务有限公司'],
    submit: '提交',
    sends: '/maintain_v1/enterprises/factory-certify',
  },
  {
    name: 'member record',
    route: 'pages/memberModule/memberDetail?id=3',
    role: 'admin',
    taps: ['.member-detail__notice'],
    fields: [],
    submit: '保存',
    sends: '/maintain_v1/token/machine-customer-relation-update',
  },
  {
    name: 'task hand-over',
    route: 'pages/memberModule/replaceTask?id=3',
    role: 'admin',
    taps: ['.replace-task__all', { click: '.member-replace__row >> nth=0' }],
    fields: [],
    shows: ['王管理/13800000001'],
    submit: '保存',
    sends: '/maintain_v1/team/replace-task-save',
  },
  {
    name: 'member add',
    route: 'pages/memberModule/memberAdd',
    role: 'admin',
    // Leaving the phone field looks the person up; the role boxes come with the answer.
    taps: [{ fill: 'input[name="mobile"]', value: '13800000004' }, '.phone-lookup__name', '.role-boxes input >> nth=2'],
    fields: [],
    shows: ['赵新人'],
    submit: '提交',
    sends: '/maintain_v1/team/member-add',
  },
  {
    name: 'outsourcing',
    route: 'packageB/pages/managingTeams/outsourceOrder',
    role: 'admin',
    // The picker's order, then the platform, the time wheels confirmed as they opened and the first payment method.
    stored: { outsource_question: { id: 15, question_no: 'GD202601290015', question_type: 'MATERIAL', question_type_text: '配件', machine: { name: '' }, content: '注塑机料筒加热圈更换' } },
    taps: [
      '.form-row[data-type="2"]',
      { click: '.target-panel__option:text-is("Korvane平台")' },
      { click: '.target-panel .slide-up-panel__confirm >> visible=true' },
      'button.date-time-picker',
      { click: '.date-time-picker__panel .slide-up-panel__confirm >> visible=true' },
      '.single-picker',
      { click: '.slide-up-panel__confirm >> visible=true' },
    ],
    fields: [['input.outsource__price', '200']],
    shows: ['GD202601290015', 'Korvane平台', '线上支付'],
    submit: '委外服务工单',
    sends: '/maintain_v1/team/outsource',
  },
  {
    name: 'new notice',
    route: 'packageB/pages/newsNoticeModule/addBulletin',
    role: 'admin',
    // The audience is chosen in the dialog first: one box ticked, then confirmed.
    taps: ['.add-bulletin__power', { click: '#popup input[type="checkbox"] >> nth=1' }, { click: '#popup .app-popup__confirm' }],
    fields: [
      ['input[name="title"]', '例会通知'],
      ['textarea[name="content"]', '周五下午三点二楼会议室'],
    ],
    shows: ['管理人员'],
    submit: '提交及发布',
    sends: '/maintain_v1/token/bulletin-create',
  },
  {
    name: 'notice channels',
    route: 'packageB/pages/notifyModule/selectNotify',
    role: 'maintainer',
    taps: ['[aria-label="信息公告"]'],
    fields: [],
    submit: '保存',
    sends: '/maintain_v1/token/notify-setting-save',
  },
  {
    name: 'group rename',
    route: 'pages/groupModule/editGroup?id=401&type=A',
    role: 'admin',
    fields: [['input[name="name"]', '售后一部']],
    // The name is sent as the field is left: a tap beside it.
    submit: { selector: '.edit-group__count' },
    sends: '/maintain_v1/team/group-rename',
  },
  {
    name: 'group creation',
    route: 'pages/groupModule/managementGroup?type=A',
    role: 'admin',
    taps: ['button:text-is("新建分组")'],
    fields: [['input[name="group_name"]', '质检组']],
    submit: '确认',
    sends: '/maintain_v1/team/group-create',
  },
  {
    name: 'people added to a group',
    route: 'pages/groupModule/addMember?group_id=403&type=A',
    role: 'admin',
    taps: ['.add-member__person input >> nth=1'],
    fields: [],
    shows: ['李主管'],
    submit: '确定',
    sends: '/maintain_v1/team/group-member-add',
  },
  {
    name: 'new knowledge entry',
    route: 'packageB/pages/knowShareModule/addKnowledge?question_id=1',
    role: 'member',
    fields: [
      ['input[aria-label="标题"]', '立式加工中心主轴异响'],
      ['textarea[aria-label="内容"]', '故障描述:\n主轴异响 & 振纹\n处理结果/采取措施:\n更换轴承'],
    ],
    submit: '提交及发布',
    sends: '/maintain_v1/token/knowledge-add',
  },
  {
    name: 'square quote',
    route: 'packageA/pages/discoverSeekModule/zelmoQuestionGrab?id=450',
    role: 'maintainer',
    // The day wheels confirmed at today.
    taps: [{ click: '.square-quote__date' }, { click: '.day-picker .slide-up-panel__confirm >> visible=true' }],
    fields: [['.square-quote__input', '850']],
    submit: '提交',
    sends: '/maintain_v1/token/zelmo-question-quote',
  },
  {
    name: 'square acceptance',
    route: 'packageA/pages/discoverSeekModule/zelmoQuestionAnswer?id=453',
    role: 'maintainer',
    taps: [{ file: '.media-tiles__add' }],
    fields: [
      ['.square-answer__offer-input', '600'],
      ['.square-answer__text', '更换尾座顶尖'],
    ],
    submit: '提交',
    sends: '/maintain_v1/token/zelmo-question-answer',
  },
  {
    name: 'new common problem',
    route: 'packageA/pages/serviceModule/completeProblems?type=add',
    role: 'member',
    // No photo: they upload only as the form sends, which the file step cannot wait for.
    fields: [
      ['input[aria-label="问题标题"]', '冷却液发臭'],
      ['textarea[aria-label="问题描述"]', '夏季两周即发臭 & 变色'],
    ],
    submit: '提交审核',
    sends: '/maintain_v1/token/common-problem-submit',
  },
  {
    name: 'advert word',
    route: 'packageA/pages/discoverLookModule/leaveMessage?id=500',
    role: 'member',
    fields: [['textarea[aria-label="请输入留言..."]', '请问交期多久？']],
    submit: '留言',
    sends: '/maintain_v1/token/advert-word-add',
  },
  {
    name: 'advert request',
    route: 'packageA/pages/discoverLookModule/advertisingAdd',
    role: 'member',
    fields: [
      ['input[name="product_name"]', 'VMC850 立式加工中心'],
      ['input[name="company_name"]', '恒锐机床有限公司'],
      ['input[name="contact_name"]', '刘经理'],
      ['input[name="contact_phone"]', '13900000520'],
    ],
    submit: '提交',
    sends: '/maintain_v1/token/advert-add',
  },
  {
    name: 'listing application',
    route: 'packageA/pages/discoverLookModule/application',
    role: 'member',
    fields: [
      ['input[name="name"]', '设备商城'],
      ['input[name="company_name"]', '恒锐机床有限公司'],
      ['input[name="contact"]', '13900000520'],
    ],
    submit: '提交',
    sends: '/maintain_v1/token/mini-program-apply',
  },
  {
    name: 'join review',
    route: 'pages/memberModule/joinMemberDetail?id=250',
    role: 'admin',
    // The team starts at the first; the fixed role is ticked already.
    taps: ['.role-boxes input >> nth=0'],
    fields: [],
    submit: '审核通过',
    sends: '/maintain_v1/token/check-join-pass',
  },
  {
    name: 'external add',
    route: 'pages/groupModule/externalTeamAdd',
    role: 'admin',
    // Leaving the phone field looks the person up.
    taps: [{ fill: 'input[name="mobile"]', value: '13800000004' }, '.phone-lookup__name'],
    fields: [],
    shows: ['赵新人'],
    submit: '提交',
    sends: '/maintain_v1/token/external-team-member-add',
  },
]

/** The failures each form is submitted under, and the double tap. */
export const FORM_FAULTS = ['http500', 'timeout', 'offline', 'expired', 'doubleTap']

/** Every case of the form sweep: each form as each of its roles under each failure. */
export const formCases = (forms = FORMS) =>
  forms.flatMap((form) => (form.roles ?? [form.role ?? null]).flatMap((role) => FORM_FAULTS.map((kind) => ({ form, role, kind }))))

const pathOf = (request) => new URL(request.url()).pathname.replace(/^\/index\.php|^\/api\/index\.php/, '')

const success = (data) => ({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify({ code: 0, message: '', data }) })

/** Resolves once the field holds `value` (a step ends in the page's own time, after requests). */
async function holds(field, value, limitMs = 20_000) {
  const until = Date.now() + limitMs
  while ((await field.inputValue()) !== value) {
    if (Date.now() > until) throw new Error(`the field never held "${value}"`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

/** One step before filling (see FORMS). */
async function take(step, { page, screen }) {
  if (typeof step === 'string') return screen.locator(step).click()
  if (step.click) return page.locator(step.click).click()
  if (step.fill) return page.locator(step.fill).fill(step.value)
  if (step.until) return holds(page.locator(step.until), step.value)
  if (step.file) {
    const chooser = page.waitForEvent('filechooser')
    await page.locator(step.file).click()
    // The picture is read and shrunk before it is uploaded: no request is open meanwhile, so the
    // step waits for the upload itself, which a busy machine may start late.
    const uploaded = page.waitForEvent('requestfinished', { predicate: (request) => /\/uploaded-file\b/.test(request.url()), timeout: 20_000 })
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
    return uploaded
  }
  throw new Error(`unknown step ${JSON.stringify(step)}`)
}

/** Where a typed secret turned up: a console line (the logger writes there), storage or a URL. */
export function secretLeaks(secrets, { consoleLines, storage, urls }) {
  const leaks = []
  for (const secret of secrets) {
    const forms = [secret, encodeURIComponent(secret)]
    const found = (texts) => texts.find((text) => forms.some((form) => text.includes(form)))
    // The report names where, never the secret itself.
    const hidden = (text) => forms.reduce((shown, form) => shown.replaceAll(form, '…'), text)
    const line = found(consoleLines)
    if (line) leaks.push(`a typed secret in a console line: ${hidden(line).slice(0, 160)}`)
    const entry = found(storage)
    if (entry) leaks.push(`a typed secret in storage under ${entry.split('=')[0]}`)
    const address = found(urls)
    if (address) leaks.push(`a typed secret in a URL: ${hidden(address)}`)
  }
  return leaks
}

/** In the page: how a 30401 left it: the signed-out frame shown, on the sign-in page, a token kept. */
function expiryState(signInRoute) {
  const frame = document.querySelector('.main-frame')
  const box = frame?.getBoundingClientRect()
  const token = localStorage.getItem('access_token')
  return {
    framed: Boolean(box && box.width > 0 && box.height > 0),
    onSignIn: location.hash.includes(signInRoute),
    tokenKept: token !== null && token !== '""',
  }
}

/** What a 30401 must leave: the user told to sign in again, and no token. */
export function expiryFaults({ framed, onSignIn, tokenKept }, signedIn) {
  const faults = []
  if (!framed && !onSignIn) faults.push('an expired sign-in showed neither the signed-out frame nor the sign-in page')
  if (signedIn && tokenKept) faults.push('an expired sign-in kept the token')
  return faults
}

export async function runFormCase({ browser, url, tokens, timeoutMs }, form, kind, role = form.role ?? null) {
  const held = []
  let sent = 0
  // Once the submit is tapped under 30401 the server knows the token no more: every request that
  // carries it is refused alike, as a real expiry would answer (a success would end the frame).
  const staleToken = kind === 'expired' && role ? `access-token=${tokens[role]}` : null
  let submitted = false
  const answer = (route, hooks) => {
    const path = pathOf(route.request())
    if (form.answers && Object.hasOwn(form.answers, path)) return route.fulfill(success(form.answers[path]))
    const stale = submitted && staleToken && new URL(route.request().url()).search.includes(staleToken)
    if (path !== form.sends) return stale ? FAULTS.expired(route) : route.continue()
    sent += 1
    if (kind !== 'doubleTap') return FAULTS[kind](route, hooks)
    held.push(route)
    return hooks.hold(route)
  }
  const consoleLines = []
  const session = await openCase(browser, { url, token: role ? tokens[role] : null, stored: form.stored, answer, consoleLines })
  // What the user typed that is theirs alone: the password fields and the form's `secrets`.
  const secrets = [...(form.secrets ?? [])]
  const urls = []
  session.page.on('request', (request) => urls.push(request.url()))
  const record = { route: form.route, form: form.name, role: role ?? 'signed out', kind, uncaught: [], scripts: [], violations: [], spinners: [], messages: [], faulted: 0, owesMessage: kind !== 'doubleTap', lost: [], expiry: [], sent: 0 }
  const { page } = session
  try {
    if (form.position) {
      await page.context().grantPermissions(['geolocation'])
      await page.context().setGeolocation(form.position)
    }
    await page.goto(`/#/${form.route}`)
    const screen = page.locator(`.shell-page[data-route="${form.route.split('?')[0]}"]`)
    await screen.waitFor({ state: 'attached', timeout: 20_000 })
    await session.quiet()
    // [selector, locator, value]: what must still hold its value afterwards.
    const typed = []
    for (const step of form.taps ?? []) {
      await take(step, { page, screen })
      await session.quiet()
      if (step.until) typed.push([step.until, page.locator(step.until), step.value])
    }
    for (const [selector, value] of form.fields) {
      const field = screen.locator(selector)
      if (typeof value === 'boolean') {
        // A switch: tapped when it does not show the choice yet, and read by its state.
        const state = () => field.getAttribute('aria-checked')
        if ((await state()) !== String(value)) await field.click()
        typed.push([selector, { inputValue: state }, String(value)])
      } else if ((await field.evaluate((element) => element.tagName)) === 'SELECT') {
        await field.selectOption({ label: value })
        typed.push([selector, field, await field.inputValue()])
      } else {
        await field.fill(value)
        typed.push([selector, field, value])
        if ((await field.getAttribute('type')) === 'password') secrets.push(value)
      }
    }
    const submitButton = typeof form.submit === 'string' ? screen.getByRole('button', { name: form.submit, exact: true }) : screen.locator(form.submit.selector)
    let submit = submitButton
    submitted = true
    await submit.click()
    if (form.confirm) {
      // The page's own dialog, or the app's modal, which stands outside every page.
      const confirm = { name: form.confirm, exact: true }
      submit = screen.getByRole('button', confirm).or(page.locator('.van-dialog').getByRole('button', confirm))
      await submit.click()
    }
    if (kind === 'doubleTap') {
      if (submit === submitButton) await submit.click()
      else {
        // A dialog may close with the first tap, so a second tap cannot reach it: then the second
        // goes to the form's button again, and to the dialog should one open (a guarded form opens
        // none while its request runs).
        const tapped = await submit.click({ timeout: 2000 }).then(
          () => true,
          () => false,
        )
        if (!tapped) {
          await submitButton.click()
          await submit.click({ timeout: 2000 }).catch(() => {})
        }
      }
    }
    // A form may work before it sends (a position fix, a picture read and shrunk) with no request
    // open meanwhile: wait for its send itself, which a busy machine may start late.
    const sendBy = Date.now() + 15_000
    while (sent === 0 && Date.now() < sendBy) await new Promise((resolve) => setTimeout(resolve, 20))
    await session.quiet()
    record.sent = sent
    if (kind === 'doubleTap') {
      // The held send is answered only now, so the second tap came while it ran.
      await Promise.all(held.map((route) => FAULTS.refused(route).catch(() => {})))
      await session.quiet()
    }
    await session.settle(timeoutMs)
    if (kind === 'expired') {
      const state = await page.evaluate(expiryState, SIGN_IN_ROUTE)
      record.expiry = expiryFaults(state, Boolean(role))
    }
    // A form that gave way to the sign-in page has nothing left to keep.
    if ((await screen.count()) > 0) {
      for (const [selector, field, value] of typed) {
        const now = await field.inputValue()
        if (now !== value) record.lost.push(`${selector}: "${now}" instead of "${value}"`)
      }
      for (const text of form.shows ?? []) {
        if ((await screen.getByText(text, { exact: true }).count()) === 0) record.lost.push(`"${text}" is gone`)
      }
    }
    const storage = await page.evaluate(() => [localStorage, sessionStorage].flatMap((area) => Object.keys(area).map((key) => `${key}=${area.getItem(key)}`)))
    record.leaks = secretLeaks(secrets, { consoleLines: consoleLines.map((line) => line.text), storage, urls })
    const seen = await session.probe()
    Object.assign(record, {
      uncaught: [...seen.uncaught, ...crashLines(consoleLines)],
      scripts: seen.scripts,
      violations: seen.violations,
      messages: seen.messages,
      spinners: await page.evaluate(spinnersLeft),
      faulted: sent,
    })
  } catch (error) {
    record.broken = String(error?.message ?? error).split('\n')[0]
  } finally {
    await session.close()
  }
  record.faults = [
    ...faultsOf(record),
    ...record.lost.map((lost) => `typed value lost: ${lost}`),
    ...record.expiry,
    ...(record.leaks ?? []),
    ...(kind === 'doubleTap' && record.sent !== 1 ? [`a double tap sent ${record.sent} requests`] : []),
    ...(kind !== 'doubleTap' && !record.broken && record.sent === 0 ? ['the submit sent nothing'] : []),
  ]
  return record
}
