import { defineStore } from 'pinia'
import { config } from '@/config'

/** The app's one shared store. Not persisted: every launch starts from these values. */
export const useUserStore = defineStore('user', {
  state: () => ({
    userInfo: {} as Record<string, unknown>,
    /** total unread private messages; the tab bars' message badge */
    msgNum: 0,
    defaultAvatar: config.defaultAvatar as string,
    systemInfo: {} as Record<string, unknown>,
  }),
  actions: {
    setMsgNum(n: number) {
      this.msgNum = n
    },
    setUserInfo(info: Record<string, unknown>) {
      this.userInfo = info
    },
    setSystemInfo(info: Record<string, unknown>) {
      this.systemInfo = info
    },
  },
})
