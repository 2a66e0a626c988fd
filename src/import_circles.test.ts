/*
 * Builds a graph of the app's modules and the imports that load code, and fails when modules
 * import each other in a circle. The source files are listed first, each one's text is searched
 * for static and lazy imports, and the paths found are resolved to files that become the graph's
 * edges. The first tests check the reading and the search on known cases; the last one runs both
 * over the whole app.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Modules that import each other, even through a lazy `import()`, load in an order nobody chose
// and make each rule's home unclear; the app's modules form no circle.

const SRC = path.resolve(__dirname);
/**
 * The groups are the statement-wide type keyword, the clause before "from", and the path. The
 * clause may span lines but holds no quote or semicolon, which keeps a match from running on into
 * a later statement.
 */
const STATIC = /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;
const LAZY = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

function sources(dir: string, out: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    // The same array is passed down, so nested folders add to one list.
    if (e.isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/**
 * Answers null for packages and for anything that is not a TypeScript file. For "./app" it tries
 * app, app.ts and app.tsx in turn and takes the first that has the right ending and exists.
 */
function resolve(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`]) {
    if (/\.tsx?$/.test(c) && fs.existsSync(c) && fs.statSync(c).isFile()) return c;
  }
  return null;
}

/** The module's imports that load code: type-only imports are left out. */
function imports(file: string): string[] {
  // A usage note in a comment is no import.
  const text = fs
    .readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  for (const [, typeOnly, clause = '', spec] of text.matchAll(STATIC)) {
    if (typeOnly) continue;
    // Only a clause that is nothing but braces yields names; a default or namespace import gives
    // undefined and so counts as loading code.
    const names = /^\{([^}]*)\}$/
      .exec(clause.trim())?.[1]
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean);
    // "{ type A, type B }" is skipped, while "{ type A, b }" is kept because of b.
    if (names?.length && names.every((n) => n.startsWith('type '))) continue;
    const r = resolve(file, spec);
    if (r) found.push(r);
  }
  for (const [, spec] of text.matchAll(LAZY)) {
    const r = resolve(file, spec);
    if (r) found.push(r);
  }
  return found;
}

/** Every circle, as the files of one strongly connected group. */
function circles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: index holds the order of first visit, and low the smallest index a module
  // is known to reach among those still on the stack.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    // An imported file that is no key of the graph, such as a test file, counts as having no
    // imports.
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // When the two are equal, no earlier module on the stack can be reached from here, so this
    // module and all above it on the stack form one finished group.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(path.relative(SRC, w));
    } while (w !== v);
    // A module alone in its group is a circle only if it imports itself.
    if (group.length > 1 || graph.get(v)?.includes(v)) groups.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return groups;
}

describe('import circles', () => {
  it('reads lazy imports and leaves type-only ones out', () => {
    const table = imports(path.join(SRC, 'routes/user_routes.tsx')).map((f) => path.relative(SRC, f));
    expect(table).toContain(path.join('main/user/email/user_email_captcha_page.tsx'));
    const tabs = imports(path.join(SRC, 'main/live/match/tabs.tsx')).map((f) => path.relative(SRC, f));
    expect(tabs).not.toContain(path.join('main/live/match/match_context.ts'));
  });

  it('leaves out an import written in a comment', () => {
    const stand = imports(path.join(SRC, 'http/service/test_service_stand_ins.ts'));
    expect(stand.map((f) => path.relative(SRC, f))).not.toContain(
      path.join('http/service/test_service_stand_ins.ts'),
    );
  });

  // From /a the indexes run 0, 1, 2; /c finds /a on the stack, so low becomes 0 for all three and
  // they leave as one group. /d gets 3 and finds /a already off the stack, so it stays alone and
  // is left out.
  it('finds a circle and leaves out a module that only leads into it', () => {
    const graph = new Map([
      ['/a', ['/b']],
      ['/b', ['/c']],
      ['/c', ['/a']],
      ['/d', ['/a']],
    ]);
    expect(circles(graph)).toEqual([['/a', '/b', '/c'].map((f) => path.relative(SRC, f)).sort()]);
  });

  it('the app has none', () => {
    const graph = new Map(sources(SRC).map((f) => [f, imports(f)]));
    expect(circles(graph)).toEqual([]);
  });
});
