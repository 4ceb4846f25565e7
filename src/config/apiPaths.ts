// Endpoints known only by what they send and read: their paths are settings.
const env = import.meta.env as Record<string, string | undefined>
/**
 * Uses || rather than ??, so a variable that is present but empty also gives the default:
 * VITE_PATH_RULES set to nothing still yields /api/CommonConfig/rules.
 */
const path = (name: string, fallback: string) => env[name] || fallback

/**
 * The paths are worked out once, when the module is first loaded; Vite puts the VITE_ values in at
 * build time, so a built app needs a new build to change one. VITE_PATH_VARIETIES is also read by
 * tracePaths with a different default: unset, fetchVarieties here gives /trace2/Api.Variety/index
 * and there /trace2/Api.Category/varietyList, but a value set for it replaces both. The const
 * assertion makes the keys read-only to the compiler, while the values stay plain strings because
 * path returns string.
 */
export const apiPaths = {
  fetchCurrentUser: path('VITE_PATH_CURRENT_USER', '/api/Api.Memeberuser/userInfo'),
  fetchRules: path('VITE_PATH_RULES', '/api/CommonConfig/rules'),
  fetchBanners: path('VITE_PATH_BANNERS', '/api/CommonConfig/banner'),
  fetchGridEntries: path('VITE_PATH_GRID_ENTRIES', '/api/CommonConfig/indexMenu'),
  fetchArticles: path('VITE_PATH_ARTICLES', '/api/ApiArticle/index'),
  fetchFavouriteArticles: path('VITE_PATH_FAVOURITE_ARTICLES', '/api/ApiArticle/collList'),
  fetchItemUsers: path('VITE_PATH_ITEM_USERS', '/api/Api.Memeberuser/itemUsers'),
  deleteArticle: path('VITE_PATH_DELETE_ARTICLE', '/api/ApiArticle/delete'),
  toggleArticleFavourite: path('VITE_PATH_TOGGLE_ARTICLE_FAVOURITE', '/api/ApiArticle/coll'),
  fetchPlatformUsers: path('VITE_PATH_PLATFORM_USERS', '/api/Api.Memeberuser/userSelect'),
  fetchAchievements: path('VITE_PATH_ACHIEVEMENTS', '/api/ApiAllCert/index'),
  sendSmsCode: path('VITE_PATH_SEND_SMS', '/api/Base/sendSms'),
  setHomeBackground: path('VITE_PATH_HOME_BACKGROUND', '/api/Api.Memeberuser/setHomeBgImg'),
  fetchNewsList: path('VITE_PATH_NEWS_LIST', '/api/Api.News/index'),
  fetchArticleDetail: path('VITE_PATH_ARTICLE_DETAIL', '/api/ApiArticle/detail'),
  saveArticle: path('VITE_PATH_SAVE_ARTICLE', '/api/ApiArticle/save'),
  fetchLatestVersion: path('VITE_PATH_LATEST_VERSION', '/api/Base/updateCheck'),
  switchTraceIdentity: path('VITE_PATH_SWITCH_TRACE_IDENTITY', '/api/Api.SourceRoleIdentity/switchIdentity'),
  fetchTraceIdentities: path('VITE_PATH_TRACE_IDENTITIES', '/api/Api.SourceRoleIdentity/identityList'),
  fetchProductDetail: path('VITE_PATH_PRODUCT_DETAIL', '/api/Api.ProductInfo/proDetail'),
  fetchProducts: path('VITE_PATH_PRODUCTS', '/api/Api.ProductInfo/proList'),
  submitCounterfeitReport: path('VITE_PATH_COUNTERFEIT_REPORT', '/api/Api.ProductInfo/counterfeitReport'),
  registerNegotiationContact: path('VITE_PATH_NEGOTIATION_CONTACT', '/api/ApiJoin/addContact'),
  fetchVarieties: path('VITE_PATH_VARIETIES', '/trace2/Api.Variety/index'),
  fetchProductOptions: path('VITE_PATH_PRODUCT_OPTIONS', '/api/Api.ProductInfo/options'),
  fetchProductCertificates: path('VITE_PATH_PRODUCT_CERTIFICATES', '/api/Api.ProductInfo/certList'),
  saveProduct: path('VITE_PATH_SAVE_PRODUCT', '/api/Api.ProductInfo/save'),
  fetchProductPost: path('VITE_PATH_PRODUCT_POST', '/api/Api.ProductInfo/sendDetail'),
} as const
