// The 60-second wait between two SMS codes. End times live at module level,
// so a page opened again within the minute still counts down and refuses to send.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export const SMS_COUNTDOWN_SECONDS = 60
/** The login, password-reset and phone-binding pages share this one countdown. */
export const SMS_COUNTDOWN_KEY = 'sms'

const ends = new Map<string, number>()

/** Whole seconds left (rounded up); 0 when not running. */
export function secondsLeft(key = SMS_COUNTDOWN_KEY, now = Date.now()): number {
  const end = ends.get(key)
  if (end === undefined || end <= now) return 0
  return Math.ceil((end - now) / 1000)
}

export function isCountingDown(key = SMS_COUNTDOWN_KEY, now = Date.now()): boolean {
  return secondsLeft(key, now) > 0
}

export function startCountdown(key = SMS_COUNTDOWN_KEY, now = Date.now()): void {
  ends.set(key, now + SMS_COUNTDOWN_SECONDS * 1000)
}

/** Forget every countdown (tests). */
export function resetCountdowns(): void {
  ends.clear()
}

export function countdownText(left: number, sentBefore: boolean): string {
  if (left > 0) return `${left}秒后重新获取`
  return sentBefore ? '重新获取验证码' : '获取验证码'
}

/** The countdown as a page sees it: seconds left, the button text, and start. */
export function useSmsCountdown(key = SMS_COUNTDOWN_KEY) {
  const left = ref(secondsLeft(key))
  const sentBefore = ref(ends.has(key))
  let timer: ReturnType<typeof setTimeout> | undefined

  function stopTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick() {
    stopTimer()
    const now = Date.now()
    left.value = secondsLeft(key, now)
    if (left.value === 0) return
    // wake at the next whole-second boundary of the end time
    const rest = (ends.get(key)! - now) % 1000
    timer = setTimeout(tick, rest === 0 ? 1000 : rest)
  }

  function start() {
    startCountdown(key)
    sentBefore.value = true
    tick()
  }

  if (left.value > 0) tick()
  if (getCurrentInstance()) onBeforeUnmount(stopTimer)

  return {
    left,
    running: computed(() => left.value > 0),
    text: computed(() => countdownText(left.value, sentBefore.value)),
    /** checks the clock, not the displayed value */
    isRunning: () => isCountingDown(key),
    start,
    stop: stopTimer,
  }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>
