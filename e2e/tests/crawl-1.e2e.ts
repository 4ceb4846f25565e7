// The route crawl, shard 1 (see e2e/crawl/shard.ts).
import { crawlShard } from '../crawl/shard'

crawlShard(1)
