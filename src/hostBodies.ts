// The bodies the marketplace host pages show, by host and title; each is a lazy chunk of its own.
// src/pageLoaders.ts registers the table with components/hostBody at start-up.
import { body, type BodyTable } from '@/features/market/hostBody/registry'

const transferForm = () => import('@/features/market/publish/form/transfer.vue')
const recruitForm = () => import('@/features/market/publish/form/recruitment.vue')
const itemList = () => import('@/features/market/list/ItemList.vue')
const transferDetail = () => import('@/features/market/detail/variety/transfer.vue')
const recruitDetail = () => import('@/features/market/detail/variety/recruitment.vue')
const observerReview = () => import('@/features/market/manager/components/ObserverConsultation.vue')
const licenceDetail = () => import('@/features/market/detail/variety/investment.vue')
const transferConsole = () => import('@/features/market/manager/form/variety/transfer.vue')
const recruitConsole = () => import('@/features/market/manager/form/variety/recruitment.vue')
const protocolBody = () => import('@/features/market/common/components/ProtocolBody.vue')
const quoteBody = () => import('@/features/market/common/components/QuoteBody.vue')

export const HOST_BODIES: BodyTable = {
  publish: {
    招许可商: body(() => import('@/features/market/publish/form/investment.vue')),
    权利转让: body(transferForm, { intoType: '1' }),
    申请权转让: body(transferForm, { intoType: '3' }),
    征集成果命名权: body(() => import('@/features/market/publish/form/naming.vue')),
    征集侵权线索: body(() => import('@/features/market/publish/form/supervise.vue')),
    招调查人员: body(recruitForm, { variant: 'observer', invite_type: '1' }),
    招科研人员: body(recruitForm, { variant: 'observer', invite_type: '3' }),
    招知产代理: body(recruitForm, { variant: 'observer', invite_type: '5' }),
    招维权人员: body(recruitForm, { variant: 'rights' }),
    招科研合作: body(recruitForm, { variant: 'collaboration' }),
  },
  list: {
    招许可商: body(itemList, { body: 'investment' }),
    权利转让: body(itemList, { body: 'transfer', intoType: '1' }),
    申请权转让: body(itemList, { body: 'transfer', intoType: '3' }),
    征集成果命名权: body(itemList, { body: 'naming' }),
    招维权人员: body(itemList, { body: 'rights' }),
    招科研合作: body(itemList, { body: 'collaboration', invite_type: '2' }),
    招科研人员: body(itemList, { body: 'collaboration', invite_type: '3' }),
    招知产代理: body(itemList, { body: 'collaboration', invite_type: '5' }),
  },
  detail: {
    招许可商: body(licenceDetail, undefined, { needsId: true }),
    权利转让: body(transferDetail, { intoType: '1' }, { needsId: true }),
    申请权转让: body(transferDetail, { intoType: '3' }, { needsId: true }),
    征集成果命名权: body(transferDetail, { intoType: '2' }),
    招调查人员: body(recruitDetail, { variant: 'collaboration', invite_type: '1' }),
    招科研合作: body(recruitDetail, { variant: 'collaboration', invite_type: '2' }),
    招科研人员: body(recruitDetail, { variant: 'collaboration', invite_type: '3' }),
    招知产代理: body(recruitDetail, { variant: 'collaboration', invite_type: '5' }),
    招维权人员: body(recruitDetail, { variant: 'rights' }),
  },
  manager: {
    招许可商: body(() => import('@/features/market/manager/form/variety/investment.vue')),
    权利转让: body(transferConsole, { intoType: '1' }),
    申请权转让: body(transferConsole, { intoType: '3' }),
    征集成果命名权: body(() => import('@/features/market/manager/form/variety/naming.vue')),
    征集侵权线索: body(() => import('@/features/market/manager/form/variety/supervise.vue')),
    招调查人员: body(recruitConsole, { inviteType: '1' }),
    招科研合作: body(recruitConsole, { inviteType: '2' }),
    招科研人员: body(recruitConsole, { inviteType: '3' }),
    招知产代理: body(recruitConsole, { inviteType: '5' }),
    招维权人员: body(recruitConsole, { variant: 'rights' }),
  },
  quote: {
    招许可商: body(quoteBody, { kind: 'licence' }),
    权利转让: body(quoteBody, { kind: 'transfer', intoType: '1' }),
    申请权转让: body(quoteBody, { kind: 'transfer', intoType: '3' }),
    征集成果命名权: body(quoteBody, { kind: 'transfer', intoType: '2' }),
    征集侵权线索: body(quoteBody, { kind: 'clue', titleSuffix: '-招维权人员' }),
  },
  agreement: {
    招许可商: body(protocolBody, { variant: 'investment' }),
    权利转让: body(protocolBody, { variant: 'investment', intoType: '1' }),
    申请权转让: body(protocolBody, { variant: 'investment', intoType: '3' }),
    招调查人员: body(protocolBody, { variant: 'observer' }),
    招维权人员: body(protocolBody, { variant: 'observer' }),
    征集侵权线索: body(protocolBody, { variant: 'supervise' }),
  },
  consultation: {
    招许可商: body(() => import('@/features/market/common/components/InvestmentConsultation.vue')),
    征集侵权线索: body(() => import('@/features/market/manager/components/SuperviseConsultation.vue')),
    招调查人员: body(observerReview),
    招维权人员: body(observerReview),
    招科研合作: body(observerReview),
    招科研人员: body(observerReview),
    招知产代理: body(observerReview),
    征集成果命名权: body(() => import('@/features/market/manager/components/NamingConsultation.vue')),
  },
  participant: {
    招许可商: body(() => import('@/features/market/participate/components/InvestmentList.vue')),
    权利转让: body(() => import('@/features/market/participate/components/TransferList.vue'), { intoType: '1' }),
    申请权转让: body(() => import('@/features/market/participate/components/TransferList.vue'), { intoType: '3' }),
    征集成果命名权: body(() => import('@/features/market/participate/components/TransferList.vue'), { intoType: '2' }),
    招调查人员: body(() => import('@/features/market/participate/components/ObserverList.vue'), { inviteType: '1' }),
    招科研合作: body(() => import('@/features/market/participate/components/ObserverList.vue'), { inviteType: '2' }),
    招科研人员: body(() => import('@/features/market/participate/components/ObserverList.vue'), { inviteType: '3' }),
    招维权人员: body(() => import('@/features/market/participate/components/ObserverList.vue'), { inviteType: '4' }),
    招知产代理: body(() => import('@/features/market/participate/components/ObserverList.vue'), { inviteType: '5' }),
    // clue deals: rights-protection staff, investigators, reporters
    维权管理: body(() => import('@/features/market/participate/components/RightsList.vue')),
    调查管理: body(() => import('@/features/market/participate/components/EngagementList.vue')),
    征集侵权线索: body(() => import('@/features/market/participate/components/ReporterList.vue')),
  },
  participantQuote: {
    招许可商: body(quoteBody, { kind: 'licence', isApply: 'true' }),
    权利转让: body(quoteBody, { kind: 'transfer', intoType: '1', isApply: 'true' }),
    申请权转让: body(quoteBody, { kind: 'transfer', intoType: '3', isApply: 'true' }),
    征集成果命名权: body(quoteBody, { kind: 'transfer', intoType: '2', isApply: 'true' }),
    维权管理: body(quoteBody, { kind: 'clue', isApply: 'true' }),
  },
  participantAgreement: {
    招许可商: body(protocolBody, { variant: 'investment', isApply: 'true' }),
    权利转让: body(protocolBody, { variant: 'investment', isApply: 'true' }),
    招调查人员: body(protocolBody, { variant: 'observer', isApply: 'true' }),
    招维权人员: body(protocolBody, { variant: 'observer', isApply: 'true' }),
    征集侵权线索: body(protocolBody, { variant: 'supervise', isApply: 'true' }),
  },
}
