// The repair requests' list and detail; apart from the list's rules so its openers take only these.
export const REQUEST_LIST_ROUTE = '/pages/getRepairsOrderModule/getRepairsOrderList'
export const REQUEST_DETAIL_ROUTE = '/pages/getRepairsOrderModule/getRepairsOrderDetail'
