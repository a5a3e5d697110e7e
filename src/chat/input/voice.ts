import { hideLoading, showLoading, showToast, uploadFileTo } from '@/platform'
import { startRecording, type RecordedVoice, type Recording } from '@/platform/media/recorder'
import { getNetAddresss, parseJson } from '@/shell'

// Hold to talk: one recording at a time, from the finger going down to it coming up. What is
// too short, cancelled or failed never reaches the room.

export const SHORTEST_MS = 1000

export interface VoicePayload {
  contentType: 'audio/mp3'
  name: string
  size: number
  url: string
  duration: number
}

interface UploadAnswer {
  result?: unknown
  msg?: unknown
  data?: { img_url?: string }
}

const EXTENSIONS: Record<string, string> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
}

/** Uploads a recording; the payload of its voice message, or null when nothing is to be sent. */
export async function uploadVoice(voice: RecordedVoice, now = Date.now()): Promise<VoicePayload | null> {
  showLoading({ title: '上传中', mask: false })
  let text: string
  try {
    text = (
      await uploadFileTo({
        url: getNetAddresss('upload.uploadPic'),
        file: voice.file,
        name: 'file',
        fileName: `${now}.${EXTENSIONS[voice.type] ?? 'webm'}`,
      })
    ).data
  } catch {
    // a lost upload is silent: the member records again
    return null
  } finally {
    hideLoading()
  }
  const answer = parseJson<UploadAnswer>(text, null)
  if (answer?.result !== 1) {
    showToast({ title: String(answer?.msg ?? '上传失败'), icon: 'none' })
    return null
  }
  return {
    contentType: 'audio/mp3',
    name: `${now}.mp3`,
    size: voice.size,
    url: answer.data?.img_url ?? '',
    duration: voice.duration / 1000,
  }
}

export interface VoiceSession {
  /** the finger went down: recording starts; false when it cannot */
  begin(onFailed: () => void): Promise<boolean>
  /** the finger came up; the recording when it is to be sent */
  end(cancelled: boolean): Promise<RecordedVoice | null>
}

export function createVoiceSession(): VoiceSession {
  let running: Promise<Recording | null> | null = null
  return {
    async begin(onFailed) {
      const starting = startRecording({ sampleRate: 16000, numberOfChannels: 2, format: 'mp3' }).catch(
        () => null,
      )
      running = starting
      const recording = await starting
      if (!recording) {
        running = null
        showToast({ title: 'H5不支持', icon: 'none' })
        return false
      }
      recording.onError(() => {
        if (running !== starting) return
        running = null
        void recording.stop().catch(() => {})
        onFailed()
        showToast({ title: '请检查麦克风权限', icon: 'none' })
      })
      return true
    },
    async end(cancelled) {
      const starting = running
      running = null
      // a finger lifted while the microphone was still being opened stops the recording as it starts
      const recording = await starting
      if (!recording) return null
      const voice = await recording.stop()
      if (cancelled) return null
      if (voice.duration < SHORTEST_MS) {
        showToast({ title: '录音时间太短', icon: 'error', duration: 1000 })
        return null
      }
      return voice
    },
  }
}
