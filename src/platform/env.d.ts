/**
 * Types a global string without defining it; reading it throws a ReferenceError unless something
 * supplies the value.
 */
declare const __BUILD_ID__: string
