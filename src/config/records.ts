// Settings of the record pages (contracts, planting records): apart from the app's main settings,
// so that the first screen does not carry them.
import { text } from './index'

export const recordsConfig = {
  /** the picture across the top of the contract list */
  contractListBanner: text('VITE_CONTRACT_LIST_BANNER', '/static/images/cert/banner.svg'),
  /** placeholders of a planting record without a picture: under review, and any other state */
  plantPendingPicture: text('VITE_PLANT_PENDING_PICTURE', '/static/images/cert/plant-pending.svg'),
  plantPicture: text('VITE_PLANT_PICTURE', '/static/images/cert/plant.svg'),
} as const
