// The route crawl, shard 6 (see e2e/crawl/shard.ts).
import { crawlShard } from '../crawl/shard'

crawlShard(6)
