// Browser build: how the export cuts the code into files.
//
// Expo's own cut moves every module that two on-demand files share into one
// "__common" file that the page loads up front, so a component used by two
// features would be downloaded before the splash. Here a shared module is
// instead kept in each on-demand file that needs it, minus what is certainly
// loaded already: a file fetched by `import()` from code that only lives in
// file P needs nothing P (or what P itself relies on) holds. The runtime
// defines a module once and ignores a second copy, so a module present in two
// files costs bytes, never a second instance.
//
// This replaces `graphToSerialAssetsAsync` of Expo's serializer for the web
// export only; phones (one bundle) and the development server keep Expo's.
const path = require('path');
const { createRequire } = require('module');

const expoRequire = createRequire(require.resolve('expo/package.json'));
const metroConfigRoot = path.dirname(expoRequire.resolve('@expo/metro-config/package.json'));
const fromMetroConfig = createRequire(path.join(metroConfigRoot, 'package.json'));

const serializeChunks = fromMetroConfig('./build/serializer/serializeChunks');
const { precomputeChunkFilenames } = fromMetroConfig('./build/serializer/computeChunkFilenames');
const { getCssSerialAssets } = fromMetroConfig('./build/serializer/getCssDeps');
const { getBaseUrlOption, getPlatformOption } = fromMetroConfig('./build/serializer/fork/baseJSBundle');
const getAssets = fromMetroConfig('./build/transform-worker/getAssets').default;
const { isResolvedDependency } = fromMetroConfig('@expo/metro/metro/lib/isResolvedDependency');
const { Chunk } = serializeChunks;

function exactPath(file) {
  return new RegExp('^' + file.replace(/[-[\]{}()+?.,\\^$|#\s*]/g, '\\$&') + '$');
}

/** Web workers need sealed bundles of their own: Expo's cut handles those. */
class WorkerFound extends Error {}

/**
 * One chunk per entry and per `import()` target, each holding everything it
 * reaches without crossing an `import()`. `importers` records, per chunk, the
 * modules whose code asks for it.
 */
function gatherChunks(chunks, importers, test, preModules, graph, options, isAsync, isEntry) {
  const entryModules = new Set();
  for (const [file, module] of graph.dependencies) if (test.test(file)) entryModules.add(module);
  for (const chunk of chunks) {
    for (const entry of chunk.entries) {
      if (entryModules.has(entry)) return chunk;
    }
  }
  const chunk = new Chunk([...entryModules].map((m) => m.path).sort().join('=>'), entryModules, graph, options, isAsync, false, isEntry);
  for (const module of preModules) chunk.preModules.add(module);
  chunks.add(chunk);
  importers.set(chunk, new Set());
  const include = (module) => {
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency)) continue;
      if (dependency.data.data.asyncType === 'worker') throw new WorkerFound();
      if (dependency.data.data.asyncType) {
        const target = gatherChunks(chunks, importers, exactPath(dependency.absolutePath), [], graph, options, true, false);
        importers.get(target).add(module);
      } else {
        const next = graph.dependencies.get(dependency.absolutePath);
        if (next && !chunk.deps.has(next)) {
          chunk.deps.add(next);
          include(next);
        }
      }
    }
  };
  for (const module of entryModules) include(module);
  return chunk;
}

/**
 * Drops from each on-demand chunk what a chunk certainly loaded before it
 * already holds. A chunk is loaded for certain before C when it dominates C:
 * every way from the entry to C (chunk P leads to C when P holds a module that
 * asks for C) passes through it. Dropped copies only remove ways, so the
 * dominators found on the full chunks stay true for the trimmed ones, and a
 * module dropped from C stays in the highest of its dominators that held it.
 */
