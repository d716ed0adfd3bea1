// The production build served as a production server would: gzip for text files, index.html for app paths.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize } from 'node:path'
import { createGzip } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
}
/**
 * Types sent gzipped to clients that accept it. The picture and video formats left out are
 * compressed already.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg'])

export interface StaticServer {
  url: string
  close(): Promise<void>
}

/**
 * Serves `dir` on a free local port. `dir` must be an absolute or otherwise normalized path,
 * because each file path is normalized and then compared with it as a prefix: `./dist` would turn
 * every request into a 403.
 */
export async function serveGzip(dir: string): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir)) {
      res.writeHead(403).end()
      return
    }
    // A path with no file behind it, such as `/car_detail`, gets `index.html` with status 200, and
    // the app's router takes over. The extension is read afterwards, so the content type is that
    // of the file sent.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    const ext = extname(file)
    const headers: Record<string, string> = { 'content-type': TYPES[ext] ?? 'application/octet-stream' }
    // Hashed build files never change; everything else is checked again.
    headers['cache-control'] = path.startsWith('/assets/')
      ? 'public, max-age=31536000, immutable'
      : 'no-cache'
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
    if (gzip) headers['content-encoding'] = 'gzip'
    res.writeHead(200, headers)
    const stream = createReadStream(file)
    if (gzip) stream.pipe(createGzip()).pipe(res)
    else stream.pipe(res)
  })
  // Port 0 lets the system choose, and the number can be read only once the server listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    // Resolves when the open connections have ended, so close the browser before calling it.
    close: () => new Promise<void>(resolve => server.close(() => resolve())),
  }
}
