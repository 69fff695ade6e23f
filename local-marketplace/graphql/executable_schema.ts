import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type {
  GraphQLFieldResolver,
  GraphQLScalarLiteralParser,
  GraphQLScalarSerializer,
  GraphQLScalarValueParser,
  GraphQLSchema,
  GraphQLTypeResolver,
} from 'graphql';
import { buildSchema, isAbstractType, isObjectType, isScalarType } from 'graphql';
import type { MarketplaceContext } from '../route_registry';

/** What every resolver receives as its context. */
export interface GraphqlContext {
  readonly marketplace: MarketplaceContext;
  /** Origin of the request, for absolute URLs such as pictures. */
  readonly origin: string;
  readonly headers: Headers;
}

/** Parent and arguments are `never` so resolvers can declare their own types. */
export type GraphqlFieldResolver = GraphQLFieldResolver<never, GraphqlContext, never>;

/** Per type name, a resolver per field; interfaces and unions may give `__resolveType`. */
export type GraphqlResolvers = Record<
  string,
  Record<string, GraphqlFieldResolver | GraphQLTypeResolver<unknown, GraphqlContext>>
>;

/** How a custom scalar of the schema is written, read from variables and read from literals. */
export interface GraphqlScalar {
  readonly serialize: GraphQLScalarSerializer<unknown>;
  readonly parseValue: GraphQLScalarValueParser<unknown>;
  readonly parseLiteral: GraphQLScalarLiteralParser<unknown>;
}

/** Per custom scalar name of the schema, its behaviour. */
export type GraphqlScalars = Record<string, GraphqlScalar>;

// The gateway's schema is the contract the app's generated classes are made from; this server serves it.
const schemaDir = fileURLToPath(new URL('../../contracts/graphql/gateway/', import.meta.url));
const resolverDir = fileURLToPath(new URL('./resolvers/', import.meta.url));

/** The schema files merged in name order, without resolvers. */
export async function loadSchemaDefinition(): Promise<GraphQLSchema> {
  const schemaFiles = (await readdir(schemaDir)).filter((name) => name.endsWith('.graphql')).sort();
  const sources = await Promise.all(schemaFiles.map((name) => readFile(`${schemaDir}${name}`, 'utf8')));
  return buildSchema(sources.map((source, i) => `# ${schemaFiles[i]}\n${source}`).join('\n'));
}

/** The schema files merged in name order, with every resolver file's `resolvers` and `scalars` attached. */
export async function loadExecutableSchema(): Promise<GraphQLSchema> {
  const schema = await loadSchemaDefinition();

  const resolverFiles = (await readdir(resolverDir))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort();
  const owners = new Map<string, string>();
  for (const file of resolverFiles) {
    const module = (await import(pathToFileURL(`${resolverDir}${file}`).href)) as {
      resolvers?: GraphqlResolvers;
      scalars?: GraphqlScalars;
    };
    if (!module.resolvers && !module.scalars) {
      throw new Error(`GraphQL resolver file ${file} exports neither "resolvers" nor "scalars"`);
    }
    for (const [name, scalar] of Object.entries(module.scalars ?? {}))
      attachScalar(schema, name, scalar, file);
    for (const [typeName, fields] of Object.entries(module.resolvers ?? {})) {
      for (const [fieldName, resolver] of Object.entries(fields)) {
        const key = `${typeName}.${fieldName}`;
        const owner = owners.get(key);
        if (owner) throw new Error(`GraphQL resolver ${key} is defined in both ${owner} and ${file}`);
        owners.set(key, file);
        attach(schema, typeName, fieldName, resolver, file);
      }
    }
  }
  return schema;
}

function attachScalar(schema: GraphQLSchema, name: string, scalar: GraphqlScalar, file: string): void {
  const type = schema.getType(name);
  if (!isScalarType(type))
    throw new Error(`GraphQL scalar ${name} in ${file} matches no scalar of the schema`);
  type.serialize = scalar.serialize;
  type.parseValue = scalar.parseValue;
  type.parseLiteral = scalar.parseLiteral;
}

function attach(
  schema: GraphQLSchema,
  typeName: string,
  fieldName: string,
  resolver: GraphqlFieldResolver | GraphQLTypeResolver<unknown, GraphqlContext>,
  file: string,
): void {
  const type = schema.getType(typeName);
  if (fieldName === '__resolveType' && isAbstractType(type)) {
    type.resolveType = resolver as GraphQLTypeResolver<unknown, GraphqlContext>;
    return;
  }
  const field = isObjectType(type) ? type.getFields()[fieldName] : undefined;
  if (!field)
    throw new Error(`GraphQL resolver ${typeName}.${fieldName} in ${file} matches no field of the schema`);
  field.resolve = resolver as GraphQLFieldResolver<unknown, unknown>;
}
