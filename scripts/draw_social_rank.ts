// Draws the community ranking's pictures, public/images/social_rank/*.webp (panel, title, star, podium
// backgrounds, medals, arrows, score cells and their icons), at three times their unit size.
// Run: npx tsx scripts/draw_social_rank.ts
import { drawInBrowser } from './draw_in_browser'

/**
 * The name selects both the case in `draw` and the output file name; width and height are canvas
 * pixels, already multiplied by three.
 */
type Arg = readonly [name: string, width: number, height: number]

/**
 * Playwright sends only this function's source to the page, so the colour constant and the helpers
 * have to live inside it; a reference to anything at module level would fail there.
 */
function draw([name, w, h]: Arg): string {
  const c = document.createElement('canvas')
  c.width = w
  c.height = h
  const g = c.getContext('2d')
  if (!g) throw new Error('no 2d context')
  const GOLD = '#e9c78b'
  // The gradient spans the whole canvas height, whatever shape it fills, so a stop at 0.4 on the
  // 1500-pixel panel lies at y = 600.
  const vertical = (stops: [number, string][]) => {
    const grad = g.createLinearGradient(0, 0, 0, h)
    for (const [at, colour] of stops) grad.addColorStop(at, colour)
    return grad
  }
  // Ten points, 36 degrees apart, alternate between the two radii. Starting at -90 degrees puts
  // the first tip straight up, since canvas y grows downward. The first `lineTo` on an empty path
  // acts as a `moveTo`. Only the path is left behind: the caller sets the colour and fills.
  const star = (cx: number, cy: number, outer: number, inner: number) => {
    g.beginPath()
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? outer : inner
      const a = -Math.PI / 2 + (i * Math.PI) / 5
      g.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a))
    }
    g.closePath()
  }
  // Points are fractions of the canvas, so 0.35 on a 36-pixel arrow is 12.6 pixels, and the line
  // is 4.32 pixels thick.
  const chevron = (points: [number, number][], colour: string) => {
    g.beginPath()
    for (const [x, y] of points) g.lineTo(x * w, y * h)
    g.strokeStyle = colour
    g.lineWidth = w * 0.12
    g.lineCap = 'round'
    g.lineJoin = 'round'
    g.stroke()
  }
  switch (name) {
    case 'bg_phb': {
      g.fillStyle = vertical([
        [0, '#3b2c1d'],
        [0.4, '#261d14'],
        [1, '#19130d'],
      ])
      g.fillRect(0, 0, w, h)
      g.strokeStyle = 'rgba(233,199,139,0.35)'
      g.lineWidth = 3
      // A stroke is centred on its path, so this 3-pixel line covers 4.5 to 7.5 pixels in from
      // each edge.
      g.strokeRect(6, 6, w - 12, h - 12)
      break
    }
    case 'title_sqphb': {
      g.fillStyle = vertical([
        [0, '#fff3d6'],
        [1, '#d9a75e'],
      ])
      // At 132 pixels high the font is about 95 pixels; five full-width characters take roughly
      // 475 of the 510 pixels, so a longer title needs a wider entry in `RANK`.
      g.font = `bold ${h * 0.72}px sans-serif`
      g.textBaseline = 'middle'
      g.fillText('社区排行榜', 0, h / 2)
      break
    }
    case 'pic_star1': {
      g.fillStyle = GOLD
      star(w * 0.5, h * 0.5, w * 0.42, w * 0.18)
      g.fill()
      g.fillStyle = 'rgba(255,243,214,0.7)'
      star(w * 0.82, h * 0.2, w * 0.1, w * 0.04)
      g.fill()
      break
    }
    case 'aw_right2':
      chevron(
        [
          [0.35, 0.2],
          [0.68, 0.5],
          [0.35, 0.8],
        ],
        GOLD,
      )
      break
    case 'aw_down':
      chevron(
        [
          [0.2, 0.35],
          [0.5, 0.66],
          [0.8, 0.35],
        ],
        GOLD,
      )
      break
    case 'aw_up':
      chevron(
        [
          [0.2, 0.66],
          [0.5, 0.35],
          [0.8, 0.66],
        ],
        GOLD,
      )
      break
    case 'bg_no1':
    case 'bg_no2':
    case 'bg_no3': {
      const top = { bg_no1: '#d7dde6', bg_no2: '#f6d58e', bg_no3: '#e3b08a' }[name]
      g.fillStyle = vertical([
        [0, top],
        [0.35, 'rgba(90,66,40,0.9)'],
        [1, 'rgba(40,30,20,0.6)'],
      ])
      g.beginPath()
      // Radii run clockwise from the top left: the two top corners are rounded by about 39 pixels
      // and the bottom ones stay square.
      g.roundRect(0, 0, w, h, [w * 0.12, w * 0.12, 0, 0])
      g.fill()
      break
    }
    case 'medal_1':
    case 'medal_2': {
      const face = name === 'medal_1' ? '#f7c948' : '#cfd6df'
      g.fillStyle = '#c0392b'
      // The ribbons go first so that the disc hides their lower ends: they stop at y = 40.5 of 90,
      // while the disc starts at about 25.
      g.fillRect(w * 0.3, 0, w * 0.14, h * 0.45)
      g.fillRect(w * 0.56, 0, w * 0.14, h * 0.45)
      g.beginPath()
      g.arc(w / 2, h * 0.62, w * 0.34, 0, Math.PI * 2)
      g.fillStyle = face
      g.fill()
      g.fillStyle = '#ffffff'
      star(w / 2, h * 0.62, w * 0.18, w * 0.08)
      g.fill()
      break
    }
    case 'bg_ftf': {
      g.fillStyle = vertical([
        [0, 'rgba(233,199,139,0.28)'],
        [1, 'rgba(233,199,139,0.08)'],
      ])
      g.beginPath()
      g.roundRect(0, 0, w, h, w * 0.08)
      g.fill()
      break
    }
    case 'ico_ftf':
    case 'ico_rdf':
    case 'ico_hdf': {
      g.strokeStyle = GOLD
      g.fillStyle = GOLD
      g.lineWidth = w * 0.1
      g.lineJoin = 'round'
      g.lineCap = 'round'
      if (name === 'ico_ftf') {
        // A sheet with lines: posting.
        g.strokeRect(w * 0.2, h * 0.12, w * 0.6, h * 0.76)
        for (const y of [0.35, 0.55]) {
          g.beginPath()
          g.moveTo(w * 0.34, h * y)
          g.lineTo(w * 0.66, h * y)
          g.stroke()
        }
      } else if (name === 'ico_rdf') {
        // A flame: popularity.
        g.beginPath()
        g.moveTo(w * 0.5, h * 0.08)
        g.bezierCurveTo(w * 0.95, h * 0.45, w * 0.85, h * 0.92, w * 0.5, h * 0.92)
        // This curve ends left of the tip, at (0.38, 0.35); `closePath` then draws the straight
        // edge back up to (0.5, 0.08).
        g.bezierCurveTo(w * 0.15, h * 0.92, w * 0.05, h * 0.5, w * 0.38, h * 0.35)
        g.closePath()
        g.fill()
      } else {
        // Two speech bubbles: interaction.
        g.beginPath()
        g.roundRect(w * 0.1, h * 0.15, w * 0.55, h * 0.42, w * 0.1)
        g.stroke()
        g.beginPath()
        g.roundRect(w * 0.38, h * 0.45, w * 0.52, h * 0.4, w * 0.1)
        // Filled, not stroked, so it covers the lower right corner of the outlined bubble where
        // the two overlap.
        g.fill()
      }
      break
    }
    default:
      // A name in `RANK` with no case stops the run here instead of producing a blank picture.
      throw new Error(`no drawing for ${name}`)
  }
  return c.toDataURL('image/webp', 1)
}

/**
 * Each name needs a case in `draw`. Shapes mostly scale with these sizes, but the panel's border
 * inset and line width are fixed pixels.
 */
const RANK: Arg[] = [
  ['bg_phb', 1050, 1500],
  ['title_sqphb', 510, 132],
  ['pic_star1', 216, 216],
  ['aw_right2', 36, 36],
  ['aw_down', 36, 36],
  ['aw_up', 36, 36],
  ['bg_no1', 324, 450],
  ['bg_no2', 324, 486],
  ['bg_no3', 324, 450],
  ['medal_1', 90, 90],
  ['medal_2', 90, 90],
  ['bg_ftf', 312, 174],
  ['ico_ftf', 54, 54],
  ['ico_rdf', 54, 54],
  ['ico_hdf', 54, 54],
]

await drawInBrowser(RANK.map(arg => ({ out: `public/images/social_rank/${arg[0]}.webp`, draw, arg })))
