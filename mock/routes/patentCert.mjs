// /api/ApiPatentCert: the list and the add-or-change of its certificates (table db.patentCerts).
import { registerCertificateFamily } from '../certificates.mjs'

/** @param {import('../server.mjs').Api} api */
export default function register(api) {
  registerCertificateFamily(api, { base: '/api/ApiPatentCert', table: 'patentCerts', idKey: 'apicert_id', certType: 2 })
}
