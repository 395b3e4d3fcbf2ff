/** The tea master's own record and password: saving the nickname and avatar, changing the password. */
import type { TeaMasterProfile } from '../../src/api/types/account'
import { bodyText, refuse, type CallMap } from '../context'
import { passwordMatches, setPassword } from '../state'
import { teaMasterOf } from '../teaMaster'

/** What the service keeps for itself: the record sent back must carry them as loaded. */
const fixedFields = ['grade', 'empiricalValue', 'phone'] as const satisfies ReadonlyArray<keyof TeaMasterProfile>

export const teaMasterAccountCalls: CallMap = {
  // The whole record comes back as loaded: only the nickname and the avatar may differ.
  'POST /api/tea/updateTeaMaInfo': (ctx) => {
    const master = teaMasterOf(ctx)
    const body = typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : refuse('请求格式错误')
    if (String(body.id) !== String(master.id)) refuse('无权修改该茶艺师信息', 403)
    if (fixedFields.some((field) => String(body[field]) !== String(master[field]))) refuse('等级、经验值和手机号不能修改')
    const name = bodyText(body, 'name')
    if (!name.trim()) refuse('请输入昵称')
    const avatarUrl = bodyText(body, 'avatarUrl')
    if (avatarUrl && !avatarUrl.startsWith('/')) refuse('头像地址错误')
    Object.assign(master, { name, avatarUrl })
  },
  'POST /api/tea/updatePassword': (ctx) => {
    teaMasterOf(ctx)
    const a = ctx.account()
    if (!passwordMatches(a, bodyText(ctx.body, 'oldPassword'))) refuse('原密码错误')
    const fresh = bodyText(ctx.body, 'newPassword')
    if (!fresh) refuse('请输入新密码')
    setPassword(a.phone, fresh)
  },
}
