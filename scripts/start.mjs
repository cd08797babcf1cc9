// `npm start`: the development API server and the Vite dev server together.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** A port setting, or a message saying what is wrong with it. */
function portOf(name, fallback) {
  const text = process.env[name] || fallback
  const port = Number(text)
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) return { error: `${name}=${text} is not a port (1-65535)` }
  return { port: String(port) }
}

function portFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(Number(port), host, () => probe.close(() => resolve(true)))
  })
}

const app = portOf('VANTREL_APP_PORT', '5173')
const api = portOf('PORT', '8787')
const apiHost = process.env.HOST || '127.0.0.1'
for (const bad of [app, api]) {
  if (bad.error) {
    console.error(bad.error)
    process.exit(1)
  }
}
// A taken port stops the start: moving on to another one silently would open an address nobody gave.
for (const [port, host, name] of [
  [app.port, '127.0.0.1', 'VANTREL_APP_PORT'],
  [api.port, apiHost, 'PORT'],
]) {
  if (!(await portFree(port, host))) {
    console.error(`Port ${port} is already in use: stop what listens there, or set ${name} to a free port.`)
    process.exit(1)
  }
}

const appPort = app.port
const apiPort = api.port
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
run('Vite', [join(root, 'node_modules/vite/bin/vite.js'), '--port', appPort, '--strictPort'], viteEnv, (line) => {
  // eslint-disable-next-line no-control-regex
  const local = /Local:\s+(http\S+)/.exec(line.replace(/\u001b\[[0-9;]*m/g, ''))
  if (local && !announced) {
    announced = true
    console.log(`\n  Vantrel is running: open ${local[1]}  (API server ${apiUrl}; Ctrl-C stops both)\n`)
  }
})

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
