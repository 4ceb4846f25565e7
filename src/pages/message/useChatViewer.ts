// Opening what a message holds: a picture, a video, a voice message, a link into the app.
import { ref } from 'vue'
import { audio, media, nav, type AudioPlayer } from '@/platform'
import type { ImMessage } from '@/utils/imTypes'
import { isTabRoute } from '@/features/chat/chat'

export function useChatViewer() {
  const playing = ref<ImMessage | null>(null)
  const videoUrl = ref('')
  let player: AudioPlayer | null = null

  function openLink(url: string) {
    void (isTabRoute(url) ? nav.switchTab(url as never) : nav.push(url as never))
  }

  function previewImage(url: string) {
    media.previewImage({ urls: [url], current: 0 })
  }

  function playAudio(m: ImMessage) {
    player?.stop()
    player?.destroy()
    player = null
    if (playing.value === m) {
      playing.value = null
      return
    }
    playing.value = m
    const url = String((m.payload as { url?: unknown } | undefined)?.url ?? '')
    player = audio.createPlayer(url)
    player.play()
  }

  function closeVideo() {
    videoUrl.value = ''
  }

  /** The page is gone: the voice stops. */
  function end() {
    player?.destroy()
    player = null
  }

  return { playing, videoUrl, openLink, previewImage, playAudio, closeVideo, end }
}
