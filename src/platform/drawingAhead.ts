/** Whether a page is being drawn ahead, off the document: what it asks of the app then is dropped. */
let drawing = false

export const drawingAhead = (): boolean => drawing

/**
 * Runs `draw` as a drawing ahead: meanwhile the request client sends nothing (the call never
 * settles), moves are not queued, storage is not written and no toast, overlay or dialog shows.
 */
export function whileDrawingAhead(draw: () => void): void {
  drawing = true
  try {
    draw()
  } finally {
    drawing = false
  }
}
