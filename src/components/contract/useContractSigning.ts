// The state of a contract being signed: the contract shown, the reading gate, the signature
// and the seal with their places, and "生成合同" (render, upload, record, go back).
//
//   const signing = useContractSigning({ signatureBox: SIGNATURE_BOX, submit: (url, layout) => apiX({ url }) })
//   await signing.show(dealSource(record, anew))        // after the record arrived
//   <ContractSigner :signing="signing" />
import { ref, shallowRef } from 'vue'
import { apiManagePdfTurnImg } from '@/api/manage'
import { useDoneThenBack } from '@/composables/doneThenBack'
import { failsWhen, useSubmit } from '@/composables/form'
import { feedback, media, onPageScroll, system } from '@/platform'
import { logger } from '@/platform/log'
import { fileToBase64 } from '@/utils/base64'
import { ignoreTold, quietly } from '@/utils/http'
import { uploadFile } from '@/api/uploadFile'
import { renderContract, type Placed } from './compose'
import {
  contractHeightOf,
  layoutContract,
  pageListOf,
  readingGateOpen,
  shownCopies,
  type Box,
  type ContractLayout,
  type ContractSource,
} from './geometry'

const log = logger('components/contract/useContractSigning')

/** the page goes back this long after "生成合同成功" */
export const BACK_AFTER_MS = 2000

export interface SigningOptions {
  /** the signature's box on this kind of contract */
  signatureBox: Box
  /** records the uploaded picture with the service; a rejection leaves the page as it was */
  submit(fileUrl: string, layout: ContractLayout): Promise<unknown>
}

export function useContractSigning(opts: SigningOptions) {
  const layout = shallowRef<ContractLayout | null>(null)
  /** the record arrived and has nothing to sign */
  const empty = ref(false)
  const gateOpen = ref(false)
  /** data URLs */
  const signature = ref('')
  const seal = ref('')
  const signatureAt = ref<Placed>({ left: 200, top: 0, scale: 1 })
  const sealAt = ref<Placed>({ left: 200, top: 0, scale: 1 })

  // timed returns end with the page: a user who has left already must not lose another page
  const ending = useDoneThenBack(BACK_AFTER_MS)
  const missingBack = useDoneThenBack(BACK_AFTER_MS, { mask: false })

  /** Opened without its record's id. */
  function missing(): void {
    missingBack.finish('合同不存在')
  }

  function place(image: string, height: number, pages: number[], source: { markLeft: number; copiesLeft: number }) {
    const l = layoutContract({ image, height, pages, markLeft: source.markLeft, copiesLeft: source.copiesLeft })
    layout.value = l
    signatureAt.value = { left: l.signature.left, top: l.signature.top, scale: 1 }
    sealAt.value = { left: l.seal.left, top: l.seal.top, scale: 1 }
    gateOpen.value = l.gateOpen
  }

  /** Shows what the record gives: converts a file first when it must. */
  async function show(source: ContractSource): Promise<void> {
    if (source.kind === 'none') {
      empty.value = true
      return
    }
    if (source.kind === 'show') return place(source.image, source.height, source.pages, source)
    feedback.showLoading({ title: '加载中', mask: true })
    try {
      const res = await apiManagePdfTurnImg({ pdfUrl: source.fileUrl })
      const d = res.data
      place(d?.url ?? '', contractHeightOf(d?.width, d?.height), pageListOf(d?.pageHeightArr), source)
    } catch (e) {
      ignoreTold(e)
    } finally {
      feedback.hideLoading()
    }
  }

  onPageScroll(({ scrollTop }) => {
    const l = layout.value
    if (!l) return
    const { windowWidth, windowHeight } = system.info()
    gateOpen.value = readingGateOpen({ height: l.height, scrollTop, windowWidth, windowHeight })
  })

  /** "签名" and "盖章" need the reader at the signature. */
  function mayMark(): boolean {
    if (gateOpen.value) return true
    feedback.toast({ title: '请阅读至最后一页', icon: 'none' })
    return false
  }

  function signed(image: string) {
    signature.value = image
  }

  /** "盖章": one picture from the album. */
  async function chooseSeal(): Promise<void> {
    if (!mayMark()) return
    let picked
    try {
      picked = await media.chooseImage({ count: 1, sourceType: ['album'] })
    } catch (e) {
      log.error('seal pick failed', e)
      return
    }
    if (!picked?.length) return
    try {
      seal.value = await fileToBase64(picked[0].file)
    } catch (e) {
      log.error('seal unreadable', e)
    }
  }

  const generating = useSubmit(
    async () => {
      const l = layout.value
      if (ending.done || !l) return
      feedback.showLoading({ title: '生成中', mask: true })
      let picture: Blob
      try {
        picture = await renderContract({
          image: l.image,
          height: l.height,
          copies: shownCopies(l.copies),
          signature: signature.value,
          signatureBox: opts.signatureBox,
          signatureAt: signatureAt.value,
          seal: seal.value,
          sealAt: sealAt.value,
        })
      } catch (e) {
        log.error('render failed', e)
        feedback.hideLoading()
        feedback.toast({ title: '合同生成失败，请重试', icon: 'none', mask: true })
        return
      }
      feedback.hideLoading()
      feedback.showLoading({ title: '上传中', mask: true })
      const url = await quietly(uploadFile({ file: picture, name: 'contract.png', size: picture.size, type: 'image/png', path: '' }))
      // nothing is recorded without a stored picture
      if (!url) return
      await opts.submit(url, l)
      ending.finish('生成合同成功')
    },
    { check: () => [failsWhen(!signature.value, '请签字')] },
  )

  return {
    layout,
    empty,
    gateOpen,
    signature,
    seal,
    signatureAt,
    sealAt,
    signatureBox: opts.signatureBox,
    show,
    missing,
    mayMark,
    signed,
    chooseSeal,
    generate: generating.run,
    pending: generating.pending,
  }
}

export type ContractSigning = ReturnType<typeof useContractSigning>
