/** Video lengths: m:ss below an hour, h:m:ss from one hour on (minutes unpadded there). */
export const ExShowTime = {
  /** `ms` is the duration in milliseconds. */
  showTime(ms: number): string {
    const total = Math.floor(ms / 1000)
    const h = Math.floor(total / 3600)
    const m = Math.floor((total % 3600) / 60)
    const s = String(total % 60).padStart(2, '0')
    return h > 0 ? `${h}:${m}:${s}` : `${m}:${s}`
  },
}
