/**
 * The activity poster drawn on a canvas: a white card with a greeting, the header picture, the
 * title, the creator, the time, the sign-up QR code and three hints. Sizes are in screen units
 * (750 span the screen) converted by `unit`; every other figure is in pixels. Pictures are
 * loaded one after another in drawing order, and one that cannot be loaded stops the drawing.
 */

export interface PosterData {
  headerImg: string
  title: string
  creatorName: string
  createTime: string
  qrcode: string
  showLogo: boolean
}

export const POSTER_ASSETS = {
  greeting: '/static/crm/post/greeting.svg',
  logo: '/favicon.svg',
  hints: ['/static/crm/post/hint-1.svg', '/static/crm/post/hint-2.svg', '/static/crm/post/hint-3.svg'],
}

/** The poster's size in screen units. */
export const POSTER_UNITS = { width: 550, height: 780, content: 500 }

/** The title as drawn: whole when it fits, else its first 14 characters and "...". */
export function titleLine(title: string, fits: (text: string) => boolean): string {
  return fits(title) ? title : `${[...title].slice(0, 14).join('')}...`
}

/** The creator line as drawn: whole when it fits, else its first 19 characters (prefix included) and "...". */
export function creatorLine(name: string, fits: (text: string) => boolean): string {
  const line = `创建人：${name}`
  return fits(line) ? line : `${[...line].slice(0, 19).join('')}...`
}

export interface Painter {
  context: CanvasRenderingContext2D
  load(url: string): Promise<HTMLImageElement>
}

/** A filled rectangle whose corners are rounded by half of `r`, as a stroke of width `r` would round them. */
function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, colour: string): void {
  ctx.fillStyle = colour
  if (r <= 0 || typeof ctx.roundRect !== 'function') {
    ctx.fillRect(x, y, w, h)
    return
  }
  ctx.beginPath()
  ctx.roundRect(x, y, w, h, r / 2)
  ctx.fill()
}

/** Draws the whole poster; rejects when a picture cannot be loaded (nothing more is drawn). */
export async function drawPoster(p: Painter, data: PosterData, unit: (units: number) => number): Promise<void> {
  const ctx = p.context
  const W = unit(POSTER_UNITS.width)
  const H = unit(POSTER_UNITS.height)
  const C = unit(POSTER_UNITS.content)
  const L = (W - C) / 2
  const P = W / 3
  const M = (P - 20) / 2
  const fits = (text: string) => ctx.measureText(text).width <= C

  ctx.clearRect(0, 0, W, H)
  ctx.fillStyle = 'rgba(255, 255, 255, 0)'
  ctx.fillRect(0, 0, W, H)
  roundRect(ctx, 0, 0, W, H, unit(40), '#FFFFFF')

  const greeting = '分享一个活动给你，请查收'
  const G = ctx.measureText(greeting).width
  const X0 = (W - (G + 50)) / 2
  roundRect(ctx, X0, 20, G + 50, 5, 0, '#F0F0F0')
  ctx.drawImage(await p.load(POSTER_ASSETS.greeting), X0, 13, 20, 20)
  ctx.font = '12px sans-serif'
  ctx.fillStyle = '#444444'
  ctx.fillText(greeting, X0 + 20, 27)

  ctx.drawImage(await p.load(data.headerImg), 0, L + 30, W, H - 225)
  if (data.showLogo) {
    ctx.globalAlpha = 0.6
    roundRect(ctx, (W - 70) / 2, L + 40, 70, 10, 20, '#4b4b4b')
    ctx.globalAlpha = 1
    ctx.drawImage(await p.load(POSTER_ASSETS.logo), (W - 70) / 2 + 5, L + 35, 65, 20)
  }

  ctx.font = 'normal bold 16px Arial,sans-serif'
  ctx.fillStyle = '#444444'
  ctx.fillText(titleLine(data.title, fits), L - 5, H - 160)
  ctx.font = 'normal 12px Arial,sans-serif'
  ctx.fillStyle = '#8C8C8C'
  ctx.fillText(creatorLine(data.creatorName, fits), L - 4, H - 138)
  roundRect(ctx, 0, H - 118, W, 2, 0, '#FFF3F3')
  ctx.font = '10px sans-serif'
  ctx.fillStyle = '#D23131'
  ctx.fillText(`日期：${data.createTime}`, L - 3, H - 115 + 10)
  ctx.drawImage(await p.load(data.qrcode), (W - 60) / 2, H - 100, 60, 60)

  ctx.font = '8px sans-serif'
  ctx.fillStyle = '#8C8C8C'
  const hints: [number, string, number][] = [
    [M, '1.点击"下载"保存图片', 5],
    [P + M, '2.微信中分享', P + 15],
    [2 * P + M, '3.长按识别二维码查看', 2 * P],
  ]
  for (const [i, [iconX, text, textX]] of hints.entries()) {
    ctx.drawImage(await p.load(POSTER_ASSETS.hints[i]!), iconX, H - 38, 20, 20)
    ctx.fillText(text, textX, H - 8)
  }
}
