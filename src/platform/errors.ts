/** A capability this device or browser does not offer; the message is for the user. */
export class PlatformUnavailableError extends Error {
  constructor(message = '当前环境不支持该功能') {
    super(message)
    this.name = 'PlatformUnavailableError'
  }
}
