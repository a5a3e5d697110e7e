// What each room state shows and where a tap on its card leads; a state the host adds later
// shows no badge and opens the host's player, as a live room does.

export type RoomTap = 'player' | 'replay' | 'ended'

interface RoomStatus {
  badge: string
  /** the five bars that rise and fall beside the badge */
  bars: boolean
  tap: RoomTap
}

const STATUSES: Record<number, RoomStatus> = {
  101: { badge: '直播中', bars: true, tap: 'player' },
  102: { badge: '未开播', bars: false, tap: 'player' },
  103: { badge: '回放', bars: false, tap: 'replay' },
  107: { badge: '已结束', bars: false, tap: 'ended' },
}

const OTHER: RoomStatus = { badge: '', bars: false, tap: 'player' }

export const roomStatus = (liveStatus: unknown): RoomStatus => STATUSES[Number(liveStatus)] ?? OTHER