function dropLoadedModules(entryChunk, chunks, importers) {
  const all = [...chunks].filter((c) => !c.sealed);
  const callersOf = new Map(all.map((c) => [c, all.filter((p) => p !== c && [...(importers.get(c) ?? [])].some((m) => p.deps.has(m)))]));
  const dominators = new Map(all.map((c) => [c, new Set(c === entryChunk ? [c] : all)]));
  for (let changed = true; changed; ) {
    changed = false;
    for (const chunk of all) {
      if (chunk === entryChunk) continue;
      let common;
      for (const caller of callersOf.get(chunk)) {
        const d = dominators.get(caller);
        common = common ? new Set([...common].filter((c) => d.has(c))) : new Set(d);
      }
      const next = new Set([...(common ?? []), chunk]);
      if (next.size !== dominators.get(chunk).size) {
        dominators.set(chunk, next);
        changed = true;
      }
    }
  }
  const initial = new Map(all.map((c) => [c, new Set(c.deps)]));
  for (const chunk of all) {
    if (chunk === entryChunk) continue;
    const above = [...dominators.get(chunk)].filter((d) => d !== chunk);
    for (const module of [...chunk.deps]) if (above.some((d) => initial.get(d).has(module))) chunk.deps.delete(module);
  }
  if (process.env.CHUNKS_DEBUG) {
    const name = (c) => path.basename([...c.entries][0]?.path ?? c.name);
    for (const chunk of all) console.log('chunk', name(chunk), chunk.deps.size, 'after', [...dominators.get(chunk)].filter((d) => d !== chunk).map(name).join(','));
  }
  for (const chunk of chunks) if (!chunk.isEntry && !chunk.sealed && chunk.deps.size === 0) chunks.delete(chunk);
}

function chunkByPath(chunks) {
  const map = new Map();
  for (const chunk of chunks) for (const entry of chunk.entries) if (!map.has(entry.path)) map.set(entry.path, chunk);
  for (const chunk of chunks) if (!chunk.sealed) for (const module of chunk.deps) if (!map.has(module.path)) map.set(module.path, chunk);
  for (const chunk of chunks) if (chunk.sealed) for (const module of chunk.deps) if (!map.has(module.path)) map.set(module.path, chunk);
  return map;
}

const expoGraphToSerialAssets = serializeChunks.graphToSerialAssetsAsync;

async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graphArg, options] = props;
  const platform = getPlatformOption(graphArg, options) ?? 'web';
  if (platform !== 'web' || !options.serializerOptions?.exporting || options.serializerOptions?.splitChunks === false || options.dev) {
    return expoGraphToSerialAssets(config, serializeChunkOptions, ...props);
  }
  const cssDeps = getCssSerialAssets(graphArg.dependencies, { entryFile, projectRoot: options.projectRoot });
  const chunks = new Set();
  const importers = new Map();
  let entryChunk;
  try {
    entryChunk = gatherChunks(chunks, importers, exactPath(entryFile), preModules, graphArg, options, false, true);
  } catch (error) {
    if (error instanceof WorkerFound) return expoGraphToSerialAssets(config, serializeChunkOptions, ...props);
    throw error;
  }
  dropLoadedModules(entryChunk, chunks, importers);

  const byPath = chunkByPath(chunks);
  const filenames = precomputeChunkFilenames({ chunks, chunksByPath: byPath, serializerConfig: config.serializer ?? {}, recomputeChunkNames: true });
  const jsAssets = [];
  await Promise.all(
    [...chunks].map(async (chunk) => {
      jsAssets.push(...(await chunk.serializeToAssetsAsync(config.serializer ?? {}, byPath, filenames, serializeChunkOptions)));
    }),
  );
  const baseUrl = getBaseUrlOption(graphArg, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
  const assets = await getAssets(graphArg.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  return { artifacts: [...jsAssets, ...cssDeps], assets };
}

/** Installs the cut above; Expo's serializer looks the function up on each export. */
function useFeatureChunks() {
  serializeChunks.graphToSerialAssetsAsync = graphToSerialAssetsAsync;
}

module.exports = { useFeatureChunks, dropLoadedModules };
