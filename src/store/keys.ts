// Device storage keys. Values are stored as they are, records as records.

/** Sign-in token; the request layer sends it as `Token`. */
export const TOKEN_KEY = 'token'
/** The signed-in user's record. */
export const USER_INFO_KEY = 'userInfo'
/** Campus-recruitment flag of the user's province. */
export const AREA_KEY = 'area'
/** An inviter's code from the launch query; no screen reads it. */
export const INVITER_CODE_KEY = 'code'
