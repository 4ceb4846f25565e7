// The user card of the personal pages: the stored user and role, the refresh from the server on
// every show, the role chooser, and the logout that makes earlier replies stale.
import { computed, nextTick, ref } from 'vue'
import { fetchCurrentUser } from '@/api/user'
import { logout as signOut } from '@/app/logout'
import { getStoredUser, setStoredRole, setStoredUser } from '@/lib/session'
import { useLatest } from '@/composables/latest'
import { feedback, onPageHide, onPageShow, storage } from '@/platform'
import { afterShown } from '@/platform/router/idle'
import type { UserRecord } from '@/types/user'
import { roleNumber, rolesOf } from '@/utils/roles'
import { afterRefresh, DEFAULT_COVER, roleLabelOf } from './personal'

export interface PersonalCardOptions {
  /** after the role is read from storage (show, pick) */
  onRole?: (role: number) => void
  /** the page's lists, on every show and after a role pick */
  reloadLists?: () => void
}

export function usePersonalCard(opts: PersonalCardOptions = {}) {
  const user = ref<UserRecord | null>(null)
  const currentRole = ref(0)
  const chooserOpen = ref(false)

  const roles = computed(() => rolesOf(user.value))
  const switchable = computed(() => roles.value.length > 1)
  const roleText = computed(() => roleLabelOf(currentRole.value))
  const cover = computed(() => user.value?.homeBgImg || DEFAULT_COVER)

  // the chooser sheet lies over the whole app: it opens only while the page is on screen
  let shown = false
  // a logout makes the replies of earlier refreshes stale
  const session = useLatest()
  let current = session.begin()

  function readRole() {
    currentRole.value = roleNumber(storage.get('uRole'))
    opts.onRole?.(currentRole.value)
  }

  function refresh() {
    const mine = current
    fetchCurrentUser().then(
      (res) => {
        if (!mine() || res.status !== 200 || !res.data) return
        const record = res.data
        setStoredUser(record)
        const held = rolesOf(record)
        if (held.length === 1) setStoredRole(held[0])
        user.value = record
        void nextTick(() => {
          const outcome = afterRefresh(record, currentRole.value)
          currentRole.value = outcome.currentRole
          if (outcome.openChooser && shown) chooserOpen.value = true
        })
      },
      // request has told the user; the card keeps what storage gave
      () => {},
    )
  }

  // what storage holds is drawn at mount already (a tab mounted ahead is laid out as it will show)
  user.value = getStoredUser() ?? null
  readRole()

  onPageShow(() => {
    shown = true
    user.value = getStoredUser() ?? null
    readRole()
    // the page is drawn first; its calls go out after
    void afterShown().then(() => {
      refresh()
      opts.reloadLists?.()
    })
  })
  // the next show asks again when a pick is still needed
  onPageHide(() => {
    shown = false
    chooserOpen.value = false
  })

  function logout() {
    current = session.begin()
    signOut()
  }

  return {
    user,
    currentRole,
    chooserOpen,
    roles,
    switchable,
    roleText,
    cover,
    refresh,
    logout,
    /** the name of a signed-out card leads to the login */
    onNameTap() {
      if (!storage.get('uData')) logout()
    },
    openChooser() {
      if (switchable.value) chooserOpen.value = true
    },
    pickRole(role: number) {
      setStoredRole(role)
      chooserOpen.value = false
      feedback.toast({ title: '角色切换成功', icon: 'success', mask: true, duration: 2000 })
      readRole()
      refresh()
      opts.reloadLists?.()
    },
  }
}
