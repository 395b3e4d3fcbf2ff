/** An address as WeChat's address chooser yields it. */
export interface ChosenAddress {
  userName: string
  telNumber: string
  provinceName: string
  cityName: string
  countyName: string
  /** Street, building, room. */
  detailInfo: string
}

/** What the mini-program edition has of WeChat: its address chooser, and the way back to the phone app. */
export interface AddressChooserService {
  /** Whether the app runs inside WeChat, where the chooser exists. */
  readonly available: boolean
  /** Opens WeChat's address chooser; rejects when it fails or is left without a choice. */
  choose(): Promise<ChosenAddress>
  /** Returns to the phone app, handing it the parameter text. */
  returnToApp(parameter: string): void
}

/** A browser has no WeChat: the chooser fails and there is no app to return to. */
export const browserAddressChooser: AddressChooserService = {
  available: false,
  choose: () => Promise.reject(new Error('not available here')),
  returnToApp: () => undefined,
}

/** A chooser that yields `chosen` (absent: it fails); records the texts handed back. */
export function fakeAddressChooser(chosen?: ChosenAddress): AddressChooserService & { returned: string[] } {
  const returned: string[] = []
  return {
    returned,
    available: true,
    choose: () => (chosen ? Promise.resolve({ ...chosen }) : Promise.reject(new Error('chooseAddress:fail cancel'))),
    returnToApp: (parameter) => void returned.push(parameter),
  }
}
