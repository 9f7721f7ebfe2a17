// The runtime's audio player, one element reused for every sound.
export interface AudioPlayer {
  src: string
  play(): Promise<void>
  stop(): void
}

export function createInnerAudioContext(): AudioPlayer {
  // Where there is no Audio constructor the player still exists: src reads as an empty string,
  // play() resolves at once and stop() does nothing.
  const el = typeof Audio === 'undefined' ? undefined : new Audio()
  return {
    get src() {
      return el?.src ?? ''
    },
    set src(v: string) {
      if (el) el.src = v
    },
    async play() {
      if (!el) return
      // Replays start from the beginning.
      el.currentTime = 0
      await el.play()
    },
    stop() {
      if (!el) return
      el.pause()
      el.currentTime = 0
    },
  }
}
