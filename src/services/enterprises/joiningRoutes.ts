// The plant picker and the certification page of joining; apart from its texts so the home tab takes only these.
export const PLANT_PICKER_ROUTE = '/packageA/pages/myEnterpriseModule/selectFactory'
export const CERTIFICATION_ROUTE = '/packageA/pages/myEnterpriseModule/factoryCertification'
