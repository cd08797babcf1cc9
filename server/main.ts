// The development API server: `npm run server`, or `npm start` together with the app.
import { startServer } from './listen'
import { DEFAULT_SMS_CODE } from './data/settings'

const env = process.env
const smsCode = env.VANTREL_SMS_CODE ?? DEFAULT_SMS_CODE

const server = await startServer({
  port: Number(env.PORT || 8787),
  host: env.HOST || '127.0.0.1',
  testMode: env.VANTREL_TEST_MODE === '1',
  // An empty VANTREL_SMS_CODE asks for random codes, printed on each send.
  smsCode: smsCode || undefined,
  staticDir: env.VANTREL_STATIC_DIR || undefined,
  logRequests: true,
})

console.log(`Vantrel API server: ${server.url}${env.VANTREL_TEST_MODE === '1' ? ' (test mode)' : ''}`)
console.log(smsCode ? `SMS code for every number: ${smsCode}` : 'SMS codes are random and printed on each send')

let stopping = false
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return
    stopping = true
    server.close().finally(() => process.exit(0))
  })
}
