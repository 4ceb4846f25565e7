/** A merchant of a sale's chain; `children` are the merchants it passed the product to. */
export interface ChainNode {
  merchant_name?: string
  children?: ChainNode[]
}
