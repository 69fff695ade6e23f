// An ESLint rule: a package or platform layer that reads a file by address (`new URL('../x',
// import.meta.url)`) reads only its own files. The boundary check sees imports, not addresses.
import { dirname, relative, resolve, sep } from 'node:path';

const packageFolder = /^(packages\/[^/]+\/[^/]+|platform\/[^/]+)\//;

/** The fixed start of an address: the whole literal, or a template's text up to its first `${`. */
function fixedStart(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return { text: node.value, whole: true };
  if (node?.type === 'TemplateLiteral') {
    return { text: node.quasis[0]?.value.cooked ?? '', whole: node.expressions.length === 0 };
  }
  return undefined;
}

const isImportMetaUrl = (node) =>
  node?.type === 'MemberExpression' && node.object.type === 'MetaProperty' && node.property.name === 'url';

/** @type {import('eslint').Rule.RuleModule} */
export const noReachingOutOfPackage = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      reach:
        "'{{address}}' leaves {{folder}}: use what the other package exports (its index.ts, or its testing.ts from a test).",
    },
  },
  create(context) {
    const file = relative(context.cwd, context.filename).split(sep).join('/');
    const folder = packageFolder.exec(file)?.[1];
    if (folder === undefined) return {};
    const root = resolve(context.cwd, folder);
    return {
      NewExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'URL') return;
        const [address, base] = node.arguments;
        const start = fixedStart(address);
        if (start === undefined || !start.text.startsWith('.') || !isImportMetaUrl(base)) return;
        // Only the part before a `${` is known; its folder is what the address surely reaches.
        const known = start.whole ? start.text : start.text.slice(0, start.text.lastIndexOf('/') + 1);
        const target = resolve(dirname(context.filename), known);
        if (target === root || target.startsWith(`${root}${sep}`)) return;
        context.report({ node: address, messageId: 'reach', data: { address: start.text, folder } });
      },
    };
  },
};
