// The phone, SMS code and code key of the three pages that send codes.
import { ref } from 'vue'
import { useSubmit } from '@/composables/form'
import { useSmsCountdown } from '@/composables/smsCountdown'
import { sendCode } from './signIn'

export function usePhoneCode() {
  const phone = ref('')
  const msgCode = ref('')
  const msgKey = ref('')
  const countdown = useSmsCountdown()

  const { run: onSendCode } = useSubmit(async () => {
    const id = await sendCode(phone.value, countdown)
    if (id !== null) msgKey.value = id
  })

  return { phone, msgCode, msgKey, countdown, onSendCode }
}
