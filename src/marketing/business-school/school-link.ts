/*
 * Holds the business school's tiles and decides what a tile's link does when tapped. An empty link
 * only shows a message, a PDF is downloaded and then handed to the document viewer, and any other
 * link is opened as a page. The PDF path keeps one loading indicator per phase and ends each one
 * whether or not the phase succeeds.
 */
import { hideLoading, showLoading } from '@/platform'
import { downloadDocument, openDocument } from '@/platform/media/document'
import { navigateTo } from '@/runtime'
import { hostConfig, toast } from '@/shell'

// What a business-school tile opens: nothing yet, a document in the phone's viewer, or a page.

const picture = (name: string) => `${hostConfig.marketingPictures}/school-${name}.svg`
const article = (id: number) => `/packageA/member/article/articleContent/articleContent?article_id=${id}`

export interface SchoolTile {
  title: string
  subtitle: string
  picture: string
  link: string
}

export const SCHOOL_TILES: readonly SchoolTile[] = [
  {
    title: 'Orvanti系统详解',
    subtitle: '详细介绍Orvanti的功能信息',
    picture: picture('system'),
    link: article(23),
  },
  { title: '模式介绍', subtitle: '最新模式玩法详情', picture: picture('model'), link: article(24) },
  {
    title: '商家操作手册',
    subtitle: '上下架商品，设置活动等详细操作',
    picture: picture('manual'),
    link: article(25),
  },
  {
    title: '资质证书',
    subtitle: '经过认证的企业资质证书',
    picture: picture('certificate'),
    link: article(21),
  },
]

async function openPdf(link: string): Promise<void> {
  showLoading({ title: '下载文件中.....' })
  let file: string
  try {
    file = await downloadDocument(link)
  } catch {
    hideLoading()
    return toast('下载失败')
  }
  // The download's indicator ends before the viewer's begins, so each showLoading has its own
  // hideLoading.
  hideLoading()
  showLoading({ title: '打开文件中.....' })
  try {
    await openDocument(file, { showMenu: true })
  } catch {
    // the viewer tells the member itself; the indicator goes either way
  } finally {
    hideLoading()
  }
}

export async function openSchoolLink(link: string): Promise<void> {
  if (!link) return toast('内容正在完善中.....')
  // Looks for ".pdf" anywhere in the link, so an address with a query after the file name, such as
  // manual.pdf?v=2, also counts as a document. This has to come before the page navigation, which
  // takes whatever is left.
  if (link.includes('.pdf')) return openPdf(link)
  navigateTo({ url: link })
}
