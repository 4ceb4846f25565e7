// Build the app into dist/ through Vite's JS API.
import { build } from 'vite'

await build({ logLevel: 'warn' })
console.log('built into dist/')
