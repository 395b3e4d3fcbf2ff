import { api } from '@/api/catalogue'
import { usePasswordChange } from '@/common/passwordChange'

/** The customer's password change; a change signs the customer out to sign in afresh. */
export const usePassword = () =>
  usePasswordChange(({ oldPassword, newPassword }) => api.updatePassword({ origionPassword: oldPassword, newPassword }), {
    missingOld: '请输入原密码！',
    missingNew: '请输入新密码！',
    missingRepeated: '请确认密码！',
    mismatch: '两次密码输入不一致！',
    done: '修改密码成功！',
    doneMs: 1500,
    askThroughToast: true,
  })
