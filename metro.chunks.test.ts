// The browser export's cut: what each on-demand file keeps of the modules it shares.
const { dropLoadedModules } = require('./metro.chunks') as {
  dropLoadedModules(entry: FakeChunk, chunks: Set<FakeChunk>, importers: Map<FakeChunk, Set<FakeModule>>): void;
};

/**
 * Modules are compared by object identity in Sets, so two chunks share a module just when they
 * hold the same object; two calls of mod('card') would make two unrelated modules.
 */
interface FakeModule {
  path: string;
}
interface FakeChunk {
  name: string;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  sealed: boolean;
  isEntry: boolean;
}

const mod = (name: string): FakeModule => ({ path: `/src/${name}.ts` });

/**
 * The entry goes into deps as well, because dropLoadedModules finds the callers of a chunk by
 * looking for the asking modules in deps: main counts as reached from entry because entry's deps
 * hold m.entry.
 */
function chunk(name: string, entry: FakeModule, others: FakeModule[], isEntry = false): FakeChunk {
  return { name, entries: new Set([entry]), deps: new Set([entry, ...others]), sealed: false, isEntry };
}

const names = (c: FakeChunk) => [...c.deps].map((m) => m.path.replace(/^\/src\/|\.ts$/g, '')).sort();

/**
 * entry -> main -> (routes) -> events, content; events -> decoder.
 * Both features copy the framework and routes.ts (they import it), and share a card.
 */
function appChunks() {
  const m = Object.fromEntries(['entry', 'splash', 'main', 'framework', 'routes', 'events', 'content', 'card', 'scanner', 'jsqr', 'viewer'].map((n) => [n, mod(n)]));
  const entry = chunk('entry', m.entry, [m.splash], true);
  const main = chunk('main', m.main, [m.framework, m.routes]);
  const events = chunk('events', m.events, [m.framework, m.routes, m.card, m.scanner]);
  const content = chunk('content', m.content, [m.framework, m.routes, m.card]);
  const decoder = chunk('decoder', m.jsqr, [m.framework, m.card]);
  // Asked for from a module each feature holds a copy of: neither feature is certain.
  const viewer = chunk('viewer', m.viewer, [m.framework, m.card]);
  const chunks = new Set([entry, main, events, content, decoder, viewer]);
  // Maps a chunk to the modules that ask for it. m.routes sits in main, events and content, so
  // events has the callers main and content, and what is certain before it is entry and main.
  // m.scanner sits in events alone, which puts events on the certain way to decoder.
  const importers = new Map<FakeChunk, Set<FakeModule>>([
    [entry, new Set()],
    [main, new Set([m.entry])],
    [events, new Set([m.routes])],
    [content, new Set([m.routes])],
    [decoder, new Set([m.scanner])],
    [viewer, new Set([m.card])],
  ]);
  return { entry, main, events, content, decoder, viewer, chunks, importers };
}

describe('feature cut', () => {
  test('each feature drops what main holds and keeps its own copy of what features share', () => {
    const { entry, chunks, importers, main, events, content } = appChunks();
    dropLoadedModules(entry, chunks, importers);
    expect(names(main)).toEqual(['framework', 'main', 'routes']);
    expect(names(events)).toEqual(['card', 'events', 'scanner']);
    expect(names(content)).toEqual(['card', 'content']);
  });

  test.each([
    ['asked for only from inside events: drops what events holds too', 'decoder', ['jsqr']],
    ['asked for from a module both features copy: drops only what main holds', 'viewer', ['card', 'viewer']],
  ])('%s', (_name, which, kept) => {
    // The cut deletes from deps in place, so each case builds its own chunks.
    const built = appChunks();
    dropLoadedModules(built.entry, built.chunks, built.importers);
    expect(names(built[which as 'decoder' | 'viewer'])).toEqual(kept);
  });

  test('a file left with nothing of its own is not written', () => {
    const { entry, chunks, importers, main } = appChunks();
    // A Set keeps insertion order, so main.deps yields main, framework, routes, and the first is
    // skipped.
    const [, framework, routes] = [...main.deps];
    const onlyFramework = chunk('only-framework', framework, []);
    chunks.add(onlyFramework);
    // Asked for through routes, this chunk is certain to load after main, which already holds
    // framework. Its deps therefore become empty and the chunk leaves the set.
    importers.set(onlyFramework, new Set([routes]));
    dropLoadedModules(entry, chunks, importers);
    expect(chunks.has(onlyFramework)).toBe(false);
  });
});
