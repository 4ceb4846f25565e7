// /api/Apieleccert: the list and the add-or-change of its certificates (table db.layoutCerts).
import { registerCertificateFamily } from '../certificates.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  registerCertificateFamily(api, { base: '/api/Apieleccert', table: 'layoutCerts', idKey: 'apicert_id', certType: 4 })
}
