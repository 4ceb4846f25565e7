// The route crawl, shard 4 (see e2e/crawl/shard.ts).
import { crawlShard } from '../crawl/shard'

crawlShard(4)
