/*
 * Runs GraphQL requests against the shop's schema. A request is parsed, validated, given a store
 * and only then executed, and a failure at any of the first three steps ends it with an errors
 * list. The resolvers receive the live state, seed, caller's auth, store and base URL through the
 * context value.
 */
import { execute, GraphQLError, parse, validate, type DocumentNode } from 'graphql';
import { rootValue, schema, type GraphQLContext } from '../graphql/schema';
import type { Router } from '../router';
import type { Context, HandlerResult } from '../types';

function errors(list: readonly GraphQLError[]): HandlerResult {
  return { body: { errors: list.map((e) => e.toJSON()) } };
}

function storeFromHeader(ctx: Context): GraphQLContext['store'] | undefined {
  const raw = ctx.headers.store;
  // A repeated header arrives as an array, of which the first value is used.
  const code = (Array.isArray(raw) ? raw[0] : raw)?.trim() ?? '';
  if (code === '' || code === 'default') return ctx.store;
  // An inactive store, or the one with id 0, is treated like an unknown code.
  return ctx.seed.storeViews.find((s) => s.code === code && s.is_active === 1 && s.id !== 0);
}

export function register(router: Router): void {
  router.post('/graphql', async (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
    const source = typeof body.query === 'string' ? body.query : '';
    const variables =
      body.variables && typeof body.variables === 'object'
        ? (body.variables as Record<string, unknown>)
        : undefined;
    const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;

    let document: DocumentNode;
    try {
      document = parse(source);
    } catch (e) {
      return errors([e instanceof GraphQLError ? e : new GraphQLError(String(e))]);
    }
    // execute expects a document already validated against the schema, so this step must come
    // first.
    const invalid = validate(schema, document);
    if (invalid.length > 0) return errors(invalid);

    const store = storeFromHeader(ctx);
    if (!store) return errors([new GraphQLError('Requested store is not found')]);

    const baseUrl = `http://${ctx.headers.host ?? '127.0.0.1'}/`;
    const contextValue: GraphQLContext = { state: ctx.state, seed: ctx.seed, auth: ctx.auth, store, baseUrl };
    const result = await execute({
      schema,
      document,
      rootValue,
      contextValue,
      variableValues: variables,
      operationName,
    });
    // Errors and data can appear together when only some fields fail. A null data is still sent;
    // only undefined is left out.
    return {
      body: {
        ...(result.errors ? { errors: result.errors.map((e) => e.toJSON()) } : {}),
        ...(result.data !== undefined ? { data: result.data } : {}),
      },
    };
  });
}
