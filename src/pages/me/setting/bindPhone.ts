import { reactive, useTemplateRef } from 'vue'
import { api } from '@/api/catalogue'
import type { CodeButton } from '@/common/phoneCode'
import { whileLoading } from '@/platform/feedback'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { clearToLogin } from '@/plugins/utils'

/** Length of the code's count, in seconds. */
export const codeSeconds = 10

/** A new phone for the signed-in customer, confirmed by an SMS code; the customer then signs in again. */
export function useBindPhone() {
  const form = reactive({ phone: '', code: '' })
  const codeButton = useTemplateRef<CodeButton>('codeButton')
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()

  /** Asks for a code for the number as typed, an empty one too: the server judges it. Not while a count runs. */
  function askCode(): void {
    const button = codeButton.value
    if (!button?.canGetCode()) return void toast('倒计时结束后再发送')
    void followUp(whileLoading(api.mobilePassword({ phone: form.phone }), '正在获取验证码', false)).then(() => {
      void toast('验证码已发送')
      button.start()
    })
  }

  function bind(): void {
    if (!form.phone) return void toast('请输入手机号码！')
    if (!form.code) return void toast('请输入验证码！')
    guard.run(async () => {
      await followUp(api.bindMobile({ mobilePhone: form.phone, code: form.code }))
      await followUp(toastS('绑定成功！', 1200))
      clearToLogin()
    })
  }

  return { form, guard, askCode, bind }
}
