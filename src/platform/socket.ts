/** A socket connection to an address. */
export interface SocketPort {
  /** resolves once the socket is open, rejects with `{errMsg}` when it cannot connect */
  connectSocket(url: string): Promise<void>
}

export const webSocket: SocketPort = {
  connectSocket(url) {
    return new Promise((resolve, reject) => {
      if (typeof WebSocket === 'undefined') return reject({ errMsg: 'connectSocket:fail not supported' })
      let socket: WebSocket
      try {
        socket = new WebSocket(url)
      } catch (err) {
        return reject({ errMsg: `connectSocket:fail ${(err as Error)?.message ?? ''}`.trim() })
      }
      socket.onopen = () => resolve()
      socket.onerror = () => reject({ errMsg: 'connectSocket:fail' })
    })
  },
}

/** Records the addresses asked for; `refuse` makes every later connection fail. */
export function createSocketDouble() {
  const record = { opened: [] as string[], refuse: false }
  const port: SocketPort = {
    connectSocket: async (url) => {
      record.opened.push(url)
      if (record.refuse) throw { errMsg: 'connectSocket:fail' }
    },
  }
  return { port, record }
}

let impl: SocketPort = webSocket

export function useSocket(next: SocketPort): void {
  impl = next
}

export const connectSocket = (url: string) => impl.connectSocket(url)
