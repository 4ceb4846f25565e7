// The route crawl, shard 5 (see e2e/crawl/shard.ts).
import { crawlShard } from '../crawl/shard'

crawlShard(5)
