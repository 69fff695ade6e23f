// The measures of how features join the app, for comparing one commit with another: the lines of the
// composition root, the wiring files of each feature beside it, each feature package's public names and
// how many of them are used outside it, how many signatures each destination of the table has, and the
// dynamic imports written outside the one lazy helper. Run: `npx tsx tools/feature_measures.ts [root]`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { exportUses } from './unused_exports/unused_exports.ts';

const wiringFolder = 'packages/app/vromixapp/src/app_dependencies';
const compositionRoot = `${wiringFolder}/app_dependencies.tsx`;
const destinationsFile = 'packages/ui/app_destinations/src/app_destinations.ts';
const lazyHelperFolder = 'packages/foundation/lazy_once';

const isTest = (path: string) => /\.test\.tsx?$/.test(path);
const isSource = (path: string) => /\.(m?ts|tsx)$/.test(path) && !path.endsWith('.d.ts');

function sourceFilesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((entry) => {
    if (entry === 'node_modules' || entry === '__generated__') return [];
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourceFilesUnder(path);
    return isSource(entry) && !isTest(entry) ? [path] : [];
  });
}

const parse = (path: string) =>
  ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);

function visitAll(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => visitAll(child, visit));
}

export function compositionRootLines(root: string): number {
  return readFileSync(join(root, compositionRoot), 'utf8').trimEnd().split('\n').length;
}

export interface RootNeighbours {
  /** Objects the root makes by hand for a role: an object literal, or a function returning one, passed to it. */
  readonly handMadeObjects: number;
  /** Other arguments a role is made with besides the root itself: a neighbour role, or a function of one. */
  readonly otherArguments: number;
}

/** What the composition root hands the roles it makes (`fooRole(this, ...)`) besides itself. */
export function rootNeighbours(root: string): RootNeighbours {
  const source = parse(join(root, compositionRoot));
  let handMadeObjects = 0;
  let otherArguments = 0;
  visitAll(source, (node) => {
    if (!ts.isCallExpression(node) || !ts.isIdentifier(node.expression)) return;
    if (!/Role$/.test(node.expression.text)) return;
    for (const argument of node.arguments) {
      if (argument.kind === ts.SyntaxKind.ThisKeyword) continue;
      const body = ts.isArrowFunction(argument) ? argument.body : argument;
      const made = ts.isParenthesizedExpression(body) ? body.expression : body;
      if (ts.isObjectLiteralExpression(made)) handMadeObjects += 1;
      else otherArguments += 1;
    }
  });
  return { handMadeObjects, otherArguments };
}

export interface FeatureWiring {
  /** The feature, by its role file's name: `my_garage` for `my_garage_role.ts`. */
  readonly feature: string;
  readonly entries: readonly string[];
  /** The feature's other files beside its role and its entries, that no other role reaches. */
  readonly others: readonly string[];
}

/** The folder's own modules a module imports, statically, by type or dynamically. */
function localImports(path: string): string[] {
  const imported: string[] = [];
  visitAll(parse(path), (node) => {
    let specifier: ts.Expression | undefined;
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) specifier = node.moduleSpecifier;
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      specifier = node.arguments[0];
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
      specifier = node.argument.literal;
    if (specifier !== undefined && ts.isStringLiteral(specifier) && /^\.\/[^/]+$/.test(specifier.text))
      imported.push(specifier.text.slice(2));
  });
  return imported;
}

/**
 * Each role file of the wiring folder with the folder's modules it reaches without passing through
 * another role file; a module two roles reach is shared, and counted for neither.
 */
