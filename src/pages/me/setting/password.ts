import { reactive, ref } from 'vue'
import { api } from '@/api/catalogue'
import { answerOrRefusal } from '@/api/callOutcome'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { clearToFreshLogin } from '@/plugins/utils'

export interface PasswordForm {
  origionPassword: string
  newPassword: string
  twicePwd: string
}

/** The first problem of the form, "" when it may be sent; the shown rule of length and characters is the server's to judge. */
export function passwordProblem(form: PasswordForm): string {
  if (!form.origionPassword) return '请输入原密码！'
  if (!form.newPassword) return '请输入新密码！'
  if (!form.twicePwd) return '请确认密码！'
  if (form.newPassword !== form.twicePwd) return '两次密码输入不一致！'
  return ''
}

/** The customer's password change; a change signs the customer out to sign in afresh. */
export function usePassword() {
  const form = reactive<PasswordForm>({ origionPassword: '', newPassword: '', twicePwd: '' })
  const asking = ref(false)
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()

  function submit(): void {
    const problem = passwordProblem(form)
    if (problem) return void toast(problem)
    asking.value = true
  }

  /** A refusal (its toast is up) closes the dialog and keeps the customer signed in; a transport failure leaves it open. */
  function confirm(): void {
    guard.run(async () => {
      const { origionPassword, newPassword } = form
      const outcome = await followUp(answerOrRefusal(api.updatePassword({ origionPassword, newPassword })))
      if (!outcome.answered) return void (asking.value = false)
      await followUp(toastS('修改密码成功！', 1500))
      asking.value = false
      clearToFreshLogin()
    })
  }

  return { form, asking, guard, submit, confirm }
}
