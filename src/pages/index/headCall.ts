// The home tab's banner call as the page head starts it, before the app's code has arrived
// (vite.config.ts); the app makes the same call and its http layer takes the head's reply.
// No imports: the build reads this file.

export const BANNER_QUERY = { address: 1 }

/** The banner call's address under the build's settings, as config and apiPaths give it. */
export function bannerCallUrl(env: Record<string, string | undefined>): string {
  return (env.VITE_API_BASE_URL || '') + (env.VITE_PATH_BANNERS || '/api/CommonConfig/banner')
}
