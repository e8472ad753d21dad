/*
 * Enforces the architecture of src/ by reading its source rather than running it. At load, each
 * non-test TypeScript file is parsed once into a syntax tree and a list of imports, kept in one
 * map that the tests share. Some tests filter import edges by layer or folder, others walk the
 * trees for fetch calls, exports or component options. Most collect the offenders and expect an
 * empty list, so a failure names the files to look at.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);

/**
 * Test files are left out, so they may import across layers, and the patterns written in this one
 * do not match themselves.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

interface Import {
  /** A path under src/ (no extension) for a relative import, else the package's name. */
  readonly to: string;
  /**
   * True for an import() call, whose code loads when the call runs.
   */
  readonly dynamic: boolean;
  /** Erased from the build: it ties no code together. */
  readonly typeOnly: boolean;
  /**
   * The names as the imported module exports them, before any "as"; empty for re-exports, dynamic
   * and namespace imports.
   */
  readonly names: readonly string[];
}

interface Source {
  readonly tree: ts.SourceFile;
  readonly imports: readonly Import[];
}

/**
 * From app/sign-in-gate.ts, '../providers/alerts' becomes 'providers/alerts', the same form as the
 * keys of the files map; 'vitest' has no leading dot and stays as it is.
 */
const target = (file: string, spec: string) =>
  spec.startsWith('.') ? relative(SRC, resolve(dirname(file), spec)).replace(/\.ts$/, '') : spec;

