/**
 * The tea master's certificates: listed, added with a picture uploaded before, deleted. The
 * seeded certificates' pictures lie in the upload store as the tea master's earlier uploads.
 */
import type { Certificate } from '../../src/api/types/teaMaster'
import { refuse, type CallContext, type CallMap } from '../context'
import { perSeed } from '../perSeed'
import { certificatePictures, seedCertificates, type SeedCertificate } from '../seed/certificates'
import { demo } from '../state'
import { teaMasterOf } from '../teaMaster'

/**
 * Building the state also puts the seeded pictures into demo.uploads, so their paths count as
 * stored files from then on. The seeds are copied, so changes to the list's records do not reach
 * the seed data. New ids start at 90001.
 */
const certificates = perSeed(() => {
  const encoder = new TextEncoder()
  for (const [path, svg] of certificatePictures) demo.uploads.set(path, { bytes: encoder.encode(svg), type: 'image/svg+xml' })
  return { list: seedCertificates.map((seed) => ({ ...seed })), nextId: 90001 }
})

/**
 * Filters the one list that all tea masters share, so listing and deleting see the caller's
 * certificates only.
 */
const ownCertificates = (ctx: CallContext): SeedCertificate[] => {
  const { id } = teaMasterOf(ctx)
  return certificates().list.filter((certificate) => String(certificate.teaMasterId) === String(id))
}

const shown = ({ id, name, url }: SeedCertificate): Certificate => ({ id, name, url })

/** An array body, or the refusal of any other. */
function arrayBody(ctx: CallContext): unknown[] {
  return Array.isArray(ctx.body) ? ctx.body : refuse('请求格式错误')
}

/**
 * The map checks every entry before the loop stores any, so one bad entry refuses the whole array.
 * certificates() is called first, which makes the seeded pictures known to the upload check. A url
 * may hold several paths separated by commas; empty parts are skipped, so '' means no picture.
 */
function add(ctx: CallContext): null {
  const master = teaMasterOf(ctx)
  const state = certificates()
  const added = arrayBody(ctx).map((entry): SeedCertificate => {
    const { name, teaMasterId, url } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    if (typeof name !== 'string' || typeof url !== 'string') refuse('证书信息不完整')
    if (String(teaMasterId) !== String(master.id)) refuse('无权操作', 403)
    // The pictures must be files the service stores.
    if (url.split(',').some((path) => path && !demo.uploads.has(path))) refuse('证书照片不存在')
    // The id 0 only fills the field until the loop below gives the real one, so a refused request
    // uses up no ids.
    return { id: 0, teaMasterId: master.id, name, url }
  })
  for (const certificate of added) state.list.push({ ...certificate, id: state.nextId++ })
  return null
}

function remove(ctx: CallContext): null {
  const own = ownCertificates(ctx)
  const ids = arrayBody(ctx).map(String)
  // This check must come before the filter below, which compares ids alone across the shared list
  // and knows nothing of owners. An empty array is refused as well.
  if (!ids.length || ids.some((id) => !own.some((certificate) => String(certificate.id) === id))) refuse('证书不存在')
  const state = certificates()
  state.list = state.list.filter((certificate) => !ids.includes(String(certificate.id)))
  return null
}

export const certificateCalls: CallMap = {
  'POST /api/tea/getCertificateList': (ctx) => ownCertificates(ctx).map(shown),
  'POST /api/tea/upLoadCertificate': add,
  'POST /api/tea/deleteCertificate': remove,
}
