/** Storage keys in one place. The personal ones are removed on sign-out and when the sign-in expires. */
export const STORAGE = {
  /** The SMS reminder editor's rule, handed to the rule page and back ({ condition, time_type, advance_day, time, date }). */
  smsRule: 'smsRule',
  accessToken: 'access_token',
  mine: 'mine',
  indexRole: 'index_role',
  location: 'location',
  userName: 'userName',
  registerSource: 'register_source',
  locationPermission: 'android.permission.ACCESS_FINE_LOCATION',
  /** Sign-in page: remember-me state, consent tick, sign-out mark and the location-permission guide. */
  remember: 'remember',
  agreeLogin: 'is_agree_login',
  isLogout: 'is_logout',
  isPermision: 'is_permision',
  permisionTime: 'permision_time',
  /** Names the remembered password in the browser's credential store; never a local-storage key. */
  userPassword: 'userPassword',
  /** Hand-over of a person's label lists to the label pages. */
  labelModel: 'label_model',
  labelJob: 'label_job',
  labelCertificate: 'label_certificate',
  /** The video the full-screen player plays; openers overwrite it. */
  videoSrc: 'videoSrc',
  /** Hand-backs of the address picker ({ title, address, latitude, longitude }) and of the search page (the text). */
  selectAddress: 'select_address',
  searchText: 'search_text',
  searchHistory: 'search_history',
  /** Hand-backs of the archive form's pickers: category {id, name}, pre-recorded equipment, collection-point ids. */
  equipname: 'equipname',
  selectEquipmentData: 'selectEquipmentData',
  collectionPoint: 'collectionPoint',
  /** The category picker's earlier searches ([{ value }]). */
  categorySearchHistory: 'category_search_history',
  /** Archive form: the customer picker's row, the upkeep plan it exchanges, and the help dialog's "不再提醒" mark (kept for good). */
  clientItem: 'client_item',
  selectPlan: 'selectPlan',
  aboutWeibaoNo: 'aboutWeibaoNo',
  /** The company picker's hand-back: the chosen company's full name. */
  factoryName: 'factoryName',
  /** The plant picker's hand-back: the chosen plant's whole row. */
  factoryItem: 'factory_item',
  /** Device pickers' hand-back: one { machine_id, name }, or a list of them from the several-device picker. */
  clientEquip: 'client_equip',
  /** Parts hand-over both ways between an order form and the parts picker: { checkList, checkListId }. */
  checkParts: 'checkParts',
  /** The order the outsourcing picker hands back to "工单委外" (a role-list row). */
  outsourceQuestion: 'outsource_question',
  /** The repairman (or, from the grouped picker, the list of men) handed back to "委派详情". */
  entrustUser: 'entrustUser',
  /** The card of the machine the repair flow works on (the card path's answer); replaced by each lookup. */
  machineInfo: 'machineInfo',
  /** Set to true once a work order was recorded, for the submission page to reload. */
  orderReplyOrderContentRefresh: 'order-replyOrderContent-refresh',
  /** Removed by the work-order entry: a search text on show, a parts list after a code lookup. */
  keyword: 'keyword',
  partslist: 'partslist',
  /** Service-order form: its preset faults (for the preset picker), the ids the picker hands back and the last ones applied. */
  questionDefaultList: 'question_default_list',
  thisQuestionDefaultId: 'this_question_default_id',
  questionDefaultId: 'question_default_id',
  /**
   * Service-order form: the acceptor and creator of the member picker, a scanned code's payload
   * handed over by the opener, the last service-type tab and the enterprise's departments.
   */
  accepter: 'accepter',
  created: 'created',
  server: 'server',
  serviceType: 'type',
  department: 'department',
  /** The signature pad's hand-back: the local path of the drawing. */
  autograph: 'autograph',
  /** The two pickers' hand-over both ways: a list of { id, name }. */
  selectFaultCategory: 'selectFaultCategory',
  selectServiceItem: 'selectServiceItem',
  /** A shared registration link's marks: the arrival, the sharing activity and the sharer; the enterprise form removes them once reported. */
  isState: 'is_state',
  activeId: 'activeId',
  customerId: 'customerId',
  /** The enterprise address picker's hand-back: the address as typed or found. */
  enterpriseAddress: 'address',
  /** The claim pickers' hand-back: { point: { id, name, address }, parts } for one claim group. */
  claimParts: 'claimParts',
  /** The order's preset-text picker's hand-back: the ticked [{ id, content }]. */
  supplyFaultList: 'supply_fault_list',
  /** The check items of the program about to be edited, from a program list to the program form. */
  inspection: 'inspection',
  /** The program form's items both ways between it and the check-item picker. */
  selectProject: 'selectProject',
  /** The plan form's pickers, both ways: the program row, the staff choice, the frequency with its hour. */
  selectMaintainProgram: 'selectMaintainProgram',
  selectPersonnel: 'selectPersonnel',
  selectRateTime: 'selectRateTime',
  /** The customer detail's downloaded attachments: [{ urls, files }], the URL and the saved copy's name; entries are only added. */
  enclosureUrls: 'enclosureUrls',
  /** The hand-over's person picker hands back { customer_id, user_name, user_phone, department_id }. */
  replaceCustomer: 'replace_customer',
} as const

/** The seventeen keys the archive form removes when it closes (`collectionPoint` is not among them). */
export const ARCHIVE_FORM_UNLOAD_KEYS = [
  STORAGE.selectEquipmentData, STORAGE.selectPlan, 'name', 'brand', 'machine_model', 'company_name', 'customer_name', 'customer_phone', 'address',
  'department', 'selectEquipmentSupplier', STORAGE.clientItem, 'machine_no', 'identification', 'factory_no', STORAGE.equipname, 'selectIndex',
] as const

/** The archive fields handed back by the field-history picker, each under its own name; it writes no other key. */
export const FIELD_HISTORY_KEYS = ['name', 'brand', 'machine_model', 'machine_no', 'factory_no', 'identification'] as const

/** What the service-order form removes when it closes. */
export const ORDER_FORM_UNLOAD_KEYS = [STORAGE.accepter, STORAGE.created, STORAGE.server, STORAGE.clientEquip, STORAGE.clientItem, STORAGE.equipname] as const

export const PERSONAL_KEYS: readonly string[] = [STORAGE.accessToken, STORAGE.mine, STORAGE.indexRole, STORAGE.labelModel, STORAGE.labelJob, STORAGE.labelCertificate, STORAGE.searchHistory, STORAGE.categorySearchHistory, STORAGE.questionDefaultList, STORAGE.machineInfo,
  // A customer's machine card and signature, and the last choices of the repair flow, never reach the next account.
  STORAGE.autograph, STORAGE.selectFaultCategory, STORAGE.selectServiceItem,
  // An enterprise's parts and presets handed back by a picker left open.
  STORAGE.claimParts, STORAGE.supplyFaultList, STORAGE.factoryItem, STORAGE.entrustUser,
  // An enterprise's check items on their way between its program pages.
  STORAGE.inspection, STORAGE.selectProject,
  // Which customers' contracts this device fetched is nothing for the next account to find.
  STORAGE.enclosureUrls,
  // An enterprise's order on its way from the outsourcing picker to the form.
  STORAGE.outsourceQuestion]

/** Removes what is personal: on sign-out and when the sign-in expires (30401). */
export function clearPersonalKeys(storage: { removeStorageSync(key: string): void }): void {
  for (const key of PERSONAL_KEYS) storage.removeStorageSync(key)
}