/** Every import of a file: static, re-exported and dynamic, type-only ones marked. */
function importsOf(file: string, tree: ts.SourceFile): Import[] {
  const found: Import[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const named = bindings && ts.isNamedImports(bindings) ? bindings.elements : [];
      // With { AlertController as A }, propertyName holds AlertController and name holds A, so
      // renaming an import does not hide it from the checks by name.
      found.push({
        to: target(file, node.moduleSpecifier.text),
        dynamic: false,
        typeOnly:
          !!clause && (clause.isTypeOnly || (named.length > 0 && named.every((n) => n.isTypeOnly))),
        names: [
          ...(clause?.name ? [clause.name.text] : []),
          ...named.map((n) => (n.propertyName ?? n.name).text),
        ],
      });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({
        to: target(file, node.moduleSpecifier.text),
        dynamic: false,
        typeOnly: node.isTypeOnly,
        names: [],
      });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({
        to: target(file, node.arguments[0].text),
        dynamic: true,
        typeOnly: false,
        names: [],
      });
    }
    // The walk goes into every node, not just the top-level statements, because an import() call
    // can sit deep inside a function such as a route's loader.
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

const files = new Map<string, Source>(
  sources(SRC).map((file) => {
    // The last argument sets the parent links, which globalFetches reads through node.parent.
    const tree = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    return [relative(SRC, file).replace(/\.ts$/, ''), { tree, imports: importsOf(file, tree) }];
  }),
);

/** The files of src/ each file imports. */
const graph = new Map(
  [...files].map(([name, { imports }]) => [
    name,
    imports.map((one) => one.to).filter((to) => files.has(to)),
  ]),
);

/**
 * Lists the imports that pass the test as "from -> to". Packages are included, so a rule about
 * files of src/ must check for that itself.
 */
const edges = (keep: (from: string, to: Import) => boolean) =>
  [...files].flatMap(([from, { imports }]) =>
    imports.filter((to) => keep(from, to)).map((to) => `${from} -> ${to.to}`),
  );

/**
 * The highest layer. Ranks compare as numbers, so a new layer must keep the order from 0 upwards.
 */
const ENTRY = 3;

/** Each file's layer, lowest first: a file imports only from its own layer and those below it. */
function rankOf(file: string): number {
  if (file.startsWith('providers/')) return 0;
  if (file.startsWith('pages/')) return 1;
  if (file.startsWith('app/')) return 2;
  // The two entries, main.ts (the app) and runner/ (the background runner's own program).
  return ENTRY;
}
/** The entry a file belongs to: the two programs share nothing of their own. */
const entryOf = (file: string) => (file.startsWith('runner/') ? 'runner' : file);

/** The shared elements of the screens: what every family may import. */
const shared = (file: string) => /^pages\/(shared|contract-picker)\//.test(file);
const family = (file: string) => file.startsWith('pages/') && !shared(file);

/** The import loops, each as the list of files on it (Tarjan's strongly connected components). */
function loops(): string[][] {
  // Numbers files in the order they are first visited. The graph holds type-only and dynamic
  // imports too, so a loop made of those is also reported.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, next);
    // low is the smallest index known to be reachable through files still on the stack. For a -> b
    // -> a, a gets 0 and b gets 1; b then sees a on the stack and drops to 0.
    low.set(node, next++);
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
    }
    // A file whose low is still its own index is the first visited of its component, and
    // everything above it on the stack belongs with it. In a -> b -> a, b has 0 against index 1
    // and stays; a then pops both.
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      // A file alone in its component is a loop only when it imports itself.
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) {
        found.push(component.sort());
      }
    }
  };
  // One start may not reach every file, so each file not yet visited begins a walk of its own.
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** Where a file names the platform's fetch itself, rather than a fetch of its own (a parameter, a port's). */
function globalFetches(tree: ts.SourceFile): number {
  let own = false;
  let uses = 0;
  const visit = (node: ts.Node): void => {
    if (
      (ts.isParameter(node) ||
        ts.isVariableDeclaration(node) ||
        ts.isFunctionDeclaration(node) ||
        ts.isBindingElement(node)) &&
      node.name &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'fetch'
    ) {
      own = true;
    } else if (ts.isIdentifier(node) && node.text === 'fetch') {
      const parent = node.parent;
      // Here the identifier is only the name of a member, as in http.fetch(url), and does not
      // refer to the platform's function.
      const aName =
        (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
        ((ts.isPropertyAssignment(parent) ||
          ts.isPropertySignature(parent) ||
          ts.isMethodSignature(parent) ||
          ts.isMethodDeclaration(parent) ||
          ts.isPropertyDeclaration(parent)) &&
          parent.name === node);
      // Also a member name, but of the global object, so window.fetch(url) counts as one use where
      // http.fetch(url) counts as none.
      const global =
        ts.isPropertyAccessExpression(parent) &&
        parent.name === node &&
        /^(globalThis|window|self)$/.test(parent.expression.getText());
      // `typeof fetch` in a type names its shape, not the function.
      if (global || (!aName && !ts.isTypeQueryNode(parent))) uses++;
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  // Decided after the whole walk, since a declaration may come after a use. One declaration named
  // fetch anywhere in the file sets its count to 0.
  return own ? 0 : uses;
}

/** The toolkit's overlay controllers, and the one service each opens through. */
const OVERLAYS = {
  alert: 'providers/alerts',
  loading: 'providers/loading',
  modal: 'providers/modals',
} as const;

function overlayOf(one: Import): keyof typeof OVERLAYS | null {
  if (!one.to.startsWith('@ionic/')) return null;
  for (const kind of Object.keys(OVERLAYS) as (keyof typeof OVERLAYS)[]) {
    // The case is ignored so that the lower-case kind matches a class name: alert matches
    // AlertController.
    const controller = new RegExp(`^${kind}controller$`, 'i');
    if (one.names.some((name) => controller.test(name))) return kind;
    if (one.to.endsWith(`/${kind}-controller`)) return kind;
  }
  return null;
}

const exportedNames = (tree: ts.SourceFile) =>
  tree.statements.flatMap((statement) => {
    // Only export written on the statement itself counts; getModifiers gives undefined when there
    // is none, and the statement is then skipped.
    const exported = ts
      .getModifiers(statement as ts.HasModifiers)
      ?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    if (!exported) return [];
    if (ts.isFunctionDeclaration(statement) && statement.name) return [statement.name.text];
    if (ts.isVariableStatement(statement)) {
      return statement.declarationList.declarations.map((d) => d.name.getText());
    }
    // Other exported statements, such as classes and interfaces, give no name here.
    return [];
  });

/** Each `@Component` of a file, with what its `changeDetection` says (null when unsaid). */
function componentsOf(tree: ts.SourceFile): (string | null)[] {
  const found: (string | null)[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isDecorator(node) &&
      ts.isCallExpression(node.expression) &&
      node.expression.expression.getText() === 'Component'
    ) {
      const options = node.expression.arguments[0];
      const detection =
        options && ts.isObjectLiteralExpression(options)
          ? options.properties.find(
              (p): p is ts.PropertyAssignment =>
                ts.isPropertyAssignment(p) && p.name.getText() === 'changeDetection',
            )
          : undefined;
      // Keeps the source text of the value, such as ChangeDetectionStrategy.OnPush. It is null as
      // well when the options are not an object literal.
      found.push(detection?.initializer.getText() ?? null);
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

describe('the structure of src/', () => {
  it('imports only downwards: entries, then the shell, then the screens, then the services', () => {
    // Equal ranks pass except between entries: main importing from runner/ has rank 3 on both
    // sides, but 'main' and 'runner' differ, so it is listed. Two files under runner/ share an
    // entry and may import each other.
    const upward = edges(
      (from, to) =>
        files.has(to.to) &&
        (rankOf(to.to) > rankOf(from) ||
          (rankOf(to.to) === ENTRY && entryOf(to.to) !== entryOf(from))),
    );
    expect(upward).toEqual([]);
  });

  it('keeps the shared elements of the screens free of every family', () => {
    expect(edges((from, to) => shared(from) && family(to.to))).toEqual([]);
  });

  it('has no import loop', () => {
    expect(loops()).toEqual([]);
  });

  it('gives the web-service client to the calls modules alone, each with its inject…() for the screens', () => {
    const client = 'providers/ws-client';
    expect(
      edges(
        (from, to) => from.startsWith('pages/') && !from.endsWith('-calls') && to.to === client,
      ),
    ).toEqual([]);
    // Only the calls modules that import the client need an exported inject function; a -calls
    // file without the client is not held to it.
    const callsWithout = [...files]
      .filter(([name]) => name.startsWith('pages/') && name.endsWith('-calls'))
      .filter(([, { imports }]) => imports.some((one) => one.to === client))
      .filter(([, { tree }]) => !exportedNames(tree).some((n) => /^inject[A-Z]/.test(n)))
      .map(([name]) => name);
    expect(callsWithout).toEqual([]);
  });

  it('makes every request of the app through providers/http.ts', () => {
    // Of the top layer only main is checked, as runner/ is a separate program.
    const fetching = [...files]
      .filter(([name]) => rankOf(name) < ENTRY || name === 'main')
      .filter(([, { tree }]) => globalFetches(tree) > 0)
      .map(([name]) => name);
    // An exact list rather than an empty one: the test also fails if providers/http stops using
    // fetch.
    expect(fetching).toEqual(['providers/http']);
  });

  it('opens alerts, loading indicators and modals through their one service each', () => {
    const elsewhere = [...files].flatMap(([name, { imports }]) =>
      imports.flatMap((one) => {
        const kind = overlayOf(one);
        // The service that owns a kind may import its controller; the same import in any other
        // file is reported.
        return kind && OVERLAYS[kind] !== name ? [`${name}: ${kind}`] : [];
      }),
    );
    expect(elsewhere).toEqual([]);
  });

  it('draws every screen header with the one header component', () => {
    const parts = /<ion-(header|toolbar|title|buttons|back-button|menu-button)\b/;
    const names = /^Ion(Header|Toolbar|Title|Buttons|BackButton|MenuButton)$/;
    // Templates are separate .html files that the files map does not hold, so they are read here;
    // inline templates are found through the text of the code below.
    const templates = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.html') && parts.test(readFileSync(join(SRC, name), 'utf8')))
      .map((name) => name.replace(/\.html$/, ''));
    const code = [...files]
      .filter(
        ([, { tree, imports }]) =>
          parts.test(tree.text) || imports.some((one) => one.names.some((n) => names.test(n))),
      )
      .map(([name]) => name);
    expect([...templates, ...code]).toEqual([]);
  });

  it('loads each routed screen only when its route opens', () => {
    const routes = files.get('app/routes')!.imports.filter((one) => one.dynamic);
    // Without this, an empty route list would let the next check pass with nothing to compare.
    expect(routes.length).toBeGreaterThan(0);
    const screens = new Set(routes.map((one) => one.to));
    // An ordinary import would bring the screen's code in with the importing file. Type-only
    // imports are erased, so they are allowed.
    expect(edges((_, to) => screens.has(to.to) && !to.dynamic && !to.typeOnly)).toEqual([]);
  });

  it('draws every component of the screens OnPush', () => {
    const others = [...files]
      .filter(([name]) => name.startsWith('pages/'))
      .flatMap(([name, { tree }]) =>
        componentsOf(tree)
          .filter((detection) => detection !== 'ChangeDetectionStrategy.OnPush')
          .map((detection) => `${name}: ${detection}`),
      );
    expect(others).toEqual([]);
  });
});
