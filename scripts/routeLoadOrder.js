// A build step: writes into index.html the app's route files ordered by the code each
// needs beyond what the page already holds, least first, so idle time readies the most screens soonest.
import path from 'node:path';

/** @typedef {import('vite').Rolldown.OutputBundle} OutputBundle */
/** @typedef {import('vite').Rolldown.OutputChunk} OutputChunk */

export const ROUTE_ORDER_META = 'route-load-order';

/**
 * Route keys ("./stats", "./historyList/[id]") of the bundle's route chunks, least code first.
 * @param {OutputBundle} bundle the build's output
 * @param {string} screensDir the absolute folder of the route files
 * @returns {string[]}
 */
export function routeLoadOrder(bundle, screensDir) {
  /** @type {Map<string, OutputChunk>} */
  const chunks = new Map();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  /** @param {string[]} starts the chunks and everything they import */
  const closure = (starts) => {
    const seen = new Set();
    const next = [...starts];
    for (let name = next.pop(); name !== undefined; name = next.pop()) {
      const chunk = chunks.get(name);
      if (!chunk || seen.has(name)) continue;
      seen.add(name);
      next.push(...chunk.imports);
    }
    return seen;
  };
  const onPage = closure([...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const sized = [];
  for (const chunk of chunks.values()) {
    const module = chunk.facadeModuleId;
    if (chunk.isEntry || !module?.startsWith(screensDir + path.sep)) continue;
    const file = path.relative(screensDir, module).split(path.sep).join('/');
    let bytes = 0;
    for (const name of closure([chunk.fileName])) if (!onPage.has(name)) bytes += Buffer.byteLength(chunks.get(name)?.code ?? '');
    sized.push({ key: `./${file.replace(/\.tsx?$/, '')}`, bytes });
  }
  return sized.sort((a, b) => a.bytes - b.bytes).map(({ key }) => key);
}

/**
 * The Vite plugin: a `<meta name="route-load-order">` whose content is the keys as JSON.
 * @param {string} screensDir
 * @returns {import('vite').Plugin}
 */
export function routeLoadOrderPlugin(screensDir) {
  return {
    name: 'route-load-order',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return;
        const content = JSON.stringify(routeLoadOrder(context.bundle, screensDir));
        return [{ tag: 'meta', attrs: { name: ROUTE_ORDER_META, content }, injectTo: 'head' }];
      },
    },
  };
}
