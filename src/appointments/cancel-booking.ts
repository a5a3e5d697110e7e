import { showModal } from '@/platform'
import { addPairs, getNetAddresss, requestGet, toast } from '@/shell'

// Cancelling a booking from a list, as the member's and the working lists do: a confirmation,
// the cancel route, the server's text; true when the booking is cancelled and the list should
// load its tab again.

/** The tabs of a bookings list and the status each asks; cancelled is 9. */
export const BOOKING_TABS = [
  { title: '进行中', status: 0 },
  { title: '已完成', status: 1 },
  { title: '已取消', status: 9 },
]

export async function cancelBooking(route: string, id: number, question: string): Promise<boolean> {
  const { confirm } = await showModal({
    title: '提示',
    content: question,
    cancelText: '取消',
    confirmText: '确定',
  })
  if (!confirm) return false
  const res = await requestGet(addPairs(getNetAddresss(route), { id }))
  if (!res) return false
  toast(res.msg)
  return res.result === 1
}
