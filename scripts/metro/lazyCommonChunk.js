/*
 * Expo's web export puts every module that two screen chunks share into one `__common` chunk and
 * loads it from index.html, so the first screen waits for code that only later screens use. This
 * keeps that chunk out of the page: a screen chunk that needs it is imported with both paths
 * ([common, chunk]), and app/chunkLoading.ts loads such a pair. Only exports are changed; the
 * dev server bundles as before.
 */
const path = require('node:path');

const COMMON = '/__common.js';

function expoSerializer(file) {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const configDir = path.dirname(
    require.resolve('@expo/metro-config/package.json', { paths: [expoDir] }),
  );
  return require(path.join(configDir, 'build/serializer', file));
}

const exporting = (chunk) => !!chunk.options.serializerOptions?.exporting;

function commonOf(chunksByPath) {
  for (const chunk of chunksByPath.values()) if (chunk.name === COMMON) return chunk;
  return undefined;
}

/** Whether a chunk's modules import (not lazily) any module of the common chunk. */
function needsCommon(chunk, common, memo) {
  let needs = memo.get(chunk);
  if (needs === undefined) {
    needs = false;
    for (const module of chunk.deps) {
      for (const dep of module.dependencies.values()) {
        if (
          !dep.data.data.asyncType &&
          common.deps.has(chunk.graph.dependencies.get(dep.absolutePath))
        ) {
          needs = true;
          break;
        }
      }
      if (needs) break;
    }
    memo.set(chunk, needs);
  }
  return needs;
}

function lazyCommonChunk() {
  let Chunk;
  let getBaseUrlOption;
  try {
    ({ Chunk } = expoSerializer('serializeChunks'));
    ({ getBaseUrlOption } = expoSerializer('fork/baseJSBundle'));
  } catch {
    Chunk = undefined;
  }
  const proto = Chunk?.prototype;
  if (
    !proto ||
    typeof proto.getComputedPathsForAsyncDependencies !== 'function' ||
    typeof proto.serializeToAssetsAsync !== 'function' ||
    typeof getBaseUrlOption !== 'function'
  ) {
    // Another Expo version: its own chunk layout applies (the shared chunk loads at start).
    console.warn(
      'lazyCommonChunk: Expo serializer not recognised; the shared chunk stays in index.html',
    );
    return;
  }
  if (proto.__lazyCommonChunk) return;
  proto.__lazyCommonChunk = true;
  const memo = new WeakMap();

  const paths = proto.getComputedPathsForAsyncDependencies;
  proto.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const computed = paths.call(this, chunksByPath, filenamesByChunk);
    const common = computed && exporting(this) ? commonOf(chunksByPath) : undefined;
    if (!common) return computed;
    for (const [absolutePath, url] of Object.entries(computed)) {
      const target = chunksByPath.get(absolutePath);
      if (!target || target === common || !needsCommon(target, common, memo)) continue;
      const file = filenamesByChunk.get(target);
      const base = url.slice(0, url.length - file.length);
      computed[absolutePath] = [base + filenamesByChunk.get(common), url];
    }
    // A lazy import of a module that ended up in the common chunk loads that chunk.
    const commonUrl =
      (getBaseUrlOption(this.graph, this.options) ?? '/') + filenamesByChunk.get(common);
    for (const module of this.deps) {
      for (const dep of module.dependencies.values()) {
        if (dep.data.data.asyncType && chunksByPath.get(dep.absolutePath) === common) {
          computed[dep.absolutePath] = commonUrl;
        }
      }
    }
    return computed;
  };

  const assets = proto.serializeToAssetsAsync;
  proto.serializeToAssetsAsync = async function (config, chunksByPath, filenamesByChunk, ...rest) {
    const out = await assets.call(this, config, chunksByPath, filenamesByChunk, ...rest);
    const common = exporting(this) ? commonOf(chunksByPath) : undefined;
    if (common && out[0]) {
      if (this === common) out[0].metadata.isAsync = true;
      const commonFile = filenamesByChunk.get(common);
      out[0].metadata.requires = out[0].metadata.requires.filter((f) => f !== commonFile);
    }
    return out;
  };
}

module.exports = { lazyCommonChunk };
