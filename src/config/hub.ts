// The messaging hub's setting, read only by the hub client's set-up (kept out of the first screen's code).
const v = (import.meta.env as Record<string, string | undefined>).VITE_IM_HUB_URL

/** WebSocket address of the messaging hub; empty: /__im on the API host; "off": no messaging */
export const hubUrlSetting: string = v ?? ''
