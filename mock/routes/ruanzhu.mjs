// /api/Api.Ruanzhu: the list and the add-or-change of its certificates (table db.softwareCerts).
import { registerCertificateFamily } from '../certificates.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  registerCertificateFamily(api, { base: '/api/Api.Ruanzhu', table: 'softwareCerts', idKey: 'apicert_id', certType: 5 })
}
