// Paths of the trace centre's calls known only by what they send and read: settings, kept apart
// from the app's other paths so that only the trace pages carry them.
const env = import.meta.env as Record<string, string | undefined>
const path = (name: string, fallback: string) => env[name] || fallback

export const tracePaths = {
  fetchCategories: path('VITE_PATH_CATEGORIES', '/trace2/Api.Category/index'),
  fetchFilterVarieties: path('VITE_PATH_FILTER_VARIETIES', '/trace2/Api.Category/varietyFilter'),
  fetchVarieties: path('VITE_PATH_VARIETIES', '/trace2/Api.Category/varietyList'),
  fetchPlantRecord: path('VITE_PATH_PLANT_RECORD', '/trace2/Api.Plant/detail'),
  fetchMyCertificates: path('VITE_PATH_MY_CERTIFICATES', '/trace2/Api.Plant/myCertificates'),
  fetchTradeLog: path('VITE_PATH_TRADE_LOG', '/trace2/Api.TraceInventory/logDetail'),
  fetchTradeLogs: path('VITE_PATH_TRADE_LOGS', '/trace2/Api.TraceInventory/logList'),
  settleTrade: path('VITE_PATH_SETTLE_TRADE', '/trace2/Api.TraceInventory/settle'),
  fetchStockInRegistration: path('VITE_PATH_STOCK_IN_REGISTRATION', '/trace2/Api.Plant/detail'),
  confirmStockIn: path('VITE_PATH_CONFIRM_STOCK_IN', '/trace2/Api.TraceInventory/confirmInWarehouse'),
  fetchPartners: path('VITE_PATH_PARTNERS', '/trace2/Api.CusRelation/index'),
  fetchPartnerFundsRanking: path('VITE_PATH_PARTNER_FUNDS_RANKING', '/trace2/Api.CusRelation/fundsRanking'),
  savePartnerRemark: path('VITE_PATH_PARTNER_REMARK', '/trace2/Api.CusRelation/remark'),
  settleWithPartner: path('VITE_PATH_SETTLE_WITH_PARTNER', '/trace2/Api.CusRelation/settle'),
} as const
