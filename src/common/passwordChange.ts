import { reactive, ref } from 'vue'
import { answerOrRefusal } from '@/api/callOutcome'
import type { PasswordChange } from '@/api/types'
import { usePageFollowUp } from '@/plugins/pageFollowUp'
import { useSubmitGuard } from '@/plugins/submitGuard'
import { toast, toastS } from '@/plugins/toast'
import { clearToFreshLogin } from '@/plugins/utils'

export interface PasswordInputs {
  oldPassword: string
  newPassword: string
  repeated: string
}

/** The first check the inputs fail, as its message; "" when they may be sent. Length and characters are the server's to judge. */
export function passwordProblem(inputs: PasswordInputs): string {
  if (!inputs.oldPassword) return '请填写原密码！'
  if (!inputs.newPassword) return '请填写新密码！'
  if (!inputs.repeated) return '请确认新密码！'
  if (inputs.newPassword !== inputs.repeated) return '两次新密码输入不一致，请重新输入！'
  return ''
}

/**
 * A workspace's password change through `send`: the checks, then the question; its confirm sends
 * the change once. A change ends the sign-in as a sign-out does: after "密码修改成功" only the
 * sign-in page is left, with no return address. A refusal (its toast is up) closes the question
 * and keeps the inputs; a transport failure leaves it open to confirm again.
 */
export function usePasswordChange(send: (change: PasswordChange) => Promise<unknown>) {
  const inputs = reactive<PasswordInputs>({ oldPassword: '', newPassword: '', repeated: '' })
  const asking = ref(false)
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()

  function submit(): void {
    const problem = passwordProblem(inputs)
    if (problem) return void toast(problem)
    asking.value = true
  }

  function confirm(): void {
    guard.run(async () => {
      const { oldPassword, newPassword } = inputs
      const outcome = await answerOrRefusal(send({ oldPassword, newPassword }))
      asking.value = false
      if (!outcome.answered) return
      await followUp(toastS('密码修改成功', 1200))
      clearToFreshLogin()
    })
  }

  return { inputs, asking, busy: guard.busy, submit, confirm }
}
