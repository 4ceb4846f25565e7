// The accessibility sweep, shard 1 (see e2e/crawl/accessibility.ts).
import { accessibilityShard, allowListTests } from '../crawl/accessibility'

allowListTests()
accessibilityShard(1)
