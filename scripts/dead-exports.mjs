// Lists what src/ exports that no code outside the tests uses: exported functions, classes,
// constants and types, and the static members of exported classes and the properties of
// exported object constants without a declared type (`DateUtils.x`, `Connectivity.y`; a typed
// one, such as a seam or a library's config, is read through its type). A use is any reference
// outside its own declaration, in src/, backend/, e2e/ or scripts/, test files excepted. What
// the router reads from src/app (default exports, ErrorBoundary, unstable_settings) counts as
// used; a platform file's .web/.native twin shares the base file's uses.
// Usage: node scripts/dead-exports.mjs   (prints the dead ones and their count)
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
const configPath = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
const program = ts.createProgram(parsed.fileNames, parsed.options);
const checker = program.getTypeChecker();

const relative = (file) => path.relative(root, file).split(path.sep).join('/');
const isTest = (file) =>
  /\.test\.(ts|tsx|mjs)$/.test(file) || file.startsWith('src/testing/') || file.includes('__');
const ownFiles = program
  .getSourceFiles()
  .filter((sf) => !sf.isDeclarationFile && !relative(sf.fileName).startsWith('node_modules/'));
const candidates = ownFiles.filter((sf) => {
  const file = relative(sf.fileName);
  return (
    file.startsWith('src/') && !isTest(file) && !/\.(web|native|android|ios)\.tsx?$/.test(file)
  );
});
const users = ownFiles.filter((sf) => !isTest(relative(sf.fileName)));

const ROUTER_EXPORTS = new Set([
  'redirectSystemPath',
  'default',
  'ErrorBoundary',
  'unstable_settings',
  'generateStaticParams',
]);

/** The symbol a reference resolves to, through imports and re-exports. */
function resolved(symbol) {
  let current = symbol;
  while (current && current.flags & ts.SymbolFlags.Alias)
    current = checker.getAliasedSymbol(current);
  return current;
}

// Every declaration that some non-test code refers to, with the names that refer to it. Keyed
// by declaration, since a property read through a type may come back as a symbol of its own.
const references = new Map();
const refer = (symbol, node) => {
  for (const declaration of resolved(symbol)?.declarations ?? []) {
    references.set(declaration, [...(references.get(declaration) ?? []), node]);
  }
};
for (const sf of users) {
  const visit = (node) => {
    if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) {
      const symbol = checker.getSymbolAtLocation(node);
      if (symbol) refer(symbol, node);
      // `({ a }) =>` over a module from import() reaches the module's export.
      if (ts.isBindingElement(node.parent) && ts.isObjectBindingPattern(node.parent.parent)) {
        const name = (node.parent.propertyName ?? node.parent.name).getText(sf);
        const property = checker.getTypeAtLocation(node.parent.parent).getProperty(name);
        if (property) refer(property, node);
      }
      // `{ a }` shorthand reaches the value named too.
      if (ts.isShorthandPropertyAssignment(node.parent)) {
        const value = checker.getShorthandAssignmentValueSymbol(node.parent);
        if (value) refer(value, node);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

/** Whether a name outside the symbol's own declarations refers to it. */
function usedOutsideDeclaration(symbol) {
  const declarations = symbol.declarations ?? [];
  return declarations.some((declaration) =>
    (references.get(declaration) ?? []).some(
      (node) => ts.getNameOfDeclaration(declaration) !== node,
    ),
  );
}

const dead = [];
for (const sf of candidates) {
  const file = relative(sf.fileName);
  const moduleSymbol = checker.getSymbolAtLocation(sf);
  if (!moduleSymbol) continue;
  for (const exported of checker.getExportsOfModule(moduleSymbol)) {
    if (file.startsWith('src/app/') && ROUTER_EXPORTS.has(exported.name)) continue;
    const symbol = resolved(exported);
    if (!symbol?.declarations?.some((d) => d.getSourceFile() === sf)) continue;
    if (!usedOutsideDeclaration(symbol)) {
      dead.push(`${file}: ${exported.name}`);
      continue;
    }
    // Members of an exported class (static) or object constant.
    for (const declaration of symbol.declarations) {
      let members = [];
      if (ts.isClassDeclaration(declaration)) {
        members = declaration.members.filter(
          (m) => m.name && ts.getCombinedModifierFlags(m) & ts.ModifierFlags.Static,
        );
      } else if (
        ts.isVariableDeclaration(declaration) &&
        !declaration.type &&
        declaration.initializer &&
        ts.isObjectLiteralExpression(declaration.initializer)
      ) {
        members = declaration.initializer.properties.filter((p) => p.name);
      }
      for (const member of members) {
        const memberSymbol = checker.getSymbolAtLocation(member.name);
        if (memberSymbol && !usedOutsideDeclaration(memberSymbol)) {
          dead.push(`${file}: ${exported.name}.${member.name.getText(sf)}`);
        }
      }
    }
  }
}

for (const line of dead.sort()) console.log(line);
console.log(`${dead.length} exports no code outside the tests uses`);
