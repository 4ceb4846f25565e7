// The page's query, typed by its route's line in src/routeQueries.ts.
//
//   const query = usePageQuery('pages-contract/new/add')
//   const edit = query.isEdit === '1'              // query.isEdit: string | undefined
//   onPageLoad(...) keeps working as before; this is the same object the page was opened with.
//
// A component that several routes show names them all and reads what each of them may send:
//   const query = usePageQuery('pages/origin/supplierDetail/index', 'pages/origin/clientDetail/index')
import { usePage } from '@/platform'
import type { QueryOf } from '@/routeQueries'
import type { RoutePath } from '@/routes'

/** The query of the page this component belongs to, read as its route's declared keys. */
export function usePageQuery<R extends RoutePath>(..._routes: [R, ...R[]]): Readonly<QueryOf<R>> {
  return usePage().query as QueryOf<R>
}
