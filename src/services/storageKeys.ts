/** Storage keys in one place. The personal ones are removed on sign-out and when the sign-in expires. */
export const STORAGE = {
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
} as const

export const PERSONAL_KEYS: readonly string[] = [STORAGE.accessToken, STORAGE.mine, STORAGE.indexRole, STORAGE.labelModel, STORAGE.labelJob, STORAGE.labelCertificate, STORAGE.searchHistory]
