/** The customer's own record: saving the nickname and avatar. */
import { bodyText, refuse, type CallMap } from '../context'
import { customerOf } from '../customer'
import { isStoredPath } from '../upload'

export const profileCalls: CallMap = {
  // The whole record comes back as loaded: only the nickname and the avatar may differ.
  'POST /api/customer/information/updateClient': (ctx) => {
    const customer = customerOf(ctx)
    const body = typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : refuse('请求格式错误')
    if (String(body.id) !== String(customer.clientid)) refuse('无权修改该用户信息', 403)
    if (Number(body.balance) !== customer.balance || Number(body.points) !== customer.points) refuse('余额和积分不能修改')
    const accountname = bodyText(body, 'accountname')
    if (!accountname.trim()) refuse('请输入昵称')
    const image = bodyText(body, 'image')
    if (image && !isStoredPath(image)) refuse('头像地址错误')
    Object.assign(customer, { accountname, image })
  },
}
