import { defineSlice, readFamilyFixture } from '@devserver/state'

// The business school's videos, which the article plugin serves beside its articles.

export interface SchoolVideo {
  ovdeo_url: string
  ovdeo_poster: string
  ovdeo_title: string
}

declare module '@devserver/state' {
  interface Slices {
    schoolVideos: SchoolVideo[]
  }
}

export const schoolVideos = defineSlice('schoolVideos', () =>
  readFamilyFixture<SchoolVideo[]>(import.meta.url, 'school-videos'),
)
