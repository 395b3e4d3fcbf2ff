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

/** A workspace's own texts of the change, and whether its question stays up through the success toast. */
export interface PasswordTexts {
  missingOld: string
  missingNew: string
  missingRepeated: string
  mismatch: string
  done: string
  doneMs: number
  askThroughToast: boolean
}

/** The merchant's and the tea master's texts. */
const workspaceTexts: PasswordTexts = {
  missingOld: '请填写原密码！',
  missingNew: '请填写新密码！',
  missingRepeated: '请确认新密码！',
  mismatch: '两次新密码输入不一致，请重新输入！',
  done: '密码修改成功',
  doneMs: 1200,
  askThroughToast: false,
}

/** The first check the inputs fail, as its message; "" when they may be sent. Length and characters are the server's to judge. */
export function passwordProblem(inputs: PasswordInputs, texts: PasswordTexts = workspaceTexts): string {
  if (!inputs.oldPassword) return texts.missingOld
  if (!inputs.newPassword) return texts.missingNew
  if (!inputs.repeated) return texts.missingRepeated
  if (inputs.newPassword !== inputs.repeated) return texts.mismatch
  return ''
}

/**
 * A password change through `send`: the checks, then the question; its confirm sends the change
 * once. A change ends the sign-in as a sign-out does: after the success toast only the sign-in page
 * is left, with no return address. A refusal (its toast is up) closes the question and keeps the
 * inputs; a transport failure leaves it open to confirm again.
 */
export function usePasswordChange(send: (change: PasswordChange) => Promise<unknown>, texts: PasswordTexts = workspaceTexts) {
  const inputs = reactive<PasswordInputs>({ oldPassword: '', newPassword: '', repeated: '' })
  const asking = ref(false)
  const guard = useSubmitGuard()
  const followUp = usePageFollowUp()

  function submit(): void {
    const problem = passwordProblem(inputs, texts)
    if (problem) return void toast(problem)
    asking.value = true
  }

  function confirm(): void {
    guard.run(async () => {
      const { oldPassword, newPassword } = inputs
      const outcome = await followUp(answerOrRefusal(send({ oldPassword, newPassword })))
      if (!outcome.answered || !texts.askThroughToast) asking.value = false
      if (!outcome.answered) return
      await followUp(toastS(texts.done, texts.doneMs))
      asking.value = false
      clearToFreshLogin()
    })
  }

  return { inputs, asking, busy: guard.busy, submit, confirm }
}
