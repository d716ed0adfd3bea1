/** A menu item's box, px. */
export const MENU_ITEM_WIDTH = 100
export const MENU_ITEM_HEIGHT = 38
/** The menu's centre sits this far right of and above the button's centre. */
const SHIFT = 50
/** Nearest the menu comes to the screen's edges. */
const EDGE = 8

interface Box {
  left: number
  top: number
  width: number
  height: number
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(v, Math.max(lo, hi)))

/**
 * Where the column of `items` menu items goes: centred 50 right of and 50 above the button's centre, then
 * moved as little as it takes to stay on screen (a right-hand button would otherwise push it off).
 */
export function composeMenuFrame(
  button: Box,
  items: number,
  viewport: { width: number; height: number },
): { left: number; top: number } {
  const height = items * MENU_ITEM_HEIGHT
  const centreX = button.left + button.width / 2 + SHIFT
  const centreY = button.top + button.height / 2 - SHIFT
  return {
    left: clamp(centreX - MENU_ITEM_WIDTH / 2, EDGE, viewport.width - MENU_ITEM_WIDTH - EDGE),
    top: clamp(centreY - height / 2, EDGE, viewport.height - height - EDGE),
  }
}
