import { useEffect, useState } from 'react'

import { IMAGE_READ_ACCEPT } from '@/net/image_cache_rule'

/** A read of a photo that the network-image cache answers, as it does for image elements. */
function readPhoto(url: string, signal?: AbortSignal): Promise<Response> {
  return fetch(url, { headers: { Accept: IMAGE_READ_ACCEPT }, signal })
}

/** How far a photo's bytes have come: a share from 0 to 1, or null while the size is not known. */
export interface PhotoLoad {
  /** What the image shows: the loaded bytes, or the address itself once a streamed read is not possible. */
  src: string | null
  share: number | null
}

// Reads started by a tap, before the viewer that shows the photo has mounted; the viewer takes them over.
const started = new Map<string, Promise<Response>>()

/** Starts reading a photo now (a thumbnail's tap), for the viewer's `usePhotoLoad` of the same address. */
export function startPhotoLoad(url: string): void {
  if (started.has(url)) return
  const p = readPhoto(url)
  p.catch(() => undefined)
  started.set(url, p)
  // Taken over at once or not at all: a read nobody takes must not stay around.
  setTimeout(() => started.delete(url), 2000)
}

function takeStarted(url: string): Promise<Response> | undefined {
  const p = started.get(url)
  started.delete(url)
  return p
}

/**
 * Reads a photo as a stream so the viewer can show how much of it has arrived. A host that refuses the
 * read (no CORS, a network error) gets the plain address, which the image then loads itself.
 */
export function usePhotoLoad(url: string): PhotoLoad {
  const [load, setLoad] = useState<PhotoLoad>({ src: null, share: null })
  useEffect(() => {
    const abort = new AbortController()
    let objectUrl: string | null = null
    setLoad({ src: null, share: null })
    void (async () => {
      try {
        const res = await (takeStarted(url) ?? readPhoto(url, abort.signal))
        if (!res.ok || !res.body) throw new Error(`photo ${String(res.status)}`)
        const total = Number(res.headers.get('content-length') ?? '')
        const reader = res.body.getReader()
        abort.signal.addEventListener('abort', () => void reader.cancel().catch(() => undefined))
        const parts: Uint8Array[] = []
        let got = 0
        for (;;) {
          const { done, value } = await reader.read()
          if (abort.signal.aborted) return
          if (done) break
          parts.push(value)
          got += value.length
          if (total > 0) setLoad({ src: null, share: Math.min(1, got / total) })
        }
        objectUrl = URL.createObjectURL(
          new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? '' }),
        )
        setLoad({ src: objectUrl, share: 1 })
      } catch {
        if (!abort.signal.aborted) setLoad({ src: url, share: null })
      }
    })()
    return () => {
      abort.abort()
      if (objectUrl) URL.revokeObjectURL(objectUrl)
    }
  }, [url])
  return load
}

const R = 8
const C = 2 * Math.PI * R

/** A 20 px ring filled by the share of the bytes that arrived; a turning arc while the size is unknown. */
export function ProgressRing({ share }: { share: number | null }) {
  return (
    <svg
      className={share === null ? 'cg-ring cg-ring-spin' : 'cg-ring'}
      width={20}
      height={20}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share === null ? undefined : Math.round(share * 100)}
    >
      <circle cx={10} cy={10} r={R} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth={2} />
      <circle
        cx={10}
        cy={10}
        r={R}
        fill="none"
        stroke="#fff"
        strokeWidth={2}
        strokeDasharray={`${String(C * (share ?? 0.25))} ${String(C)}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  )
}
