// The stand-in of a public company register, which the company picker searches by name.
export const registeredCompanies: readonly string[] = [
  '苏州恒达精密制造有限公司',
  '无锡华通机床配件厂',
  '常州明远塑胶有限公司',
  '苏州恒力精工机械有限公司',
  '苏州工业园区恒信模具有限公司',
  '无锡锡东重工机械有限公司',
  '常州天宁华宇电气有限公司',
  '南通海创注塑科技有限公司',
  '昆山永盛五金制品有限公司',
  '嘉兴安达液压设备有限公司',
  'ABB（中国）有限公司苏州分公司',
  '铁林机械维保有限公司',
]
