// The route crawl, shard 2 (see e2e/crawl/shard.ts).
import { crawlShard } from '../crawl/shard'

crawlShard(2)
