// `import address from './Page.vue?chunk-address'` gives the address of the chunk the page module is built
// into (served unbuilt, the module's own address), so that a failed chunk can be imported again elsewhere.
import type { Plugin } from 'vite';

const QUERY = '?chunk-address';
const PREFIX = '\0chunk-address:';

export function chunkAddress(): Plugin {
  let building = false;
  return {
    name: 'fentrix:chunk-address',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    async resolveId(source, importer) {
      if (!source.endsWith(QUERY)) return null;
      const target = await this.resolve(source.slice(0, -QUERY.length), importer, { skipSelf: true });
      return target ? PREFIX + target.id : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const target = id.slice(PREFIX.length);
      if (!building) return `export default ${JSON.stringify(`/@fs/${target.replace(/^\//, '')}`)};`;
      // The emitted chunk is the one the module's dynamic imports load, not a copy.
      return `export default import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'chunk', id: target })};`;
    },
  };
}
