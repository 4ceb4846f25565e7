// The upload widgets forms embed.
export { default as CustomChooseImg } from './CustomChooseImg.vue'
export { default as CustomUploadImage } from './CustomUploadImage.vue'
export { default as CustomUploadVideo } from './CustomUploadVideo.vue'
export { default as FileUploadControl } from './FileUploadControl.vue'
export type { BoundEntry, UploadEntry } from './uploadList'
