/** A banner slide of the square: its picture and the page it leads to. */
export interface BannerSlide {
  img: string
  wxUrl: string
}
