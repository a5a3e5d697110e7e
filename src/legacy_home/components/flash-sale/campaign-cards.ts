import { legacyPicture } from '../../pictures'

/** One entry card of the campaign block: its texts, its picture and the page it opens. */
export interface CampaignCard {
  title: string
  tagline: string
  button?: string
  picture: string
  url: string
  /** the flash-sale card carries the countdown */
  countdown?: boolean
}

// the first card of a form fills the left half, the other two stand one above the other
export const CAMPAIGN_CARDS: Record<string, CampaignCard[]> = {
  x1: [
    {
      title: '限时秒杀',
      tagline: '好货便宜购',
      picture: legacyPicture('flash-sale.svg'),
      url: '/packageD/limitGoods/limitGoods',
      countdown: true,
    },
    {
      title: '多人拼团',
      tagline: '拼着买更便宜',
      button: '立即参与',
      picture: legacyPicture('group-buy.svg'),
      url: '/packageB/member/group/GroupList/GroupList',
    },
    {
      title: '我要升级',
      tagline: '升级代理赚更多',
      button: '立即升级',
      picture: legacyPicture('upgrade.svg'),
      url: '/packageB/two_and_one/goods_list',
    },
  ],
  pq: [
    {
      title: '商学院',
      tagline: '学习商业智慧',
      button: '点击查看',
      picture: legacyPicture('business-school.svg'),
      url: '/packageB/business_school/home/home',
    },
    {
      title: '直播',
      tagline: '尽享私域直播',
      picture: legacyPicture('live.svg'),
      url: '/packageA/tencent_live/live_list/live_list',
    },
    {
      title: '短视频',
      tagline: '短视频带货',
      picture: legacyPicture('short-video.svg'),
      url: '/packageE/hot_goods_video/video_list_v4',
    },
  ],
}
