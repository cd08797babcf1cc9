/** The WeCom customer-service link; the app's WeCom host setting must match its host. */
export const WECOM_HOST = 'work.weixin.qq.com'
export const CS_LINK = `https://${WECOM_HOST}/kfid/kfc7e1d0a9b3c5f2468`
export const EXPERT_PICTURE = '/images/expert.svg'

/** Development SMS code when none is configured. */
export const DEFAULT_SMS_CODE = '1234'
export const SMS_TTL_MS = 5 * 60 * 1000
export const TOKEN_TTL_MS = 7 * 24 * 3600 * 1000
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024
