import { hostConfig } from '@/shell'

/** A fixed picture of the short-video pages, kept on the operator's picture host. */
export const videoPicture = (name: string) => `${hostConfig.videoPictures}/${name}`
