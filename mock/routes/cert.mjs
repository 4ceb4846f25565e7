// /api/ApiCert: the list and the add-or-change of its certificates (table db.varietyCerts).
import { registerCertificateFamily } from '../certificates.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  registerCertificateFamily(api, { base: '/api/ApiCert', table: 'varietyCerts', idKey: 'apicert_id', certType: 1 })
}
