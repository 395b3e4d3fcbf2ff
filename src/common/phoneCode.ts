import { whileLoading } from '@/platform/feedback'
import { $u } from '@/plugins/kit'

/** What the SMS-code button offers its page. */
export interface CodeButton {
  canGetCode(): boolean
  start(): void
}

/** The first problem with a phone number, or "" when it is a valid mobile number. */
export function phoneProblem(phone: string): string {
  if (!phone) return '手机号码不能为空'
  if (!$u.test.mobile(phone)) return '请输入正确的手机号码'
  return ''
}

/** Checks the number, asks the server to send a code, then starts the button's count. */
export async function sendCode(button: CodeButton | undefined, phone: string, send: () => Promise<unknown>): Promise<void> {
  const problem = phoneProblem(phone)
  if (problem) return void $u.toast(problem)
  if (!button?.canGetCode()) return void $u.toast('倒计时结束后再重新获取')
  await whileLoading(send(), '正在获取验证码', false)
  void $u.toast('验证码发送成功！')
  button.start()
}
