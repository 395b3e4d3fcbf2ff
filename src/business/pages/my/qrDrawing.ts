import { create } from 'qrcode'

/** The code's side and its white margin, in CSS pixels, and the logo's side in its centre. */
export const qrSize = 180
const margin = 10
const logoSize = 36

/**
 * Draws the QR code of the text on the canvas, crisp at the screen's pixel density, with the logo
 * on a white square in its centre (the highest error correction keeps it readable). Draws nothing
 * where the canvas has no 2D context.
 */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, logo: string): Promise<void> {
  const context = canvas.getContext('2d')
  if (!context) return
  const scale = window.devicePixelRatio || 1
  const { modules } = create(text, { errorCorrectionLevel: 'H' })
  canvas.width = canvas.height = Math.round(qrSize * scale)
  const cell = (qrSize - 2 * margin) / modules.size
  // Module edges on whole device pixels: no seams between neighbouring modules.
  const edge = (index: number) => Math.round((margin + index * cell) * scale)
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.fillStyle = '#000000'
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) context.fillRect(edge(col), edge(row), edge(col + 1) - edge(col), edge(row + 1) - edge(row))
    }
  }
  const picture = new Image()
  picture.src = logo
  // Without its logo the code still reads.
  if (!(await picture.decode().then(() => true, () => false))) return
  const side = logoSize * scale
  const at = (canvas.width - side) / 2
  const pad = 3 * scale
  context.fillStyle = '#ffffff'
  context.fillRect(at - pad, at - pad, side + 2 * pad, side + 2 * pad)
  context.drawImage(picture, at, at, side, side)
}

/** The drawn code as a PNG picture. */
export function qrPicture(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('not encoded'))), 'image/png'))
}
