// The accessibility check's allow-list of Vant markup (the check itself runs with the route crawl:
// e2e/crawl/sweep.ts).
import { allowListTests } from '../crawl/accessibility'

allowListTests()
