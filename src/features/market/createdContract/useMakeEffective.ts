// Party A makes its signed contract effective: asked first, then "生效成功" and the rows again.
import { apiLincePassUpload } from '@/api/lince'
import { useSubmit } from '@/composables/form'
import { feedback } from '@/platform'

export interface EffectiveOf {
  id: string | number
  /** the business type, sent as a number here */
  type: number
  firstImgUrl: string
  isBid: boolean
}

export function useMakeEffective(reload: () => unknown) {
  return useSubmit(async (r: EffectiveOf) => {
    const answer = await feedback.modal({ title: '提示', content: '是否生效该合同？', showCancel: true })
    if (!answer.confirm) return
    feedback.showLoading({ title: '生效中', mask: true })
    await apiLincePassUpload({ fileUrl: r.firstImgUrl, id: r.id, isBid: r.isBid, type: r.type, uploadType: 1, formalEffective: 1 })
    feedback.hideLoading()
    feedback.toast({ title: '生效成功', icon: 'none' })
    void reload()
  })
}
