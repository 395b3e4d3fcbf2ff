import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../src/test/demoServer'

useDemoServer()

const application = {
  name: '陈建国',
  idCar: '35070219800101001X',
  relateperson: '陈小芳',
  mobilephone: '13900000011',
  accountsName: '陈建国',
  bankAccount: '6222021234567890123',
  accountsBank: '中国工商银行',
  bankType: '银行帐号',
  accountname: '武夷岩茶坊',
  province: '北京市',
  urban: '东城区',
  address: '茶博园路18号',
  introduction: '自产自销武夷岩茶',
  remark: '',
  shopImage: '/upload/2026/a.png',
  license: '/upload/2026/b.png',
  permitimage: '',
}

async function apply(changes: Record<string, unknown>) {
  const response = await fetch('http://localhost:3000/api/admin/merchant/applyToBeMerchant', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...application, ...changes }),
  })
  const { success, msg } = await response.json()
  return [success, msg]
}

describe('applyToBeMerchant', () => {
  it.each([
    ['a complete application from a visitor', {}, [true, '']],
    ['no licence', { license: '' }, [false, '请填写完整的申请信息']],
    ['a blank shop name', { accountname: '  ' }, [false, '请填写完整的申请信息']],
    ['a short mobile number', { mobilephone: '1390000' }, [false, '请输入正确的手机号码']],
    ['a card number as a float', { bankAccount: 6222021234567890000 }, [false, '请填写完整的申请信息']],
    ['a card number of letters', { bankAccount: '6222abc' }, [false, '银行账户格式错误']],
    ['a picture that is no stored path', { shopImage: 'https://elsewhere.example/a.png' }, [false, '图片地址错误']],
    ["a merchant's own phone", { mobilephone: '13800000002' }, [false, '该手机号已是商家']],
  ])('%s', async (_case, changes, answer) => {
    expect(await apply(changes)).toEqual(answer)
  })
})
