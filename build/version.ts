import type { Plugin } from 'vite'

// Each build carries an id and writes it to /version.json, so a running app can
// tell that a newer build has been deployed.
export function versionFile(buildId: string): Plugin {
  return {
    name: 'vantrel-version-file',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: JSON.stringify({ buildId }) })
    },
  }
}
