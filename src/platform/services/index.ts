/*
 * Keeps one registry of the phone's services, filled with the browser implementations when the
 * module loads. Callers fetch an entry by name through `service`, while `installService` swaps
 * single entries and `resetServices` puts them all back. These functions share the one `current`
 * object, so a swap is seen by every later lookup in the page. In development and `e2e` builds,
 * `exposeServices` hangs the swapping functions and the fakes on `window`, where a browser test
 * can reach them.
 */
import { browserAddressChooser, fakeAddressChooser, type AddressChooserService } from './addressChooser'
import { browserAppUpdate, fakeAppUpdate, type AppUpdateService } from './appUpdate'
import { browserAvatarChooser, fakeAvatarChooser, type AvatarChooserService } from './avatarChooser'
import { browserBankLookup, fakeBankLookup, type BankLookupService } from './bankLookup'
import { browserClipboard, fakeClipboard, type ClipboardService } from './clipboard'
import { browserLocation, fakeLocation, type LocationService } from './location'
import { browserMiniProgram, fakeMiniProgram, type MiniProgramService } from './miniProgram'
import { browserPhoneCall, fakePhoneCall, type PhoneCallService } from './phoneCall'
import { browserPictureCompressor, fakePictureCompressor, type PictureCompressorService } from './pictureCompressor'
import { browserPictureSaver, fakePictureSaver, type PictureSaverService } from './pictureSaver'
import { browserRoutePlanner, fakeRoutePlanner, type RoutePlannerService } from './routePlanner'
import { browserSignIn, fakeSignIn, type SignInService } from './signIn'
import { browserSystemInfo, fakeSystemInfo, type SystemInfoService } from './systemInfo'
import { browserWxPay, fakeWxPay, type WxPayService } from './wxPay'

/** The phone's services as the app sees them. */
export interface Services {
  systemInfo: SystemInfoService
  appUpdate: AppUpdateService
  bankLookup: BankLookupService
  signIn: SignInService
  wxPay: WxPayService
  phoneCall: PhoneCallService
  pictureCompressor: PictureCompressorService
  miniProgram: MiniProgramService
  addressChooser: AddressChooserService
  avatarChooser: AvatarChooserService
  clipboard: ClipboardService
  pictureSaver: PictureSaverService
  location: LocationService
  routePlanner: RoutePlannerService
}

/**
 * The defaults that a reset copies from. Nothing here writes to this object; `Services` makes the
 * compiler demand an entry for each service.
 */
const browserServices: Services = {
  systemInfo: browserSystemInfo,
  appUpdate: browserAppUpdate,
  bankLookup: browserBankLookup,
  signIn: browserSignIn,
  wxPay: browserWxPay,
  phoneCall: browserPhoneCall,
  pictureCompressor: browserPictureCompressor,
  miniProgram: browserMiniProgram,
  addressChooser: browserAddressChooser,
  avatarChooser: browserAvatarChooser,
  clipboard: browserClipboard,
  pictureSaver: browserPictureSaver,
  location: browserLocation,
  routePlanner: browserRoutePlanner,
}

/**
 * A shallow copy, not the same object: installing a fake into `browserServices` itself would
 * overwrite the default, and a reset could no longer bring it back.
 */
const current: Services = { ...browserServices }

/**
 * Reads the registry at the moment of the call. A caller that keeps the returned object goes on
 * using it after a later `installService` or `resetServices`, so look the service up again where a
 * swap must take effect. The key type ties the result to its name: `service('clipboard')` is a
 * `ClipboardService`.
 */
export function service<K extends keyof Services>(name: K): Services[K] {
  return current[name]
}

/** Puts a fake (or another implementation) in place of a service. */
export function installService<K extends keyof Services>(name: K, implementation: Services[K]): void {
  current[name] = implementation
}

/** Back to the browser implementations. */
export function resetServices(): void {
  // Writes into the existing `current` rather than replacing it; as `browserServices` has an entry
  // for every key, no installed fake survives.
  Object.assign(current, browserServices)
}

/** The fakes that a browser test can build inside the page. */
const fakes = {
  systemInfo: fakeSystemInfo,
  appUpdate: fakeAppUpdate,
  bankLookup: fakeBankLookup,
  signIn: fakeSignIn,
  wxPay: fakeWxPay,
  phoneCall: fakePhoneCall,
  pictureCompressor: fakePictureCompressor,
  miniProgram: fakeMiniProgram,
  addressChooser: fakeAddressChooser,
  avatarChooser: fakeAvatarChooser,
  clipboard: fakeClipboard,
  pictureSaver: fakePictureSaver,
  location: fakeLocation,
  routePlanner: fakeRoutePlanner,
}

declare global {
  interface Window {
    /** Development and test builds only: lets a browser test script the phone's services. */
    __brumeliServices?: { installService: typeof installService; resetServices: typeof resetServices; fakes: typeof fakes }
  }
}

/** Makes the registry reachable from the page in development and test builds. */
export function exposeServices(): void {
  // In any other build the property stays unset, which is why it is declared optional.
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') window.__brumeliServices = { installService, resetServices, fakes }
}
