// /api/Apibrandcert: the list and the add-or-change of its certificates (table db.trademarkCerts).
import { registerCertificateFamily } from '../certificates.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  registerCertificateFamily(api, { base: '/api/Apibrandcert', table: 'trademarkCerts', idKey: 'apibrandcert_id', certType: 3 })
}
