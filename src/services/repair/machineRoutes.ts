// Where the machine pages lead; apart from the card's rules so the home tab takes only these.
export const TASK_DETAIL_ROUTE = '/pages/maintenanceTaskModule/maintenanceTaskDetail'
export const EQUIPMENT_DETAIL_ROUTE = '/pages/equipmentModule/equipmentDetail'
export const UPKEEP_PLANS_ROUTE = '/pages/maintainModule/machinePlanList'
export const CREATE_REPAIR_ROUTE = '/pages/repairModule/createRepair'
export const REPAIR_DONE_ROUTE = '/pages/repairModule/repairDetail'
export const MACHINE_PAGE_ROUTE = '/pages/repairModule/repairStart'
export const EMERGENCY_REPAIR_ROUTE = '/pages/repairModule/repair'
