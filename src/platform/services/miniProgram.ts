/** Where and which edition of the app's WeChat mini-program to open. */
export interface MiniProgramLaunch {
  /** The mini-program's id (a setting). */
  id: string
  /** A page of the mini-program, "/pages/…". */
  path: string
  /** 0 released, 1 development, 2 trial edition. */
  type: 0 | 1 | 2
}

/**
 * The app's WeChat mini-program edition, opened through the phone's WeChat share service.
 */
export interface MiniProgramService {
  /** Ids of the phone's share services ("weixin" for WeChat). */
  shareServices(): Promise<string[]>
  /** Opens the mini-program; once the customer is back, yields the text the mini-program handed back. */
  launch(options: MiniProgramLaunch): Promise<string>
}

/** A browser has no share service, so nothing is launched. */
export const browserMiniProgram: MiniProgramService = {
  shareServices: () => Promise.resolve([]),
  launch: () => Promise.reject(new Error('not available here')),
}

export interface MiniProgramScript {
  shareServices?: string[]
  /** The text handed back on return; absent: the launch fails. */
  returns?: string
}

/** A scripted mini-program: WeChat is there, and each launch hands back the same text. Records the launches. */
export function fakeMiniProgram(script: MiniProgramScript = {}): MiniProgramService & { launches: MiniProgramLaunch[] } {
  const launches: MiniProgramLaunch[] = []
  return {
    launches,
    shareServices: () => Promise.resolve(script.shareServices ?? ['weixin']),
    launch(options) {
      launches.push(options)
      return script.returns === undefined ? Promise.reject(new Error('launch failed')) : Promise.resolve(script.returns)
    },
  }
}
