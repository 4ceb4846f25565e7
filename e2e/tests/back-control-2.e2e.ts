// The back-control sweep, shard 2 (see e2e/crawl/backControl.ts).
import { backControlShard } from '../crawl/backControl'

backControlShard(2)
