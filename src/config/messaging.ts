// Settings only the messaging pages read (kept out of the first screen's code).
const env = import.meta.env as Record<string, string | undefined>

const text = (name: string, fallback: string) => {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

export const messagingConfig = {
  /** base address of the emoji pictures of the emoji decoder */
  emojiBaseUrl: text('VITE_EMOJI_BASE_URL', '/static/images/emoji/'),
  /** the service's web host of the conversation icons (system and agency) */
  serviceWebHost: text('VITE_SERVICE_WEB_HOST', ''),
} as const