export function wiringFiles(root: string): FeatureWiring[] {
  const folder = join(root, wiringFolder);
  const files = readdirSync(folder).filter((name) => isSource(name) && !isTest(name));
  const roleOf = (name: string) => /^(.+)_role\.tsx?$/.exec(name)?.[1];
  const reachedBy = new Map<string, Set<string>>();
  for (const role of files.filter((name) => roleOf(name) !== undefined)) {
    const reached = new Set<string>();
    const walk = (name: string) => {
      for (const next of localImports(join(folder, name))) {
        if (reached.has(next) || roleOf(next) !== undefined || !files.includes(next)) continue;
        reached.add(next);
        walk(next);
      }
    };
    walk(role);
    reachedBy.set(role, reached);
  }
  const roles = [...reachedBy.keys()];
  return roles.map((role) => {
    const own = [...reachedBy.get(role)!].filter((name) =>
      roles.every((other) => other === role || !reachedBy.get(other)!.has(name)),
    );
    return {
      feature: roleOf(role)!,
      entries: own.filter((name) => /_entry\.tsx?$/.test(name)).sort(),
      others: own.filter((name) => !/_entry\.tsx?$/.test(name)).sort(),
    };
  });
}

export interface FeatureExports {
  readonly packageName: string;
  readonly exported: number;
  readonly usedOutside: number;
}

export function featureExports(root: string): FeatureExports[] {
  const features = new Set(readdirSync(join(root, 'packages/features')).map((name) => `@vromix/${name}`));
  return exportUses(root)
    .filter(({ packageName }) => features.has(packageName))
    .map(({ packageName, exported, usedOutside }) => ({
      packageName,
      exported: exported.length,
      usedOutside: exported.filter((name) => usedOutside.has(name)).length,
    }))
    .sort((a, b) => a.packageName.localeCompare(b.packageName));
}

export interface DestinationSignatures {
  readonly destination: string;
  /** Its entry of the table takes one parameter object (`Destination<Params>`). */
  readonly oneParameterObject: boolean;
  /** The table's own, and every function type of the same name written out in a package's interfaces. */
  readonly signatures: number;
  readonly writtenOutIn: readonly string[];
}

/**
 * The destinations of the table, each with its signatures: its entry in the table, and every member of
 * an interface or object type elsewhere that has its name and writes its own function type rather
 * than taking the table's.
 */
export function destinationSignatures(root: string): DestinationSignatures[] {
  const table = parse(join(root, destinationsFile));
  const entries = new Map<string, boolean>();
  visitAll(table, (node) => {
    if (!ts.isInterfaceDeclaration(node) || node.name.text !== 'AppDestinations') return;
    for (const member of node.members) {
      if (!ts.isPropertySignature(member) || member.type === undefined) continue;
      const type = member.type;
      const oneObject =
        ts.isTypeReferenceNode(type) &&
        type.typeName.getText(table) === 'Destination' &&
        (type.typeArguments?.length ?? 0) >= 1;
      entries.set(member.name.getText(table), oneObject);
    }
  });
  const writtenOut = new Map<string, string[]>([...entries.keys()].map((name) => [name, []]));
  const tableFile = join(root, destinationsFile);
  for (const file of sourceFilesUnder(join(root, 'packages'))) {
    if (file === tableFile) continue;
    const source = parse(file);
    visitAll(source, (node) => {
      const isMember = ts.isPropertySignature(node) || ts.isMethodSignature(node);
      if (!isMember || !(ts.isInterfaceDeclaration(node.parent) || ts.isTypeLiteralNode(node.parent))) return;
      const places = writtenOut.get(node.name.getText(source));
      const ownFunction =
        ts.isMethodSignature(node) || (node.type !== undefined && ts.isFunctionTypeNode(node.type));
      if (places !== undefined && ownFunction) places.push(relative(root, file));
    });
  }
  return [...entries].map(([destination, oneParameterObject]) => {
    const places = writtenOut.get(destination)!;
    return { destination, oneParameterObject, signatures: 1 + places.length, writtenOutIn: places };
  });
}

export interface LazyImports {
  /** `import(...)` expressions in the app's code (its tests left out), outside the lazy helper. */
  readonly dynamicImports: number;
  /** Of those, the ones kept by hand in a field or variable (`x ??= import(...)`). */
  readonly memoisedByHand: readonly string[];
}

