// The route crawl, shard 3 (see e2e/crawl/shard.ts).
import { crawlShard } from '../crawl/shard'

crawlShard(3)
