// The routes the sweep visits, discovered: every route of the page table whose screen file exists
// and that is not still listed as a frame page, so a screen joins the sweep when it lands.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { tsImport } from 'tsx/esm/api'

/** The routes of `FRAME_PAGE_ROUTES` in src/appConfig.test.ts (read as text: it is a test file). */
export function framePageRoutes(root) {
  const text = readFileSync(join(root, 'src', 'appConfig.test.ts'), 'utf8')
  const list = /const FRAME_PAGE_ROUTES\s*=\s*\[([\s\S]*?)\]/.exec(text)
  if (!list) throw new Error('src/appConfig.test.ts has no FRAME_PAGE_ROUTES list')
  return new Set([...list[1].matchAll(/'([^']+)'/g)].map((m) => m[1]))
}

export async function sweptRoutes(root) {
  const { pages } = await tsImport(join(root, 'src', 'appConfig.ts'), import.meta.url)
  const frames = framePageRoutes(root)
  return pages.filter((route) => !frames.has(route) && existsSync(join(root, 'src', `${route}.vue`)))
}

/**
 * The query a screen needs to load its data, by route; a route not named opens without one.
 * Sample data of the seed (README), so a detail screen has a real answer to break.
 */
export const SAMPLE_QUERIES = {
  'pages/myMessageModule/minMessage': 'type=QUESTION&title=%E5%B7%A5%E5%8D%95%E9%80%9A%E7%9F%A5',
  'packageB/pages/newsNoticeModule/newsDetail': 'id=330',
  'pages/getRepairsOrderModule/getRepairsOrderDetail': 'id=3',
  'pages/equipmentModule/equipmentDetail': 'id=1',
  'pages/equipmentModule/equipmentDelete': 'id=1',
  'pages/equipmentModule/equipmentCode': 'ids=1',
  'pages/equipmentModule/equipmentAdd': 'id=1',
  'pages/userModule/skillsCertificate': 'type=0',
  'pages/userModule/familiarEquipment': 'type=0',
  'pages/userModule/historicalPosition': 'type=0',
  'pages/userModule/userAuthentication': 'authentication=1',
  'pages/clientModule/client': 'is_select=0',
  'pages/clientModule/clientAdd': 'state=1&id=1',
  'pages/clientModule/clientDetail': 'id=1',
  'packageB/pages/clientModule/sms': 'client_id=1&id=2',
  'packageB/pages/clientModule/smsDetail': 'id=1&client_id=1',
  'pages/maintainModule/multiSelectDevice': 'client_equip=%5B%7B%22machine_id%22%3A2%2C%22name%22%3A%22%E6%95%B0%E6%8E%A7%E8%BD%A6%E5%BA%8A%22%7D%5D',
  'pages/grabOrderModule/addDisposeTime': 'id=8&type1=2&is_zelmo_question=0',
  'pages/grabOrderModule/acceptEntrust': 'id=9',
  'pages/grabOrderModule/lookOrderDetail': 'role=team',
  'packageB/pages/partsModule/selectParts': 'list=%5B%7B%22id%22%3A1%2C%22name%22%3A%22%E4%B8%BB%E8%BD%B4%E8%BD%B4%E6%89%BF%22%2C%22num%22%3A1%2C%22total%22%3A1%7D%5D',
  'pages/maintainModule/selectDevice': 'is_select=0&client_id=1',
  'pages/maintainModule/machinePlanList': 'weibao_no=WB2026000001',
  'pages/maintainModule/maintainPlanDetail': 'id=2',
  'pages/maintainModule/maintainPlanAdd': 'id=2',
  'pages/maintainTaskModule/maintainTaskDetail': 'id=100',
  'pages/maintainTaskModule/maintainTaskMachineDetail': 'text=WB2026000001&tab=A&title=%E4%BF%9D%E5%85%BB%E4%BB%BB%E5%8A%A1',
  'pages/maintainTaskModule/addCause': 'id=100',
  'packageA/pages/programAdministrationModule/customerPlanDetail': 'client_id=1',
  // The read-only view: it loads the enterprise, whose failure the banner shows (creation's one list fails quietly).
  'packageA/pages/myEnterpriseModule/createEnterprise': 'type=info&id=1&status=1&is_factory=1&isShow=false',
  'pages/maintenanceTaskModule/maintenanceTaskDetail': 'id=1',
  'pages/getRepairsOrderModule/addReply': 'id=3',
  'pages/maintenanceTaskModule/oldgradeOrder': 'id=3',
  'pages/grabOrderModule/deliverToEnterprise': 'id=1',
  'packageA/pages/sparePartsModule/sparePartsInfo': 'id=1',
  'packageA/pages/sparePartsModule/sparePartsLogInfo': 'id=1',
  'packageA/pages/sparePartsModule/selectSpareParts': 'id=1&name=%E8%8B%8F%E5%B7%9E%E5%9B%AD%E5%8C%BA%E6%9C%8D%E5%8A%A1%E7%82%B9&address=',
  'pages/maintenanceTaskModule/failure': 'id=1',
  'pages/maintenanceTaskModule/replyOrderContent': 'id=12&is_zelmo_question=0',
  'pages/maintenanceTaskModule/supplyOrder': 'id=3',
  'packageA/pages/discoverSeekModule/moreOperations': 'qid=15&is_over=0&is_date_plan=1',
  'pages/grabOrderModule/causeAdd': 'id=15&scene=1&is_zelmo_question=0&waitType=',
  'pages/maintenanceTaskModule/scheduleList': 'id=15&has_plan=0&type=C',
  'pages/maintenanceTaskModule/selectEntrustUser': 'id=6&type=A',
  'packageA/pages/maintainProgramModule/programAdd': 'isUpdate=1&id=1&name=%E5%8A%A0%E5%B7%A5%E4%B8%AD%E5%BF%83%E5%AD%A3%E5%BA%A6%E4%BF%9D%E5%85%BB%E6%96%B9%E6%A1%88',
  'packageA/pages/maintainProgramModule/projectDetail': 'id=1',
  'pages/groupModule/externalTeamDetail': 'id=3&type=A',
  'pages/memberModule/memberDetail': 'id=3',
  'pages/memberModule/replaceTask': 'id=3',
  'pages/memberModule/memberReplace': 'customer_id=3',
  'packageB/pages/joiningTeamModule/questionList': 'tab=0',
  'packageB/pages/managingTeams/success': 'id=15',
  'pages/memberModule/joinMemberDetail': 'id=250',
  'pages/groupModule/externalTeamMemberDetail': 'id=21&type=1',
  'pages/groupModule/enterpriseDetail': 'id=251&type=2',
  'pages/groupModule/maintenanceManTask': 'id=5',
  'pages/groupModule/editGroup': 'id=401&type=A',
  'pages/groupModule/managementGroup': 'type=A',
  'pages/groupModule/addMember': 'group_id=403&type=A',
  'packageB/pages/knowShareModule/knowledgeDetail': 'id=353',
  'packageA/pages/discoverSeekModule/zelmoQuestionDetail': 'id=450',
  'packageA/pages/discoverSeekModule/zelmoQuestionGrab': 'id=450',
  'packageA/pages/discoverSeekModule/zelmoQuestionAnswer': 'id=453',
  'packageA/pages/walletModule/redeemDetail': 'id=452',
  'packageA/pages/serviceModule/completeProblems': 'type=complete&id=450&title=%E4%B8%BB%E8%BD%B4%E5%BC%82%E5%93%8D',
  'packageB/pages/knowShareModule/addKnowledge': 'question_id=1&title=%E7%AB%8B%E5%BC%8F%E5%8A%A0%E5%B7%A5%E4%B8%AD%E5%BF%83%E7%BB%B4%E4%BF%AE&content=%E6%95%85%E9%9A%9C%E6%8F%8F%E8%BF%B0%3A%0Aa%26b%23c',
  'packageA/pages/discoverLookModule/leaveMessage': 'id=500',
  'packageA/pages/discoverLookModule/equipment': 'id=500',
  'packageA/pages/discoverLookModule/company': 'id=520&selectedId=B',
  'packageB/pages/videoModule/videoDetail': 'video_id=540&id=',
}

export const addressOf = (route) => (SAMPLE_QUERIES[route] ? `${route}?${SAMPLE_QUERIES[route]}` : route)
