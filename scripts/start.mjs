// `npm start`: the development API server and the Vite dev server together.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const apiPort = process.env.PORT || '8787'
const apiUrl = `http://127.0.0.1:${apiPort}`
const env = { ...process.env, PORT: apiPort, VANTREL_API_PROXY: process.env.VANTREL_API_PROXY || apiUrl }
// Vite reads PORT too; keep it to the API server.
const viteEnv = { ...env, PORT: undefined }

const children = []
let stopping = false

function run(name, args, childEnv, onLine) {
  const child = spawn(process.execPath, args, { cwd: root, env: childEnv, stdio: ['ignore', 'pipe', 'inherit'] })
  child.stdout.setEncoding('utf8')
  child.stdout.on('data', (text) => {
    process.stdout.write(text)
    if (onLine) for (const line of text.split('\n')) onLine(line)
  })
  child.on('exit', (code, signal) => {
    if (stopping) return
    console.error(`${name} stopped (${signal ?? code}); stopping the other one too`)
    stop(code ?? 1)
  })
  children.push(child)
  return child
}

function stop(code = 0) {
  if (stopping) return
  stopping = true
  let left = children.filter((c) => c.exitCode === null && c.signalCode === null).length
  if (!left) process.exit(code)
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue
    child.once('exit', () => --left || process.exit(code))
    child.kill('SIGTERM')
  }
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => process.exit(code), 5000).unref()
}

run('API server', ['--import', 'tsx', 'server/main.ts'], env)

let announced = false
run('Vite', [join(root, 'node_modules/vite/bin/vite.js')], viteEnv, (line) => {
  // eslint-disable-next-line no-control-regex
  const local = /Local:\s+(http\S+)/.exec(line.replace(/\u001b\[[0-9;]*m/g, ''))
  if (local && !announced) {
    announced = true
    console.log(`\n  Vantrel is running: open ${local[1]}  (API server ${apiUrl}; Ctrl-C stops both)\n`)
  }
})

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
