/** Makes a picture picked on the phone smaller before it is uploaded. */
export interface PictureCompressorService {
  /** The picture (a file, or an address the browser can read) encoded again at `quality`, 0 to 100; fails when it cannot be read. */
  compress(picture: Blob | string, quality: number): Promise<Blob>
}

async function blobOf(picture: Blob | string): Promise<Blob> {
  return typeof picture === 'string' ? (await fetch(picture)).blob() : picture
}

/** A browser draws the picture on a canvas and encodes it as JPEG, on white where it was transparent. */
export const browserPictureCompressor: PictureCompressorService = {
  async compress(picture, quality) {
    const bitmap = await createImageBitmap(await blobOf(picture))
    try {
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      const context = canvas.getContext('2d')
      if (!context) throw new Error('no canvas here')
      context.fillStyle = '#ffffff'
      context.fillRect(0, 0, canvas.width, canvas.height)
      context.drawImage(bitmap, 0, 0)
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('not encoded'))), 'image/jpeg', quality / 100),
      )
    } finally {
      bitmap.close()
    }
  },
}

/** Hands every picture back as it is, or fails each one; records the qualities asked for. */
export function fakePictureCompressor(script: { fails?: boolean } = {}): PictureCompressorService & { qualities: number[] } {
  const qualities: number[] = []
  return {
    qualities,
    compress(picture, quality) {
      qualities.push(quality)
      return script.fails ? Promise.reject(new Error('compression failed')) : blobOf(picture)
    },
  }
}
