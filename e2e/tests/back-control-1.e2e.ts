// The back-control sweep, shard 1 (see e2e/crawl/backControl.ts).
import { backControlShard } from '../crawl/backControl'

backControlShard(1)
