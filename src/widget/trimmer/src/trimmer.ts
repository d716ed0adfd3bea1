import { VideoPlayerController } from '@/widget/video_player_controller'

export enum TrimmerEvent {
  initialized,
}

/** The video of the cover picker and the stream that tells its views when it is ready. */
export class Trimmer {
  private readonly listeners = new Set<(e: TrimmerEvent) => void>()
  private closed = false
  videoPlayerController: VideoPlayerController | null = null
  currentVideoUrl: string | null = null

  /** Subscribes to the event stream; returns the function that ends the subscription. */
  eventStream(listener: (e: TrimmerEvent) => void): () => void {
    if (this.closed) return () => {}
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private emit(e: TrimmerEvent): void {
    if (this.closed) return
    for (const l of [...this.listeners]) l(e)
  }

  /** Loads a network video; a video that cannot be loaded never reports `initialized`. */
  async loadVideo(url: string): Promise<void> {
    this.currentVideoUrl = url
    const player = new VideoPlayerController(url)
    this.videoPlayerController = player
    try {
      await player.initialize()
    } catch {
      return
    }
    if (this.videoPlayerController === player) this.emit(TrimmerEvent.initialized)
  }

  dispose(): void {
    this.closed = true
    this.listeners.clear()
  }
}