export function lazyImports(root: string): LazyImports {
  const helper = join(root, lazyHelperFolder);
  let dynamicImports = 0;
  const memoisedByHand: string[] = [];
  const files = ['packages', 'platform'].flatMap((folder) => sourceFilesUnder(join(root, folder)));
  for (const file of files.filter((path) => relative(helper, path).startsWith('..'))) {
    const source = parse(file);
    visitAll(source, (node) => {
      if (!ts.isCallExpression(node) || node.expression.kind !== ts.SyntaxKind.ImportKeyword) return;
      dynamicImports += 1;
      for (
        let up: ts.Node | undefined = node.parent;
        up !== undefined && !ts.isSourceFile(up);
        up = up.parent
      ) {
        const operator = ts.isBinaryExpression(up) ? up.operatorToken.kind : undefined;
        if (
          operator === ts.SyntaxKind.QuestionQuestionEqualsToken ||
          operator === ts.SyntaxKind.BarBarEqualsToken
        ) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
          memoisedByHand.push(`${relative(root, file)}:${line + 1}`);
          break;
        }
        // A function between the import and the assignment makes it lazy, not kept.
        if (ts.isFunctionLike(up)) break;
      }
    });
  }
  return { dynamicImports, memoisedByHand };
}

function table(rows: readonly (readonly (string | number)[])[]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          typeof cell === 'number' ? String(cell).padStart(widths[column]!) : cell.padEnd(widths[column]!),
        )
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** Files, each once, with how many times it is named when more than once. */
function places(files: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const file of files) counts.set(file, (counts.get(file) ?? 0) + 1);
  return [...counts].map(([file, count]) => (count > 1 ? `${file} (${count})` : file)).join(' ');
}

function report(root: string): string {
  const wiring = wiringFiles(root).sort((a, b) => a.feature.localeCompare(b.feature));
  const exports = featureExports(root);
  const destinations = destinationSignatures(root);
  const lazy = lazyImports(root);
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  const moreThanOne = destinations.filter((row) => row.signatures > 1);
  const neighbours = rootNeighbours(root);
  return [
    `composition root (${compositionRoot}): ${compositionRootLines(root)} lines; ` +
      `${neighbours.handMadeObjects} neighbour objects made by hand for its roles, ${neighbours.otherArguments} other arguments besides itself`,
    '',
    'wiring files per feature in app_dependencies/ (a file two roles reach counts for neither)',
    table([
      ['feature', 'role', 'entry', 'others', 'total', 'other files'],
      ...wiring.map((row) => [
        row.feature,
        1,
        row.entries.length,
        row.others.length,
        1 + row.entries.length + row.others.length,
        row.others.join(' '),
      ]),
      [
        'all',
        wiring.length,
        sum(wiring.map((row) => row.entries.length)),
        sum(wiring.map((row) => row.others.length)),
        sum(wiring.map((row) => 1 + row.entries.length + row.others.length)),
        '',
      ],
    ]),
    '',
    'feature packages: names their index exports, and how many of them a file outside the package imports',
    table([
      ['package', 'exported', 'used outside'],
      ...exports.map((row) => [row.packageName, row.exported, row.usedOutside]),
      ['all', sum(exports.map((row) => row.exported)), sum(exports.map((row) => row.usedOutside))],
    ]),
    '',
    `destinations: ${destinations.length} in the table, ${destinations.filter((row) => row.oneParameterObject).length} taking one parameter object; ${destinations.length - moreThanOne.length} with one signature`,
    moreThanOne.length === 0
      ? '  (every destination has one signature)'
      : table([
          ['destination', 'signatures', 'written out in'],
          ...moreThanOne.map((row) => [row.destination, row.signatures, places(row.writtenOutIn)]),
        ]),
    '',
    `dynamic imports outside ${lazyHelperFolder}: ${lazy.dynamicImports}; kept by hand (x ??= import(...)): ${lazy.memoisedByHand.length}`,
    ...lazy.memoisedByHand.map((place) => `  ${place}`),
  ].join('\n');
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(report(resolve(process.argv[2] ?? fileURLToPath(new URL('../', import.meta.url)))));
}
