// The accessibility sweep, shard 2 (see e2e/crawl/accessibility.ts).
import { accessibilityShard } from '../crawl/accessibility'

accessibilityShard(2)
