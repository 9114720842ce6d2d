/** Geometry of the floating drag button, all in px of the window. */

export const EDGE = 10
export const TAB_BAR_HEIGHT = 50

export interface WindowInfo {
  windowWidth: number
  windowHeight: number
  /** offset of the page area from the top of the screen (a title bar drawn above it) */
  windowTop: number
}

export interface DragGeometry {
  windowWidth: number
  /** the usable height: without the tab bar, with the top offset */
  windowHeight: number
  width: number
  height: number
}

export interface Position {
  left: number
  top: number
}

export function usableHeight(info: WindowInfo, existTabBar: boolean): number {
  let height = info.windowHeight
  if (existTabBar) height -= TAB_BAR_HEIGHT
  if (info.windowTop) height += info.windowTop
  return height
}

/** Bottom right, EDGE px from the right edge, `bheight` px higher than the bottom edge allows. */
export function startPosition(g: DragGeometry, bheight: number): Position {
  return { left: g.windowWidth - g.width - EDGE, top: g.windowHeight - g.height - EDGE - bheight }
}

/** Follows the finger; kept inside vertically, free to leave the window sideways. */
export function movePosition(g: DragGeometry, finger: { x: number; y: number }): Position {
  const top = Math.min(Math.max(finger.y - g.height / 2, EDGE), g.windowHeight - g.height - EDGE)
  return { left: finger.x - g.width / 2, top }
}

/** Docks to the nearer side; a button whose centre stands exactly on the middle goes right. */
export function dockedLeft(g: DragGeometry, left: number): number {
  return left < g.windowWidth / 2 - g.width / 2 ? EDGE : g.windowWidth - g.width - EDGE
}

export function browserWindowInfo(): WindowInfo {
  return { windowWidth: window.innerWidth, windowHeight: window.innerHeight, windowTop: 0 }
}
